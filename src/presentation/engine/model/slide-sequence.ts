import type { SlideCollection } from "./slide-collection";
import { SlideSequenceCursor } from "./slide-sequence-cursor";

/** The name of the sequence of every slide in order. */
export const MAIN_SEQUENCE_NAME = "__m";

/** A named, ordered list of slide indices through which playback walks; an index may occur more than once. */
export class SlideSequence {
  readonly slides: readonly number[];

  constructor(
    readonly name: string,
    readonly slideCollection: SlideCollection,
    slides: readonly number[],
  ) {
    for (const index of slides) {
      if (!Number.isInteger(index) || index < 0 || index >= slideCollection.count) {
        throw new Error("Invalid slide index");
      }
    }
    this.slides = Object.freeze(slides.slice());
  }

  get count(): number {
    return this.slides.length;
  }

  /** A new cursor before the sequence's start. */
  cursor(): SlideSequenceCursor {
    return new SlideSequenceCursor(this.slideCollection, this.slides);
  }
}
