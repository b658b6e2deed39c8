import { DivComponent } from "../../../foundation/ui/div-component";
import type { HtmlVideoPlayer } from "./html-video-player";
import type { PlaybackControlsView } from "./audio-controls-strip";

export interface VideoViewOptions {
  readonly width: number;
  readonly height: number;
  /** Read out for the video element; the file's own controls carry the rest. */
  readonly label?: string;
}

/**
 * A phone slide video shown with the platform's own controls. While a popup
 * or message box of the skin covers the page the native controls are off,
 * or a tap meant for the box would start or seek the video under it.
 */
abstract class PhoneVideoView extends DivComponent implements PlaybackControlsView {
  protected player: HtmlVideoPlayer;
  protected overlayDisplayed = false;
  private readonly label: string | undefined;

  constructor(className: string, player: HtmlVideoPlayer, options: VideoViewOptions) {
    super(className);
    this.player = player;
    this.label = options.label;
    this.showElement(player);
    this.resize(options.width, options.height);
  }

  /** The player whose element the view shows. */
  get videoPlayer(): HtmlVideoPlayer {
    return this.player;
  }

  controlsElement(): DivComponent {
    return this;
  }

  setOverlayDisplayed(displayed: boolean): void {
    this.overlayDisplayed = displayed;
    this.player.setNativeControls(!displayed);
  }

  setVolume(volume: number): void {
    this.player.setVolume(volume);
  }

  setPlayer(player: HtmlVideoPlayer): void {
    if (player === this.player) {
      return;
    }
    const width = this.width;
    const height = this.height;
    this.detachElement();
    this.player = player;
    this.showElement(player);
    if (width > 0 && height > 0) {
      this.sizeElement(width, height);
    }
  }

  override setEnabled(_enabled: boolean): void {}
  setPlayAllowed(_allowed: boolean): void {}
  setScale(_scale: number): void {}
  setActive(_active: boolean): void {}
  setFullscreenSelected(_selected: boolean): void {}

  protected override onLayout(width: number, height: number): void {
    if (width > 0 && height > 0) {
      this.sizeElement(width, height);
    }
  }

  private showElement(player: HtmlVideoPlayer): void {
    const element = player.mediaElement;
    element.style.width = "100%";
    element.style.height = "100%";
    element.style.display = "block";
    if (this.label) {
      element.setAttribute("aria-label", this.label);
    }
    player.setNativeControls(!this.overlayDisplayed);
    this.baseElement.appendChild(element);
  }

  private sizeElement(width: number, height: number): void {
    if (this.player.state === "disposed") {
      return;
    }
    const element = this.player.mediaElement;
    element.setAttribute("width", String(Math.round(width)));
    element.setAttribute("height", String(Math.round(height)));
  }

  private detachElement(): void {
    if (this.player.state !== "disposed") {
      this.player.mediaElement.remove();
    }
  }
}

/** The slide video on other phones and tablets: the element inline, with its own controls. */
export class InlineVideoView extends PhoneVideoView {
  constructor(player: HtmlVideoPlayer, options: VideoViewOptions) {
    super("video", player, options);
  }
}

/**
 * The slide video on iPhones, where a video plays in the system's own
 * player: the view shows the poster and a tap starts the video.
 */
export class IphoneVideoView extends PhoneVideoView {
  constructor(player: HtmlVideoPlayer, options: VideoViewOptions) {
    super("video iphone", player, options);
    this.listenDomEvent(this.baseElement, "click", () => this.player.play());
  }
}
