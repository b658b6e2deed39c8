/*
 * Describes, in types alone, what the universal skin reads from the player, its view, its
 * presentation and its slides. Each interface extends the matching frame type and narrows or adds
 * members, so a player that fits here also fits where the frame type is asked for.
 */
import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import type { PreventableAction } from "../../../foundation/preventable-action";
import type { FramePlaybackController, FramePlayer, FramePlayerView, FramePresentation, FrameSlide } from "../frames/frame-player";
import type { PanelVideoNarration } from "./content/narration-video-panel";

/** A slide as the universal skin reads it. */
export interface UniversalSlide extends FrameSlide {
  /** Whether a click on the slide may toggle playback. */
  readonly clickTogglesPlayback: boolean;
}

export interface UniversalPlaybackController extends FramePlaybackController {
  readonly currentSlide: UniversalSlide;
  pause(): void;
}

export interface UniversalPlayerView extends FramePlayerView {
  readonly width: number;
  readonly height: number;
  readonly playbackController: UniversalPlaybackController;
  readonly soundController: unknown;
  /**
   * Each input event carries the DOM event and an action that a handler can prevent to mark the
   * input as taken.
   */
  readonly slideInputEvents: {
    readonly tapEvent: BindableDispatcher<[Event, PreventableAction]>;
    readonly swipeLeftEvent: BindableDispatcher<[Event, PreventableAction]>;
    readonly swipeRightEvent: BindableDispatcher<[Event, PreventableAction]>;
  };
  /** The skin sizes the view to its panel, so the slide is always fitted into it. */
  setFitsSlide(fits: boolean | null): void;
}

export interface UniversalPresentation extends FramePresentation {
  /**
   * The intersections keep everything the frame's settings declare and add one switch to them.
   */
  readonly settings: FramePresentation["settings"] & {
    readonly navigation: FramePresentation["settings"]["navigation"] & {
      readonly slideAreaNavigation: { setEnabled(enabled: boolean): void };
    };
  };
  readonly narration: {
    /**
     * Tracks are read through `count` and `itemAt`, not as an array. Each spans the slides from
     * `start` to `end`.
     */
    readonly videoTracks: {
      readonly count: number;
      itemAt(index: number): {
        readonly width: number;
        readonly height: number;
        readonly start: { readonly slideIndex: number };
        readonly end: { readonly slideIndex: number };
      };
    };
  };
}

/** What the universal skin uses of the `PresentationPlayerController`. */
export interface UniversalSkinPlayer extends FramePlayer {
  readonly presentation: UniversalPresentation;
  readonly view: UniversalPlayerView;
  readonly fullscreenMonitor: {
    readonly fullscreenChangedEvent: BindableDispatcher<[boolean]>;
    readonly fullscreen: boolean;
    toggleDocumentFullscreen(): void;
  };
  readonly executeMetaCommandEvent: BindableDispatcher<[{ readonly name: string; readonly params: Readonly<Record<string, unknown>> }]>;
  /**
   * The size object is writable because handlers answer by changing it in place: 900 x 600 may
   * come back as 675 x 450 with `adjusted` set.
   */
  readonly optimalPlayerSizeEvent: BindableDispatcher<[{ width: number; height: number; adjusted: boolean }]>;
  readonly videoNarration: PanelVideoNarration | null;
}
