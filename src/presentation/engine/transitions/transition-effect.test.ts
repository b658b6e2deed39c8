/*
 * Drives the effect base class through a small subclass that records the frames, snapshot requests
 * and cleanups it sees. Each test builds a stage and a context, makes the effect, then calls its
 * life-cycle methods by hand in the controller's place. Snapshot callbacks either run inside the
 * request or are kept in `waiting`, so a test decides when, or whether, the effect becomes ready.
 * Stages collect in a shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { SlideLayer } from "../interactive/slide-layer";
import { createTransitionStage } from "../../../../test/support/presentation/engine/transitions/transition-stage";
import { TransitionContext } from "./transition-context";
import { TransitionEffect, type PendingSnapshot } from "./transition-effect";

const stages: ReturnType<typeof createTransitionStage>[] = [];

afterEach(() => {
  // Taking the entries out while disposing them keeps a later test from disposing the same stage
  // again.
  stages.splice(0).forEach((stage) => stage.dispose());
});

/**
 * In the parameter order of `takeSnapshots`: to-slide, from-slide, to-content, from-content,
 * to-background, from-background.
 */
type Flags = [boolean, boolean, boolean, boolean, boolean, boolean];

/** Asks for the snapshots named by the flags; each arrives at once or when the test says so. */
class SnapshotEffect extends TransitionEffect {
  readonly frames: number[] = [];
  readonly requested: HTMLElement[] = [];
  readonly waiting: (() => void)[] = [];
  cleanups = 0;

  constructor(
    context: TransitionContext,
    flags: Flags | null,
    private readonly atOnce: boolean,
    clearFlag = false,
  ) {
    // The recording arrays are set up only once this call returns, so snapshots can be asked for
    // only after it.
    super(context);
    // Cleared before any request, because the flag decides the canvas size and scale that
    // `takeSnapshots` uses.
    if (clearFlag) {
      this.clearScaledSnapshotFlag();
    }
    // Null skips the call altogether, while six false flags still go through it and complete with
    // an empty set.
    if (flags) {
      this.takeSnapshots(...flags);
    }
  }

  protected override requestSnapshot(element: HTMLElement, _canvas: HTMLCanvasElement, _scale: number, done: () => void): PendingSnapshot {
    this.requested.push(element);
    if (this.atOnce) {
      // Calls back before the request has been returned, the case in which the base must not list
      // it as pending.
      done();
    } else {
      this.waiting.push(done);
    }
    // Cancelling does nothing here, so a kept callback can still fire after the effect has ended.
    return { cancel: () => {} };
  }

  protected override prepare(): void {
    this.effectContainer.appendChild(this.makeBlock(10, 10));
  }

  protected override renderFrame(q: number): void {
    this.frames.push(q);
  }

  protected override cleanup(): void {
    this.cleanups += 1;
  }
}

function setup(reversed = false) {
  const stage = createTransitionStage();
  stages.push(stage);
  // Slide 0 is on show first, so it is the outgoing slide and slide 1 the incoming one.
  stage.controller.showSlideWithoutTransition(0);
  const context = new TransitionContext(720, 540, reversed, stage.layer(1), stage.layer(0), stage.container, 1);
  return { stage, context };
}

function snapshotFields(effect: TransitionEffect): boolean[] {
  return [
    effect.toSlideSnapshot,
    effect.fromSlideSnapshot,
    effect.toContentSnapshot,
    effect.fromContentSnapshot,
    effect.toBackgroundSnapshot,
    effect.fromBackgroundSnapshot,
  ].map((canvas) => canvas !== null);
}

describe("TransitionEffect", () => {
  it("is ready at once when it asks for no snapshot", () => {
    const { context } = setup();
    expect(new SnapshotEffect(context, null, false).isReady).toBe(true);
    // Asking for nothing leaves nothing to wait for either.
    expect(new SnapshotEffect(context, [false, false, false, false, false, false], false).isReady).toBe(true);
  });

  it.each([
    ["at once", true],
    ["later", false],
  ])("completes the snapshots it asked for when they arrive %s, leaving the others empty", (_, atOnce) => {
    const { stage, context } = setup();
    const effect = new SnapshotEffect(context, [true, true, false, false, false, true], atOnce);
    const readiness: boolean[] = [];
    effect.readyChangedEvent.addHandler((ready) => readiness.push(ready));
    effect.waiting.splice(0).forEach((done) => done());
    expect(effect.isReady).toBe(true);
    expect(snapshotFields(effect)).toEqual([true, true, false, false, false, true]);
    // The to-slide, the from-slide, then the from-slide's background.
    expect(effect.requested).toEqual([stage.layer(1).slide, stage.layer(0).slide, stage.layer(0).background]);
    // The handler is added after the constructor, so it misses the change to not ready; with
    // immediate callbacks it misses the change back as well.
    expect(readiness).toEqual(atOnce ? [] : [true]);
    expect(effect.toSlideSnapshot?.width).toBe(effect.slideWidth);
  });

  it("works on the layers in its own sense and plays its frames backwards when reversed", () => {
    const { stage, context } = setup(true);
    const effect = new SnapshotEffect(context, null, true);
    // Reversed, the outgoing layer 0 becomes the to-layer and the incoming layer 1 the from-layer.
    expect([effect.toLayer, effect.fromLayer]).toEqual([stage.layer(0), stage.layer(1)]);
    effect.start();
    effect.setProgress(0.25);
    // Starting draws progress 0 as 1 - 0 = 1, and 0.25 is drawn as 1 - 0.25 = 0.75.
    expect(effect.frames).toEqual([1, 0.75]);
  });

  it("marks both slides while it runs and leaves nothing behind when it ends", () => {
    const { stage, context } = setup();
    const effect = new SnapshotEffect(context, null, true);
    effect.start();
    const marked = (layer: SlideLayer) => layer.slide.classList.contains("transitionSlide");
    expect([marked(stage.layer(0)), marked(stage.layer(1))]).toEqual([true, true]);
    expect(stage.container.firstChild).toBe(effect.effectContainer);
    expect(effect.effectContainer.childNodes).toHaveLength(1);
    // Adds the paused class to both slides, so the empty class names checked below show that
    // ending removes it too.
    effect.onClockPlayStopped();
    effect.terminate();
    // Ending draws the final frame itself, which is why 1 follows 0 without a call to
    // `setProgress`.
    expect(effect.frames).toEqual([0, 1]);
    expect(effect.cleanups).toBe(1);
    expect([stage.layer(0).slide.className, stage.layer(1).slide.className]).toEqual(["", ""]);
    expect(stage.container.childNodes).toHaveLength(0);
  });

  it("draws nothing while it is not ready, yet ends cleanly when it never becomes ready", () => {
    const { stage, context } = setup();
    const effect = new SnapshotEffect(context, [true, false, false, false, false, false], false);
    // A child the effect did not add: ending empties the whole container, not just the effect's
    // own element.
    stage.container.appendChild(document.createElement("span"));
    effect.setProgress(0.5);
    effect.terminate();
    expect(effect.frames).toEqual([]);
    expect(effect.cleanups).toBe(1);
    expect(stage.container.childNodes).toHaveLength(0);
    // A snapshot that comes after the end changes nothing.
    effect.waiting.splice(0).forEach((done) => done());
    expect(effect.isReady).toBe(false);
  });

  it("measures in slide pixels once the scaled-snapshot flag is cleared, in scaled pixels while it is set", () => {
    const { context } = setup();
    const live = new SnapshotEffect(context, null, true, true);
    expect([live.slideWidth, live.slideHeight, live.usesScaledSnapshots]).toEqual([720, 540, false]);
    const scaled = new SnapshotEffect(context, null, true);
    // The cast reaches a protected field, so the expected sizes follow whatever density the test
    // environment reports.
    const scale = (scaled as unknown as { snapshotScale: number }).snapshotScale;
    expect([scaled.slideWidth, scaled.slideHeight]).toEqual([Math.round(720 * scale), Math.round(540 * scale)]);
  });

  it("draws at the screen's pixel density, at most 2, and shows its scaled pixels at slide size", () => {
    const { context } = setup();
    const density = Object.getOwnPropertyDescriptor(window, "devicePixelRatio");
    // Set before the effect is made, since the scale is read once in its constructor. A density of
    // 3 is capped at 2, so 720 becomes 1440 and the element is shrunk by 1 / 2.
    Object.defineProperty(window, "devicePixelRatio", { value: 3, configurable: true });
    try {
      const effect = new SnapshotEffect(context, [true, false, false, false, false, false], true);
      expect([effect.slideWidth, effect.toSlideSnapshot?.width]).toEqual([1440, 1440]);
      effect.start();
      const root = effect.effectContainer.style;
      expect([root.width, root.transform, root.transformOrigin]).toEqual(["1440px", "scale(0.5)", "0 0"]);
    } finally {
      if (density) {
        Object.defineProperty(window, "devicePixelRatio", density);
      }
    }
  });
});
