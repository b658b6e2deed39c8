// @vitest-environment happy-dom
import { bench, describe } from "vitest";
import { AnimationFrame } from "../src/presentation/engine/animation/actions/animation-frame";
import { SetInitialStateAction } from "../src/presentation/engine/animation/actions/set-initial-state-action";
import { MoveTween } from "../src/presentation/engine/animation/behaviours/chunks/behaviour-tweens";
import { MoveBy } from "../src/presentation/engine/animation/behaviours/chunks/behaviour-value-builders";
import { OpacityFromTo, OpacityTween } from "../src/presentation/engine/animation/behaviours/create-behavior-loader";
import { AnimatedObject } from "../src/presentation/engine/animation/content/animated-object";
import { AnimatedElement } from "../src/presentation/engine/animation/elements/animated-element";
import { MoveValue } from "../src/presentation/engine/animation/values/additive-animation-value";
import { ObjectState } from "../src/presentation/engine/animation/values/object-state";

/**
 * The per-tick work of the animated elements: 500 objects, of which a tenth
 * move and fade while the others stand still, evaluated and applied for 600
 * ticks (ten seconds at 60 frames a second). The standing objects must cost
 * next to nothing, since their combined values keep their identity.
 */
const OBJECTS = 500;
/**
 * At 10000 / 600 the tick step is about 16.67 ms, one frame at 60 a second.
 */
const TICKS = 600;

/**
 * Builds one variant's objects. movingEvery picks the moving ones by index: 10 gives 0, 10, up to
 * 490, so 50 of the 500; 1 moves them all and 0 none.
 */
function slide(movingEvery: number) {
  const stage = document.createElement("div");
  document.body.appendChild(stage);
  const entries = [];
  for (let i = 0; i < OBJECTS; i++) {
    const id = "spr" + i + "_bench";
    const element = document.createElement("div");
    element.id = id;
    element.style.setProperty("position", "absolute");
    // The objects stand in a grid of 25 a row with a pitch of 20 px: object 30 is in column 5 of
    // row 1, at left 100 and top 20.
    element.style.setProperty("left", (i % 25) * 20 + "px");
    element.style.setProperty("top", Math.floor(i / 25) * 20 + "px");
    stage.appendChild(element);
    const object = new AnimatedObject(id, { left: (i % 25) * 20, top: Math.floor(i / 25) * 20, width: 18, height: 18 });
    const initial = new ObjectState();
    // The move values start at the object's own corner, so object 30 begins with 100 and 20. The
    // same state goes to the animated element and to the initial-state action.
    initial.append("moveX", new MoveValue(object.rectangle.left, true));
    initial.append("moveY", new MoveValue(object.rectangle.top, true));
    const animated = new AnimatedElement(object, element, initial);
    const moving = movingEvery > 0 && i % movingEvery === 0;
    entries.push({
      id,
      animated,
      initial: new SetInitialStateAction(id, initial),
      tweens: moving ? [new MoveTween(id, 10000, "moveX", new MoveBy(200)), new OpacityTween(id, 10000, new OpacityFromTo(0, 1, 0))] : [],
    });
  }
  return entries;
}

function ticks(entries: ReturnType<typeof slide>, frame: AnimationFrame, start: number): void {
  for (let t = 0; t < TICKS; t++) {
    // Times run from 0 to about 9983 ms and wrap before reaching the tweens' full 10000 ms, so the
    // moving objects are in mid-tween.
    const time = ((start + t) % TICKS) * (10000 / TICKS);
    frame.begin();
    for (const entry of entries) {
      entry.initial.completeForward(frame);
      for (const tween of entry.tweens) {
        tween.playForward(time, frame, 0);
      }
      // The state is read once the initial state and the tweens have both played into this tick's
      // frame.
      entry.animated.applyState(frame.stateOf(entry.id));
    }
  }
}

describe("animated elements (divide the mean by " + TICKS + " for one tick)", () => {
  for (const [name, movingEvery] of [
    ["a tenth moving and fading", 10],
    ["all standing still", 0],
    ["all moving and fading", 1],
  ] as const) {
    // The elements are built outside the measured callback, so creating them does not count in the
    // mean.
    const entries = slide(movingEvery);
    const frame = new AnimationFrame();
    let start = 0;
    bench(
      OBJECTS + " elements, " + name + ", " + TICKS + " ticks",
      () => {
        ticks(entries, frame, start);
        // Start stays a multiple of TICKS, so each run sweeps the same times from 0.
        start += TICKS;
      },
      // A time budget instead of a fixed count: enough samples for a steady mean, however fast the machine.
      { time: 2000, warmupTime: 300 },
    );
  }
});
