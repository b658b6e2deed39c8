import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { SourceListPlayer } from "../../../foundation/media/source-list-player";

/**
 * The presentation's sound level, from 0 to 1, and its mute, which every
 * slide audio player follows while it is attached. Slide audio players
 * attach while they play a sound and detach when stopped or disposed; the
 * attached ones are what `pauseAll` pauses and what the media pool lends its
 * unlocked elements to.
 */
export class PresentationSoundController extends BaseObject {
  /** (volume) after the level changed. */
  readonly volumeChangedEvent = createOwnedEvent<[number]>(this);
  /** (muted) after the mute changed. */
  readonly mutedChangedEvent = createOwnedEvent<[boolean]>(this);
  /** (media player, attached) when a slide audio player starts or stops using the controller. */
  readonly mediaAttachedEvent = createOwnedEvent<[SourceListPlayer, boolean]>(this);
  private level = 1;
  private isMuted = false;
  private readonly attached = new Set<SourceListPlayer>();

  get volume(): number {
    return this.level;
  }

  get muted(): boolean {
    return this.isMuted;
  }

  /** A level outside 0 .. 1 is brought into it; anything that is no number is ignored. */
  setVolume(volume: number): void {
    if (typeof volume !== "number" || Number.isNaN(volume)) {
      return;
    }
    const next = volume < 0 ? 0 : volume > 1 ? 1 : volume;
    if (next !== this.level) {
      this.level = next;
      for (const player of this.attached) {
        player.setVolume(next);
      }
      this.volumeChangedEvent.dispatch(next);
    }
  }

  setMuted(muted: boolean): void {
    const next = muted === true;
    if (next !== this.isMuted) {
      this.isMuted = next;
      for (const player of this.attached) {
        player.setMuted(next);
      }
      this.mutedChangedEvent.dispatch(next);
    }
  }

  get attachedPlayers(): readonly SourceListPlayer[] {
    return Array.from(this.attached);
  }

  /** The player follows the level and the mute from now on; attaching twice changes nothing. */
  attach(player: SourceListPlayer): void {
    if (this.attached.has(player)) {
      return;
    }
    this.attached.add(player);
    player.setVolume(this.level);
    player.setMuted(this.isMuted);
    this.mediaAttachedEvent.dispatch(player, true);
  }

  detach(player: SourceListPlayer): void {
    if (this.attached.delete(player)) {
      this.mediaAttachedEvent.dispatch(player, false);
    }
  }

  /** Pauses every attached player that plays. */
  pauseAll(): void {
    for (const player of this.attached) {
      if (player.playing) {
        player.pause();
      }
    }
  }

  protected override onDispose(): void {
    this.attached.clear();
    super.onDispose();
  }
}
