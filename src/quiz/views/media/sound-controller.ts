import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { SubscriptionKey } from "../../../foundation/disposable-binder";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { SoundPlayer } from "../../../foundation/media/sound-player";
import { SuspendFlag } from "./suspend-flag";

/** (player, started by itself, flag) */
export type StartingNotice = [SoundPlayer, boolean, SuspendFlag];

/** What a view that plays a medium needs of the sound controller. */
export type SoundPlayerRegistry = Pick<SoundController, "registerSoundPlayer" | "unregisterSoundPlayer" | "startPlayer">;

/**
 * Every media player of one quiz player: one plays at a time, all follow one
 * volume, and the presentation can pause them all. Starts go through
 * `startPlayer`, which first asks the presentation (through the starting
 * notice and its flag) whether the medium may start; the started and ended
 * notices follow from the players' states, so the presentation hears of
 * quiz media however they were started.
 */
export class SoundController extends BaseObject {
  readonly audioStartingEvent = createOwnedEvent<StartingNotice>(this);
  readonly audioStartedEvent = createOwnedEvent<[SoundPlayer]>(this);
  readonly audioEndedEvent = createOwnedEvent<[SoundPlayer]>(this);
  readonly videoStartingEvent = createOwnedEvent<StartingNotice>(this);
  readonly videoStartedEvent = createOwnedEvent<[SoundPlayer]>(this);
  readonly videoEndedEvent = createOwnedEvent<[SoundPlayer]>(this);
  private readonly volumeChanged = createOwnedEvent<[number]>(this);
  private readonly players: { player: SoundPlayer; key: SubscriptionKey; playing: boolean }[] = [];
  private sharedVolume = 1;

  get volumeChangedEvent(): EventDispatcher<[number]> {
    return this.volumeChanged;
  }

  registeredPlayers(): readonly SoundPlayer[] {
    return this.players.map((entry) => entry.player);
  }

  isRegistered(player: SoundPlayer): boolean {
    return this.players.some((entry) => entry.player === player);
  }

  registerSoundPlayer(player: SoundPlayer): void {
    if (this.isRegistered(player)) {
      return;
    }
    const entry = { player, key: 0, playing: player.state === "playing" };
    entry.key = this.bindHandler(player.stateChangedEvent, () => this.onStateChanged(entry));
    this.players.push(entry);
    player.setVolume(this.sharedVolume);
  }

  unregisterSoundPlayer(player: SoundPlayer): void {
    const index = this.players.findIndex((entry) => entry.player === player);
    if (index >= 0) {
      const [entry] = this.players.splice(index, 1);
      this.removeSubscription(entry!.key);
    }
  }

  volume(): number {
    return this.sharedVolume;
  }

  setVolume(volume: number): void {
    if (volume === this.sharedVolume || Number.isNaN(volume)) {
      return;
    }
    for (const entry of this.players.slice()) {
      entry.player.setVolume(volume);
    }
    this.sharedVolume = volume;
    this.volumeChanged.dispatch(volume);
  }

  /**
   * Starts the player unless a listener of the starting notice suspends it.
   * Resolves whether the player started (a browser may still refuse).
   */
  startPlayer(player: SoundPlayer, automatic = false): Promise<boolean> {
    const flag = new SuspendFlag();
    const starting = isVideo(player) ? this.videoStartingEvent : this.audioStartingEvent;
    starting.dispatch(player, automatic, flag);
    if (flag.suspended()) {
      return Promise.resolve(false);
    }
    return Promise.resolve(player.play()).then((started) => started !== false);
  }

  deactivate(): void {
    for (const entry of this.players.slice()) {
      if (!entry.player.isPaused) {
        entry.player.pause();
      }
    }
  }

  pauseAllMedia(): void {
    for (const entry of this.players.slice()) {
      entry.player.pause();
    }
  }

  private onStateChanged(entry: { player: SoundPlayer; playing: boolean }): void {
    const player = entry.player;
    const state = player.state;
    if (state === "playing") {
      for (const other of this.players.slice()) {
        if (other.player !== player && !other.player.isPaused) {
          other.player.pause();
        }
      }
      if (!entry.playing) {
        entry.playing = true;
        (isVideo(player) ? this.videoStartedEvent : this.audioStartedEvent).dispatch(player);
      }
    } else if (state !== "buffering" && entry.playing) {
      entry.playing = false;
      (isVideo(player) ? this.videoEndedEvent : this.audioEndedEvent).dispatch(player);
    }
  }
}

function isVideo(player: SoundPlayer): boolean {
  return player.mediaElement.nodeName === "VIDEO";
}
