import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { UIComponent } from "../../../foundation/ui/ui-component";

const ZOOM_MS = 450;
/** How much of the layer the preview may take, at most. */
const PREVIEW_SHARE = 0.9;

/** The picture shown over the whole quiz, over a dark background; any click closes it. */
export class ZoomLightbox extends UIComponent {
  readonly background: HTMLElement;
  readonly box: HTMLElement;
  readonly preview: HTMLImageElement;
  private readonly closeButton: HTMLButtonElement;
  private size = { width: 0, height: 0 };
  private readonly closeRequested = createOwnedEvent(this);

  constructor() {
    super({ block: "zoom-lightbox-layer" });
    this.setAriaRole("dialog");
    this.setAttribute("aria-modal", "true");
    this.setAriaLabel("Enlarged picture");
    this.background = document.createElement("div");
    this.background.className = "zoom-lightbox-layer__background";
    this.box = document.createElement("div");
    this.box.className = "zoom-lightbox";
    const substrate = document.createElement("div");
    substrate.className = "zoom-lightbox__substrate";
    this.preview = document.createElement("img");
    this.preview.className = "zoom-lightbox__preview";
    this.preview.alt = "";
    this.box.append(substrate, this.preview);
    const panel = document.createElement("div");
    panel.className = "zoom-lightbox-control-panel";
    this.closeButton = document.createElement("button");
    this.closeButton.type = "button";
    this.closeButton.className = "close-lightbox-icon-wrapper";
    this.closeButton.setAttribute("aria-label", "Close");
    this.closeButton.textContent = "×";
    panel.appendChild(this.closeButton);
    this.element.append(this.background, this.box, panel);
    // The layer takes the keyboard while shown: the close panel shows on phones only.
    this.element.tabIndex = -1;
    this.listenDomEvent<PointerEvent>(this.element, "pointerup", (event) => {
      event.preventDefault();
      this.closeRequested.dispatch();
    });
    // The layer goes at the finger's release; without this the browser's click after a touch would land
    // on the answer under the picture and take the focus from the opener.
    this.listenDomEvent<TouchEvent>(this.element, "touchend", (event) => event.preventDefault());
    this.listenDomEvent<KeyboardEvent>(this.element, "keydown", (event) => {
      if (event.key === "Escape" || event.key === "Enter" || event.key === " ") {
        event.preventDefault();
        this.closeRequested.dispatch();
      }
    });
    this.listenDomEvent(window, "resize", () => this.layout());
    // Until the picture has loaded its proportions are the clicked thumbnail's; once known, the box takes them.
    this.listenDomEvent(this.preview, "load", () => {
      if (this.isShown()) {
        this.layout();
      }
    });
  }

  get closeRequestedEvent(): EventDispatcher {
    return this.closeRequested;
  }

  show(src: string, size: { width: number; height: number }, description: string): void {
    this.preview.src = src;
    this.preview.alt = description;
    this.size = { ...size };
    this.setBemModifier("visible", true);
    this.layout();
    const panelShown = this.closeButton.getClientRects().length > 0;
    (panelShown ? this.closeButton : this.element).focus({ preventScroll: true });
  }

  hide(): void {
    this.setBemModifier("visible", false);
  }

  isShown(): boolean {
    return this.hasBemModifier("visible");
  }

  /**
   * The preview at the picture's own proportions, as large as the layer
   * allows, centred. Sizes are the layer's own layout pixels: the layer lies
   * in the quiz's scaled box, whose scale its on-screen size would count twice.
   */
  layout(): void {
    const width = this.element.offsetWidth;
    const height = this.element.offsetHeight;
    const natural = {
      width: this.preview.naturalWidth || this.size.width || 1,
      height: this.preview.naturalHeight || this.size.height || 1,
    };
    const fit = Math.min((width * PREVIEW_SHARE) / natural.width, (height * PREVIEW_SHARE) / natural.height);
    const w = Math.max(1, Math.round(natural.width * fit));
    const h = Math.max(1, Math.round(natural.height * fit));
    Object.assign(this.box.style, {
      width: w + "px",
      height: h + "px",
      left: Math.round((width - w) / 2) + "px",
      top: Math.round((height - h) / 2) + "px",
    });
  }
}

export interface ZoomRequest {
  readonly element: Element;
  readonly src: string;
  readonly description?: string;
  readonly forced?: boolean;
}

/** The one lightbox of a quiz player, over the skin's dialog layer. */
export class ZoomController extends BaseObject {
  private readonly lightbox: ZoomLightbox;
  private hostWasVisible: boolean;
  private opener: HTMLElement | undefined;
  private activeFlag = true;
  private readonly activeChanged = createOwnedEvent(this);
  private readonly visibilityChanged = createOwnedEvent(this);

  constructor(private readonly host: UIComponent) {
    super();
    this.lightbox = this.adoptChild(new ZoomLightbox());
    host.appendChildComponent(this.lightbox);
    this.hostWasVisible = host.element.style.display !== "none";
    this.bindHandler(this.lightbox.closeRequestedEvent, () => this.hide());
  }

  get activeChangedEvent(): EventDispatcher {
    return this.activeChanged;
  }
  get zoomVisibilityChangedEvent(): EventDispatcher {
    return this.visibilityChanged;
  }
  setActive(flag: boolean): void {
    this.activeFlag = flag;
    this.activeChanged.dispatch();
  }
  active(): boolean {
    return this.activeFlag;
  }
  isShown(): boolean {
    return this.lightbox.isShown();
  }

  show(request: ZoomRequest): void {
    if (!this.activeFlag && !request.forced) {
      return;
    }
    const from = request.element.getBoundingClientRect();
    this.hostWasVisible = this.host.element.style.display !== "none";
    if (!this.hostWasVisible) {
      this.host.element.style.display = "block";
    }
    // Every way of closing gives the keyboard back to the picture that opened the zoom, or to what had it.
    const active = document.activeElement;
    const element = request.element instanceof HTMLElement && request.element.tabIndex >= 0 ? request.element : undefined;
    this.opener = element ?? (active instanceof HTMLElement && active !== document.body ? active : undefined);
    this.lightbox.show(request.src, { width: from.width, height: from.height }, request.description ?? "");
    this.zoomIn(from);
    this.visibilityChanged.dispatch();
  }

  /** Acts only on a shown lightbox: the control panel calls it before every button. */
  hide(): void {
    if (!this.lightbox.isShown()) {
      return;
    }
    if (!this.hostWasVisible) {
      this.host.element.style.display = "none";
    }
    this.lightbox.hide();
    const opener = this.opener;
    this.opener = undefined;
    if (opener?.isConnected) {
      opener.focus({ preventScroll: true });
    }
    this.visibilityChanged.dispatch();
  }

  relayout(): void {
    this.lightbox.layout();
  }

  /** The preview grows out of the clicked picture while the background fades in. */
  private zoomIn(from: DOMRect): void {
    const box = this.lightbox.box;
    const background = this.lightbox.background;
    const to = box.getBoundingClientRect();
    if (to.width <= 0 || to.height <= 0 || from.height <= 0) {
      return;
    }
    const s = to.width / (box.offsetWidth || to.width);
    const f = from.height / to.height;
    const dx = from.left - to.left - (to.width - from.width) / 2;
    const dy = from.top - to.top - (to.height - from.height) / 2;
    background.style.transition = "none";
    background.style.opacity = "0";
    box.style.transition = "none";
    box.style.transform = "translate(" + dx / s + "px, " + dy / s + "px) scale(" + f + ")";
    requestAnimationFrame(() => {
      background.style.transition = "opacity " + ZOOM_MS + "ms";
      background.style.opacity = "1";
      box.style.transition = "transform " + ZOOM_MS + "ms";
      box.style.transform = "";
    });
  }
}
