/*
 * Exercises slide transitions end to end: a fully wired playback controller is moved between
 * slides, time is advanced by hand, and the resulting progress, styles, visible layers and log
 * entries are checked. A harness builds a fresh set of collaborators for each test, with fakes for
 * the loader, media, players and ticker. Tests first go to slide 0, so that the following move has
 * a slide to leave, and then tick with 0 before any real interval. Built objects are collected in
 * a module-level list, which the teardown empties.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PresentationTimeline } from "../clock/presentation-timeline";
import { SlideLayerStack } from "../interactive/slide-layer-stack";
import { SlideContent } from "../loading/slide-content";
import type { PlaybackPlayerContext } from "../playback/playback-collaborators";
import { PlaybackController } from "../playback/playback-controller";
import {
  buildPresentation,
  clockPosition,
  FakeMediaController,
  FakeSlideLoader,
  ManualTicker,
  RecordingPlayerFactory,
  type PresentationSetup,
} from "../../../../test/support/presentation/engine/playback/playback-fixture";
import { PresentationStateStore } from "../state/presentation-state-store";
import { DirectionalMoveEffect } from "./directional-move-effect";
import { createDefaultTransitionEffectRegistry } from "./default-transition-effect-registry";
import { SlideTransitionController } from "./slide-transition-controller";
import { ScriptedEffect } from "../../../../test/support/presentation/engine/transitions/scripted-effect";
import { TransitionTimeline } from "./transition-timeline";

/*
 * The transition controller under a real playback controller: the playback
 * drives the progress from its timeline, forwards its clock's play events
 * and starts the slide when the transition reports its end.
 */

const disposables: { dispose(): void }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Disposal runs against the order of creation, so the playback controller goes before the
  // transitions, timeline and stack it was given. Splicing empties the shared array in place, so
  // the next test does not dispose the same objects again.
  disposables
    .splice(0)
    .reverse()
    .forEach((item) => item.dispose());
  // The list is static and outlives a test; left filled, it would carry effects from one test into
  // the next.
  ScriptedEffect.made = [];
  document.body.innerHTML = "";
  // Real timers come back last, so the disposals above still run under the fake ones.
  vi.useRealTimers();
});

function harness(setup: PresentationSetup) {
  const presentation = buildPresentation(setup);
  const timeline = new PresentationTimeline();
  const log: string[] = [];
  const stack = new SlideLayerStack(document.body, 720, 540);
  const layers = setup.slides.map((_, index) => {
    const holder = new SlideContent(presentation.slides.slideAt(index));
    const root = document.createElement("div");
    root.append(document.createElement("div"), document.createElement("div"));
    holder.setLoadedContent(root, root.lastElementChild as HTMLElement, root.firstElementChild as HTMLElement);
    return stack.createSlideLayer(holder);
  });
  const container = document.createElement("div");
  document.body.appendChild(container);
  const registry = createDefaultTransitionEffectRegistry();
  // Adds an effect that holds back until its snapshots are delivered, which lets a test choose the
  // moment it can start.
  registry.register("Waiting", (context) => new ScriptedEffect(context, { waitsForSnapshots: true }));
  // One transition timeline serves both sides: the transitions read its clock, and the playback
  // controller receives the timeline itself.
  const transitionTimeline = new TransitionTimeline();
  const transitions = new SlideTransitionController(presentation, stack, transitionTimeline.clock, 720, 540, container, { registry });
  const context: PlaybackPlayerContext = { stateStore: new PresentationStateStore(), mediaController: new FakeMediaController() };
  const ticker = new ManualTicker();
  const controller = new PlaybackController(
    presentation,
    new FakeSlideLoader(
      presentation,
      setup.slides.map((_, index) => index),
    ),
    new RecordingPlayerFactory(presentation, setup.slides, timeline, log),
    timeline,
    context,
    transitions,
    transitionTimeline,
    { ticker },
  );
  disposables.push(stack, transitionTimeline, transitions, controller);
  return {
    controller,
    transitions,
    layers,
    log,
    container,
    tick(ms: number): void {
      ticker.tickAfter(ms);
    },
    shown(): number[] {
      return layers.filter((layer) => layer.shown).map((layer) => layer.index);
    },
    position(): string {
      return clockPosition(timeline.clock.timestamp);
    },
  };
}

/**
 * Slide 0 has no transition, so entering it first gives a plain starting point. Slides 1 and 2
 * share the same effect and length in seconds.
 */
const slides = (effect: string, seconds = 1): PresentationSetup => ({
  slides: [{ steps: [3] }, { steps: [3], transition: [effect, seconds] }, { steps: [3], transition: [effect, seconds] }],
});

describe("transitions under the playback controller", () => {
  it("plays the effect on the transition's time, then starts the slide with only its layer shown", () => {
    const h = harness(slides("CoverLeft", 1));
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    const effect = h.transitions.currentEffect as DirectionalMoveEffect;
    expect(effect).toBeInstanceOf(DirectionalMoveEffect);
    h.tick(0);
    h.tick(500);
    // 500 ms of a 1 s transition gives 0.5, which leaves the incoming slide half of the 720 px
    // width from its place: 360px.
    expect(h.transitions.transitionProgress).toBe(0.5);
    expect(h.layers[1]?.slide.style.left).toBe("360px");
    expect(h.transitions.state).toBe("playing");
    // Emptying the log here means a later "1:play" can only come from the end of the transition.
    h.log.length = 0;
    h.tick(600);
    expect(h.transitions.state).toBe("idle");
    expect(h.shown()).toEqual([1]);
    expect(h.layers[1]?.slide.style.left).toBe("");
    expect(h.log).toContain("1:play");
    expect(h.position()).toBe("1/0/0");
  });

  it("fits an effect whose snapshots came late into the time that is left", () => {
    const h = harness(slides("Waiting", 2));
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    const effect = ScriptedEffect.last;
    h.tick(0);
    h.tick(500);
    // NaN marks a start that has not happened yet.
    expect(h.transitions.startFraction).toBeNaN();
    effect.deliverSnapshots();
    // Snapshots arrive 500 ms into 2000 ms, so the effect starts at 500 / 2000 = 0.25.
    expect(h.transitions.startFraction).toBe(0.25);
    h.tick(750);
    // At 1250 ms the overall progress is 0.625. Rescaled to the remaining share this is (0.625 -
    // 0.25) / 0.75 = 0.5, so the effect still runs from 0 to 1 without jumping ahead.
    expect(effect.log.slice(0, 3)).toEqual(["prepare", "frame 0", "frame 0.5"]);
    h.tick(750);
    expect(h.transitions.state).toBe("idle");
  });

  it("stands still while the presentation is paused", () => {
    const h = harness(slides("FadeSmoothly", 2));
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    h.tick(0);
    h.tick(500);
    h.controller.pause();
    expect(h.transitions.state).toBe("paused");
    // This second must not count: the 500 ms before the pause and the 500 ms after it give 1000 /
    // 2000 = 0.5, whereas counting it would reach the end.
    h.tick(1000);
    expect(h.transitions.transitionProgress).toBe(0.25);
    h.controller.play();
    expect(h.transitions.state).toBe("playing");
    h.tick(500);
    expect(h.transitions.transitionProgress).toBe(0.5);
  });

  it("plays the transition of the slide being left backwards when going back", () => {
    const h = harness(slides("CoverLeft", 1));
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    h.tick(0);
    h.tick(1100);
    h.controller.switchToSlide(0, true, true, true);
    const effect = h.transitions.currentEffect as DirectionalMoveEffect;
    expect(effect.isReversed).toBe(true);
    // The slide being left is the one that moves: back out to the right.
    expect(effect.movingLayer).toBe(h.layers[1]);
    h.tick(0);
    h.tick(250);
    // An unset left style parses to NaN, which fails this comparison, so the check also proves
    // that a position was set.
    expect(parseFloat(h.layers[1]?.slide.style.left ?? "")).toBeGreaterThan(0);
    h.tick(800);
    expect(h.shown()).toEqual([0]);
    expect(h.layers[1]?.slide.style.left).toBe("");
  });

  it("ends a running transition when the learner asks for another slide, and plays the new one", () => {
    const h = harness(slides("CutThroughBlack", 1));
    const completions: string[] = [];
    h.transitions.transitionEffectCompleteEvent.addHandler(() => completions.push("complete"));
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    h.tick(0);
    h.tick(500);
    h.controller.gotoSlide(2);
    // The interrupted transition reports its end during the call itself, before any further tick.
    expect(completions).toEqual(["complete"]);
    expect(h.transitions.state).not.toBe("idle");
    // The new transition leaves from slide 1, although the move to it was only half done, and
    // slide 0 is no longer shown.
    expect(h.transitions.currentEffect?.context.outgoingLayer).toBe(h.layers[1]);
    expect(h.shown()).toEqual([1, 2]);
    h.tick(0);
    h.tick(1100);
    expect(completions).toEqual(["complete", "complete"]);
    expect(h.shown()).toEqual([2]);
    // Neither the interrupted effect nor the finished one may leave elements behind in the
    // container.
    expect(h.container.childNodes).toHaveLength(0);
  });
});
