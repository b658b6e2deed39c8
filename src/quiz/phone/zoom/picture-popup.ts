/*
 * Shows one picture in the full-screen zoom popup and adds a close button to the panel that the
 * base class builds. The base lays out a resize for a panel on top; in landscape this class then
 * turns the panel into a bar at the right and gives the picture the full height.
 */
import type { ImageDescription } from "../../model/text/rich-text-objects";
import { ZoomPopupBase } from "./zoom-popup-base";
import { DivComponent } from "../../../foundation/ui/div-component";

export const LANDSCAPE_BAR_WIDTH = 56;

export interface PicturePopupOptions {
  readonly closeLabel?: string;
  readonly altText?: string;
}

/** A slide or answer picture, full screen, to pinch and pan; a close button in its bar. */
export class PicturePopup extends ZoomPopupBase {
  readonly closeButton: HTMLButtonElement;

  constructor(image: ImageDescription, rotation = 0, options: PicturePopupOptions = {}) {
    super("picture_popup", image, rotation, options.altText ?? "");
    const label = options.closeLabel ?? "Close";
    // An empty alternative text falls back to the close label here, while the picture itself is
    // given the empty text.
    this.baseElement.setAttribute("aria-label", options.altText || label);
    const button = document.createElement("button");
    button.type = "button";
    button.className = "close close_button";
    button.setAttribute("aria-label", label);
    button.textContent = "\u2715";
    this.closeButton = button;
    this.topPanel.baseElement.appendChild(button);
    this.listenDomEvent(button, "click", () => this.close());
  }

  protected override createTopPanel(): DivComponent {
    return new DivComponent("top_panel zoom_panel");
  }

  protected override layoutContent(width: number, height: number): void {
    const s = this.scale();
    if (width > height) {
      this.imageView.setStyle("top", "0px");
      this.imageView.resize(width - LANDSCAPE_BAR_WIDTH, height);
      this.topPanel.setStyle("height", height / s + "px");
      // The panel scales from its top left corner, so its box is shifted to end the drawn bar at
      // the right edge: at scale 0.5 the shift is 28 px and the bar is drawn 28 px wide.
      this.topPanel.setStyle("right", -LANDSCAPE_BAR_WIDTH * (1 - s) + "px");
      this.topPanel.setStyle("width", LANDSCAPE_BAR_WIDTH + "px");
    } else {
      this.topPanel.setStyle("height", "46px");
      // Drops the offset that an earlier landscape layout may have left.
      this.topPanel.baseElement.style.removeProperty("right");
    }
  }

  override open(): void {
    super.open();
    this.closeButton.focus();
  }
}
