import { BaseObject } from "../../../../foundation/base-object";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";

/** What the bar seeks: a position in seconds, the length in seconds (0 while unknown) and a way to play on. */
export interface SeekableMedia {
  seek(time: number): void;
  readonly duration: number;
  play(): void;
}

/** The component whose left edge is position 0 of the bar. */
export interface SeekBarOrigin {
  readonly baseElement: Element;
}

/** The component whose width, less 2 px, is the bar's full length. */
export interface SeekBarLength {
  readonly width: number;
}

/** A pointer event as far as the bar reads it. */
export interface SeekPointerEvent {
  readonly clientX: number;
}

const MOVE_EVENT = "pointermove";
const RELEASE_EVENT = "pointerup";

/**
 * The seek bar of the video controls. While the learner drags along it the
 * media follows the pointer at every move and once more at the release; a
 * drag that paused playing media plays it on at the release.
 */
export class MediaSeekBar extends BaseObject {
  /** Dispatched as the last step of every release. */
  readonly seekEndEvent = createOwnedEvent(this);
  /** The pointer offset on the page is divided by this before it is compared with the length. */
  divisorScale = 1;
  /** … and multiplied by this. */
  multiplierScale = 1;
  private isDragging = false;
  private resume = false;
  private doc: Document | null = null;

  constructor(
    readonly media: SeekableMedia,
    readonly origin: SeekBarOrigin,
    readonly length: SeekBarLength,
  ) {
    super();
  }

  get dragging(): boolean {
    return this.isDragging;
  }

  get resumeFlag(): boolean {
    return this.resume;
  }

  /** At the release, play the media on: set when a drag paused playing media. */
  setResumeFlag(resume: boolean): void {
    this.resume = resume;
  }

  /**
   * Starts following the pointer on the document: every move seeks, and the
   * release ends the drag. A drag that already runs goes on.
   */
  startDrag(doc: Document, event: SeekPointerEvent): void {
    if (this.isDragging) {
      return;
    }
    this.isDragging = true;
    this.doc = doc;
    this.listenDomEvent<PointerEvent>(doc, MOVE_EVENT, this.seekToPointer, this, false);
    this.listenDomEvent<PointerEvent>(doc, RELEASE_EVENT, this.finishSeek, this, false);
    this.seekToPointer(event);
  }

  /**
   * The pointer's place along the bar, from 0 to 1. A bar of 2 px or less has
   * no length to measure against, and counts every place as its start.
   */
  pointerFraction(bar: SeekBarOrigin, event: SeekPointerEvent): number {
    const left = bar.baseElement.getBoundingClientRect().left;
    const divisor = this.divisorScale;
    const offset = ((event.clientX - left) / (Number.isFinite(divisor) && divisor !== 0 ? divisor : 1)) * this.multiplierScale;
    const length = this.length.width - 2;
    if (!(length > 0) || !Number.isFinite(offset)) {
      return 0;
    }
    return Math.max(0, Math.min(1, offset / length));
  }

  seekToPointer(event: SeekPointerEvent): void {
    this.media.seek(this.timeAt(event));
  }

  finishSeek(event: SeekPointerEvent): void {
    const doc = this.doc;
    if (doc) {
      this.unlistenDomEvent(doc, MOVE_EVENT, this.seekToPointer as (event: never) => unknown, this);
      this.unlistenDomEvent(doc, RELEASE_EVENT, this.finishSeek as (event: never) => unknown, this);
    }
    this.doc = null;
    this.media.seek(this.timeAt(event));
    if (this.resume) {
      this.resume = false;
      this.media.play();
    }
    this.isDragging = false;
    this.seekEndEvent.dispatch();
  }

  /**
   * Seconds at the pointer. Media without a known, finite length (no
   * metadata yet, or a stream that reports an endless one) is sought to its
   * start: the element takes no NaN or Infinity as a time.
   */
  private timeAt(event: SeekPointerEvent): number {
    const duration = this.media.duration;
    if (!Number.isFinite(duration) || duration <= 0) {
      return 0;
    }
    const time = this.pointerFraction(this.origin, event) * duration;
    return Number.isFinite(time) ? time : 0;
  }
}
