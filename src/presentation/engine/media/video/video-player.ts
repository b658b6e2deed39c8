/*
 * Wraps a media element in the view that a slide shows, and keeps size, controls and poster in
 * step between the two. The constructor chooses one of three layouts from the platform; later
 * methods mostly tell them apart by whether the view is the element itself and whether a poster
 * frame or controls exist. On desktop the player hands itself to its controls as their media, so
 * their buttons and seek bar drive the player and its events refresh them.
 */
import { HtmlMediaPlayer, type HtmlMediaPlayerOptions } from "../../../../foundation/media/html-media-player";
import { HtmlMediaPlayerState } from "../../../../foundation/media/media-player-state";
import { SourceListPlayer } from "../../../../foundation/media/source-list-player";
import { cssUrl } from "../../interactive/css-url";
import { pageNarrationPlatform, type NarrationPlatform } from "../narration/narration-platform";
import { VideoControls, type VideoControlsOptions } from "./video-controls";

export interface VideoPlayerOptions {
  readonly platform?: NarrationPlatform;
  readonly mediaOptions?: HtmlMediaPlayerOptions;
  /** The desktop controls; none at all with false. */
  readonly controls?: VideoControlsOptions | false;
}

/**
 * Reads a size attribute as a plain number. A missing one, a zero or negative one, or text such as
 * "50%" (which converts to NaN) counts as 0.
 */
function sizeOf(element: HTMLElement, name: "width" | "height"): number {
  const value = Number(element.getAttribute(name));
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * A video (or, where video cannot play inline, an audio) element with the
 * view that shows it and a poster frame above it until the first picture.
 * On desktop the view is a box holding the frame and the element; on touch
 * devices the element is the view itself, except on iPhones, whose box takes
 * the element's poster as its own background.
 */
export class VideoPlayer extends SourceListPlayer {
  readonly view: HTMLElement;
  private readonly posterFrame: HTMLDivElement | null;
  readonly controls: VideoControls | null;
  private readonly platform: NarrationPlatform;
  private pendingPoster: string | null = null;
  private posterShown = false;
  private controlsShown: boolean;
  private viewWidth: number;
  private viewHeight: number;

  constructor(
    readonly markup: HTMLVideoElement | HTMLAudioElement,
    options: VideoPlayerOptions = {},
  ) {
    super(new HtmlMediaPlayer(markup, options.mediaOptions));
    const platform = (this.platform = options.platform ?? pageNarrationPlatform());
    this.viewWidth = sizeOf(markup, "width");
    this.viewHeight = sizeOf(markup, "height");
    // Must be read before the desktop branch switches the element's own controls off; otherwise a
    // desktop player would start with its controls hidden whatever the markup asked for.
    this.controlsShown = markup.controls;
    if (platform.isTouchDevice && platform.isIphone) {
      const box = document.createElement("div");
      box.className = "video_player iphone";
      box.appendChild(markup);
      const poster = markup.getAttribute("poster");
      // The poster moves to the box, so the element must not go on drawing its own copy over that
      // background.
      markup.removeAttribute("poster");
      if (poster) {
        box.style.setProperty("background-image", cssUrl(poster));
        box.style.setProperty("background-size", "100% 100%");
      }
      this.view = box;
      this.posterFrame = null;
      this.controls = null;
    } else if (platform.isTouchDevice) {
      this.view = markup;
      this.posterFrame = null;
      this.controls = null;
    } else {
      markup.controls = false;
      const box = document.createElement("div");
      box.className = "video_player";
      const frame = document.createElement("div");
      frame.className = "video_poster";
      frame.style.setProperty("position", "absolute");
      frame.style.setProperty("left", "0");
      frame.style.setProperty("top", "0");
      frame.style.setProperty("width", "100%");
      frame.style.setProperty("height", "100%");
      frame.style.setProperty("background-size", "100% 100%");
      // The frame covers the whole box, so without this it would take the clicks meant for the
      // video beneath it.
      frame.style.setProperty("pointer-events", "none");
      frame.style.setProperty("opacity", "0");
      // Makes the box the reference for the absolutely positioned frame and controls inside it.
      box.style.setProperty("position", "relative");
      box.appendChild(frame);
      box.appendChild(markup);
      this.view = box;
      this.posterFrame = frame;
      // The controls get the box, not the video, as their full-screen target, so that they stay on
      // screen together with the picture. Adopting them ties their disposal to the player's.
      this.controls =
        options.controls === false
          ? null
          : this.adoptChild(new VideoControls(this, () => box, options.controls ?? {}, markup.ownerDocument));
      if (this.controls) {
        box.appendChild(this.controls.element);
        // The first picture is there: the controls can show the length and what is loaded.
        this.listenDomEvent(markup, "loadeddata", () => this.controls?.update());
      }
    }
    // Where the element is its own view, its size is left to its attributes until the first
    // resize.
    if (this.view !== markup) {
      this.applySize();
    }
    // Runs once view and controls are set, as it reads both; it brings the box's class and the
    // controls' display in line with the starting flag.
    this.setControlsVisible(this.controlsShown);
    this.showPosterFrame(true);
    if (platform.needsRepaintNudge) {
      this.bindHandler(this.stateChangedEvent, () => {
        if (this.state === HtmlMediaPlayerState.PLAYING) {
          const before = markup.style.getPropertyValue("opacity");
          markup.style.setProperty("opacity", "0.99");
          // Reading the layout makes the browser take in the changed opacity now. Without it the
          // two writes would merge into one and nothing would be repainted.
          void markup.offsetWidth;
          if (before) {
            // An inline opacity set earlier is put back; otherwise the property is removed so that
            // style sheets apply again.
            markup.style.setProperty("opacity", before);
          } else {
            markup.style.removeProperty("opacity");
          }
        }
      });
    }
  }

  get width(): number {
    return this.viewWidth;
  }

  get height(): number {
    return this.viewHeight;
  }

  resize(width: number, height: number): void {
    // Written as negated comparisons so that NaN is refused along with negative sizes; 0 is
    // accepted. A refused call changes nothing.
    if (!(width >= 0) || !(height >= 0)) {
      return;
    }
    this.viewWidth = width;
    this.viewHeight = height;
    this.markup.setAttribute("width", String(width));
    this.markup.setAttribute("height", String(height));
    this.applySize();
  }

  get controlsVisible(): boolean {
    return this.controlsShown;
  }

  /** On desktop the player's own controls show or hide; on touch devices the element's own controls do. */
  setControlsVisible(visible: boolean): void {
    this.controlsShown = visible;
    if (this.platform.isTouchDevice) {
      this.markup.controls = visible;
    }
    if (this.view !== this.markup) {
      this.view.classList.toggle("without_controls", !visible);
    }
    const controls = this.controls;
    if (controls) {
      if (visible) {
        // Removes the inline value instead of setting one, which leaves the display mode to the
        // style sheets.
        controls.element.style.removeProperty("display");
      } else {
        controls.element.style.setProperty("display", "none");
      }
    }
  }

  get posterFrameShown(): boolean {
    return this.posterShown;
  }

  /** With `immediately` the image shows at once; otherwise it waits for the frame's next hiding. */
  setPosterImage(image: string | null, immediately: boolean): void {
    if (immediately) {
      this.pendingPoster = null;
      this.applyPoster(image);
    } else {
      this.pendingPoster = image;
    }
  }

  /**
   * Shows or hides the poster by opacity, and puts a waiting image in place at the moment of
   * hiding, so the picture does not change while it is in view. Layouts without a frame return at
   * once, and posterFrameShown stays false for them.
   */
  showPosterFrame(shown: boolean): void {
    const frame = this.posterFrame;
    if (!frame) {
      return;
    }
    this.posterShown = shown;
    const className = this.platform.hidesVideoUnderPoster ? "poster_frame_hide_video" : "poster_frame";
    this.view.classList.toggle(className, shown);
    frame.style.setProperty("opacity", shown ? "1" : "0");
    if (!shown && this.pendingPoster !== null) {
      // Taken out of the field first, so one waiting image is applied at one hiding only.
      const pending = this.pendingPoster;
      this.pendingPoster = null;
      this.applyPoster(pending);
    }
    if (this.platform.isInternetExplorer) {
      this.markup.style.setProperty("visibility", shown ? "hidden" : "visible");
    }
  }

  /**
   * Puts the image where the layout keeps its poster: the desktop frame, the background of the
   * iPhone box, or the element's own poster attribute. Without an image, that same place is
   * cleared.
   */
  private applyPoster(image: string | null): void {
    if (this.posterFrame) {
      if (image) {
        this.posterFrame.style.setProperty("background-image", cssUrl(image));
      } else {
        this.posterFrame.style.removeProperty("background-image");
      }
    } else if (this.view !== this.markup) {
      if (image) {
        this.view.style.setProperty("background-image", cssUrl(image));
      } else {
        this.view.style.removeProperty("background-image");
      }
    } else if (image) {
      this.markup.setAttribute("poster", image);
    } else {
      this.markup.removeAttribute("poster");
    }
  }

  private applySize(): void {
    this.view.style.setProperty("width", this.viewWidth + "px");
    this.view.style.setProperty("height", this.viewHeight + "px");
    if (this.view !== this.markup) {
      // Inside a box the element fills it, so only the box carries pixel sizes and a resize has
      // one place to change them.
      this.markup.style.setProperty("width", "100%");
      this.markup.style.setProperty("height", "100%");
    }
  }

  protected override onDispose(): void {
    // Takes the element off the page too, since it is either the view itself or a child of it.
    this.view.remove();
    super.onDispose();
  }
}
