import type { ITimestamp } from "../clock/timestamp";
import type { SlideCollection } from "../model/slide-collection";
import type { SlideSequence } from "../model/slide-sequence";
import { SlideSequenceReturnPoint } from "./slide-sequence-return-point";

/**
 * Which way the move that is about to make a slide current goes along the
 * sequence; "start" goes back into the sequence at its beginning.
 */
export type SequenceDirection = "forward" | "backward" | "start" | null;

/**
 * Where playback stands in its slide sequences: the main sequence, the stack
 * of entered sequences with their return points, and the position of the
 * current slide in the current sequence. Positions, not slide indices, are
 * kept because a sequence may hold one slide more than once.
 */
export class SlideSequenceNavigator {
  private readonly returnPoints: SlideSequenceReturnPoint[] = [];
  private currentPosition = -1;

  constructor(
    private readonly mainSequence: SlideSequence,
    private readonly slides: SlideCollection,
    /**
     * Whether next and previous go past the slide as they go past hidden
     * ones: its content could not be loaded and the learner has been told.
     */
    private readonly isPassedOver: (index: number) => boolean = () => false,
  ) {}

  /** The sequence of the top return point, else the main sequence. */
  private get currentSequence(): SlideSequence {
    return this.topReturnPoint?.sequence ?? this.mainSequence;
  }

  get isSequenceEntered(): boolean {
    return this.returnPoints.length > 0;
  }

  private get topReturnPoint(): SlideSequenceReturnPoint | null {
    return this.returnPoints[this.returnPoints.length - 1] ?? null;
  }

  setPosition(position: number): void {
    this.currentPosition = position;
  }

  /** The slide index at the current position; -1 outside the list. */
  private get sequenceSlide(): number {
    return this.currentPosition < 0 ? -1 : (this.currentSequence.slides[this.currentPosition] ?? -1);
  }

  /** At the last position whose slide is visible, or at the last position of all. */
  get atSequenceEnd(): boolean {
    const list = this.currentSequence.slides;
    const position = this.currentPosition;
    if (position < 0 || list.length === 0) {
      return false;
    }
    if (position === list.length - 1) {
      return true;
    }
    for (let p = list.length - 1; p > position; p--) {
      if (this.reachable(list[p] as number)) {
        return false;
      }
    }
    return this.slides.slideAt(list[position] as number).visible;
  }

  /**
   * Whether the next (or previous) slide along the sequence is its first
   * slide because the learner left the sequence by a jump.
   */
  leadsBackToStart(currentIndex: number, forward: boolean): boolean {
    const top = this.topReturnPoint;
    if (forward && top && top.returnTimestamp && this.atSequenceEnd) {
      return false;
    }
    return currentIndex !== this.sequenceSlide;
  }

  /** The next slide along the sequences, for the current slide; -1 when there is none. */
  nextIndex(currentIndex: number): number {
    const sequence = this.currentSequence;
    const top = this.topReturnPoint;
    if (top && top.returnTimestamp && this.atSequenceEnd) {
      return top.returnTimestamp.slideIndex;
    }
    if (currentIndex !== this.sequenceSlide) {
      // The learner left the sequence by a jump: it starts over.
      return sequence.slides[0] ?? -1;
    }
    // From a hidden slide the next one is simply the following one, hidden or not.
    const fromHidden = !this.slides.slideAt(currentIndex).visible;
    const list = sequence.slides;
    for (let p = this.currentPosition + 1; p < list.length; p++) {
      const index = list[p] as number;
      if (fromHidden ? !this.isPassedOver(index) : this.reachable(index)) {
        return index;
      }
    }
    return -1;
  }

  /**
   * The previous slide along the sequence: the first one back that was
   * visited or is visible, or, from a hidden slide, simply the one before.
   */
  previousIndex(currentIndex: number): number {
    const sequence = this.currentSequence;
    if (currentIndex !== this.sequenceSlide) {
      return sequence.slides[0] ?? -1;
    }
    const fromHidden = !this.slides.slideAt(currentIndex).visible;
    const cursor = sequence.cursor();
    cursor.seekTo(this.currentPosition);
    while (cursor.previous()) {
      const slide = cursor.slide;
      if (slide && !this.isPassedOver(slide.index) && (fromHidden || slide.visited || slide.visible)) {
        return slide.index;
      }
    }
    return -1;
  }

  /**
   * Moves the position to the slide that became current: forward, its first
   * occurrence from the current position on; backward, its last occurrence up
   * to it; back into the sequence, its first occurrence; otherwise the current
   * position when it holds the slide, else its first occurrence. A slide outside the sequence leaves the position alone.
   */
  locate(index: number, direction: SequenceDirection): void {
    const list = this.currentSequence.slides;
    const position = this.currentPosition;
    let found = -1;
    if (direction === "forward") {
      found = list.indexOf(index, Math.max(position, 0));
    } else if (direction === "backward" && position >= 0) {
      found = list.lastIndexOf(index, position);
    }
    if (found < 0) {
      found = direction !== "start" && position >= 0 && list[position] === index ? position : list.indexOf(index);
    }
    if (found >= 0) {
      this.currentPosition = found;
    }
  }

  /**
   * Enters a sequence: pushes its return point and moves to its first
   * position that next would stop at (its first position when there is none). Returns the slide
   * index there; an empty sequence is not entered and gives -1.
   */
  enter(sequence: SlideSequence, returnTimestamp: ITimestamp | null): number {
    if (sequence.count === 0) {
      return -1;
    }
    this.returnPoints.push(new SlideSequenceReturnPoint(sequence, returnTimestamp, this.currentPosition));
    const first = sequence.slides.findIndex((index) => this.reachable(index));
    this.currentPosition = first >= 0 ? first : 0;
    return sequence.slides[this.currentPosition] as number;
  }

  /** Removes and returns the top return point. */
  popReturnPoint(): SlideSequenceReturnPoint | null {
    return this.returnPoints.pop() ?? null;
  }

  /** A slide that next and previous stop at: visible, and not passed over. */
  private reachable(index: number): boolean {
    return this.slides.slideAt(index).visible && !this.isPassedOver(index);
  }

  /** Leaves every entered sequence; the position then counts in the main sequence. */
  leaveAll(mainPosition: number): void {
    this.returnPoints.length = 0;
    this.currentPosition = mainPosition;
  }
}
