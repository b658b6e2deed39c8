import { BaseObject } from "../../../foundation/base-object";
import type { PresentationClock } from "../clock/presentation-clock";
import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { ITimestamp } from "../clock/timestamp";
import type { Presentation } from "../model/presentation";
import type { SoundInfo } from "../model/sound-info";
import type { MediaPolicy } from "./media-policy";
import type { PresentationSoundController } from "./presentation-sound-controller";
import { RefusedPlayReport } from "./refused-play-report";

/**
 * The slide media side of the player as the playback controller and the
 * commands reach it. It plays no medium itself: transition sounds and slide
 * sounds are not played at all, and slide videos are started, paused and
 * stopped only by the slide animation's media actions, on their elements in
 * the slide. So there is no pending sound and no timeline medium to stop.
 * It holds the one report of a refused play for every slide of the player.
 */
export class PresentationMediaController extends BaseObject {
  /** The media that the timeline started: the controller starts none, so stopping them all has nothing to stop. */
  readonly timelineMedia = { stopAll: (): void => {} };
  /** Reports the first slide medium that the browser refused to start. */
  readonly refusedPlays = new RefusedPlayReport();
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

  /** Transition sounds are not played: the slide changes in silence. */
  playTransitionSound(_sound: SoundInfo, _startTimestamp: ITimestamp, _offset: number): void {}

  /** No sound of an earlier slide is ever playing, as no slide sound is played. */
  stopPendingSound(): void {}
}
