import { BaseObject } from "../../../foundation/base-object";
import type { FlashMovieInfo } from "../animation/content/flash-movie-info";
import { placeOverSlideElement, type EmbedHost } from "./embed-host";
import { isWebPageUrl } from "./is-web-page-url";

/** The class of a movie's container while it shows the placeholder, and of the placeholder's picture inside it. */
export const FLASH_PLACEHOLDER_CLASS = "flash_placeholder";
export const FLASH_PLACEHOLDER_PICTURE_CLASS = "flash_placeholder_picture";

/** The placeholder picture's size in px: smaller movies fit the picture into themselves. */
export const FLASH_PICTURE_WIDTH = 74;
export const FLASH_PICTURE_HEIGHT = 89;

const COLOUR = /^#[0-9a-fA-F]{3}([0-9a-fA-F]{3})?$/;

/** Whether the page has the Flash plug-in; browsers of today have none. */
export function detectFlashPlugin(nav: Navigator | undefined = typeof navigator === "undefined" ? undefined : navigator): boolean {
  try {
    const types = nav?.mimeTypes as unknown as Record<string, { enabledPlugin?: unknown } | undefined> | undefined;
    return !!types?.["application/x-shockwave-flash"]?.enabledPlugin;
  } catch {
    // A browser that will not list its plug-ins has none we could use.
    return false;
  }
}

/**
 * A Flash movie of a slide. With the plug-in the movie is embedded over its
 * area of the slide; without it (every browser of today) the movie's
 * container on the slide shows a placeholder picture instead. Either happens
 * once; later calls do nothing.
 */
export class FlashMovieView extends BaseObject {
  private shown = false;
  private flashObject: HTMLObjectElement | null = null;
  private cachedContainer: Element | null | undefined;

  constructor(
    readonly info: FlashMovieInfo,
    readonly host: EmbedHost,
    readonly flashAvailable: boolean,
  ) {
    super();
  }

  get movieObject(): HTMLObjectElement | null {
    return this.flashObject;
  }

  visible(): boolean {
    return this.shown;
  }

  show(): void {
    if (this.shown) {
      return;
    }
    this.shown = true;
    if (this.flashAvailable) {
      this.embed();
    } else {
      this.showPlaceholder();
    }
  }

  /** The embedded movie shows only while its slide is current; the placeholder goes with its slide by itself. */
  setOnCurrentSlide(current: boolean): void {
    if (this.flashObject) {
      this.flashObject.style.setProperty("display", current ? "block" : "none");
    }
  }

  /** Looked up once by id, and only by id: the container id never reaches a selector or markup. */
  private get container(): Element | null {
    if (this.cachedContainer === undefined) {
      this.cachedContainer = this.host.displayObject.ownerDocument.getElementById(this.info.containerId);
    }
    return this.cachedContainer;
  }

  private showPlaceholder(): void {
    const container = this.container as HTMLElement | null;
    if (!container) {
      return;
    }
    const doc = container.ownerDocument;
    const { width, height } = this.info;
    container.classList.add(FLASH_PLACEHOLDER_CLASS);
    const picture = doc.createElement("div");
    picture.className = FLASH_PLACEHOLDER_PICTURE_CLASS;
    picture.setAttribute("role", "img");
    picture.setAttribute("aria-label", "This animation needs Flash, which this browser does not have.");
    for (const element of [container, picture]) {
      element.style.setProperty("width", width + "px");
      element.style.setProperty("height", height + "px");
    }
    if (width < FLASH_PICTURE_WIDTH || height < FLASH_PICTURE_HEIGHT) {
      picture.style.setProperty("background-size", "contain");
    }
    container.appendChild(picture);
  }

  private embed(): void {
    const url = this.info.url;
    if (!isWebPageUrl(url)) {
      return;
    }
    const doc = this.host.displayObject.ownerDocument;
    const movie = doc.createElement("object");
    movie.type = "application/x-shockwave-flash";
    movie.data = url;
    const params: [string, string][] = [
      ["movie", url],
      ["wmode", this.info.windowMode],
    ];
    if (COLOUR.test(this.info.backgroundColor)) {
      params.push(["bgcolor", this.info.backgroundColor]);
    }
    for (const [name, value] of params) {
      const param = doc.createElement("param");
      param.name = name;
      param.value = value;
      movie.appendChild(param);
    }
    movie.style.setProperty("position", "absolute");
    this.flashObject = movie;
    this.place();
    this.host.displayObject.appendChild(movie);
    this.bindHandler(this.host.resizeEvent, this.place, this);
  }

  private place(): void {
    const movie = this.flashObject;
    if (!movie) {
      return;
    }
    placeOverSlideElement(movie, this.host, this.info.containerId, this.info.width, this.info.height);
  }

  protected override onDispose(): void {
    this.flashObject?.remove();
    super.onDispose();
  }
}
