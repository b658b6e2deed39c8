import { BaseObject } from "../../../foundation/base-object";
import type { PresentationClock } from "../clock/presentation-clock";
import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { ITimestamp } from "../clock/timestamp";
import type { Presentation } from "../model/presentation";
import type { SoundInfo } from "../model/sound-info";
import type { MediaPolicy } from "./media-policy";
import type { PresentationSoundController } from "./presentation-sound-controller";

/**
 * The slide media side of the player as the playback controller and the
 * commands reach it. No slide medium is played yet: transition sounds,
 * slide sounds and slide videos come with the media controller of a later
 * task, which keeps these operations. Until then a transition sound is not
 * played, and there is no pending sound or timeline medium to stop.
 */
export class PresentationMediaController extends BaseObject {
  /** The media that the timeline started; none exist yet, so stopping them all has nothing to stop. */
  readonly timelineMedia = { stopAll: (): void => {} };
  private presentationClock: PresentationClock | null = null;
  private presentationTimeline: PresentationTimeline | null = null;

  constructor(
    readonly presentation: Presentation,
    readonly soundController: PresentationSoundController,
    readonly policy: MediaPolicy,
  ) {
    super();
  }

  get clock(): PresentationClock | null {
    return this.presentationClock;
  }

  get timeline(): PresentationTimeline | null {
    return this.presentationTimeline;
  }

  setClock(clock: PresentationClock): void {
    this.presentationClock = clock;
  }

  setTimeline(timeline: PresentationTimeline): void {
    this.presentationTimeline = timeline;
  }

  /** Transition sounds are not played until slide sound playback exists. */
  playTransitionSound(_sound: SoundInfo, _startTimestamp: ITimestamp, _offset: number): void {}

  /** No sound of an earlier slide can still be playing. */
  stopPendingSound(): void {}
}
