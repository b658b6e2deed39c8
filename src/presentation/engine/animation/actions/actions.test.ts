/*
 * Builds small trees of actions around moves of one object and checks where that object stands at
 * chosen times. The shared helper puts x = 10 into a frame, runs the action forwards once and
 * reads the combined moveX, so an expected value is the start plus what the actions have
 * contributed by then. Cases that play backwards or need several evaluations drive an
 * AnimationFrame themselves and call begin before each evaluation. Easings are checked on plain
 * numbers, without a frame.
 */
import { describe, expect, it } from "vitest";
import { MoveTween } from "../behaviours/chunks/behaviour-tweens";
import { MoveBy, MoveTo } from "../behaviours/chunks/behaviour-value-builders";
import { VisibilityTween } from "../behaviours/create-behavior-loader";
import type { ValueBuilder } from "../behaviours/value-builders";
import { MoveValue } from "../values/additive-animation-value";
import { AccelDecelEasing, CombinedEasing, ReverseEasing } from "./easings";
import type { AnimationAction } from "./animation-action";
import { AnimationFrame } from "./animation-frame";
import { ParallelAction } from "./parallel-action";
import { RepeatAction } from "./repeat-action";
import { ReverseAction } from "./reverse-action";
import { rewindWrapper } from "./rewind";
import { SequentialAction } from "./sequential-action";
import { SetInitialStateAction } from "./set-initial-state-action";
import { WaitAction } from "./wait-action";
import { ObjectState } from "../values/object-state";

const ID = "spr1_a";
const move = (builder: ValueBuilder, duration = 1000) => new MoveTween(ID, duration, "moveX", builder);
const moveBy = (amount: number, duration = 1000) => move(new MoveBy(amount), duration);

/** The object's x after one evaluation of the action at a time, starting from x = 10. */
function xAt(action: AnimationAction, time: number | "end", frame = new AnimationFrame()): number {
  frame.begin();
  // The start value must go in before the action runs, because a move to a target works out its
  // distance from the present value.
  frame.append(ID, "moveX", new MoveValue(10, true));
  if (time === "end") {
    action.completeForward(frame, 0);
  } else {
    action.playForward(time, frame, 0);
  }
  // An object without a state gives NaN, which fails the closeness checks here instead of passing
  // for a position.
  return frame.presentState(ID)?.amount("moveX", NaN) ?? NaN;
}

describe("sequential and parallel groups", () => {
  it.each([
    [0, 10],
    [999, 10],
    [1000, 10],
    [1500, 60],
    [2000, 110],
    [2600, 140],
    [3000, 160],
    ["end" as const, 160],
  ])("a wait, a move by 100 and a move by 50 at %s give x = %s", (time, x) => {
    // The wait fills 0 to 1000, the first move 1000 to 2000 and the second 2000 to 3000. At 2600
    // the first is complete and the second is 600 in, so x = 10 + 100 + 30 = 140.
    const sequence = new SequentialAction([new WaitAction(1000), moveBy(100), moveBy(50)]);
    expect(sequence.duration).toBe(3000);
    expect(xAt(sequence, time)).toBeCloseTo(x);
  });

  it("runs a parallel group's actions together, shaped by its easing, and lasts as long as the longest", () => {
    const group = new ParallelAction([moveBy(100, 1000), moveBy(10, 500)]);
    expect(group.duration).toBe(1000);
    expect(xAt(group, 250)).toBeCloseTo(10 + 25 + 5);
    // At 750 the 500 ms move is already over and gets completed, so it gives its full 10 while the
    // long one gives 75.
    expect(xAt(group, 750)).toBeCloseTo(10 + 75 + 10);
    group.setEasing(new AccelDecelEasing(0.5, 0.5));
    expect(xAt(group, 500)).toBeCloseTo(10 + 50 + 10);
    // With both fractions at 0.5 the top speed is 2 and ease(0.25) = 2 * 0.0625 / 1 = 0.125. Both
    // moves therefore see 125 ms, and x = 10 + 12.5 + 2.5 = 25.
    expect(xAt(group, 250)).toBeLessThan(10 + 25 + 5);
  });

  it("plays a sequence backwards from its end", () => {
    const sequence = new SequentialAction([moveBy(100), new WaitAction(1000)]);
    const frame = new AnimationFrame();
    frame.begin();
    // Backwards the wait comes first and uses up 1000 of the 1500. No start value is in this
    // frame, so x is the move's share alone.
    sequence.playBackward(1500, frame, 0);
    // Half-way through the move played backwards: the adjusted relative value has taken back half.
    expect(frame.presentState(ID)?.amount("moveX", 0)).toBeCloseTo(-50);
  });
});

describe("easings", () => {
  it("accelerates, runs steadily and decelerates, and mirrors itself backwards", () => {
    const easing = new AccelDecelEasing(0.2, 0.3);
    // The top speed is 1 / (1 - 0.25) = 1.333, which gives 0.133 where the acceleration ends (u =
    // 0.2) and 0.8 where the deceleration starts (u = 0.7).
    const samples = [0, 0.1, 0.2, 0.5, 0.7, 0.9, 1].map((u) => easing.ease(u));
    expect(samples[0]).toBe(0);
    expect(samples[6]).toBe(1);
    for (let i = 1; i < samples.length; i++) {
      expect(samples[i]).toBeGreaterThan(samples[i - 1] as number);
    }
    // Both sides come to 200: backwards, 300 is worked out as 1000 * (1 - ease(0.7)).
    expect(easing.map(300, 1000, true)).toBeCloseTo(1000 - easing.map(700, 1000, false));
    // The fractions add up to 1.6, so each is scaled to 0.8 / 1.6.
    expect(new AccelDecelEasing(0.8, 0.8).acceleration).toBeCloseTo(0.5);
  });

  it("combines easings in order", () => {
    const combined = new CombinedEasing([new AccelDecelEasing(0.5, 0), new ReverseEasing()]);
    expect(combined.map(0, 1000, false)).toBe(1000);
    expect(combined.map(1000, 1000, false)).toBe(0);
  });
});

describe("wrappers", () => {
  it.each([
    ["a tween", 1000, moveBy(1)],
    ["a parallel group", 700, new ParallelAction([moveBy(1, 300), moveBy(1, 700)])],
    ["a wait", 400, new WaitAction(400)],
    ["a sequence", 1000, new SequentialAction([new WaitAction(400), moveBy(1, 600)])],
  ])("the duration of %s is %i", (_name, duration, action: AnimationAction) => {
    expect(action.duration).toBe(duration);
  });

  it("gives a reversed sequence the sequence's length instead of collapsing it", () => {
    const reversed = new ReverseAction(new SequentialAction([new WaitAction(400), moveBy(100, 600)]));
    expect(reversed.duration).toBe(1000);
    // Played forwards, the inner sequence runs from its end: the move first, backwards.
    expect(xAt(reversed, 300)).toBeCloseTo(10 - 50);
    // 800 lies past the 600 ms move, which has taken back its whole 100, and 200 into the wait.
    expect(xAt(reversed, 800)).toBeCloseTo(10 - 100);
  });

  it.each([
    [0, 10],
    [500, 60],
    [1000, 110],
    [1600, 110],
    [2500, 60],
    [3000, 10],
    ["end" as const, 10],
  ])("an auto-reverse of a move by 100 with a hold of 300 at %s gives x = %s", (time, x) => {
    const effect = new ParallelAction([moveBy(100)]);
    // The same effect object serves both passes. The wait lasts 1000, so the reverse pass starts
    // at 2000; at 2500 it has taken back 50 of the 100.
    const action = new SequentialAction([effect, new WaitAction(1000), new ReverseAction(effect)]);
    expect(xAt(action, time)).toBeCloseTo(x);
  });

  it.each([
    [0, 10],
    [500, 60],
    [1000, 110],
    [1500, 60],
    [2000, 10],
  ])("an auto-reverse of a move to 110 at %s gives x = %s", (time, x) => {
    const effect = new ParallelAction([move(new MoveTo(110, "moveX"))]);
    // No wait separates the passes, so 1500 is half-way through the reverse pass.
    const action = new SequentialAction([effect, new ReverseAction(effect)]);
    expect(xAt(action, time)).toBeCloseTo(x);
  });

  it.each([
    [500, 60],
    [1100, 110],
    [1300, 10],
    [1500, 10],
    [2000, 60],
    [2600, 110],
    [2800, 10],
    [3500, 60],
    [4000, 110],
    ["end" as const, 110],
  ])("a move by 100 repeated 3 times with a gap of 500 and a hold of 200 at %s gives x = %s", (time, x) => {
    const effect = new ParallelAction([moveBy(100)]);
    // The hold is given twice and must agree: the wrapper uses it when playing forwards, the
    // repeat itself when playing backwards. The length is 3 * 1000 + 2 * 500 = 4000 and a
    // repetition starts every 1500, so 2600 is 1100 into the second one, still within its hold,
    // and 2800 is past it.
    const repeat = new RepeatAction(effect, 3, 500, rewindWrapper(effect, ID, 200), 200);
    expect(repeat.duration).toBe(4000);
    expect(xAt(repeat, time)).toBeCloseTo(x);
  });

  it("plays a fraction of the last repetition", () => {
    const effect = moveBy(100);
    const repeat = new RepeatAction(effect, 1.5, 0, rewindWrapper(effect, ID));
    expect(repeat.duration).toBe(1500);
    // 1250 is 250 into the second repetition, which starts again from 10; the end stops that
    // repetition at 500, half-way.
    expect(xAt(repeat, 1250)).toBeCloseTo(35);
    expect(xAt(repeat, "end")).toBeCloseTo(60);
  });

  it.each([
    [500, 60],
    [1000, 110],
    [1200, 110],
    [1300, 10],
    ["end" as const, 10],
  ])("a rewound move by 100 with a hold of 300 at %s gives x = %s", (time, x) => {
    const action = rewindWrapper(moveBy(100), ID, 300);
    expect(xAt(action, time)).toBeCloseTo(x);
  });

  // At 50 the inner move by 5 has brought x to 12.5, and the move to 300 covers half of what
  // remains. At 150 the rewind has dropped both, leaving the half of the running move.
  it.each([
    [50, (300 - 12.5) * 0.5 + 12.5],
    [150, 10 + 50],
    ["end" as const, 110],
  ])("a rewind beside a running move takes back only its own values: at %s x = %s", (time, x) => {
    // The "to" move reads the present value while the rewind is open, which must not disturb
    // which values the rewind later takes back.
    const action = new ParallelAction([
      new SequentialAction([new WaitAction(100), moveBy(100, 100)]),
      rewindWrapper(new ParallelAction([moveBy(5, 100), move(new MoveTo(300, "moveX"), 100)]), ID),
    ]);
    expect(xAt(action, time)).toBeCloseTo(x);
  });

  it("rewinds only the enclosed action's values, also played backwards", () => {
    const action = rewindWrapper(moveBy(100), ID);
    const frame = new AnimationFrame();
    frame.begin();
    frame.append(ID, "moveX", new MoveValue(10, true));
    action.playBackward(500, frame, 0);
    expect(frame.presentState(ID)?.amount("moveX", 0)).toBeCloseTo(10 - 50);
    // Without a new evaluation the values of the half-way pass would still be in the frame.
    frame.begin();
    frame.append(ID, "moveX", new MoveValue(10, true));
    // Backwards the second marker opens the rewind and the first closes it, so only the start
    // value is left.
    action.completeBackward(frame, 0);
    expect(frame.presentState(ID)?.amount("moveX", 0)).toBe(10);
  });
});

describe("initial states and value changes", () => {
  it("puts the initial state's values first, whatever their place in the evaluation", () => {
    const initial = new ObjectState();
    initial.append("moveX", new MoveValue(5, true));
    const frame = new AnimationFrame();
    frame.begin();
    frame.append(ID, "moveX", new MoveValue(3, false, 100));
    new SetInitialStateAction(ID, initial).completeForward(frame);
    // The 3 was appended before the 5, yet the sum of 8 needs the initial value to come first.
    expect(frame.presentState(ID)?.amount("moveX", 0)).toBe(8);
    expect(frame.presentState("other")).toBeNull();
  });

  it("starts every evaluation empty and keeps the combined values' identity", () => {
    const frame = new AnimationFrame();
    const show = new VisibilityTween(ID, 0, true);
    frame.begin();
    show.completeForward(frame, 0);
    const first = frame.presentState(ID)?.visibility();
    frame.begin();
    expect(frame.presentState(ID)).toBeNull();
    show.completeForward(frame, 0);
    // Compares identity, not content: begin empties a state but keeps the object, so an unchanged
    // result can be the same instance.
    expect(frame.presentState(ID)?.visibility()).toBe(first);
  });
});
