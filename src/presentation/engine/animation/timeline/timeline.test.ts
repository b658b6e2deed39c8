/*
 * Tests the timeline from its smallest part up: one activation's clock, the stack of fired
 * triggers, the player's saved record, the section runner that collects due media actions, and a
 * player fired by clicks. Wall times are passed in as plain numbers, so results do not depend on a
 * real clock. Apart from the activation test, the tests build a fresh sequence with clickSequence,
 * where section 0 belongs to the start trigger and has no actions, and sections 1 and 2 follow one
 * click each.
 */
import { describe, expect, it } from "vitest";
import { SequentialAction } from "../actions/sequential-action";
import { WaitAction } from "../actions/wait-action";
import { MediaAction } from "../media/media-action";
import { appendTriggerAction, TriggerSequence } from "../triggers/trigger-sequence";
import { SpanTiming } from "../triggers/object-timing";
import { TriggerRegistry } from "../triggers/animation-trigger";
import { AnimationStepState, TriggerWaitState } from "./animation-step-state";
import { AnimationTimelinePlayer } from "./animation-timeline-player";
import { MediaActionFrame } from "./media-action-frame";
import { TriggerActivation } from "./trigger-activation";
import { TriggerSectionRunner } from "./trigger-section-runner";
import { TriggerStack } from "./trigger-stack";

/** A sequence of the start and two clicks on "spr4_a", each section 1000 ms with a sound at 0, 500 and 1000 ms. */
function clickSequence() {
  const registry = new TriggerRegistry();
  const sequence = new TriggerSequence(registry);
  const media: MediaAction[][] = [];
  for (let k = 0; k < 2; k++) {
    // Both triggers carry the same id, so their place in the sequence is what tells them apart.
    sequence.addTrigger(registry.createTrigger("spr4_a"));
    appendTriggerAction(sequence, new SequentialAction([new WaitAction(1000)]));
    sequence.objectTiming.add("spr1_a", new SpanTiming(1000));
    const actions = [0, 500, 1000].map((start) => new MediaAction("sound", "snd" + k + "_" + start, start, "play"));
    actions.forEach((action) => sequence.addMediaAction(action));
    media.push(actions);
  }
  return { registry, sequence, media };
}

const ids = (frame: MediaActionFrame) => frame.due.map((due) => due.action.mediaId);

describe("trigger activations and stacks", () => {
  it("run with the wall clock from their last breakpoint, stand still when frozen, and keep two breakpoints", () => {
    const activation = new TriggerActivation(1000);
    expect(activation.timeAt(1400)).toBe(400);
    // Held at 400 from here: wall time 9000 still reads 400, and after the resume at 9000, wall
    // time 9100 reads 500.
    activation.freeze(1400);
    expect(activation.timeAt(9000)).toBe(400);
    activation.resume(9000);
    expect(activation.timeAt(9100)).toBe(500);
    // The resume takes the place of the frozen breakpoint, so the pause from 1400 to 9000 shows
    // only as time 400 at wall 9000.
    expect(activation.breakpoints).toEqual([
      { time: 0, freeze: false, wall: 1000 },
      { time: 400, freeze: false, wall: 9000 },
    ]);
  });

  it("hands each activation the time points of its place and finds activations only of triggers on it", () => {
    const { sequence } = clickSequence();
    const stack = new TriggerStack(sequence.objectTiming);
    const [start, first, second] = sequence.triggers;
    stack.push(start!, new TriggerActivation(0));
    stack.push(first!, new TriggerActivation(0));
    // The sound at 500 ms adds no time point; media starts are kept apart from these.
    expect(stack.activationOf(first!).timePoints).toEqual([0, 1000]);
    expect(stack.topTrigger).toBe(first);
    expect(() => stack.activationOf(second!)).toThrow("trigger wasn't activated");
    stack.clear();
    expect(stack.topTrigger).toBeNull();
  });
});

describe("the timeline player's record", () => {
  it("after a reset holds the start trigger alone at time 0", () => {
    const { registry, sequence } = clickSequence();
    const player = new AnimationTimelinePlayer(registry, sequence);
    player.reset(7000);
    const record = player.persistState();
    // The start section has no actions and so length 0: at time 0 it is already at its end, and
    // the player waits for the first click instead of playing.
    expect(record).toEqual({
      s: "waitForTrigger",
      nt: "spr4_a",
      t: 0,
      T: { t: ["___start"], at: [{ t: 0, p: [{ time: 0, freeze: false, wall: 7000 }] }] },
    });
  });

  it.each([
    ["a wait for a trigger restores the wait for that trigger", { s: "waitForTrigger", nt: "spr4_a" }, TriggerWaitState],
    ["any other state restores a plain state of its name", { s: "rewinding" }, AnimationStepState],
  ])("%s", (_name, fields, kind) => {
    const { registry, sequence } = clickSequence();
    const player = new AnimationTimelinePlayer(registry, sequence);
    // With two triggers on the stack, the player takes triggers[2] as the awaited one and requires
    // its id to equal nt; a mismatch would throw and reset the player. Any other state name is
    // kept as it stands.
    player.restoreState(
      {
        ...fields,
        t: 1000,
        T: {
          t: ["___start", "spr4_a"],
          at: [
            { t: 0, p: [{ time: 0, freeze: true, wall: 5 }] },
            { t: 1000, p: [{ time: 1000, freeze: true, wall: 5 }] },
          ],
        },
      },
      10,
    );
    const state = player.playbackState;
    expect(state).toBeInstanceOf(kind);
    expect(state.name).toBe(fields.s);
    if (state instanceof TriggerWaitState) {
      // The trigger awaited is the sequence's own second click, not the first trigger of that id.
      expect(state.trigger).toBe(sequence.triggers[2]);
    }
    expect(player.time).toBe(1000);
    expect(player.triggerStack.triggers).toEqual(sequence.triggers.slice(0, 2));
  });
});

describe("the trigger section runner", () => {
  it("runs a time point on the boundary of two calls for the same trigger once", () => {
    const { sequence, media } = clickSequence();
    const stack = new TriggerStack(sequence.objectTiming);
    stack.push(sequence.triggers[0]!, new TriggerActivation(0));
    const click = sequence.triggers[1]!;
    stack.push(click, new TriggerActivation(0));
    const runner = new TriggerSectionRunner(sequence);
    const first = new MediaActionFrame();
    // After the frame come the time and top trigger of the previous evaluation, then the present
    // time of the stack's top.
    runner.run(first, 0, click, 500, stack, true);
    const second = new MediaActionFrame();
    // Time 500 ends the first stretch and begins this one. The same runner has to serve both
    // calls, since it keeps what it already ran and so leaves out snd0_500 here.
    runner.run(second, 500, click, 1000, stack, true);
    expect(ids(first)).toEqual(["snd0_0", "snd0_500"]);
    expect(ids(second)).toEqual(["snd0_1000"]);
    const disabled = new MediaActionFrame();
    runner.run(disabled, 0, click, 1000, stack, false);
    expect(disabled.due).toEqual([]);
    expect(media).toHaveLength(2);
  });

  it("runs the previous trigger's section to its end when the top trigger changed", () => {
    const { sequence } = clickSequence();
    const stack = new TriggerStack(sequence.objectTiming);
    const [start, first, second] = sequence.triggers;
    stack.push(start!, new TriggerActivation(0));
    stack.push(first!, new TriggerActivation(0));
    const runner = new TriggerSectionRunner(sequence);
    runner.run(new MediaActionFrame(), 0, first!, 300, stack, true);
    stack.push(second!, new TriggerActivation(0));
    const frame = new MediaActionFrame();
    // 300 is a time in the first click's section, 200 one in the second's. The rest of the first
    // section, 500 and 1000, comes before the second's sound at 0; snd1_500 is not yet due.
    runner.run(frame, 300, first!, 200, stack, true);
    expect(ids(frame)).toEqual(["snd0_500", "snd0_1000", "snd1_0"]);
  });
});

describe("a player of an interactive sequence", () => {
  it("fires its next trigger on a matching click, completes the section before, and waits at the end", () => {
    const { registry, sequence } = clickSequence();
    const player = new AnimationTimelinePlayer(registry, sequence);
    player.reset(0);
    // The id is compared with the next trigger only; a click elsewhere leaves the stack as it was.
    expect(player.fire("spr9_a", 10)).toBe(false);
    expect(player.fire("spr4_a", 10)).toBe(true);
    expect(player.playbackState.name).toBe("playing");
    expect(player.fire("spr4_a", 400)).toBe(true);
    // Only 390 ms had passed since the first click, but firing the second holds that activation at
    // its section's length of 1000.
    expect(player.triggerStack.activations[1]!.time).toBe(1000);
    // The start and both clicks have fired, so there is no next trigger to match.
    expect(player.fire("spr4_a", 500)).toBe(false);
  });
});
