/*
 * Shows a logo picture at a limited size and links it when the address resolves to http or https.
 * The constructor registers the load and error handlers before it sets the picture's source. The
 * first successful load inserts the picture, fixes the sizes and dispatches the loaded event once;
 * a failed load hides the component.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { UIComponent } from "../../../foundation/ui/ui-component";

const MAX_LOGO_WIDTH = 250;

/** The drawn size of a logo: scaled down (never up) to 250 px wide and the height limit. */
export function logoSize(width: number, height: number, heightLimit: number): { width: number; height: number } {
  // Written as a negated comparison so that NaN is caught along with zero and negative sizes.
  if (!(width > 0) || !(height > 0)) {
    return { width: 0, height: 0 };
  }
  // One factor serves both sides, keeping the proportions: 500 by 100 under a limit of 50 gives
  // min(1, 0.5, 0.5), so 250 by 50.
  const scale = Math.min(1, MAX_LOGO_WIDTH / width, heightLimit / height);
  return { width: width * scale, height: height * scale };
}

/** Only web addresses become the logo's link; anything else leaves the logo a plain picture. */
export function safeLogoLink(address: string | undefined): string | undefined {
  if (!address) {
    return undefined;
  }
  try {
    // Relative addresses resolve against the current page, so they take its protocol and pass only
    // if that is http or https.
    const url = new URL(address, typeof location !== "undefined" ? location.href : undefined);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    // Not an address at all: no link.
    return undefined;
  }
}

/** The course logo, optionally a link that opens in a new window. */
export class QuizLogo extends UIComponent {
  private readonly link: HTMLAnchorElement;
  private readonly picture: HTMLImageElement;
  private readonly loaded = createOwnedEvent<[]>(this);
  private isLoaded = false;

  constructor(
    pictureUrl: string,
    linkAddress: string | undefined,
    private readonly heightLimit: number,
  ) {
    super({ block: "quiz-logo-container" });
    this.link = document.createElement("a");
    this.link.className = this.elementBemInfo("logo-ref").className;
    this.element.appendChild(this.link);
    const href = safeLogoLink(linkAddress);
    if (href) {
      this.link.href = href;
      this.link.target = "_blank";
      this.link.rel = "noopener noreferrer";
      this.link.title = href;
    }
    this.picture = document.createElement("img");
    this.picture.alt = "";
    this.listenDomEvent(this.picture, "load", this.layoutLogo, this);
    this.listenDomEvent(this.picture, "error", () => {
      this.setVisible(false);
    });
    this.picture.src = pictureUrl;
    // A picture that is already available is laid out at once; the isLoaded flag makes a later
    // load event harmless.
    if (this.picture.complete && this.picture.naturalWidth > 0) {
      this.layoutLogo();
    }
  }

  get logoLoadedEvent(): EventDispatcher<[]> {
    return this.loaded;
  }

  private layoutLogo(): void {
    if (this.isLoaded) {
      return;
    }
    this.isLoaded = true;
    if (this.picture.parentNode !== this.link) {
      this.link.appendChild(this.picture);
    }
    const size = logoSize(this.picture.naturalWidth, this.picture.naturalHeight, this.heightLimit);
    for (const element of [this.picture, this.link] as HTMLElement[]) {
      element.style.setProperty("width", size.width + "px");
      element.style.setProperty("height", size.height + "px");
    }
    this.link.style.setProperty("display", "block");
    this.resize(size.width, size.height);
    // Comes last, so handlers find the picture inserted and the final size applied.
    this.loaded.dispatch();
  }
}
