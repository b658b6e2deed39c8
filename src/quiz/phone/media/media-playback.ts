import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { DeviceFlags } from "../../../foundation/device-flags";
import type { SubscriptionKey } from "../../../foundation/disposable-binder";
import { environment } from "../../../foundation/environment";
import { HtmlAudioPlayer } from "../../../foundation/media/html-audio-player";
import type { HtmlMediaPlayer } from "../../../foundation/media/html-media-player";
import type { MediaPlaybackSettings } from "../../model/media/media-playback-settings";
import type { AudioAttachment } from "../../model/media/audio-attachment";
import type { MediaPlayState } from "../../session/state/media-play-states";
import { givePooledElementBack, takePooledAudioElement } from "../../views/media/media-element-pool";
import { AudioControlsStrip, TimedAudioControlsStrip, type PlaybackControlsView } from "./audio-controls-strip";

export type PlaybackFlags = Pick<DeviceFlags, "resourcesMediaBeforeStart">;

export interface MediaPlaybackOptions {
  readonly playState: MediaPlayState;
  readonly player: HtmlMediaPlayer;
  readonly controls?: PlaybackControlsView | undefined;
  readonly review: boolean;
  readonly flags?: PlaybackFlags;
}

/**
 * One medium of a phone slide under its play count: a limited medium counts
 * at its start and cannot be started again while it plays; an unlimited one
 * counts at its end. In review nothing is counted or announced.
 */
export class MediaPlayback extends BaseObject {
  /** (player) */
  readonly playbackStartedEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);
  /** (player) */
  readonly playbackEndedEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);
  /** (old player, new player) after a swap; the old one is disposed by then. */
  readonly playerSwappedEvent = createOwnedEvent<[HtmlMediaPlayer, HtmlMediaPlayer]>(this);
  protected readonly playState: MediaPlayState;
  protected readonly review: boolean;
  private readonly controls: PlaybackControlsView | undefined;
  private readonly flags: PlaybackFlags;
  private current: HtmlMediaPlayer;
  private stateKey: SubscriptionKey;
  private playingFlag = false;
  private countNextPlay = true;

  constructor(options: MediaPlaybackOptions) {
    super();
    this.playState = options.playState;
    this.review = options.review;
    this.controls = options.controls;
    this.flags = options.flags ?? environment;
    this.current = options.player;
    this.stateKey = this.bindHandler(options.player.stateChangedEvent, this.onState, this);
    if (this.controls && !this.review) {
      this.controls.setEnabled(this.playState.hasPlaysLeft());
    }
  }

  get player(): HtmlMediaPlayer {
    return this.current;
  }

  /** The medium's own settings: autoplay, background play and its play limit. */
  settings(): MediaPlaybackSettings {
    return this.playState.attachment();
  }

  hasPlaysLeft(): boolean {
    return this.playState.hasPlaysLeft();
  }

  controlsElement(): ReturnType<PlaybackControlsView["controlsElement"]> | undefined {
    return this.controls?.controlsElement();
  }

  setActive(active: boolean): void {
    if (active) {
      this.controls?.setPlayAllowed(true);
    } else {
      this.current.stop();
    }
  }

  setScale(scale: number): void {
    this.controls?.setScale(scale);
  }

  setOverlayDisplayed(displayed: boolean): void {
    this.controls?.setOverlayDisplayed(displayed);
  }

  stop(): void {
    this.current.stop();
  }

  /** Plays; where the platform needs it, a medium playing from a SOURCE child first gets that source as its src. */
  start(): void {
    const player = this.current;
    if (player.usable && this.flags.resourcesMediaBeforeStart) {
      const element = player.mediaElement;
      const using = element.currentSrc;
      if (!element.hasAttribute("src") && using) {
        player.changeSource(using);
      }
    }
    player.play();
  }

  /** Puts a new player in the old one's place: its volume, the subscriptions and the controls move over. */
  swapPlayer(player: HtmlMediaPlayer): void {
    const old = this.current;
    if (player === old) {
      return;
    }
    player.setVolume(old.volume);
    this.removeSubscription(this.stateKey);
    this.current = player;
    this.stateKey = this.bindHandler(player.stateChangedEvent, this.onState, this);
    this.controls?.setPlayer(player);
    this.playingFlag = player.playing;
    retirePlayer(old);
    this.playerSwappedEvent.dispatch(old, player);
  }

  protected override onDispose(): void {
    this.removeSubscription(this.stateKey);
    retirePlayer(this.current);
    super.onDispose();
  }

  setVolume(volume: number): void {
    if (this.controls) {
      this.controls.setVolume(volume);
    } else {
      this.current.setVolume(volume);
    }
  }

  private onState(): void {
    if (this.review) {
      return;
    }
    const player = this.current;
    const limited = this.playState.attachment().limitPlayCount();
    switch (player.state) {
      case "ended":
        if (!limited) {
          this.playState.setPlayCount(this.playState.playCount() + 1);
          this.playbackEndedEvent.dispatch(player);
        }
        if (this.controls) {
          const left = this.playState.hasPlaysLeft();
          this.controls.setPlayAllowed(left);
          this.controls.setEnabled(left);
        }
        this.countNextPlay = true;
        break;
      case "playing":
        if (limited && this.countNextPlay) {
          if (this.playState.hasPlaysLeft()) {
            this.countNextPlay = false;
            this.playState.setPlayCount(this.playState.playCount() + 1);
            this.controls?.setPlayAllowed(false);
          } else {
            player.stop();
          }
        }
        break;
      case "paused":
        this.controls?.setPlayAllowed(true);
        break;
      default:
        break;
    }
    if (player.playing !== this.playingFlag) {
      this.playingFlag = player.playing;
      if (this.playingFlag) {
        this.playbackStartedEvent.dispatch(player);
      }
    }
  }
}

/**
 * Disposes a player and gives its element back to the shared pool: a
 * renewed video takes a fresh element on every deactivation, and without
 * this the 30 unlocked ones would run out.
 */
function retirePlayer(player: HtmlMediaPlayer): void {
  if (player.state === "disposed") {
    return;
  }
  const element = player.mediaElement;
  player.dispose();
  givePooledElementBack(element);
}

/** The audio attached to a phone slide: a pooled element, and a strip unless it plays in the background. */
export class AudioPlayback extends MediaPlayback {
  constructor(playState: MediaPlayState, review: boolean, flags?: PlaybackFlags & Pick<DeviceFlags, "isTouchDevice">, timed = false) {
    const attachment = playState.attachment() as AudioAttachment;
    const player = new HtmlAudioPlayer(takePooledAudioElement(attachment.audioResource().mediaSources()));
    const options = { player, seekable: review || !attachment.limitPlayCount(), label: attachment.altText() || "Slide audio", flags };
    const controls = attachment.playInBackground()
      ? undefined
      : timed
        ? new TimedAudioControlsStrip(options)
        : new AudioControlsStrip(options);
    super({ playState, player, controls, review, flags });
    // The strip was made here, so it goes with the playback.
    this.adoptChild(controls);
  }
}

/** The phone slide audio with the time beside its strip. */
export class MiniAudioPlayback extends AudioPlayback {
  constructor(playState: MediaPlayState, review: boolean, flags?: PlaybackFlags & Pick<DeviceFlags, "isTouchDevice">) {
    super(playState, review, flags, true);
  }
}
