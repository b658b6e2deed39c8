/*
 * Checks the slide model together with its settings, layout and fonts, using real objects and
 * counting calls of mock handlers. The first group covers when the settings announce a change and
 * how the free functions choose. The second runs on fake timers, since the layout and media events
 * are delivered by a scheduled batch and not within the setter call. The last follows the question
 * font from the description to the style set and to the failed assertion when both are missing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAssertionHandler } from "../../../foundation/assertion";
import { StyleSet } from "../document/style-set";
import { ShapeObject } from "../objects/shape-object";
import { ShapeStyle } from "../objects/shape-style";
import { TimerSetting } from "../settings/timer-setting";
import { FormattedTextRange } from "../text/formatted-text-range";
import { TextFormat } from "../text/text-format";
import { FontSettings } from "./font-settings";
import { QuestionSettings, feedbackMode, isJumpAction, type ResultKey } from "./question-settings";
import { QuizSlideModel } from "./quiz-slide-model";

describe("question settings", () => {
  // Each row gives the setter, the value a new instance already holds and a different one. Setting
  // the different value twice must still count as one change.
  it.each([
    ["setAttempts", (s: QuestionSettings, v: number) => s.setAttempts(v), 1, 3],
    ["setAnswerColumns", (s: QuestionSettings, v: number) => s.setAnswerColumns(v), 1, 2],
  ] as const)("%s fires modifiedEvent only on a change", (_name, set, same, other) => {
    const settings = new QuestionSettings();
    const modified = vi.fn();
    settings.modifiedEvent.addHandler(modified);
    set(settings, same);
    expect(modified).not.toHaveBeenCalled();
    set(settings, other);
    set(settings, other);
    expect(modified).toHaveBeenCalledTimes(1);
  });

  it("fires modified for shuffle even when unchanged, and follows a set timer", () => {
    const settings = new QuestionSettings();
    const modified = vi.fn();
    settings.modifiedEvent.addHandler(modified);
    // The flag starts as false, so this call changes nothing and still has to be announced.
    settings.setShuffleAnswers(false);
    expect(modified).toHaveBeenCalledTimes(1);
    const timer = new TimerSetting();
    settings.setTimer(timer);
    timer.enable(true);
    // Repeating the same state must add nothing, otherwise the total below would be more than
    // five: one from the shuffle call, one for the new timer, two for the first enable and one for
    // the value.
    timer.enable(true);
    timer.setValue(30);
    // one for the new record, two for enabling (change and enabled-change), one for the value
    expect(modified).toHaveBeenCalledTimes(5);
  });

  // The rows pair "next" with "attempt" and with "correct" to show that the key decides, and the
  // spread adds "none" for each of the five keys, where the result is false.
  it.each([
    ["next", "attempt", true],
    ["next", "correct", false],
    ["finish", "incorrect", true],
    ["slide-7", "partially", true],
    ...(["correct", "incorrect", "attempt", "answered", "partially"] as const).map((key) => ["none", key, false] as const),
  ] as const)("isJumpAction(%s, %s) is %s", (action, key, expected) => {
    expect(isJumpAction(action, key as ResultKey)).toBe(expected);
  });

  it("uses the unscored feedback mode on a slide that is not scored", () => {
    const settings = new QuestionSettings();
    // The arguments are the scored mode and then the unscored one, so swapping them would reverse
    // both expectations.
    settings.setFeedbackModes("byAnswer", "byQuestion");
    expect(feedbackMode(settings)).toBe("byQuestion");
    settings.setScored(true);
    expect(feedbackMode(settings)).toBe("byAnswer");
  });
});

describe("slide layout batching", () => {
  // Timers have to be faked before a slide is built and changed, so that the batch is scheduled on
  // the fake clock and runAllTimers can deliver it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("gives one changedEvent after a burst of object changes, and none after dispose", () => {
    const slide = new QuizSlideModel("s1", "MultipleChoice", undefined);
    const changed = vi.fn();
    slide.layout().changedEvent.addHandler(changed);
    const shape = new ShapeObject(new ShapeStyle(), "a");
    slide.layout().objects().addObject(shape);
    shape.setRect({ x: 1, y: 2, width: 3, height: 4 });
    shape.setShapeType("ellipse");
    shape.style().strokeStyle().setSize(4);
    // Adding the object, moving it, changing its shape and its stroke have all requested a
    // notification by now, yet nothing is delivered until the timers run.
    expect(changed).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(changed).toHaveBeenCalledTimes(1);
    // a replaced text alone does not count as a change of the drawing
    shape.setFormattedText(new FormattedTextRange("<p>x</p>"));
    vi.runAllTimers();
    expect(changed).toHaveBeenCalledTimes(1);
    shape.setRect({ x: 5, y: 2, width: 3, height: 4 });
    // The rectangle change just before leaves a notification pending; disposing the slide has to
    // cancel it, so the count stays at one.
    slide.dispose();
    vi.runAllTimers();
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it("batches the media settings' changes too", () => {
    const slide = new QuizSlideModel("s1", "Essay", undefined);
    const changed = vi.fn();
    slide.media().changedEvent.addHandler(changed);
    // The image starts as undefined, so this call returns before it requests a batch. That is why
    // the timer count is zero and no event follows.
    slide.media().setImage(undefined);
    expect(vi.getTimerCount()).toBe(0);
    vi.runAllTimers();
    expect(changed).not.toHaveBeenCalled();
  });
});

describe("question font", () => {
  it("comes from the description's start format, else from the style set", () => {
    const slide = new QuizSlideModel("s", "Essay", undefined);
    slide.layout().setStyleSet(new StyleSet("main", undefined, new FontSettings({ fontFamily: "Lora", size: 20 })));
    const copy = slide.questionFont();
    expect(copy).toMatchObject({ fontFamily: "Lora", size: 20 });
    // Writing to the returned font must not reach the style set, which the next call proves by
    // still reading 20.
    copy.size = 99;
    expect(slide.questionFont().size).toBe(20);
    slide.setDescription(new FormattedTextRange("<p>Q</p>", [], ["Q"], new TextFormat({ bold: true, size: 14 })));
    expect(slide.questionFont()).toMatchObject({ bold: true, size: 14 });
    // The layout asks its slide for the question font, so the description's format wins there as
    // well.
    expect(slide.layout().questionFont()).toMatchObject({ bold: true, size: 14 });
  });

  it("reports misuse without a description and a style set", () => {
    const reported: string[] = [];
    // With a handler set, the failed assertion is collected and the call goes on to return a
    // default font.
    setAssertionHandler((message) => reported.push(message));
    try {
      new QuizSlideModel("s", "Essay", undefined).questionFont();
    } finally {
      // Cleared in a finally block so that the handler does not stay in place for later tests,
      // even if the call throws.
      setAssertionHandler(undefined);
    }
    expect(reported).toEqual(["a slide without a description needs a style set for its question font"]);
  });
});
