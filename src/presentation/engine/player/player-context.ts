import type { PresentationCore } from "../core/presentation-core";
import type { SlideLoader } from "../loading/slide-loader";
import type { PresentationMediaController } from "../media/presentation-media-controller";
import type { PresentationSoundController } from "../media/presentation-sound-controller";
import type { PlaybackCommandController } from "../playback/playback-command-controller";
import type { PresentationStateStore } from "../state/presentation-state-store";
import type { PresentationPlayerController } from "./presentation-player-controller";

/** What the loader hands the player controller: the engine uses its slide loader. */
export interface ContentContext {
  readonly slideLoader: SlideLoader;
}

/**
 * The services of one player that its view, its playback controller and its
 * slide players share. Slide players receive it when their slide becomes
 * current; interactive players reach the player controller through it.
 */
export class PlayerContext {
  private media: PresentationMediaController | null = null;

  constructor(
    readonly core: PresentationCore,
    readonly contentContext: ContentContext,
    readonly soundController: PresentationSoundController,
    readonly commandController: PlaybackCommandController,
    readonly player: PresentationPlayerController,
    readonly stateStore: PresentationStateStore,
  ) {}

  /** The controller of slide sounds and videos; null until the media chunk is in, which a course without media never takes. */
  get mediaController(): PresentationMediaController | null {
    return this.media;
  }

  setMediaController(controller: PresentationMediaController): void {
    this.media = controller;
  }
}
