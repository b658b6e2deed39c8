import { BaseObject } from "../../../foundation/base-object";
import type { PresentationClock } from "../clock/presentation-clock";
import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { ItemList } from "../model/item-list";
import type { NarrationTrack } from "../model/narration-track";
import type { SlideCollection } from "../model/slide-collection";
import type { PresentationSoundController } from "./presentation-sound-controller";

/**
 * What the audio and the video narration controllers share as the player
 * controller and the start-up drive them: the tracks, the upcoming slide
 * whose tracks are preloaded, the resynchronisation after a jump and the
 * activation within the learner's gesture. There are no track players: a
 * controller keeps this state, plays nothing and never holds the timeline.
 */
export abstract class NarrationController extends BaseObject {
  private upcoming = -1;
  private isActivated = false;

  constructor(
    readonly slides: SlideCollection,
    readonly clock: PresentationClock,
    readonly timeline: PresentationTimeline,
    readonly tracks: ItemList<NarrationTrack>,
    readonly soundController: PresentationSoundController,
  ) {
    super();
  }

  /** The slide whose tracks are loaded next; -1 for none. */
  get upcomingSlideIndex(): number {
    return this.upcoming;
  }

  setUpcomingSlide(index: number): void {
    this.upcoming = Number.isInteger(index) ? index : -1;
  }

  /** Brings the tracks back in line with the clock after a jump; with no track player there is nothing to move. */
  resynchronize(): void {}

  get activated(): boolean {
    return this.isActivated;
  }

  /** Unlocks the tracks' media within the learner's gesture; runs once, later calls change nothing. */
  activate(): void {
    this.isActivated = true;
  }
}
