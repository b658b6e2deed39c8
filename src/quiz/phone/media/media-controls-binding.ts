import { BaseObject } from "../../../foundation/base-object";
import type { BindableDispatcher, SubscriptionKey } from "../../../foundation/disposable-binder";
import type { MediaControls } from "./media-controls";

/**
 * What the binding needs of a player: the phone's shared element player and
 * the desktop quiz's own element player (the phone feedback audio) both
 * offer it.
 */
export interface BindablePlayer {
  readonly stateChangedEvent: BindableDispatcher<[]>;
  readonly metadataLoadedEvent: BindableDispatcher<[]>;
  readonly timeUpdateEvent: BindableDispatcher<[]>;
  readonly loadProgressEvent?: BindableDispatcher<[]>;
  readonly playing: boolean;
  readonly currentTime: number;
  readonly duration: number;
  readonly loadedFraction?: number;
  play(): unknown;
  pause(): void;
  seek(seconds: number): void;
  setVolume(volume: number): void;
}

/**
 * Connects a phone strip to a player: the strip shows the player's state,
 * loading, duration and time; its requests play, pause, seek and set the
 * volume, which is the outer volume (the shared one) times the bar's.
 */
export class MediaControlsBinding extends BaseObject {
  private current: BindablePlayer;
  private keys: SubscriptionKey[] = [];
  private wasPlayingBeforeSeek = false;
  private barVolume = 1;
  private outerVolume = 1;

  constructor(
    player: BindablePlayer,
    readonly controls: MediaControls,
  ) {
    super();
    this.current = player;
    this.bindHandler(controls.playToggleRequestedEvent, (wanted) => (wanted ? void this.current.play() : this.current.pause()));
    this.bindHandler(controls.volumeRequestedEvent, (volume) => {
      this.barVolume = volume;
      this.applyVolume();
    });
    this.bindHandler(controls.seekPressedEvent, () => {
      this.wasPlayingBeforeSeek = this.current.playing;
      this.current.pause();
    });
    this.bindHandler(controls.seekReleasedEvent, () => {
      const player = this.current;
      if (this.wasPlayingBeforeSeek && player.currentTime < player.duration) {
        void player.play();
      }
      this.wasPlayingBeforeSeek = false;
    });
    this.bindHandler(controls.seekRequestedEvent, (seconds) => this.current.seek(seconds));
    this.follow(player);
  }

  get player(): BindablePlayer {
    return this.current;
  }

  setPlayer(player: BindablePlayer): void {
    for (const key of this.keys.splice(0)) {
      this.removeSubscription(key);
    }
    this.current = player;
    this.follow(player);
  }

  /** The shared volume, combined with the bar's. */
  setOuterVolume(volume: number): void {
    this.outerVolume = volume;
    this.applyVolume();
  }

  refresh(): void {
    const player = this.current;
    this.controls.setPlaying(player.playing);
    if (player.loadedFraction !== undefined) {
      this.controls.setLoadedFraction(player.loadedFraction);
    }
    this.controls.setDuration(player.duration);
    this.controls.setTime(player.currentTime);
  }

  private applyVolume(): void {
    this.current.setVolume(this.outerVolume * this.barVolume);
  }

  private follow(player: BindablePlayer): void {
    const refresh = () => this.refresh();
    this.keys = [player.stateChangedEvent, player.metadataLoadedEvent, player.timeUpdateEvent, player.loadProgressEvent]
      .filter((event): event is BindableDispatcher<[]> => event !== undefined)
      .map((event) => this.bindHandler(event, refresh));
    this.refresh();
  }
}
