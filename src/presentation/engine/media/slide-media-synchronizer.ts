import { BaseObject } from "../../../foundation/base-object";
import type { PresentationClock } from "../clock/presentation-clock";
import type { ITimestamp } from "../clock/timestamp";
import type { SlideCollection } from "../model/slide-collection";
import type { PresentationMediaController } from "./presentation-media-controller";

/** Where a slide medium plays: from its start timestamp to its end timestamp. */
export interface MediaPlayRange {
  readonly start: ITimestamp;
  readonly end: ITimestamp;
}

/** The slide loader as far as the synchronizer follows it. */
export interface SynchronizedSlideLoader {
  contentState(index: number): number;
}

/**
 * Keeps slide sounds and slide videos in line with the clock after jumps,
 * restarting or stopping them. Their play ranges come from the media actions
 * of the slides' animations, which the animation task builds; until then no
 * medium has a play range, so there is nothing to restart or stop, and the
 * start-up's autoplay test finds no medium that starts by itself.
 */
export class SlideMediaSynchronizer extends BaseObject {
  constructor(
    readonly slides: SlideCollection,
    readonly mediaController: PresentationMediaController,
    readonly clock: PresentationClock,
    readonly slideLoader: SynchronizedSlideLoader,
  ) {
    super();
  }

  /** After a jump: no medium has a play range yet, so none needs moving. */
  resynchronize(): void {}

  /** The play ranges of every slide sound of the presentation, in slide order; none before the animations exist. */
  soundPlayRanges(): readonly (readonly MediaPlayRange[])[] {
    return [];
  }

  /** The play ranges of the videos of one slide; none before the animations exist. */
  videoPlayRanges(_slideIndex: number): readonly MediaPlayRange[] {
    return [];
  }
}
