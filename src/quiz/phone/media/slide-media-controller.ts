import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { VideoAttachment } from "../../model/media/video-attachment";
import { AUDIO_UNAVAILABLE, MediaUnavailableView, VIDEO_UNAVAILABLE } from "../../views/media/media-unavailable-view";
import { phoneMediaViews } from "./phone-media-chunk-views";
import type { SlideMediaPlayers, SlideMediaPlayersOptions } from "./slide-media-players";

/**
 * The audio and video of one phone slide as its page shows them: the players
 * and controls of the phone media chunk, or, without the chunk, a plain
 * message in the place of each medium that has one (an audio that plays in
 * the background has none), so that the question stays answerable.
 */
export class SlideMediaController extends BaseObject {
  /** The slide's players, when the chunk is in. */
  readonly players: SlideMediaPlayers | undefined;
  private readonly audioMessage: MediaUnavailableView | undefined;
  private readonly videoMessage: MediaUnavailableView | undefined;
  private readonly videoAttachment: VideoAttachment | undefined;
  private readonly silentStarted = createOwnedEvent<[unknown]>(this);
  private readonly silentEnded = createOwnedEvent<[unknown]>(this);

  constructor(options: SlideMediaPlayersOptions) {
    super();
    const views = phoneMediaViews();
    if (views) {
      this.players = this.adoptChild(new views.SlideMediaPlayers(options));
      return;
    }
    const audio = options.mediaStates.audio();
    if (audio && !audio.attachment().playInBackground()) {
      this.audioMessage = this.adoptChild(new MediaUnavailableView(AUDIO_UNAVAILABLE, { inFlow: true }));
    }
    const video = options.mediaStates.video();
    if (video) {
      this.videoAttachment = video.attachment() as VideoAttachment;
      this.videoMessage = this.adoptChild(new MediaUnavailableView(VIDEO_UNAVAILABLE, { inFlow: true }));
    }
  }

  get audioStartedEvent(): EventDispatcher<[unknown]> {
    return this.players?.audioStartedEvent ?? this.silentStarted;
  }

  get audioEndedEvent(): EventDispatcher<[unknown]> {
    return this.players?.audioEndedEvent ?? this.silentEnded;
  }

  get audioControlsElement(): HTMLElement | undefined {
    return this.players ? this.players.audioControlsElement : this.audioMessage?.element;
  }

  get videoViewElement(): HTMLElement | undefined {
    return this.players ? this.players.videoViewElement : this.videoMessage?.element;
  }

  /** The video's size as authored (its poster's), for placing its view or its message. */
  get videoSize(): { width: number; height: number } | undefined {
    if (this.players) {
      return this.players.videoSize;
    }
    return this.videoAttachment ? { width: this.videoAttachment.videoWidth(), height: this.videoAttachment.videoHeight() } : undefined;
  }

  setActive(active: boolean): void {
    this.players?.setActive(active);
  }

  loadAudio(): void {
    this.players?.loadAudio();
  }

  setOverlayDisplayed(displayed: boolean): void {
    this.players?.setOverlayDisplayed(displayed);
  }

  setScale(scale: number): void {
    this.players?.setScale(scale);
  }

  stopAll(): void {
    this.players?.stopAll();
  }

  release(): void {
    this.players?.release();
  }
}
