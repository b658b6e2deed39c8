import type { SlideCollection } from "./slide-collection";
import { SlideSequenceCursor } from "./slide-sequence-cursor";

// Stands for every index of the collection in order (see `ofEverySlide`).
const EVERY_SLIDE: readonly number[] = Object.freeze([]);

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
    if (slides !== EVERY_SLIDE) {
      for (const index of slides) {
        if (!Number.isInteger(index) || index < 0 || index >= slideCollection.count) {
          throw new Error("Invalid slide index");
        }
      }
      this.slides = Object.freeze(slides.slice());
      return;
    }
    // Every index in order is valid by construction: made once, with nothing to check or copy.
    const every = new Array<number>(slideCollection.count);
    for (let i = 0; i < every.length; i++) {
      every[i] = i;
    }
    this.slides = Object.freeze(every);
  }

  /** The sequence of every slide of the collection in order, under `name`. */
  static ofEverySlide(name: string, slideCollection: SlideCollection): SlideSequence {
    return new SlideSequence(name, slideCollection, EVERY_SLIDE);
  }

  get count(): number {
    return this.slides.length;
  }

  /** A new cursor before the sequence's start. */
  cursor(): SlideSequenceCursor {
    return new SlideSequenceCursor(this.slideCollection, this.slides);
  }
}
