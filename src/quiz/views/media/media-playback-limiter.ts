import { BaseObject } from "../../../foundation/base-object";
import type { ActivationMember } from "./activation-group";
import type { MediaPlayState } from "../../session/state/media-play-states";
import type { ViewMode } from "../visualizer/content-view";
import type { MediaPlayerView } from "./media-player-view";

export interface LimiterSlideState {
  isOpen(): boolean;
}

export interface MediaPlaybackLimiterOptions {
  readonly playState: MediaPlayState;
  readonly view: MediaPlayerView;
  readonly mode: ViewMode;
  readonly slideState: LimiterSlideState;
  /** Screenshots are taken of still slides: nothing starts by itself. */
  readonly screenshotMode?: boolean;
}

/**
 * Ties a slide medium to the learner's play count. A limited medium (in
 * normal mode, with a play limit) counts one play per start from its
 * beginning, can be neither paused nor sought while it plays, and its
 * controls are disabled once no plays are left. It also starts the medium
 * when the slide becomes active, if the medium starts by itself.
 */
export class MediaPlaybackLimiter extends BaseObject implements ActivationMember {
  protected readonly playState: MediaPlayState;
  protected readonly view: MediaPlayerView;
  private readonly mode: ViewMode;
  private readonly slideState: LimiterSlideState;
  private readonly screenshotMode: boolean;
  private countNextPlay = true;

  constructor(options: MediaPlaybackLimiterOptions) {
    super();
    this.playState = options.playState;
    this.view = options.view;
    this.mode = options.mode;
    this.slideState = options.slideState;
    this.screenshotMode = !!options.screenshotMode;
    this.applyPanelRule();
    if (this.limited) {
      this.view.panel.timeline.setSeekable(false);
    }
    // Before the view's own handlers, so that they see the controls as the limit leaves them.
    this.bindHandler(this.view.player.stateChangedEvent, this.onState, this, -1);
  }

  get limited(): boolean {
    return this.mode === "normal" && this.playState.attachment().limitPlayCount();
  }

  /** Starts the medium when it starts by itself and may play; true when it asked it to start. */
  activate(): boolean {
    if (this.screenshotMode) {
      return false;
    }
    if (this.mode !== "normal" || !this.playState.hasPlaysLeft() || !this.startsByItself() || !this.slideState.isOpen()) {
      return false;
    }
    // The group needs its answer now; a browser that refuses the start makes the view show its controls.
    void this.view.startPlayback(true);
    return true;
  }

  deactivate(): void {
    this.view.player.stop();
  }

  protected startsByItself(): boolean {
    return this.playState.attachment().autoPlay();
  }

  private applyPanelRule(): void {
    this.view.panel.setEnabled(!(this.limited && !this.playState.hasPlaysLeft()));
  }

  private onState(): void {
    const state = this.view.player.state;
    const panel = this.view.panel;
    if (state === "playing") {
      if (this.limited && this.countNextPlay) {
        this.countNextPlay = false;
        this.playState.setPlayCount(this.playState.playCount() + 1);
        panel.timeline.setSeekable(false);
        panel.playControlAllowed = false;
        panel.playPause.setEnabled(false);
      }
    } else if (state === "ended") {
      if (this.limited) {
        panel.playControlAllowed = true;
        panel.playPause.setEnabled(true);
        this.applyPanelRule();
      }
      this.countNextPlay = true;
    }
  }
}

/** The limiter of a slide audio, which also starts by itself when it plays in the background. */
export class AudioPlaybackLimiter extends MediaPlaybackLimiter {
  protected override startsByItself(): boolean {
    return super.startsByItself() || this.playState.attachment().playInBackground();
  }
}
