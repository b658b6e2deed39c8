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
 * Answers for the slide media after jumps on the timeline. It knows no play
 * ranges, so it restarts, moves and stops nothing: after a jump a slide video
 * that the animation started plays on from where it was, out of step with
 * the timeline, until a media action of the slide reaches it; and the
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

  /** After a jump: without play ranges no medium is moved. */
  resynchronize(): void {}

  /** The play ranges of every slide sound of the presentation, in slide order: none are known. */
  soundPlayRanges(): readonly (readonly MediaPlayRange[])[] {
    return [];
  }

  /** The play ranges of the videos of one slide: none are known. */
  videoPlayRanges(_slideIndex: number): readonly MediaPlayRange[] {
    return [];
  }
}
