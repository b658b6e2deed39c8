import type { Slide } from "./slide";
import type { SlideCollection } from "./slide-collection";

/**
 * A cursor over the positions of a slide sequence. It starts before the first
 * position (-1); outside the list it has no slide, so an empty sequence never
 * yields a slide.
 */
export class SlideSequenceCursor {
  private current = -1;

  constructor(
    private readonly slides: SlideCollection,
    private readonly indices: readonly number[],
  ) {}

  get position(): number {
    return this.current;
  }

  /** The slide at the cursor, or null outside the list. */
  get slide(): Slide | null {
    const index = this.indices[this.current];
    return index === undefined ? null : this.slides.slideAt(index);
  }

  /** The slide index at the cursor, or -1 outside the list. */
  get slideIndex(): number {
    return this.indices[this.current] ?? -1;
  }

  /** Moves to a position; when the list has none there, the cursor goes before the start. */
  seekTo(position: number): boolean {
    if (Number.isInteger(position) && position >= 0 && position < this.indices.length) {
      this.current = position;
      return true;
    }
    this.current = -1;
    return false;
  }

  next(): boolean {
    if (this.current + 1 < this.indices.length) {
      this.current += 1;
      return true;
    }
    this.current = this.indices.length;
    return false;
  }

  previous(): boolean {
    if (this.current - 1 >= 0) {
      this.current -= 1;
      return true;
    }
    this.current = -1;
    return false;
  }
}
