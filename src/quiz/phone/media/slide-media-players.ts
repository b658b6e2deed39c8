/*
 * Runs the audio and video playback of one slide and keeps their players registered with a sound
 * controller. The constructor builds a playback for each medium the slide has, passes its started
 * and ended events on as its own and registers its player. Activation then works in a fixed order:
 * the playbacks first, the shared volume next, the automatic audio last; deactivation drops the
 * volume subscription. Release is final: it deactivates, unregisters the current players and makes
 * later activations no-ops, and disposal goes through it too.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { SubscriptionKey } from "../../../foundation/disposable-binder";
import type { HtmlMediaPlayer } from "../../../foundation/media/html-media-player";
import type { SlideMediaStates } from "../../session/state/media-play-states";
import type { SoundController, StartingNotice } from "../../views/media/sound-controller";
import { SuspendFlag } from "../../views/media/suspend-flag";
import type { PlaybackFlags } from "./media-playback";
import { MiniAudioPlayback } from "./media-playback";
import { injectPhoneMediaRules } from "./phone-media-sheet";
import { VideoPlayback, type VideoPlaybackOptions } from "./video-playback";

/**
 * What the slide media need of the quiz's sound controller. The volume
 * parts are optional so that a host without a shared volume still plays.
 */
export type SlideSoundController = Pick<SoundController, "registerSoundPlayer" | "unregisterSoundPlayer"> &
  Partial<Pick<SoundController, "volumeChangedEvent" | "volume">>;

export interface SlideMediaPlayersOptions {
  readonly mediaStates: SlideMediaStates;
  readonly review: boolean;
  readonly soundController: SlideSoundController;
  readonly audioFlags?: PlaybackFlags & { readonly isTouchDevice: boolean };
  readonly video?: VideoPlaybackOptions;
}

/**
 * The audio and video of one phone slide: both players registered with the
 * sound controller (so one quiz sound plays at a time and the host's pause
 * reaches them), the shared volume followed while the slide is active, and
 * an automatic audio started on activation unless a listener of the
 * starting notice suspends it.
 */
export class SlideMediaPlayers extends BaseObject {
  readonly audioStartedEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);
  readonly audioStartingEvent = createOwnedEvent<StartingNotice>(this);
  readonly audioEndedEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);
  readonly videoStartedEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);
  readonly videoStartingEvent = createOwnedEvent<StartingNotice>(this);
  readonly videoEndedEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);
  readonly audioPlayback: MiniAudioPlayback | undefined;
  readonly videoPlayback: VideoPlayback | undefined;
  private readonly review: boolean;
  private readonly sounds: SlideSoundController;
  private active = false;
  private volumeKey: SubscriptionKey | undefined;
  /**
   * Once true, setActive does nothing more and a renewed player is no longer registered.
   */
  private released = false;

  constructor(options: SlideMediaPlayersOptions) {
    super();
    // The type already demands a controller; this check stops a caller that got round the type
    // before any playback is built that would have nothing to register with.
    if (!options.soundController) {
      throw new Error("slide media need a sound controller");
    }
    injectPhoneMediaRules();
    this.review = options.review;
    this.sounds = options.soundController;
    const audioState = options.mediaStates.audio();
    const videoState = options.mediaStates.video();
    if (audioState) {
      const audio = this.adoptChild(new MiniAudioPlayback(audioState, this.review, options.audioFlags));
      this.bindHandler(audio.playbackStartedEvent, (player) => this.audioStartedEvent.dispatch(player));
      this.bindHandler(audio.playbackEndedEvent, (player) => this.audioEndedEvent.dispatch(player));
      this.follow(audio);
      this.audioPlayback = audio;
    }
    if (videoState) {
      const video = this.adoptChild(new VideoPlayback(videoState, this.review, options.video));
      this.bindHandler(video.playbackStartedEvent, (player) => this.videoStartedEvent.dispatch(player));
      this.bindHandler(video.playbackEndedEvent, (player) => this.videoEndedEvent.dispatch(player));
      this.follow(video);
      this.videoPlayback = video;
    }
  }

  get isActive(): boolean {
    return this.active;
  }

  get audioControlsElement(): HTMLElement | undefined {
    return this.audioPlayback?.controlsElement()?.baseElement;
  }

  get videoViewElement(): HTMLElement | undefined {
    return this.videoPlayback?.view.baseElement;
  }

  /** The video's size as authored (its poster's), for placing its view. */
  get videoSize(): { width: number; height: number } | undefined {
    return this.videoPlayback?.authoredSize;
  }

  /**
   * Asking for the current state again is a no-op, so a second activation neither subscribes to
   * the volume twice nor starts the audio again.
   */
  setActive(active: boolean): void {
    if (active === this.active || this.released) {
      return;
    }
    this.active = active;
    this.audioPlayback?.setActive(active);
    this.videoPlayback?.setActive(active);
    if (active) {
      const shared = this.sounds.volumeChangedEvent;
      if (shared) {
        this.volumeKey = this.bindHandler(shared, (volume) => this.applyVolume(volume));
      }
      // The event tells only of later changes, so the current volume is read once here, ahead of
      // the automatic start, so that the audio begins at the shared loudness.
      if (this.sounds.volume) {
        this.applyVolume(this.sounds.volume());
      }
      this.startAutomaticAudio();
    } else if (this.volumeKey !== undefined) {
      this.removeSubscription(this.volumeKey);
      this.volumeKey = undefined;
    }
  }

  /** Starts loading the audio ahead, so it is ready when the learner reaches it. */
  loadAudio(): void {
    // Without an audio, or with a player that is not usable, nothing is loaded.
    const player = this.audioPlayback?.player;
    if (player?.usable) {
      player.mediaElement.load();
    }
  }

  setOverlayDisplayed(displayed: boolean): void {
    this.audioPlayback?.setOverlayDisplayed(displayed);
    this.videoPlayback?.setOverlayDisplayed(displayed);
  }

  setScale(scale: number): void {
    this.audioPlayback?.setScale(scale);
    this.videoPlayback?.setScale(scale);
  }

  stopAll(): void {
    this.audioPlayback?.stop();
    this.videoPlayback?.stop();
  }

  release(): void {
    if (this.released) {
      return;
    }
    // This must come before the released flag is set, as setActive returns early once released.
    // Deactivating can also swap in a new player, which is then still registered; the loop below
    // reads the player afresh and so unregisters the one now in use.
    this.setActive(false);
    this.released = true;
    for (const playback of [this.audioPlayback, this.videoPlayback]) {
      if (playback) {
        this.sounds.unregisterSoundPlayer(playback.player);
      }
    }
  }

  protected override onDispose(): void {
    this.release();
    super.onDispose();
  }

  /** Registers the playback's player, and a renewed one in place of the one it replaced. */
  private follow(playback: MiniAudioPlayback | VideoPlayback): void {
    this.sounds.registerSoundPlayer(playback.player);
    // The old player goes out before the new one comes in. After release only the first half runs,
    // so a late swap leaves nothing registered.
    this.bindHandler(playback.playerSwappedEvent, (old, next) => {
      this.sounds.unregisterSoundPlayer(old);
      if (!this.released) {
        this.sounds.registerSoundPlayer(next);
      }
    });
  }

  private applyVolume(volume: number): void {
    this.audioPlayback?.setVolume(volume);
    this.videoPlayback?.setVolume(volume);
  }

  /**
   * An audio starts by itself when it has autoplay or plays in the background. Outside review it
   * also needs a play left: with a limit of 1 and one play used, it stays silent and no starting
   * notice goes out.
   */
  private startAutomaticAudio(): void {
    const audio = this.audioPlayback;
    if (!audio) {
      return;
    }
    const settings = audio.settings();
    if (!settings.autoPlay() && !settings.playInBackground()) {
      return;
    }
    if (!this.review && !audio.hasPlaysLeft()) {
      return;
    }
    // The flag travels with the notice and is read right after the dispatch, so only a suspend
    // made during the dispatch holds the start back.
    const flag = new SuspendFlag();
    this.audioStartingEvent.dispatch(audio.player, true, flag);
    if (!flag.suspended()) {
      audio.start();
    }
  }
}
