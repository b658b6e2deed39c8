/*
 * Checks that a setter dispatches its change event once when the value really changes and stays
 * silent when it is given the value already held. Each table entry goes through the generic
 * helper, which hides the object and value types behind a plain run function returning a number.
 * The parameterised test at the end runs every entry and expects exactly 1. Events are counted
 * synchronously, so a notification delivered in a later task would not be seen.
 */
import { describe, expect, it } from "vitest";
import type { EventDispatcher } from "../../foundation/event-dispatcher";
import { TextChoiceModel } from "./content/choice-model";
import { DragChain } from "./content/drag-drop-content";
import { RectangleHotspotArea } from "./content/hotspot-content";
import { FinishAction } from "./document/finish-action";
import { SlidePictureModel } from "./media/slide-picture-model";
import { PictureObject } from "./objects/picture-object";
import { ShapeObject } from "./objects/shape-object";
import { ShapeStyle } from "./objects/shape-style";
import { EvaluationSettings, HotspotSettings, WordBankSettings } from "./settings/question-records";
import { ScoreDisplaySettings } from "./settings/skin-settings";
import { TimerSetting } from "./settings/timer-setting";
import { QuestionAnimation } from "./slide/question-animation";
import { TextModel } from "./text/text-model";

const image = { src: "a.png", width: 1, height: 1 };

/**
 * The object and value types stay out of this interface, so entries for unrelated models can share
 * one array.
 */
interface Row {
  readonly name: string;
  /** Makes the object, sets its current value and then the new value twice, and counts the events. */
  run(): number;
}

/**
 * The current argument must equal the value a newly made object already holds, because the first
 * set is expected to be silent. The next argument must differ from it, or no event would ever be
 * counted.
 */
function row<T, V>(
  name: string,
  make: () => T,
  set: (object: T, value: V) => void,
  current: V,
  next: V,
  event: (object: T) => EventDispatcher,
): Row {
  return {
    name,
    // For the timer entry, setting 60 leaves the count at 0, the first 30 raises it to 1 and the
    // second 30 leaves it there, so the result is 1. A setter that never dispatches gives 0, and
    // one that dispatches without comparing is caught earlier with -1.
    run() {
      const object = make();
      let count = 0;
      // Attached after the object is made, so events raised during construction don't count.
      event(object).addHandler(() => count++);
      set(object, current);
      // The value -1 can't be a real count, so a failure here reads differently from a missing or
      // repeated event later.
      if (count !== 0) return -1;
      set(object, next);
      // The repeat shows that the comparison uses the newly stored value and not just the initial
      // one.
      set(object, next);
      return count;
    },
  };
}

/**
 * To cover another setter, add an entry with its initial value, a different value and the event it
 * dispatches.
 */
const setters: Row[] = [
  row(
    "SolidFill.setColor",
    () => new ShapeStyle().background().solidFillStyle(),
    (o, v: number) => o.setColor(v),
    0x6497d5,
    1,
    (o) => o.changedEvent,
  ),
  row(
    "StrokeStyle.setType",
    () => new ShapeStyle().strokeStyle(),
    (o, v: "solid" | "none") => o.setType(v),
    "solid",
    "none",
    (o) => o.changedEvent,
  ),
  row(
    "TextFrameSettings.setMarginTop",
    () => new ShapeStyle().textFrame(),
    (o, v: number) => o.setMarginTop(v),
    0,
    4,
    (o) => o.changedEvent,
  ),
  row(
    "ShapeObject.setShapeType",
    () => new ShapeObject(new ShapeStyle()),
    (o, v: string) => o.setShapeType(v),
    "",
    "ellipse",
    (o) => o.shapeTypeChangedEvent,
  ),
  row(
    "PictureObject.setZoomable",
    () => new PictureObject(image),
    (o, v: boolean) => o.setZoomable(v),
    false,
    true,
    (o) => o.zoomableChangedEvent,
  ),
  row(
    "ChoiceModel.setScore",
    () => new TextChoiceModel(),
    (o, v: number) => o.setScore(v),
    0,
    3,
    (o) => o.changedEvent,
  ),
  row(
    "ChoiceModel.setBranchAction",
    () => new TextChoiceModel(),
    (o, v: string) => o.setBranchAction(v),
    "next",
    "finish",
    (o) => o.changedEvent,
  ),
  row(
    "SlidePictureModel.setAltText",
    () => new SlidePictureModel(image),
    (o, v: string) => o.setAltText(v),
    "",
    "Map",
    (o) => o.changedEvent,
  ),
  row(
    "TimerSetting.setValue",
    () => new TimerSetting(),
    (o, v: number) => o.setValue(v),
    60,
    30,
    (o) => o.changedEvent,
  ),
  row(
    "EvaluationSettings.setPoints",
    () => new EvaluationSettings(),
    (o, v: number) => o.setPoints(v),
    10,
    5,
    (o) => o.changedEvent,
  ),
  row(
    "HotspotSettings.setAllowReset",
    () => new HotspotSettings(),
    (o, v: boolean) => o.setAllowReset(v),
    false,
    true,
    (o) => o.allowResetChangedEvent,
  ),
  row(
    "WordBankSettings.setAnswerResetMode",
    () => new WordBankSettings(),
    (o, v: "reset" | "none") => o.setAnswerResetMode(v),
    "none",
    "reset",
    (o) => o.changedEvent,
  ),
  row(
    "ScoreDisplaySettings.setShowQuizScore",
    () => new ScoreDisplaySettings(),
    (o, v: boolean) => o.setShowQuizScore(v),
    true,
    false,
    (o) => o.changedEvent,
  ),
  row(
    "FinishAction.setTarget",
    () => new FinishAction(),
    (o, v: string) => o.setTarget(v),
    "_self",
    "_blank",
    (o) => o.changedEvent,
  ),
  row(
    "QuestionAnimation.setDuration",
    () => new QuestionAnimation(),
    (o, v: number) => o.setDuration(v),
    1,
    2,
    (o) => o.changedEvent,
  ),
  row(
    "HotspotArea.setScore",
    () => new RectangleHotspotArea(),
    (o, v: number) => o.setScore(v),
    0,
    2,
    (o) => o.changedEvent,
  ),
  row(
    "DragChain.setScore",
    () => new DragChain(),
    (o, v: number) => o.setScore(v),
    0,
    5,
    (o) => o.changedEvent,
  ),
  row(
    "TextModel.setText",
    () => new TextModel("a"),
    (o, v: string) => o.setText(v),
    "a",
    "b",
    (o) => o.textChangedEvent,
  ),
];

describe("comparing setters", () => {
  // Pairing each entry with its name lets the %s in the title print the name, while the entry
  // itself arrives as the second argument.
  it.each(setters.map((setter) => [setter.name, setter] as const))(
    "%s fires once for a change and not for the same value",
    (_name, setter) => {
      expect(setter.run()).toBe(1);
    },
  );
});
