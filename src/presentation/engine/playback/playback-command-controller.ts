import { BaseObject } from "../../../foundation/base-object";
import type { Presentation } from "../model/presentation";
import type { RestrictedPlaybackController } from "../navigation/restricted-playback-controller";
import { AdvanceMove, planAdvance } from "./advance-move";
import type { PlaybackController } from "./playback-controller";

/** What the commands use of the media side. */
export interface CommandMediaController {
  readonly timelineMedia: { stopAll(): void };
}

/**
 * Playback commands that take more than one call: "advance" (a click on the
 * slide) and events whose handlers may veto the default behaviour. The player
 * controller hands it the playback controllers after construction.
 */
export class PlaybackCommandController extends BaseObject {
  private playback: PlaybackController | null = null;
  private restricted: RestrictedPlaybackController | null = null;

  constructor(
    private readonly presentation: Presentation,
    private readonly mediaController: CommandMediaController,
  ) {
    super();
  }

  setPlaybackController(controller: PlaybackController): void {
    this.playback = controller;
  }

  setRestrictedPlaybackController(controller: RestrictedPlaybackController): void {
    this.restricted = controller;
  }

  /**
   * One step forward in the manner the author chose, through the navigation
   * rules: start playback, or at the very end without looping stop the slide
   * media still running, or go on to the next slide or step.
   */
  advancePlayback(): void {
    const playback = this.playback;
    const restricted = this.restricted;
    if (!playback || !restricted) {
      throw new Error("playback controller is not set");
    }
    const settings = this.presentation.settings;
    switch (planAdvance(playback, settings.playback.loopPlayback, settings.navigation.mouse.clickNavigationMode)) {
      case AdvanceMove.PLAY:
        restricted.play();
        return;
      case AdvanceMove.STOP_MEDIA:
        this.mediaController.timelineMedia.stopAll();
        return;
      case AdvanceMove.NEXT_SLIDE:
        restricted.gotoNextSlide();
        return;
      case AdvanceMove.NEXT_STEP:
        restricted.gotoNextStep();
        return;
    }
  }
}
