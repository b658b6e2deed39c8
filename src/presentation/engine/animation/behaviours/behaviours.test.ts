/*
 * Checks behaviour records from end to end: a record in short-key form is loaded into an action,
 * the action is evaluated on a frame, and a reader picks one value out of the object's state. Most
 * tests share the load helper, which initialises a loader for one fixed object and a 2000 ms
 * effect, and stateAt, which evaluates on a fresh frame with known starting values. The rest cover
 * reversing, rewinding, late starts, refused records and which behaviours need the separately
 * loaded chunk. The last test swaps the shared chunk loader and has to put it back.
 */
import { describe, expect, it } from "vitest";
import { keySchema } from "../../data/key-schema";
import type { RawRecord } from "../../model/content-slide-data";
import { TimedAnimationEffect, type AnimationAction } from "../actions/animation-action";
import { AnimationFrame } from "../actions/animation-frame";
import { ReverseAction } from "../actions/reverse-action";
import { SequentialAction } from "../actions/sequential-action";
import { WaitAction } from "../actions/wait-action";
import { AnimatedObject } from "../content/animated-object";
import { AnimationColor } from "../values/animation-color";
import { ColorAnimationValue } from "../values/color-animation-value";
import { CssPropertiesAnimationValue } from "../values/css-properties-animation-value";
import { FilterValue } from "../values/filter-value";
import { MoveValue } from "../values/additive-animation-value";
import type { ObjectState } from "../values/object-state";
import { OpacityValue } from "../values/opacity-value";
import { CodeChunkLoader, replaceCodeChunks } from "../../loading/code-chunks";
import { behaviorNeedsChunk, createBehaviorLoader } from "./create-behavior-loader";
import { MoveLoader } from "./chunks/behaviour-loaders";

/**
 * Schema entries serve as computed keys through their string form and still carry nested entries,
 * so K.timing is a key and K.timing.start a key inside that record.
 */
const K = keySchema.presentation.slides.content.mainSteps.effects.behaviors;
const ID = "spr1_a";
/**
 * Left and top equal the moveX and moveY amounts that stateAt puts in the frame, so the box and
 * the starting state agree.
 */
const OBJECT = new AnimatedObject(ID, { left: 10, top: 20, width: 100, height: 50 });
const EFFECT = 2000;

/**
 * The entry for the type is both a key and a table of codes; the members that serve the entry
 * itself are taken out, which leaves the behaviour kinds.
 */
type Kind = Exclude<keyof typeof K.type, "_" | "toString" | "valueOf">;

function load(kind: Kind, fields: RawRecord, timing: RawRecord = {}): AnimationAction {
  const loader = createBehaviorLoader(String(K.type[kind]), K);
  loader.init(K, OBJECT, EFFECT, 3);
  // The fields are spread last, so a timing member among them replaces the timing argument. The
  // chunk test at the end passes reverse and rewind in this way.
  return loader.load({ [K.type]: String(K.type[kind]), [K.timing]: timing, ...fields });
}

/** The object's state after one evaluation, from x = 10, y = 20 and an initial font size and text colour. */
function stateAt(action: AnimationAction, time: number | "end"): ObjectState {
  const frame = new AnimationFrame();
  frame.begin();
  // These values are what a behaviour without a "from" starts at: a move to 210 begins at 10 and
  // stands at 110 halfway, and a font size to 24 begins at 12px and reads 18px.
  frame.append(ID, "moveX", new MoveValue(10, true));
  frame.append(ID, "moveY", new MoveValue(20, true));
  frame.append(ID, "cssTextProperties", CssPropertiesAnimationValue.single("font-size", "12px"));
  frame.append(ID, "textColor", new ColorAnimationValue(AnimationColor.create("rgb", [0, 0, 0]), 0, true));
  if (time === "end") {
    // The end is reached by completing, which takes no time, just as a sequence treats an action
    // that ended before the time asked for.
    action.completeForward(frame, 0);
  } else {
    action.playForward(time, frame, 0);
  }
  return frame.stateOf(ID);
}

const read: Record<string, (state: ObjectState) => unknown> = {
  // NaN is close to no number, so a move that is missing from the state fails the comparison
  // instead of passing as 0.
  x: (s) => s.amount("moveX", NaN),
  y: (s) => s.amount("moveY", NaN),
  rotation: (s) => s.amount("rotation", 0),
  scaleX: (s) => s.amount("scaleX", 1),
  scaleY: (s) => s.amount("scaleY", 1),
  flipX: (s) => s.amount("flipX", 1),
  flipY: (s) => s.amount("flipY", 1),
  shear: (s) => s.amount("shear", 0),
  // This reader and the one for filters look at the same slot of the state. Each answers with a
  // word when the slot is empty or holds the other kind, so a mix-up shows in the failure message.
  opacity: (s) => {
    const f = s.filter();
    return f instanceof OpacityValue ? f.alpha : f === null ? "none" : "filter";
  },
  filter: (s) => {
    const f = s.filter();
    return f instanceof FilterValue ? f.progress : f === null ? "none" : "opacity";
  },
  visible: (s) => s.visible,
  css: (s) => s.cssProperties()?.get("border-color") ?? "none",
  fontSize: (s) => s.cssTextProperties()?.get("font-size"),
  textColor: (s) => String(s.color("textColor")?.color),
};

const red = { [K.toColor.model]: "rgb", [K.toColor.components]: [255, 0, 0] };
/**
 * The two values are the end point of the segment; a third one, used in the refusal cases, is the
 * progress at which it is reached.
 */
const line = (x: number, y: number) => ({ [K.path.segment]: String(K.path.segment.lineTo), [K.path.values]: [x, y] });

describe("behaviour kinds", () => {
  // With an effect of 2000 ms, time 500 is a quarter of the way and 1000 is half. A moveY from 0
  // to 200 gives 50 at 500, or 70 when relative, because the starting 20 is added. Function values
  // come as pairs of progress and amount, so 0.25 lies halfway between 0 and 100. Angles are given
  // in degrees but read as radians, and shear as a tangent, so 45 gives 1. The motion path has two
  // sides of 100 each: at 1500 it is halfway up the second, y = 20 + 50.
  it.each([
    ["moveX", { [K.by]: 100 }, 1000, "x", 60],
    ["moveX", { [K.by]: 100 }, "end", "x", 110],
    ["moveY", { [K.from]: 0, [K.to]: 200 }, 500, "y", 50],
    ["moveY", { [K.from]: 0, [K.to]: 200, [K.relative]: true }, 500, "y", 70],
    ["moveX", { [K.function]: [0, 0, 0.5, 100, 1, 0], [K.relative]: true }, 1000, "x", 110],
    ["moveX", { [K.function]: [0, 0, 0.5, 100, 1, 0] }, 500, "x", 50],
    ["moveX", { [K.to]: 210 }, 1000, "x", 110],
    ["rotation", { [K.by]: 90 }, 1000, "rotation", Math.PI / 4],
    ["rotation", { [K.from]: 90, [K.to]: 180 }, 0, "rotation", Math.PI / 2],
    ["rotation", { [K.to]: 180 }, 1000, "rotation", Math.PI / 2],
    ["opacity", { [K.to]: 0 }, 500, "opacity", 0.75],
    ["opacity", { [K.from]: 0.2, [K.to]: 1 }, 1000, "opacity", 0.6],
    ["filter", { [K.filterEffect]: { [K.filterEffect.type]: "wipe" } }, 500, "filter", 0.25],
    ["filter", { [K.filterEffect]: { [K.filterEffect.type]: "wipe" } }, "end", "filter", "none"],
    ["visibility", { [K.visible]: false }, 0, "visible", false],
    ["setProperty", { [K.property]: "border-color", [K.value]: "red" }, 0, "css", "red"],
    ["fontSize", { [K.from]: 10, [K.to]: 20 }, 1000, "fontSize", "15px"],
    ["fontSize", { [K.to]: 24 }, 1000, "fontSize", "18px"],
    ["color", { [K.toColor]: red }, 1000, "textColor", "rgb(128, 0, 0)"],
    ["color", { [K.toColor]: red, [K.fromColor]: { [K.fromColor.components]: [0, 0, 255] } }, 500, "textColor", "rgb(64, 0, 191)"],
    ["motionPath", { [K.path]: [line(100, 0), line(100, 100)] }, 1000, "x", 110],
    ["motionPath", { [K.path]: [line(100, 0), line(100, 100)] }, 1500, "y", 70],
    ["scaleX", { [K.by]: 2 }, 1000, "scaleX", 1.5],
    ["scaleY", { [K.from]: 1, [K.to]: 0 }, 1000, "scaleY", 0.5],
    ["scale", { [K.to]: 3 }, 1000, "scaleY", 2],
    ["scale", { [K.function]: [0, 1, 1, 2] }, 1000, "scaleX", 1.5],
    ["shear", { [K.by]: 45 }, "end", "shear", 1],
    ["shear", { [K.from]: 0, [K.to]: -45 }, 2000, "shear", -1],
    ["flip", {}, 1000, "flipX", 0],
    ["flip", { [K.axis]: String(K.axis.vertical) }, "end", "flipY", -1],
  ] as const)("%s %j at %s gives %s = %s", (kind, fields, time, key, expected) => {
    const value = (read[key] as (s: ObjectState) => unknown)(stateAt(load(kind, fields), time));
    // Numbers are compared with a tolerance, since easing and trigonometry leave rounding errors;
    // words and booleans must match exactly.
    if (typeof expected === "number") {
      expect(value).toBeCloseTo(expected);
    } else {
      expect(value).toBe(expected);
    }
  });

  // A start share of 0.5 waits 1000 ms and leaves 1000 ms for the move. At 1000 the wait is at its
  // end and the move at its start, so x is still 10; at 1500 the move is halfway, 10 + 50. With a
  // duration share of 0.25 and no start, the move lasts 500 ms and gets no wait.
  it("waits for a behaviour's start share of the effect, then runs to the effect's end", () => {
    const action = load("moveX", { [K.by]: 100 }, { [K.timing.start]: 0.5 });
    expect(action).toBeInstanceOf(SequentialAction);
    const [wait] = (action as SequentialAction).actions;
    expect(wait).toBeInstanceOf(WaitAction);
    expect(wait?.duration).toBe(1000);
    expect(action.duration).toBe(2000);
    expect(read.x?.(stateAt(action, 1000))).toBe(10);
    expect(read.x?.(stateAt(action, 1500))).toBeCloseTo(60);
    const short = load("moveX", { [K.by]: 100 }, { [K.timing.duration]: 0.25 });
    expect(short.duration).toBe(500);
  });

  it("reverses a property behaviour through its easing and wraps any other in a reverse action", () => {
    const moved = load("moveX", { [K.from]: 0, [K.to]: 100 }, { [K.timing.reverse]: true });
    expect(moved).toBeInstanceOf(TimedAnimationEffect);
    expect(moved).not.toBeInstanceOf(ReverseAction);
    // A quarter of the way forwards is read as three quarters of the way through the move from 0
    // to 100, hence 75.
    expect(read.x?.(stateAt(moved, 500))).toBeCloseTo(75);
    const hidden = load("visibility", { [K.visible]: false }, { [K.timing.reverse]: true });
    expect(hidden).toBeInstanceOf(ReverseAction);
    // Playing the reversed action forwards runs the hiding backwards, which leaves the object
    // visible.
    expect(read.visible?.(stateAt(hidden, 0))).toBe(true);
  });

  it.each([
    ["moveX", { [K.by]: 100 }, "x"],
    ["rotation", { [K.by]: 90 }, "rotation"],
    ["opacity", { [K.to]: 0 }, "opacity"],
    ["visibility", { [K.visible]: false }, "visible"],
    ["setProperty", { [K.property]: "border-color", [K.value]: "red" }, "css"],
    ["fontSize", { [K.to]: 30 }, "fontSize"],
    ["color", { [K.toColor]: red }, "textColor"],
    ["motionPath", { [K.path]: [line(50, 50)] }, "y"],
    ["scale", { [K.by]: 3 }, "scaleX"],
    ["shear", { [K.by]: 30 }, "shear"],
    ["flip", {}, "flipX"],
  ] as const)("rewinds %s once it has played", (kind, fields, key) => {
    const reader = read[key] as (s: ObjectState) => unknown;
    // A wait of no length changes nothing, so this reads the starting state to compare with.
    const untouched = reader(stateAt(new WaitAction(0), "end"));
    const action = load(kind, fields, { [K.timing.rewind]: true });
    // An action without duration is taken back at the very moment it applies, so there is no time
    // at which its effect could be seen.
    if (action.duration > 0) {
      expect(reader(stateAt(action, 1000))).not.toEqual(untouched);
    }
    expect(reader(stateAt(action, "end"))).toEqual(untouched);
  });

  it("plays a move by 100 forwards to +100 and backwards back to where it began", () => {
    const action = load("moveX", { [K.by]: 100 });
    const frame = new AnimationFrame();
    frame.begin();
    action.completeForward(frame, 0);
    // Time played backwards counts from the end, so 0 still shows the full move. This frame has no
    // starting values, so x is 100 rather than 110.
    action.playBackward(0, frame, 1);
    expect(frame.stateOf(ID).amount("moveX", 0)).toBeCloseTo(100);
    frame.begin();
    action.completeForward(frame, 0);
    action.completeBackward(frame, 1);
    expect(frame.stateOf(ID).amount("moveX", 0)).toBeCloseTo(0);
  });

  // Without a "from", both behaviours need the object's present value to start at, and this frame
  // holds none.
  it("writes nothing from a to-builder while the object has no present state", () => {
    const frame = new AnimationFrame();
    frame.begin();
    load("opacity", { [K.to]: 0 }).playForward(500, frame, 0);
    load("moveX", { [K.to]: 5 }).playForward(500, frame, 0);
    expect(frame.presentState(ID)).toBeNull();
  });

  // Each case is a function, so the error is thrown inside the expectation. The load cases fail
  // while the action is being built, before any frame is involved. The two cases before init
  // create the loader directly, because the load helper would initialise it.
  it.each([
    ["an unknown type", () => createBehaviorLoader("zz", K), "unknown behavior"],
    ["a loader used before init", () => new MoveLoader("moveX").load({}), "BehaviorLoader isn't initialized"],
    ["a target asked before init", () => new MoveLoader("moveX").targetId, "BehaviorLoader isn't initialized"],
    ["a move without any amount", () => load("moveX", {}), 'the moveX behavior needs "to"'],
    [
      "a filter of an unknown effect",
      () => load("filter", { [K.filterEffect]: { [K.filterEffect.type]: "spin" } }),
      'unknown filter effect "spin"',
    ],
    ["a colour in an unknown model", () => load("color", { [K.toColor]: red, [K.colorModel]: "cmyk" }), 'unknown color model "cmyk"'],
    [
      "a path segment with too few values",
      () => load("motionPath", { [K.path]: [{ [K.path.segment]: "l", [K.path.values]: [1] }] }),
      "a motion path segment needs",
    ],
    [
      "path progress that falls",
      () =>
        load("motionPath", {
          [K.path]: [
            { [K.path.segment]: "l", [K.path.values]: [1, 1, 0.6] },
            { [K.path.segment]: "l", [K.path.values]: [1, 1, 0.3] },
          ],
        }),
      "must rise from 0 to 1",
    ],
  ])("refuses %s", (_name, make, message) => {
    expect(make).toThrow(message);
  });
});

describe("behaviours outside player.js", () => {
  const record = (type: string, timing?: Record<string, unknown>) => ({ [K.type]: type, ...(timing ? { [K.timing]: timing } : {}) });
  // Either the kind or the timing can call for the chunk. A late start does not, since the loader
  // builds the wait itself, whereas reversing the appearing and rewinding the fading use functions
  // that the chunk exports.
  it.each([
    ["appearing", record(String(K.type.visibility)), false],
    ["fading", record(String(K.type.opacity)), false],
    ["fading that starts late", record(String(K.type.opacity), { [K.timing.start]: 0.5 }), false],
    ["a move", record(String(K.type.moveX)), true],
    ["an unknown kind", record("zz"), true],
    ["appearing reversed", record(String(K.type.visibility), { [K.timing.reverse]: true }), true],
    ["fading rewound", record(String(K.type.opacity), { [K.timing.rewind]: true }), true],
  ])("%s needs the chunk: %s", (_name, behaviour, needed) => {
    expect(behaviorNeedsChunk(behaviour, K)).toBe(needed);
  });

  it("are refused, naming their chunk, while the chunk is not in; appearing and fading played once are always at hand", () => {
    // The new loader has no chunk in it; the one it replaces is kept so that it can be put back.
    const page = replaceCodeChunks(new CodeChunkLoader({ document, urlFor: (name) => name + ".js", timeout: 1000 }));
    try {
      expect(() => load("opacity", { [K.to]: 0 })).not.toThrow();
      expect(() => load("moveX", { [K.by]: 5 })).toThrow("the code chunk animation-behaviours is not loaded");
      // The kind itself is at hand here; it is the reversing step after the build that asks for
      // the chunk and throws.
      expect(() => load("visibility", { [K.timing]: { [K.timing.reverse]: true } })).toThrow(
        "the code chunk animation-behaviours is not loaded",
      );
      expect(() => load("opacity", { [K.to]: 0, [K.timing]: { [K.timing.rewind]: true } })).toThrow(
        "the code chunk animation-behaviours is not loaded",
      );
    } finally {
      // Restored even when an expectation fails, because the chunk loader is shared and later
      // loads would otherwise find it empty.
      replaceCodeChunks(page);
    }
  });
});
