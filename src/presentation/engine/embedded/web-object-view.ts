import { BaseObject } from "../../../foundation/base-object";
import { HostCommand, hostBridge } from "../../../foundation/host-command";
import type { WebObjectInfo } from "../animation/content/web-object-info";
import type { EmbedHost } from "./embed-host";
import { isWebPageUrl } from "./is-web-page-url";
import { styled } from "../../../foundation/styled";

/** The page global through which a page in a frame reaches the presentation. */
export const PLAYER_GLOBAL = "tolvanePresentationPlayer";

/**
 * What a framed page of another origin may do: run its scripts, use its own
 * origin's storage, send forms and open windows of its own, but never
 * navigate the course's page away.
 */
export const FRAME_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation";

/**
 * The sandbox of a frame showing that address, or null for none. A page of
 * the course's own origin is the package's own content, as trusted as its
 * slides' scripts that run in the course's page, and it needs the player
 * global: a sandbox that lets it run scripts with its origin could not hold
 * it (it can reach its own frame element and lift the sandbox), so it gets
 * none. A page of any other origin, or an address that cannot be read, keeps
 * the sandbox; a page of an opaque origin (a course opened from disk) too.
 */
export function frameSandboxFor(url: string, doc: Document): string | null {
  try {
    const own = new URL(doc.URL).origin;
    const page = new URL(url, doc.baseURI).origin;
    return own !== "null" && page === own ? null : FRAME_SANDBOX;
  } catch {
    // An address that is no URL never loads; the sandbox stays on the empty frame.
    return FRAME_SANDBOX;
  }
}

export interface WebObjectEnvironment {
  readonly window: Window;
  /** iPad frames scroll by touch themselves. */
  readonly isIosTablet: boolean;
  /** A window the browser did not open, for the one report of the player. */
  popupBlocked(url: string): void;
}

const MIN_POPUP_SIZE = 100;
/** The frame's name until its page's title can be read. */
const FRAME_TITLE = "Web page";

/**
 * One web object of a slide: a page in a frame over its placeholder, or in a
 * window of its own. The frame is in the page only while the object shows,
 * so its page loads afresh every time it shows again. A window that the
 * browser blocks (it opens only from the learner's own gesture) leaves a
 * button over the placeholder whose click opens it.
 */
export class WebObjectView extends BaseObject {
  readonly container: HTMLDivElement | null = null;
  readonly frame: HTMLIFrameElement | null = null;
  private shown = false;
  private popup: Window | null = null;
  private fallback: HTMLDivElement | null = null;

  constructor(
    readonly info: WebObjectInfo,
    readonly playerController: object,
    private readonly host: EmbedHost,
    private readonly env: WebObjectEnvironment,
  ) {
    super();
    const doc = host.displayObject.ownerDocument;
    if (info.onSlide) {
      const container = doc.createElement("div");
      container.className = "web_object";
      styled(container, {
        position: "absolute",
        "pointer-events": "auto",
        ...(env.isIosTablet ? { overflow: "auto", "-webkit-overflow-scrolling": "touch" } : { overflow: "hidden" }),
        display: "none",
      });
      host.displayObject.appendChild(container);
      const frame = doc.createElement("iframe");
      styled(frame, { border: "0", "background-color": "#ffffff" });
      for (const name of ["webkitallowfullscreen", "mozallowfullscreen", "allowfullscreen"]) {
        frame.setAttribute(name, "");
      }
      const sandbox = frameSandboxFor(info.url, doc);
      if (sandbox !== null) {
        frame.setAttribute("sandbox", sandbox);
      }
      // A frame needs a name for assistive technology; the page's own title replaces it once it can be read.
      frame.title = FRAME_TITLE;
      if (isWebPageUrl(info.url)) {
        frame.src = info.url;
      }
      this.container = container;
      this.frame = frame;
      // The page that loads gets a window of its own: it is given the global again.
      this.listenDomEvent(frame, "load", () => this.shareGlobal());
    }
  }

  visible(): boolean {
    return this.shown;
  }

  /** The popup window the player holds, if any. */
  get openedWindow(): Window | null {
    return this.popup;
  }

  /** The button that opens a blocked popup, while it shows. */
  get fallbackButton(): HTMLDivElement | null {
    return this.fallback;
  }

  /** Sizes and places the frame over its placeholder, at the host's scale. */
  layout(host: EmbedHost = this.host): void {
    const scale = host.scale;
    const width = scale * this.info.width + "px";
    const height = scale * this.info.height + "px";
    const position = host.position(this.info.id, 1);
    const container = this.container;
    if (container) {
      styled(container, { left: position.x + "px", top: position.y + "px", width, height });
    }
    // The button of a blocked window sits at the placeholder's corner, as large as its label.
    this.fallback?.style.setProperty("left", position.x + "px");
    this.fallback?.style.setProperty("top", position.y + "px");
    if (this.frame) {
      styled(this.frame, { width, height });
    }
  }

  setShown(shown: boolean): void {
    if (shown === this.shown) {
      return;
    }
    this.shown = shown;
    const { container, frame } = this;
    if (container && frame) {
      if (shown) {
        // The address is checked again here: nothing but a web page ever loads into the course's frame.
        if (isWebPageUrl(this.info.url)) {
          container.appendChild(frame);
          this.shareGlobal();
        }
        container.style.removeProperty("display");
      } else {
        container.replaceChildren();
        container.style.setProperty("display", "none");
      }
      return;
    }
    if (shown) {
      this.openPopup();
    } else {
      this.closePopup();
    }
  }

  /** Only a window whose document the player may read gets the global; a page of another origin is left alone. */
  private shareGlobal(): void {
    const frame = this.frame;
    if (!frame || !this.shown) {
      return;
    }
    try {
      const win = frame.contentWindow;
      if (win && frame.contentDocument) {
        (win as unknown as Record<string, unknown>)[PLAYER_GLOBAL] = this.playerController;
        const title = frame.contentDocument.title.trim();
        if (title !== "") {
          frame.title = title;
        }
      }
    } catch {
      // A frame of another origin cannot be reached; its page goes without the global.
    }
  }

  private popupFeatures(): string {
    const features = ["resizable=yes", "status=no", "toolbar=no", "location=no", "scrollbars=no", "menubar=no"];
    const info = this.info;
    const screen = this.env.window.screen;
    if (info.fullScreenPopup) {
      features.push(`width=${screen.availWidth}`, `height=${screen.availHeight}`, "top=0", "left=0");
    } else if (info.width || info.height) {
      features.push(`width=${Math.max(info.width, MIN_POPUP_SIZE)}`, `height=${Math.max(info.height, MIN_POPUP_SIZE)}`);
    }
    return features.join(",");
  }

  private openPopup(): void {
    const url = this.info.url;
    if (this.popup || !isWebPageUrl(url)) {
      return;
    }
    // Inside the host application windows open there, and the player holds none.
    if (hostBridge().inHostApp) {
      new HostCommand("openWindow", [url]).execute();
      return;
    }
    if (!this.tryOpen()) {
      this.env.popupBlocked(url);
      this.showFallback();
    }
  }

  /**
   * Opens a blank window, cuts it off from the course's page and only then
   * sends it to the page, so the player keeps a handle to close it (a window
   * opened with "noopener" gives none).
   */
  private tryOpen(): boolean {
    const win = this.env.window;
    let opened: Window | null = null;
    try {
      opened = win.open("", "_blank", this.popupFeatures());
    } catch {
      // A browser that throws instead of giving null blocks the window all the same.
      opened = null;
    }
    if (!opened) {
      return false;
    }
    try {
      opened.opener = null;
      opened.location.href = new URL(this.info.url, win.document.baseURI).href;
    } catch {
      // A window that cannot be sent to the page is of no use; it is closed again.
      closeQuietly(opened);
      return false;
    }
    this.popup = opened;
    this.removeFallback();
    return true;
  }

  private showFallback(): void {
    if (this.fallback) {
      return;
    }
    const doc = this.host.displayObject.ownerDocument;
    const box = doc.createElement("div");
    box.className = "web_object_popup";
    styled(box, { position: "absolute", "pointer-events": "auto" });
    const button = doc.createElement("button");
    button.type = "button";
    button.className = "web_object_popup__button";
    button.textContent = "Open the web page";
    styled(button, {
      padding: "8px 16px",
      border: "none",
      "border-radius": "4px",
      background: "#2a6db5",
      color: "#ffffff",
      font: "15px PFnb, Arial, sans-serif",
      cursor: "pointer",
      "white-space": "nowrap",
    });
    box.appendChild(button);
    this.listenDomEvent(button, "click", () => {
      if (this.shown && !this.tryOpen()) {
        this.env.popupBlocked(this.info.url);
      }
    });
    this.host.displayObject.appendChild(box);
    this.fallback = box;
    this.layout();
  }

  private removeFallback(): void {
    if (this.fallback) {
      this.unbindSource(this.fallback.firstChild);
      this.fallback.remove();
      this.fallback = null;
    }
  }

  private closePopup(): void {
    this.removeFallback();
    const popup = this.popup;
    this.popup = null;
    if (popup) {
      closeQuietly(popup);
    }
  }

  protected override onDispose(): void {
    this.setShown(false);
    this.container?.remove();
    super.onDispose();
  }
}

function closeQuietly(win: Window): void {
  try {
    win.close();
  } catch {
    // A window that is gone already needs no closing.
  }
}
