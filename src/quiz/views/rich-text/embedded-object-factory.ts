import { BaseObject } from "../../../foundation/base-object";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { HtmlTemplateSet } from "../../model/text/html-template-set";
import type { RichTextImage, RichTextVideo, VideoSource } from "../../model/text/rich-text-objects";
import { viewDevice } from "../view-device";
import type { ZoomController } from "../zoom/zoom-controller";
import { AspectRatioBlock } from "./aspect-ratio-block";
import { RichTextImageView } from "./rich-text-image-view";

/** The video player view a rich text shows a video in, with the quiz's own controls. */
export interface RichTextVideoPlayerView extends BaseObject {
  readonly element: HTMLElement;
  readonly videoElement: HTMLVideoElement;
  setControlsAllowed(flag: boolean): void;
  readonly fullscreenExitedEvent: EventDispatcher;
}

export interface VideoPlayerViewOptions {
  readonly block: string;
  readonly minWidth: number;
  readonly minHeight: number;
  /** Below this width the controls shrink to their smallest form. */
  readonly minimizedBelow: number;
}

export interface VideoPlayerViewFactory {
  createVideoPlayerView(sources: readonly VideoSource[], options: VideoPlayerViewOptions): RichTextVideoPlayerView;
}

/** The player of a plain VIDEO element, as the sound controller keeps it. */
export interface VideoElementPlayer {
  readonly element: HTMLVideoElement;
}

/** Keeps every player of a quiz so that one plays at a time. */
export interface EmbeddedSoundController {
  registerPlayer(player: VideoElementPlayer): void;
}

export interface EmbeddedObjectFactoryOptions {
  readonly videoViewFactory?: VideoPlayerViewFactory;
  readonly zoom?: ZoomController;
  readonly icons?: HtmlTemplateSet;
  readonly soundController?: EmbeddedSoundController;
  /** Makes the player of a plain VIDEO element; without it the element carries its sources itself. */
  readonly videoElementPlayer?: (sources: readonly VideoSource[]) => VideoElementPlayer;
}

export const RICH_TEXT_VIDEO_OPTIONS: VideoPlayerViewOptions = { block: "video-player", minWidth: 80, minHeight: 100, minimizedBelow: 185 };

function sizeOrOne(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/** A VIDEO element with its sources: typed sources first, a source without a type last. */
function plainVideoPlayer(sources: readonly VideoSource[]): VideoElementPlayer {
  const video = document.createElement("video");
  const ordered = [...sources.filter((source) => source.mimeType), ...sources.filter((source) => !source.mimeType)];
  for (const source of ordered) {
    const element = document.createElement("source");
    element.src = source.src;
    if (source.mimeType) {
      element.type = source.mimeType;
    }
    video.appendChild(element);
  }
  return { element: video };
}

/** A video in running text, in the quiz's player view and kept in its block. */
export class RichTextVideoView extends AspectRatioBlock {
  readonly playerView: RichTextVideoPlayerView;

  constructor(factory: VideoPlayerViewFactory, resource: RichTextVideo) {
    const view = factory.createVideoPlayerView(resource.sources, RICH_TEXT_VIDEO_OPTIONS);
    super(view.element, sizeOrOne(resource.width), sizeOrOne(resource.height));
    this.playerView = this.adoptChild(view);
    if (resource.posterSrc !== undefined) {
      view.videoElement.setAttribute("poster", resource.posterSrc);
    }
    view.setControlsAllowed(resource.showControls);
    view.videoElement.setAttribute("aria-label", resource.altText || "Video");
    // Full screen moves the view out of the text; back from it, the view returns to its place.
    this.bindHandler(view.fullscreenExitedEvent, () => this.restoreContent());
  }
}

/** Makes the page elements of pictures and videos embedded in quiz texts. */
export class EmbeddedObjectFactory {
  constructor(readonly options: EmbeddedObjectFactoryOptions = {}) {}

  createImageView(resource: RichTextImage): RichTextImageView {
    return new RichTextImageView(resource, this.options.zoom, this.options.icons);
  }

  /**
   * The element of an embedded video. A player view made for it goes to the
   * given list, for the rich-text view to own; the plain element's player
   * stays with the sound controller.
   */
  createVideoView(resource: RichTextVideo, adopt: BaseObject[]): HTMLElement {
    const factory = this.options.videoViewFactory;
    // iPhones play video in their own full-screen player: our controls would never show.
    if (factory && !(viewDevice.isPhone && viewDevice.isIos)) {
      const view = new RichTextVideoView(factory, resource);
      adopt.push(view);
      return view.element;
    }
    const player = (this.options.videoElementPlayer ?? plainVideoPlayer)(resource.sources);
    this.options.soundController?.registerPlayer(player);
    const video = player.element;
    if (resource.posterSrc !== undefined) {
      video.setAttribute("poster", resource.posterSrc);
    }
    video.setAttribute("controls", "");
    video.setAttribute("aria-label", resource.altText || "Video");
    video.style.setProperty("max-width", "100%");
    return video;
  }
}
