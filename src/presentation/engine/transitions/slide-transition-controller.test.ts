/*
 * Drives the slide transition controller on stages made by a helper and checks the layers, events,
 * state and effect calls that result. Tests usually make a slide current with
 * `showSlideWithoutTransition`, call `startTransition`, then move the progress by hand through the
 * timeline instead of waiting. Where the order of calls matters, a scripted effect logs what it is
 * told to do and that log is compared as a whole. The effect table and the closing group also run
 * the real effects of the default registry.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setAssertionHandler } from "../../../foundation/assertion";
import { CutEffect } from "./cut-effect";
import { CutThroughBlackEffect } from "./cut-through-black-effect";
import { createDefaultTransitionEffectRegistry } from "./default-transition-effect-registry";
import { DirectionalMoveEffect } from "./directional-move-effect";
import { DirectionalTurnEffect } from "./directional-turn-effect";
import { FadeEffect } from "./fade-effect";
import { ScriptedEffect, type ScriptedEffectOptions } from "../../../../test/support/presentation/engine/transitions/scripted-effect";
import {
  createTransitionStage,
  testShape,
  type StageSlide,
} from "../../../../test/support/presentation/engine/transitions/transition-stage";
import { TransitionEffectRegistry } from "./transition-effect-registry";
import { TRANSITION_EFFECT_FAMILIES } from "./transition-effect-families";

/**
 * Filled by `stage` and emptied after each test, so a stage is disposed even when an expectation
 * throws halfway through its test.
 */
const stages: ReturnType<typeof createTransitionStage>[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing out its old content, so the next test's teardown
  // cannot dispose the same stage again.
  stages.splice(0).forEach((stage) => stage.dispose());
  // `made` sits on the class and outlives a test; without the reset, effects of an earlier test
  // would still be listed in the next one.
  ScriptedEffect.made = [];
  // One test below installs a handler that collects messages; removing it keeps later failures
  // from ending up in that test's array.
  setAssertionHandler(undefined);
});

/**
 * The factory passed to the constructor serves names that are not registered. Nothing is
 * registered here, so "A", or whatever name a test asks for, makes a `ScriptedEffect`.
 */
function scriptedRegistry(options: ScriptedEffectOptions = {}): TransitionEffectRegistry {
  const registry = new TransitionEffectRegistry((context) => new ScriptedEffect(context, options));
  registry.addRandomGroup(["A"]);
  return registry;
}

function stage(kinds?: readonly StageSlide[], options: Parameters<typeof createTransitionStage>[1] = {}) {
  const made = createTransitionStage(kinds, options);
  stages.push(made);
  const events: string[] = [];
  made.controller.transitionEffectStartEvent.addHandler(() => events.push("start"));
  // The entry holds the state at the moment of dispatch, so "complete idle" proves that the
  // controller had already let go of the effect when its listeners ran.
  made.controller.transitionEffectCompleteEvent.addHandler(() => events.push("complete " + made.controller.state));
  return { ...made, events };
}

describe("the effect table", () => {
  // A row holds the name, the class expected and, for directional effects, the pair of `direction`
  // and `movesLeaving`: false for the Cover and Turn names, true for Uncover and TurnAway.
  // "Vortex" and the string "null" show that an unknown name ends in the fade.
  it.each([
    ["FadeSmoothly", FadeEffect, null],
    ["Cut", CutEffect, null],
    ["CutThroughBlack", CutThroughBlackEffect, null],
    ["CoverLeft", DirectionalMoveEffect, [1, false]],
    ["UncoverRightDown", DirectionalMoveEffect, [7, true]],
    ["TurnUp", DirectionalTurnEffect, [3, false]],
    ["TurnAwayLeftUp", DirectionalTurnEffect, [4, true]],
    ["Vortex", FadeEffect, null],
    ["null", FadeEffect, null],
  ] as const)("makes %s as a %o", (name, type, options) => {
    const s = stage();
    s.controller.showSlideWithoutTransition(0);
    s.controller.startTransition(1, name, 1, false);
    const effect = s.controller.currentEffect;
    expect(effect).toBeInstanceOf(type);
    // The `instanceof` checks narrow the type so that the two fields can be read. They cannot hide
    // a wrong class, since that was compared just above.
    if (options && (effect instanceof DirectionalMoveEffect || effect instanceof DirectionalTurnEffect)) {
      expect([effect.direction, effect.movesLeaving]).toEqual(options);
    }
  });

  it("has a family of eight directions for each directional effect, each family a random group", () => {
    const registry = createDefaultTransitionEffectRegistry();
    const groups = registry.randomGroups.map((group) => group.length);
    // The move, turn and fade groups come first; the canvas, 3D and layer families follow, one group each.
    expect(groups).toEqual([8, 8, 8, 8, 3, ...TRANSITION_EFFECT_FAMILIES.map((family) => family.names.length)]);
    // A group is only a list of names, and a misspelt one would quietly give the default effect.
    // `has` tells a registered name from one that merely falls back.
    expect(registry.randomGroups.flat().every((name) => registry.has(name))).toBe(true);
    expect(registry.has("FadeSmoothly")).toBe(true);
  });

  // The expected names follow from scaling each value by a count and rounding down. For 0.99 and
  // 0.5, 0.99 × 3 groups gives index 2, the C group, and 0.5 × 2 members gives index 1, "C2". The
  // chances are equal within each step, not over all names: "B1" comes up a third of the time,
  // "A1" a ninth.
  it.each([
    // random values: group pick, then member pick
    [[0, 0], "A1"],
    [[0, 0.99], "A3"],
    [[0.5, 0.4], "B1"],
    [[0.99, 0.5], "C2"],
  ])('for "RandomTransition" picks a group, then a member of it, with equal chances (%o gives %s)', (values, picked) => {
    const registry = new TransitionEffectRegistry((context) => new ScriptedEffect(context));
    registry.addRandomGroup(["A1", "A2", "A3"]);
    registry.addRandomGroup(["B1"]);
    registry.addRandomGroup(["C1", "C2"]);
    // Each name makes the same class here, so the picked name can only be read from the argument
    // handed to `create`. The spy still runs the real method.
    const create = vi.spyOn(registry, "create");
    const random = vi.fn();
    // Queued in order, so the first call of `random` gets the group value and the second the
    // member value.
    values.forEach((value) => random.mockReturnValueOnce(value));
    const s = stage(undefined, { registry, random });
    s.controller.showSlideWithoutTransition(0);
    s.controller.startTransition(1, "RandomTransition", 1, false);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]?.[0]).toBe(picked);
  });

  it("makes the default effect for a random group without members", () => {
    const registry = new TransitionEffectRegistry((context) => new ScriptedEffect(context));
    // A decoy: if an empty group led to a pick among the registered names, the result would be a
    // `FadeEffect` and the check below would fail.
    registry.register("Other", (context) => new FadeEffect(context));
    registry.addRandomGroup([]);
    const s = stage(undefined, { registry, random: () => 0 });
    s.controller.showSlideWithoutTransition(0);
    s.controller.startTransition(1, "RandomTransition", 1, false);
    expect(s.controller.currentEffect).toBeInstanceOf(ScriptedEffect);
  });
});

describe("starting a transition", () => {
  it("starts the very first slide from the background layer, with no outgoing shapes", () => {
    const s = stage(["content", "content"], { registry: scriptedRegistry(), shapes: [[testShape("1")], [testShape("2")]] });
    // No slide was shown before, so the controller's index is still -1 and the background layer
    // takes the place of the slide being left.
    s.controller.startTransition(0, "A", 1, false);
    const { context } = ScriptedEffect.last;
    expect(context.outgoingLayer).toBe(s.stack.background);
    expect(context.incomingLayer).toBe(s.layer(0));
    expect(context.isFirstSlide).toBe(true);
    expect(context.outgoingShapes).toEqual([]);
    expect(context.incomingShapes.map((shape) => shape.type)).toEqual(["1"]);
    // -1 stands for the background layer in this list. Both layers are up from the start, because
    // the effect needs both.
    expect(s.shownLayers()).toEqual([-1, 0]);
    // The slide being left lies on top until the effect arranges the layers.
    expect(Number(s.stack.background.element.style.zIndex)).toBeGreaterThan(Number(s.layer(0).element.style.zIndex || 0));
  });

  it("hands both slides' shapes over when both are content slides, and none for other slides", () => {
    const s = stage(["content", "content", "quiz"], {
      registry: scriptedRegistry(),
      shapes: [[testShape("1")], [testShape("2"), testShape("3")]],
    });
    s.controller.showSlideWithoutTransition(0);
    s.controller.startTransition(1, "A", 1, false);
    expect(ScriptedEffect.last.context.outgoingShapes.map((shape) => shape.type)).toEqual(["1"]);
    expect(ScriptedEffect.last.context.incomingShapes.map((shape) => shape.type)).toEqual(["2", "3"]);
    expect(ScriptedEffect.last.context.isFirstSlide).toBe(false);
    // The transition to slide 1 is still running, so this call ends it first and slide 1 becomes
    // the one being left. As the transition is reversed, the effect sees the two ends swapped: its
    // `toLayer` is the outgoing layer 1.
    s.controller.startTransition(2, "A", 1, true);
    expect(ScriptedEffect.last.context.incomingShapes).toEqual([]);
    expect(ScriptedEffect.last.context.isReversed).toBe(true);
    expect(ScriptedEffect.last.toLayer).toBe(s.layer(1));
  });

  it("starts an effect that needs no snapshots at once, recording that none of its time had passed", () => {
    const s = stage(undefined, { registry: scriptedRegistry() });
    s.controller.showSlideWithoutTransition(0);
    // Leaves the clock where a finished transition would. `startTransition` must set it back to 0
    // before the effect starts; otherwise `startFraction` would be 1 and the effect would end
    // within the same call.
    s.clock.setProgress(1);
    s.controller.startTransition(1, "A", 1, false);
    expect(s.events).toEqual(["start"]);
    expect(s.controller.startFraction).toBe(0);
    expect(ScriptedEffect.last.log).toEqual(["prepare", "frame 0"]);
  });

  it("reports a missing layer and ends the transition at once, so the switch still goes on", () => {
    const failures: string[] = [];
    setAssertionHandler((message) => failures.push(message));
    const s = stage(["content", "content"], { registry: scriptedRegistry() });
    s.controller.showSlideWithoutTransition(0);
    // The stage has two slides, so there is no layer at index 5 and no effect is made.
    s.controller.startTransition(5, "A", 1, false);
    expect(failures).toEqual(["no slide layer for the transition"]);
    // Both events are dispatched inside `startTransition`, so a listener must be bound before the
    // call to hear them.
    expect(s.events).toEqual(["start", "complete idle"]);
    // The old layer is hidden although nothing takes its place, and index 5 still counts as
    // current afterwards.
    expect(s.shownLayers()).toEqual([]);
    expect(s.controller.currentSlideIndex).toBe(5);
  });
});

describe("progress, pause and the end of a transition", () => {
  it("hands the clock's progress to the effect and ends it at 1 with only the new slide shown", () => {
    const s = stage(undefined, { registry: scriptedRegistry() });
    s.controller.showSlideWithoutTransition(0);
    expect(s.controller.state).toBe("idle");
    s.controller.startTransition(1, "A", 2, false);
    // Tests switch between playing and paused by dispatching the clock's own events; `state`
    // follows them only while an effect is current, as the "idle" above shows.
    s.clock.playStartedEvent.dispatch();
    expect(s.controller.state).toBe("playing");
    s.timeline.setProgress(0.25);
    s.clock.playStoppedEvent.dispatch();
    expect([s.controller.state, s.controller.transitionProgress]).toEqual(["paused", 0.25]);
    s.clock.playStartedEvent.dispatch();
    // A value past the end is held at 1: the effect gets frame 1, not 1.4, and
    // `transitionProgress` reads 1 below.
    s.timeline.setProgress(1.4);
    // The last progress, then the final frame of the effect's own end.
    expect(ScriptedEffect.last.log).toEqual(["prepare", "frame 0", "frame 0.25", "frame 1", "frame 1", "cleanup"]);
    expect(s.events).toEqual(["start", "complete idle"]);
    expect(s.shownLayers()).toEqual([1]);
    expect(s.controller.transitionProgress).toBe(1);
    expect(s.layer(1).slide.style.visibility).toBe("");
  });

  it("plays the frames backwards when reversed", () => {
    const s = stage(undefined, { registry: scriptedRegistry() });
    s.controller.showSlideWithoutTransition(1);
    // Going back from slide 1 to slide 0, the effect still has layer 0 as its from-slide and is
    // given frame 1 - p. Progress 0.2 therefore paints frame 0.8, and the transition ends on frame
    // 0.
    s.controller.startTransition(0, "A", 1, true);
    s.timeline.setProgress(0.2);
    s.timeline.setProgress(1);
    expect(ScriptedEffect.last.log).toEqual(["prepare", "frame 1", "frame 0.8", "frame 0", "frame 0", "cleanup"]);
    expect(ScriptedEffect.last.fromLayer).toBe(s.layer(0));
  });

  it("waits for the snapshots, then starts late and records how late", () => {
    const s = stage(undefined, { registry: scriptedRegistry({ waitsForSnapshots: true }) });
    s.controller.showSlideWithoutTransition(0);
    s.controller.startTransition(1, "A", 2, false);
    const effect = ScriptedEffect.last;
    expect([s.controller.state, s.events.length]).toEqual(["paused", 0]);
    // Not a number tells "not started yet" apart from a start at fraction 0.
    expect(s.controller.startFraction).toBeNaN();
    s.timeline.setProgress(0.3);
    // Progress that arrives before the start is not handed on, since the effect has prepared
    // nothing to paint with.
    expect(effect.log).toEqual([]);
    // Delivery makes the effect ready, and the controller starts it within this call, with the
    // clock at 0.3. It begins with frame 0 all the same, as the log below shows.
    effect.deliverSnapshots();
    expect(s.controller.startFraction).toBe(0.3);
    expect(s.events).toEqual(["start"]);
    // From here the timeline fits the effect's whole course into the time left.
    s.timeline.setProgress(0.1);
    expect(effect.log).toEqual(["prepare", "frame 0", "frame 0.1"]);
  });

  it("ends a waiting transition when its time is over, and does not start the effect when its snapshots come later", () => {
    const s = stage(undefined, { registry: scriptedRegistry({ waitsForSnapshots: true }) });
    s.controller.showSlideWithoutTransition(0);
    s.controller.startTransition(1, "A", 1, false);
    const effect = ScriptedEffect.last;
    // The time runs out before the effect could start, so the complete event comes without a start
    // event before it.
    s.timeline.setProgress(1);
    expect(s.events).toEqual(["complete idle"]);
    // Nothing was prepared, so teardown paints no final frame; it only cleans up and cancels what
    // was still awaited.
    expect(effect.log).toEqual(["cleanup", "snapshot cancelled", "snapshot cancelled"]);
    // Snapshots may still arrive after the end. Starting the effect then would paint over the
    // slide that is already current.
    effect.deliverSnapshots();
    expect(effect.log).not.toContain("prepare");
    expect(s.shownLayers()).toEqual([1]);
  });

  it("ends a self-timed effect when it says so, pausing and resuming it with the clock", () => {
    const s = stage(undefined, { registry: scriptedRegistry({ selfTimed: true }) });
    s.controller.showSlideWithoutTransition(0);
    s.controller.startTransition(1, "A", 1, false);
    const effect = ScriptedEffect.last;
    expect(effect.transitionClock).toBe(s.clock);
    // The effect's own handlers are bound to the clock, so this event reaches it directly; the
    // "paused" class on the slide is the visible sign.
    s.clock.playStoppedEvent.dispatch();
    expect(s.layer(1).slide.classList.contains("paused")).toBe(true);
    s.clock.playStartedEvent.dispatch();
    expect(s.layer(1).slide.classList.contains("paused")).toBe(false);
    s.timeline.setProgress(0.5);
    expect(s.controller.state).toBe("playing");
    // Only the effect's word ends the transition here, at half of its time, well before the clock
    // reaches 1.
    effect.effectCompleteEvent.dispatch();
    expect(s.events).toEqual(["start", "complete idle"]);
    // Its handlers left the clock with it.
    s.clock.playStoppedEvent.dispatch();
    // A handler left on the clock would have put "paused" back. The empty class name also shows
    // that the slide's mark for a running effect is gone.
    expect(s.layer(1).slide.className).toBe("");
  });

  it("ends a self-timed effect that never says so when the transition's time is over", () => {
    const s = stage(undefined, { registry: scriptedRegistry({ selfTimed: true }) });
    s.controller.showSlideWithoutTransition(0);
    s.controller.startTransition(1, "A", 1, false);
    // Just short of the end the effect is still given the chance to finish by itself; at 1 the
    // controller stops waiting, so the slide switch cannot hang.
    s.timeline.setProgress(0.99);
    expect(s.controller.state).not.toBe("idle");
    s.timeline.setProgress(1);
    expect(s.events).toEqual(["start", "complete idle"]);
    expect(s.shownLayers()).toEqual([1]);
  });
});

describe("terminateTransition", () => {
  it("ends the effect at once with its final frame and the complete event, and does nothing when idle", () => {
    const s = stage(undefined, { registry: scriptedRegistry() });
    s.controller.showSlideWithoutTransition(0);
    s.controller.terminateTransition();
    expect(s.events).toEqual([]);
    s.controller.startTransition(1, "A", 1, false);
    s.timeline.setProgress(0.4);
    s.controller.terminateTransition();
    // Frame 1 appears once, from the teardown alone. In a full run it appears twice, because
    // progress 1 has already painted it.
    expect(ScriptedEffect.last.log).toEqual(["prepare", "frame 0", "frame 0.4", "frame 1", "cleanup"]);
    expect(s.events).toEqual(["start", "complete idle"]);
    expect(s.shownLayers()).toEqual([1]);
    // Whatever the effect placed in the container must be gone, or it would cover the new slide.
    expect(s.container.childNodes).toHaveLength(0);
    // A second call finds no effect and must not dispatch another complete event, since each
    // started transition is answered by exactly one.
    s.controller.terminateTransition();
    expect(s.events).toHaveLength(2);
  });

  it("ends an effect that never became ready", () => {
    const s = stage(undefined, { registry: scriptedRegistry({ waitsForSnapshots: true }) });
    s.controller.showSlideWithoutTransition(0);
    s.controller.startTransition(1, "A", 1, false);
    s.controller.terminateTransition();
    // Complete is dispatched even though start never was, so a listener cannot rely on the two
    // coming in pairs.
    expect(s.events).toEqual(["complete idle"]);
    expect(ScriptedEffect.last.log).toEqual(["cleanup", "snapshot cancelled", "snapshot cancelled"]);
  });

  it("is what a new transition does first with one still running", () => {
    const s = stage(undefined, { registry: scriptedRegistry() });
    s.controller.showSlideWithoutTransition(0);
    s.controller.startTransition(1, "A", 1, false);
    // Kept in a variable because `last` refers to the second effect after the next call.
    const first = ScriptedEffect.last;
    s.controller.startTransition(2, "A", 1, false);
    expect(first.log.at(-1)).toBe("cleanup");
    // The old transition ends before the new one is set up, so its complete event falls between
    // the two starts, and layer 1, current by then, is the one being left.
    expect(s.events).toEqual(["start", "complete idle", "start"]);
    expect(s.shownLayers()).toEqual([1, 2]);
    expect(ScriptedEffect.last.context.outgoingLayer).toBe(s.layer(1));
  });

  it("showing a slide without a transition ends a running one, then shows only that slide", () => {
    const s = stage(undefined, { registry: scriptedRegistry() });
    s.controller.showSlideWithoutTransition(0);
    // Hides the slide part inside the layer, the state in which a newly made slide player leaves
    // it. Showing the layer alone would not be enough; the part has to be made visible too.
    s.layer(2).setSlideVisible(false);
    s.controller.startTransition(1, "A", 1, false);
    s.controller.showSlideWithoutTransition(2);
    expect(s.events).toEqual(["start", "complete idle"]);
    expect(s.shownLayers()).toEqual([2]);
    expect(s.layer(2).slide.style.visibility).toBe("");
    expect(s.controller.currentSlideIndex).toBe(2);
  });
});

describe("the slides after a transition", () => {
  const names = ["FadeSmoothly", "Cut", "CutThroughBlack", "CoverLeft", "UncoverDown", "TurnRightUp", "TurnAwayLeft", "Unknown"];
  // Eight names, two directions and two ways to end give 32 cases.
  const cases = names.flatMap((name) =>
    [false, true].flatMap((reversed) => (["completed", "terminated"] as const).map((end) => [name, reversed, end] as const)),
  );

  it.each(cases)("%s (reversed %s, %s) gives every slide part back as it was", (name, reversed, end) => {
    const s = stage();
    // Parts with styles of their own keep them; parts without get none.
    s.layer(0).slide.style.setProperty("opacity", "0.9");
    s.layer(1).content.style.setProperty("left", "7px");
    const [from, to] = reversed ? [1, 0] : [0, 1];
    s.controller.showSlideWithoutTransition(from);
    // Taken with `from` current and compared with `to` current, so it must hold only what an
    // effect has to give back. Which layer is up is checked separately through `shownLayers`.
    const before = s.partsLook();
    s.controller.startTransition(to, name, 1, reversed);
    // Stopping halfway lets the effect change styles first; ending it untouched would prove little
    // about putting them back.
    s.timeline.setProgress(0.5);
    if (end === "completed") {
      s.timeline.setProgress(1);
    } else {
      s.controller.terminateTransition();
    }
    // Covers both kinds of part: the opacity and left values set above must return, and parts that
    // had no styles must not keep any from the effect.
    expect(s.partsLook()).toEqual(before);
    expect(s.container.childNodes).toHaveLength(0);
    expect(s.shownLayers()).toEqual([to]);
    expect(s.layer(to).slide.style.visibility).toBe("");
    expect(s.controller.state).toBe("idle");
  });
});
