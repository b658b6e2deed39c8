import { BaseObject } from "../../../foundation/base-object";
import type { HtmlMediaPlayer } from "../../../foundation/media/html-media-player";
import { HtmlMediaPlayerState } from "../../../foundation/media/media-player-state";
import type { SourceListPlayer } from "../../../foundation/media/source-list-player";
import { AudioElementPool } from "./audio-element-pool";
import type { MediaPoolUser } from "./media-pool-user";
import type { PresentationSoundController } from "./presentation-sound-controller";

/**
 * On devices where media need a user gesture, slide audio players borrow an
 * element from a pool unlocked in the learner's first gesture while they are
 * attached to the sound controller, and get their own back when they detach.
 * When the pool is exhausted a player keeps its own element.
 */
export class PoolingMediaAttacher extends BaseObject implements MediaPoolUser {
  readonly pool: AudioElementPool;
  private readonly own = new Map<SourceListPlayer, HtmlMediaPlayer>();

  constructor(
    readonly soundController: PresentationSoundController,
    pool?: AudioElementPool,
  ) {
    super();
    this.pool = this.adoptChild(pool ?? new AudioElementPool());
    this.bindHandler(soundController.mediaAttachedEvent, this.onMediaAttached, this);
  }

  get activated(): boolean {
    return this.pool.activated;
  }

  activate(): void {
    this.pool.activate();
  }

  /** Whether the player plays through a pooled element now. */
  isLending(player: SourceListPlayer): boolean {
    return this.own.has(player);
  }

  private onMediaAttached(player: SourceListPlayer, attached: boolean): void {
    if (attached) {
      if (this.own.has(player)) {
        return;
      }
      const pooled = this.pool.take();
      if (pooled) {
        this.own.set(player, player.swapPlayer(pooled));
      }
      return;
    }
    const own = this.own.get(player);
    if (!own) {
      return;
    }
    this.own.delete(player);
    this.pool.release(player.swapPlayer(own));
  }

  protected override onDispose(): void {
    // Players still lent an element get theirs back, so that each disposes its own.
    for (const [player, own] of Array.from(this.own)) {
      if (player.state !== HtmlMediaPlayerState.DISPOSED) {
        this.pool.release(player.swapPlayer(own));
      }
    }
    this.own.clear();
    super.onDispose();
  }
}
