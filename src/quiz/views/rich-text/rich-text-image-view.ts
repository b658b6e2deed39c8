/*
 * Shows one picture of a running text and decides, once at construction, whether a click follows a
 * link or opens the lightbox. A link address takes precedence and ends the setup, so link and zoom
 * handlers are never both bound. Without a link, the zoom controller's state drives the role,
 * focus and label, which are refreshed whenever that state changes.
 */
import type { HtmlTemplateSet } from "../../model/text/html-template-set";
import { renderTemplate } from "../../model/text/html-template-set";
import type { RichTextImage } from "../../model/text/rich-text-objects";
import { viewDevice } from "../view-device";
import type { ZoomController } from "../zoom/zoom-controller";
import { AspectRatioBlock } from "./aspect-ratio-block";
import { openUrl } from "../../../foundation/open-url";
import { environment } from "../../../foundation/environment";
import { isOpenableLinkUrl } from "../widgets/hyperlink-view";

/** Below this size a picture carries no zoom icon: the icon would hide it. */
const ICON_MIN_SIZE = 32;

/**
 * Zero, negative, NaN and infinite sizes become 1, so the ratio is built from positive finite
 * numbers: 0 x 40 is passed on as 1 x 40.
 */
function sizeOrOne(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/** A picture in running text, opened in the quiz's lightbox when it may zoom. */
export class RichTextImageView extends AspectRatioBlock {
  readonly image: HTMLImageElement;
  private zoomIcon: HTMLElement | undefined;

  constructor(
    readonly resource: RichTextImage,
    private readonly zoom: ZoomController | undefined,
    icons: HtmlTemplateSet | undefined,
  ) {
    const image = document.createElement("img");
    super(image, sizeOrOne(resource.width), sizeOrOne(resource.height));
    this.image = image;
    image.classList.add("image");
    image.src = resource.image.src;
    image.alt = resource.altText;
    // A linked picture is the link's to open; zooming it would take the click away.
    if (resource.hyperlinkUrl !== undefined) {
      this.makeLink(resource.hyperlinkUrl.trim());
      return;
    }
    if (!zoom) {
      return;
    }
    const phone = viewDevice.isPhone;
    // On a phone every unlinked picture takes clicks; elsewhere only one whose resource has
    // zoomOnClick.
    if (phone || resource.zoomOnClick) {
      this.bindHandler(zoom.activeChangedEvent, () => this.refreshZoom());
      this.listenDomEvent<MouseEvent>(this.element, "click", () => this.openZoom());
      this.listenDomEvent<KeyboardEvent>(this.element, "keydown", (event) => {
        // Space counts as well as Enter because the element has the button role; preventDefault
        // keeps Space from scrolling the page.
        if ((event.key === "Enter" || event.key === " ") && this.hasBemModifier("zoomable")) {
          event.preventDefault();
          this.openZoom();
        }
      });
      this.refreshZoom();
    }
    const bigEnough = resource.width >= ICON_MIN_SIZE && resource.height >= ICON_MIN_SIZE;
    if (resource.zoomOnClick && icons && viewDevice.isMobile && !phone && zoom.active() && bigEnough) {
      const icon = document.createElement("span");
      icon.className = "aspect-ratio-fixed-block__zoom";
      icon.setAttribute("aria-hidden", "true");
      icon.appendChild(renderTemplate(icons, "zoom_icon"));
      this.element.appendChild(icon);
      this.zoomIcon = icon;
      // The earlier refresh ran before the icon existed, so this one sets the icon's display.
      this.refreshZoom();
    }
  }

  /** A click, or Enter from the keyboard, opens the address in a new window; other schemes stay inert. */
  private makeLink(url: string): void {
    // An address that fails the check leaves the picture without role, focus or handlers, and
    // since the constructor returns after this call, without zoom too.
    if (!isOpenableLinkUrl(url)) {
      return;
    }
    this.setBemModifier("with-hyperlink", true);
    this.element.setAttribute("role", "link");
    this.element.tabIndex = 0;
    this.element.title = url;
    this.element.setAttribute("aria-label", (this.resource.altText || "Picture") + ": " + url);
    this.element.style.setProperty("cursor", "pointer");
    this.listenDomEvent<MouseEvent>(this.element, "click", (event) => {
      event.preventDefault();
      openUrl(url, "_blank");
    });
    this.listenDomEvent<KeyboardEvent>(this.element, "keydown", (event) => {
      if (event.key === "Enter") {
        event.preventDefault();
        openUrl(url, "_blank");
      }
    });
  }

  /**
   * In preview mode a phone counts as zoomable even while the controller is inactive.
   */
  private zoomable(): boolean {
    return !!this.zoom && (this.zoom.active() || (environment.isPreviewMode && viewDevice.isPhone));
  }

  private refreshZoom(): void {
    const zoomable = this.zoomable();
    this.setBemModifier("zoomable", zoomable);
    if (zoomable) {
      this.element.setAttribute("role", "button");
      this.element.tabIndex = 0;
      this.element.setAttribute("aria-label", this.resource.altText || "Picture");
    } else {
      this.element.removeAttribute("role");
      this.element.removeAttribute("tabindex");
      this.element.removeAttribute("aria-label");
    }
    // The icon follows active() alone, so the preview exception in zoomable does not reveal it.
    if (this.zoomIcon) {
      this.zoomIcon.style.setProperty("display", this.zoom?.active() ? "" : "none");
    }
  }

  private openZoom(): void {
    this.zoom?.show({ element: this.image, src: this.resource.image.src, description: this.resource.altText, forced: viewDevice.isPhone });
  }
}
