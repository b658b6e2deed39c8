import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { SlideLayer } from "../interactive/slide-layer";
import { codeChunks } from "../loading/code-chunks";
import { SNAPSHOTS_CHUNK, type SnapshotsChunkExports } from "../snapshots/snapshots-chunk";
import { LivePartKeeper } from "./live-part-keeper";
import { PAUSED_CLASS, TRANSITION_SLIDE_CLASS, type PlayableTransitionEffect } from "./playable-transition-effect";
import type { TransitionClock } from "./transition-clock";
import type { TransitionContext } from "./transition-context";

/** A snapshot being drawn; cancelling it means it never calls back. */
export interface PendingSnapshot {
  cancel(): void;
}

type SnapshotField = "toSlide" | "fromSlide" | "toContent" | "fromContent" | "toBackground" | "fromBackground";

const SNAPSHOT_FIELDS: readonly SnapshotField[] = ["toSlide", "fromSlide", "toContent", "fromContent", "toBackground", "fromBackground"];

/**
 * Snapshots are drawn at the screen's pixel density, so that canvas effects
 * look as sharp as the live slides; beyond a density of 2 the cost grows
 * faster than anyone can see the difference.
 */
function screenSnapshotScale(doc: Document): number {
  const ratio = doc.defaultView?.devicePixelRatio ?? 1;
  return Number.isFinite(ratio) ? Math.min(2, Math.max(1, ratio)) : 1;
}

/**
 * The base of every slide transition effect but the fade, which stands on
 * its own in player.js; this base comes with the effect chunks. It gives an
 * effect its two slides in its own sense (it always animates from its
 * from-slide to its to-slide; a reversed transition swaps them and plays the
 * frames backwards), the slide size, the element to build in, snapshots of
 * both slides, and the start and end of its life. An effect describes how it
 * prepares its elements (`prepare`), how it draws one frame (`renderFrame`)
 * and what it tears down (`cleanup`).
 *
 * Effects that work in scaled pixels (the scaled-snapshot flag, set by
 * default) see `slideWidth` and `slideHeight` multiplied by the snapshot
 * scale, and their element is shown shrunk back to slide size. Effects that
 * move the live slide layers clear the flag and work in slide pixels; every
 * change they make to a live slide part goes through `liveParts`, which gives
 * it back when the effect ends.
 */
export class TransitionEffect extends BaseObject implements PlayableTransitionEffect {
  /** (ready) when the effect's readiness changes: it waits for its snapshots. */
  readonly readyChangedEvent = createOwnedEvent<[boolean]>(this);
  /** Dispatched by self-timed effects when their own animation has ended. */
  readonly effectCompleteEvent = createOwnedEvent(this);

  /** Changes to the live slide parts, given back at the end. */
  protected readonly liveParts = new LivePartKeeper();
  /** The factor of scaled pixels to slide pixels. */
  protected readonly snapshotScale: number;

  private scaledSnapshots = true;
  private readonly root: HTMLDivElement;
  private ready = true;
  private readonly snapshots = new Map<SnapshotField, HTMLCanvasElement>();
  private pending: PendingSnapshot[] = [];
  private clock: TransitionClock | null = null;
  private started = false;
  private ended = false;

  constructor(readonly context: TransitionContext) {
    super();
    const doc = context.container.ownerDocument;
    this.snapshotScale = screenSnapshotScale(doc);
    this.root = doc.createElement("div");
    const style = this.root.style;
    style.setProperty("position", "absolute");
    style.setProperty("left", "0px");
    style.setProperty("top", "0px");
  }

  // ---- What the effect works on ---------------------------------------------

  get isReady(): boolean {
    return this.ready;
  }

  get isReversed(): boolean {
    return this.context.isReversed;
  }

  /** The layer the effect brings in: the incoming one, or the one being left when reversed. */
  get toLayer(): SlideLayer | null {
    return this.context.isReversed ? this.context.outgoingLayer : this.context.incomingLayer;
  }

  /** The layer the effect takes away: the outgoing one, or the one being entered when reversed. */
  get fromLayer(): SlideLayer | null {
    return this.context.isReversed ? this.context.incomingLayer : this.context.outgoingLayer;
  }

  /** In scaled pixels while the scaled-snapshot flag is set, else in slide pixels. */
  get slideWidth(): number {
    return this.scaledSnapshots ? Math.round(this.context.slideWidth * this.snapshotScale) : this.context.slideWidth;
  }

  get slideHeight(): number {
    return this.scaledSnapshots ? Math.round(this.context.slideHeight * this.snapshotScale) : this.context.slideHeight;
  }

  /** Whether the effect works in scaled pixels. */
  get usesScaledSnapshots(): boolean {
    return this.scaledSnapshots;
  }

  /** The effect's own element: what is put into it shows from `start` on and is gone after `terminate`. */
  get effectContainer(): HTMLElement {
    return this.root;
  }

  get toSlideSnapshot(): HTMLCanvasElement | null {
    return this.snapshots.get("toSlide") ?? null;
  }

  get fromSlideSnapshot(): HTMLCanvasElement | null {
    return this.snapshots.get("fromSlide") ?? null;
  }

  get toContentSnapshot(): HTMLCanvasElement | null {
    return this.snapshots.get("toContent") ?? null;
  }

  get fromContentSnapshot(): HTMLCanvasElement | null {
    return this.snapshots.get("fromContent") ?? null;
  }

  get toBackgroundSnapshot(): HTMLCanvasElement | null {
    return this.snapshots.get("toBackground") ?? null;
  }

  get fromBackgroundSnapshot(): HTMLCanvasElement | null {
    return this.snapshots.get("fromBackground") ?? null;
  }

  /** Through the keeper: a slide part hidden for the effect is shown as before once the effect ends. */
  setFromSlideVisible(visible: boolean): void {
    this.setSlidePartVisible(this.fromLayer, visible);
  }

  setToSlideVisible(visible: boolean): void {
    this.setSlidePartVisible(this.toLayer, visible);
  }

  private setSlidePartVisible(layer: SlideLayer | null, visible: boolean): void {
    if (layer) {
      this.liveParts.setStyle(layer.slide, "visibility", visible ? "" : "hidden");
    }
  }

  // ---- Life -----------------------------------------------------------------

  /** Called once by the controller when the effect is ready. */
  start(): void {
    if (this.started || this.ended) {
      return;
    }
    this.context.container.appendChild(this.root);
    this.placeRoot();
    this.fromLayer?.slide.classList.add(TRANSITION_SLIDE_CLASS);
    this.toLayer?.slide.classList.add(TRANSITION_SLIDE_CLASS);
    this.prepare();
    this.started = true;
    this.setProgress(0);
  }

  /**
   * Called once by the controller when the effect ends, finished or not:
   * draws the final frame, tears down, and leaves both slides as they were
   * before the effect and the container empty.
   */
  terminate(): void {
    if (this.ended) {
      return;
    }
    try {
      this.setProgress(1);
      this.cleanup();
    } finally {
      this.ended = true;
      const clock = this.clock;
      if (clock) {
        clock.playStartedEvent.removeHandler(this.onClockPlayStarted, this);
        clock.playStoppedEvent.removeHandler(this.onClockPlayStopped, this);
      }
      for (const layer of [this.fromLayer, this.toLayer]) {
        layer?.slide.classList.remove(TRANSITION_SLIDE_CLASS, PAUSED_CLASS);
      }
      this.cancelSnapshots();
      this.liveParts.restore();
      const container = this.context.container;
      while (container.firstChild) {
        container.removeChild(container.firstChild);
      }
    }
  }

  /** The transition's progress p in [0, 1]; frames run backwards when reversed. */
  setProgress(progress: number): void {
    if (!this.ready || !this.started) {
      return;
    }
    const p = progress >= 1 ? 1 : progress > 0 ? progress : 0;
    this.renderFrame(this.context.isReversed ? 1 - p : p);
  }

  // ---- Hooks ----------------------------------------------------------------

  /** Builds the effect's elements; runs once, before the first frame. */
  protected prepare(): void {}

  /** Draws the frame at effect progress q in [0, 1]. */
  protected renderFrame(_q: number): void {}

  /** Tears down what `prepare` built beyond the effect's own element. */
  protected cleanup(): void {}

  /** Self-timed effects run their own style animations and end with `effectCompleteEvent`. */
  get isSelfTimed(): boolean {
    return false;
  }

  /** The controller hands self-timed effects the transition clock. */
  setTransitionClock(clock: TransitionClock): void {
    this.clock = clock;
  }

  get transitionClock(): TransitionClock | null {
    return this.clock;
  }

  /** The presentation plays again: style animations under the marked slides go on. */
  onClockPlayStarted(): void {
    for (const layer of [this.fromLayer, this.toLayer]) {
      layer?.slide.classList.remove(PAUSED_CLASS);
    }
  }

  /** The presentation stopped: the style sheets pause every animation under "transitionSlide paused". */
  onClockPlayStopped(): void {
    for (const layer of [this.fromLayer, this.toLayer]) {
      layer?.slide.classList.add(PAUSED_CLASS);
    }
  }

  // ---- Tools for effects ----------------------------------------------------

  /** Effects that move the live slide layers work in slide pixels. */
  protected clearScaledSnapshotFlag(): void {
    this.scaledSnapshots = false;
  }

  /**
   * A block of the given size for 3D arrangements, not yet attached, placed
   * at the top left of its parent so that blocks in one parent lie on top of
   * each other.
   */
  protected makeBlock(width: number, height: number): HTMLDivElement {
    const block = this.root.ownerDocument.createElement("div");
    const style = block.style;
    style.setProperty("position", "absolute");
    style.setProperty("left", "0px");
    style.setProperty("top", "0px");
    style.setProperty("width", width + "px");
    style.setProperty("height", height + "px");
    return block;
  }

  /** A canvas whose drawing surface is width by height pixels, shown at that size in the effect's pixels. */
  protected makeCanvas(width: number, height: number): HTMLCanvasElement {
    const canvas = this.root.ownerDocument.createElement("canvas");
    canvas.width = Math.max(0, Math.round(width));
    canvas.height = Math.max(0, Math.round(height));
    canvas.style.setProperty("width", canvas.width + "px");
    canvas.style.setProperty("height", canvas.height + "px");
    return canvas;
  }

  /**
   * Asks for snapshots of the two slides, of their contents and of their
   * backgrounds; the effect is not ready until all that were asked for have
   * arrived. Effects call it in their constructors.
   */
  takeSnapshots(
    toSlide: boolean,
    fromSlide: boolean,
    toContent: boolean,
    fromContent: boolean,
    toBackground: boolean,
    fromBackground: boolean,
  ): void {
    if (this.ready) {
      this.ready = false;
      this.readyChangedEvent.dispatch(false);
    }
    const wanted = [toSlide, fromSlide, toContent, fromContent, toBackground, fromBackground];
    // Counted before the first request, so snapshots that call back at once still complete the set.
    let pending = wanted.filter(Boolean).length;
    const drawn = new Map<SnapshotField, HTMLCanvasElement>();
    const arrived = () => {
      pending -= 1;
      if (pending === 0) {
        this.completeSnapshots(drawn);
      }
    };
    const scale = this.scaledSnapshots ? this.snapshotScale : 1;
    SNAPSHOT_FIELDS.forEach((field, index) => {
      if (!wanted[index]) {
        return;
      }
      const element = this.snapshotSource(field);
      const canvas = this.makeCanvas(this.slideWidth, this.slideHeight);
      drawn.set(field, canvas);
      if (!element) {
        // A slide that is not there (no layer) gives an empty picture.
        arrived();
        return;
      }
      let done = false;
      let request: PendingSnapshot | null = null;
      request = this.requestSnapshot(element, canvas, scale, () => {
        if (!done) {
          done = true;
          this.pending = this.pending.filter((entry) => entry !== request);
          arrived();
        }
      });
      if (!done) {
        this.pending.push(request);
      }
    });
    if (wanted.every((flag) => !flag)) {
      // Nothing asked for: nothing to wait for either.
      this.completeSnapshots(drawn);
    }
  }

  /** Draws an element into a canvas at the scale and calls back once; tests put a routine of their own here. */
  protected requestSnapshot(element: HTMLElement, canvas: HTMLCanvasElement, scale: number, done: () => void): PendingSnapshot {
    const snapshots = codeChunks().chunk(SNAPSHOTS_CHUNK).exports as SnapshotsChunkExports | null;
    if (!snapshots) {
      // Effects that take pictures play as the fade without the painter's chunk; should one run anyway, its picture stays empty.
      done();
      return { cancel(): void {} };
    }
    return snapshots.snapshotElement(element, canvas, scale, scale, done);
  }

  private snapshotSource(field: SnapshotField): HTMLElement | null {
    const layer = field.startsWith("to") ? this.toLayer : this.fromLayer;
    if (!layer) {
      return null;
    }
    if (field.endsWith("Slide")) {
      return layer.slide;
    }
    return field.endsWith("Content") ? layer.content : layer.background;
  }

  private completeSnapshots(drawn: Map<SnapshotField, HTMLCanvasElement>): void {
    if (this.ended) {
      return;
    }
    this.snapshots.clear();
    drawn.forEach((canvas, field) => this.snapshots.set(field, canvas));
    if (!this.ready) {
      this.ready = true;
      this.readyChangedEvent.dispatch(true);
    }
  }

  private cancelSnapshots(): void {
    for (const request of this.pending.splice(0)) {
      request.cancel();
    }
  }

  /** Scaled pixels are shown shrunk back to slide size. */
  private placeRoot(): void {
    const style = this.root.style;
    style.setProperty("width", this.slideWidth + "px");
    style.setProperty("height", this.slideHeight + "px");
    if (this.scaledSnapshots && this.snapshotScale !== 1) {
      style.setProperty("transform-origin", "0 0");
      style.setProperty("transform", "scale(" + 1 / this.snapshotScale + ")");
    }
  }

  protected override onDispose(): void {
    this.cancelSnapshots();
    super.onDispose();
  }
}
