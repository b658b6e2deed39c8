/*
 * Passes on the starting, started and ended notices of one attached sound controller through
 * events of its own, swapping the player in each notice for a proxy. Listeners subscribe to the
 * hub, so their handlers stay in place when another source is attached. The proxy map is keyed by
 * player and not by source, so a player met again after such a change still gets its earlier
 * proxy.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { SubscriptionKey } from "../../../foundation/disposable-binder";
import type { SoundPlayer } from "../../../foundation/media/sound-player";
import { MediaPlaybackProxy } from "./media-playback-proxy";
import type { SoundController } from "./sound-controller";
import type { SuspendFlag } from "./suspend-flag";

/**
 * What the presentation engine sees of quiz media: the notices of the
 * attached source, each naming the medium's proxy instead of the medium.
 * One proxy per medium for the hub's life.
 */
export class MediaEventHub extends BaseObject {
  readonly audioStartedEvent = createOwnedEvent<[MediaPlaybackProxy]>(this);
  readonly audioStartingEvent = createOwnedEvent<[MediaPlaybackProxy, boolean, SuspendFlag]>(this);
  readonly audioEndedEvent = createOwnedEvent<[MediaPlaybackProxy]>(this);
  readonly videoStartedEvent = createOwnedEvent<[MediaPlaybackProxy]>(this);
  readonly videoStartingEvent = createOwnedEvent<[MediaPlaybackProxy, boolean, SuspendFlag]>(this);
  readonly videoEndedEvent = createOwnedEvent<[MediaPlaybackProxy]>(this);
  private readonly proxies = new Map<SoundPlayer, MediaPlaybackProxy>();
  private sourceKeys: SubscriptionKey[] = [];

  attachMediaEventSource(source: SoundController): void {
    // Emptying the list while walking it releases the former source's handlers before new ones are
    // bound. Without this, attaching the same source twice would deliver each notice twice.
    for (const key of this.sourceKeys.splice(0)) {
      this.removeSubscription(key);
    }
    this.sourceKeys = [
      this.bindHandler(source.audioStartedEvent, (player) => this.audioStartedEvent.dispatch(this.proxyOf(player))),
      this.bindHandler(source.audioEndedEvent, (player) => this.audioEndedEvent.dispatch(this.proxyOf(player))),
      this.bindHandler(source.videoStartedEvent, (player) => this.videoStartedEvent.dispatch(this.proxyOf(player))),
      this.bindHandler(source.videoEndedEvent, (player) => this.videoEndedEvent.dispatch(this.proxyOf(player))),
      this.bindHandler(source.audioStartingEvent, (player, automatic, flag) =>
        this.audioStartingEvent.dispatch(this.proxyOf(player), automatic, flag),
      ),
      this.bindHandler(source.videoStartingEvent, (player, automatic, flag) =>
        this.videoStartingEvent.dispatch(this.proxyOf(player), automatic, flag),
      ),
    ];
  }

  proxyOf(player: SoundPlayer): MediaPlaybackProxy {
    let proxy = this.proxies.get(player);
    // A proxy is made on first request, and that moment fixes what its playing() answers from then
    // on. Storing it lets listeners compare proxies by identity across notices.
    if (!proxy) {
      proxy = this.adoptChild(new MediaPlaybackProxy(player));
      this.proxies.set(player, proxy);
    }
    return proxy;
  }
}
