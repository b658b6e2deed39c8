/*
 * Declares, in types alone, what the compact frames need of the player. Everything hangs from
 * `CompactFramePlayer`: its presentation leads to the slides, attachments and video tracks, its
 * view to the playback controllers, the stage and the taps. The fields declared here are
 * read-only, so a frame acts through methods such as `pause` and `gotoSlide` and learns of changes
 * through the dispatchers. Nothing here exists at run time, and any object of the right shape
 * fits.
 */
import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import type { PreventableAction } from "../../../foundation/preventable-action";
import type { ITimestamp } from "../../engine/clock/timestamp";
import type {
  FrameClock,
  FramePlaybackController,
  FramePlayer,
  FramePlayerView,
  FramePresentation,
  FrameRestrictedController,
} from "../frames/frame-player";
import type { MiniPanelPresentation } from "../settings/mini-skin-panel-settings";
import type { ResourceAttachments } from "./menu/resources-page";
import type { SearchableSlides } from "./menu/search-slides";
import type { MenuSlide } from "./menu/slide-list-entry";
import type { ProgressSlides } from "./progress-fraction";
import type { ContainedVideoView } from "./video/video-container";

/** A slide as the compact frame tells it apart, lists and measures it. */
export interface CompactSlide extends MenuSlide {
  readonly type: string;
  readonly timeline: { readonly duration: number };
  /** Interaction slides only: 2 lets the presentation alone navigate. */
  readonly navigationSetting?: number;
}

export interface CompactClock extends FrameClock {
  readonly timestamp: ITimestamp;
  readonly busyChangedEvent: BindableDispatcher<[unknown]>;
}

export interface CompactPlaybackController extends FramePlaybackController {
  readonly clock: CompactClock;
  readonly currentSlide: CompactSlide;
  readonly slideActivatedEvent: BindableDispatcher<[number]>;
  readonly playbackState: string;
  pause(): void;
}

export interface CompactRestrictedController extends FrameRestrictedController {
  /**
   * Leaving out `autoStart` passes undefined, not false, so the controller decides what that
   * means.
   */
  gotoSlide(slideIndex: number, autoStart?: boolean): void;
}

export interface CompactPlayerView extends FramePlayerView {
  readonly width: number;
  readonly height: number;
  readonly playbackController: CompactPlaybackController;
  readonly restrictedPlaybackController: CompactRestrictedController;
  /**
   * The layer comes back as unknown: a caller has to test or narrow it before using any member.
   */
  readonly slideLayers: { layerAt(index: number): unknown };
  /**
   * Handlers get the DOM event together with a separate preventable action.
   */
  readonly slideInputEvents: { readonly tapEvent: BindableDispatcher<[Event, PreventableAction]> };
  readonly slideStage: { readonly element: HTMLElement };
}

/** A narration video track as the frame follows it. */
export interface CompactVideoTrack {
  readonly width: number;
  readonly height: number;
  /**
   * Both ends are timestamp objects, not numbers, unlike a slide's `duration`.
   */
  readonly start: ITimestamp;
  readonly end: ITimestamp;
  readonly playbackState: string;
  readonly playbackStateChangedEvent: BindableDispatcher<[unknown]>;
}

export interface CompactPresentation extends FramePresentation, MiniPanelPresentation {
  /**
   * One list has to satisfy the frame, the panel, the menu's search and the progress display at
   * once, so a change to any of those types reaches this one.
   */
  readonly slides: FramePresentation["slides"] &
    MiniPanelPresentation["slides"] &
    SearchableSlides<CompactSlide> &
    ProgressSlides & { readonly visibleCount: number; slideAt(index: number): CompactSlide };
  readonly resources: { readonly attachments: ResourceAttachments };
  readonly narration: { readonly videoTracks: { readonly count: number; itemAt(index: number): CompactVideoTrack } };
}

/** A meta command a slide sends. */
export interface CompactMetaCommand {
  readonly name: string;
  /**
   * May be null or missing, and its values are unknown, so a handler checks both before relying on
   * a parameter.
   */
  readonly params: Readonly<Record<string, unknown>> | null | undefined;
}

/** What the compact frames use of the `PresentationPlayerController`. */
export interface CompactFramePlayer extends FramePlayer {
  readonly presentation: CompactPresentation;
  readonly view: CompactPlayerView;
  readonly executeMetaCommandEvent: BindableDispatcher<[CompactMetaCommand]>;
  readonly videoNarration: { view(): ContainedVideoView };
}
