import { BaseObject } from "../../../foundation/base-object";
import type { BindableDispatcher, SubscriptionKey } from "../../../foundation/disposable-binder";
import { callPlayer, playerEvent, playerMember } from "../interactive/player-member";
import type { MediaPolicy } from "./media-policy";

/** The playback controller as far as the coordinator asks it for the current interactive player. */
export interface CoordinatedPlayback {
  readonly quizPlayer: unknown;
  readonly scenarioPlayer: unknown;
  readonly interactionPlayer: unknown;
}

/** The presentation's sound controller as the coordinator uses it. */
export interface CoordinatedSounds {
  readonly volume: number;
  readonly volumeChangedEvent: BindableDispatcher<[number]>;
  pauseAll(): void;
}

type Handler = (...args: unknown[]) => unknown;

const STARTED_EVENTS = ["audioStartedEvent", "videoStartedEvent"] as const;

/**
 * Keeps the media of the current slide's interactive player (quiz,
 * scenario or interaction) in line with the presentation. A medium that
 * wants to start by itself asks the media policy and is suspended when the
 * policy refuses. When one of the player's media has started, the
 * presentation's own slide sounds pause so that two sounds never talk over
 * each other; they play on with the clock's next run or at the next slide
 * change, since nothing here waits for the player's media to end (their
 * proxies need not report it). The player gets the presentation's volume
 * when it is attached and whenever the volume changes.
 */
export class InteractiveMediaCoordinator extends BaseObject {
  private mediaController: object | null = null;
  private playerSounds: unknown = null;
  private readonly proxies: object[] = [];
  private readonly playerSubscriptions: SubscriptionKey[] = [];

  constructor(
    readonly playback: CoordinatedPlayback,
    readonly soundController: CoordinatedSounds,
    readonly policy: MediaPolicy,
  ) {
    super();
    this.bindHandler(soundController.volumeChangedEvent, this.applyVolume, this);
  }

  get attachedMediaController(): object | null {
    return this.mediaController;
  }

  get collectedProxies(): readonly object[] {
    return this.proxies;
  }

  /** Follows the media of the interactive player of the slide that is now current, and only those. */
  slideChanged(): void {
    this.detach();
    const playback = this.playback;
    const player = playback.quizPlayer ?? playback.scenarioPlayer ?? playback.interactionPlayer ?? null;
    const controller = player ? playerMember(player, "mediaController") : undefined;
    if (typeof controller !== "object" || controller === null) {
      return;
    }
    this.mediaController = controller;
    this.follow(playerEvent(controller, "audioStartingEvent"), (_proxy, automatic, flag) => this.onStarting("audio", automatic, flag));
    this.follow(playerEvent(controller, "videoStartingEvent"), (_proxy, automatic, flag) => this.onStarting("video", automatic, flag));
    for (const name of STARTED_EVENTS) {
      this.follow(playerEvent(controller, name), (proxy) => this.onStarted(proxy));
    }
    this.playerSounds = playerMember(player, "soundController") ?? null;
    this.applyVolume();
  }

  applyVolume(): void {
    if (this.playerSounds) {
      callPlayer(this.playerSounds, "setVolume", this.soundController.volume);
    }
  }

  private onStarting(kind: "audio" | "video", automatic: unknown, flag: unknown): void {
    const auto = automatic === true;
    const allowed = kind === "audio" ? this.policy.mayStartAudio(auto) : this.policy.mayStartVideo(auto);
    if (!allowed) {
      callPlayer(flag, "suspend");
    }
  }

  private onStarted(proxy: unknown): void {
    if (typeof proxy === "object" && proxy !== null && !this.proxies.includes(proxy)) {
      this.proxies.push(proxy);
      this.follow(playerEvent(proxy, "playbackStateChangedEvent"), () => this.onProxyStateChanged(proxy));
    }
    this.soundController.pauseAll();
  }

  /** A proxy that does report its state: playing again silences the slide sounds again. */
  private onProxyStateChanged(proxy: object): void {
    const state = playerMember(proxy, "playbackState") ?? playerMember(proxy, "state");
    if (state === "playing") {
      this.soundController.pauseAll();
    }
  }

  private follow(event: BindableDispatcher<unknown[]> | null, handler: Handler): void {
    if (event) {
      this.playerSubscriptions.push(this.bindHandler(event, handler, this));
    }
  }

  private detach(): void {
    for (const key of this.playerSubscriptions.splice(0)) {
      this.removeSubscription(key);
    }
    this.proxies.length = 0;
    this.mediaController = null;
    this.playerSounds = null;
  }
}
