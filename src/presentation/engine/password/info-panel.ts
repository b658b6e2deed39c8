/*
 * Builds a message panel that fills the window, with an optional OK button placed beside it in the
 * container, not inside it. The constructor attaches and scales both elements, then `layout` sizes
 * them, and does so again on each window resize.
 */
import { environment } from "../../../foundation/environment";
import { DivComponent } from "../../../foundation/ui/div-component";
import { LegacyButton } from "../../../foundation/ui/legacy-button";
import { mobilePanelScale } from "./mobile-panel-scale";

/**
 * A full-window panel of the compact skin with a message and, when asked
 * for, an OK button along the window's bottom.
 */
export class InfoPanel extends DivComponent {
  readonly message: DivComponent;
  readonly okButton: LegacyButton | undefined;
  readonly panelScale: number;

  constructor(kind: string, messageText: string, withOkButton: boolean, okText = "", container: HTMLElement = document.body) {
    super("info_panel " + kind);
    this.panelScale = mobilePanelScale();
    this.message = this.adoptChild(new DivComponent("message"));
    this.message.setContentText(messageText);
    this.addChild(this.message);
    container.appendChild(this.displayObject);
    if (withOkButton) {
      this.okButton = this.adoptChild(new LegacyButton(false, "ok"));
      this.okButton.setContentText(okText);
      container.appendChild(this.okButton.displayObject);
    }
    // Scaling keeps the panel's top left corner fixed, but the button's bottom left, so the button
    // stays on its bottom edge at a scale other than 1.
    const scale = "scale(" + this.panelScale + ")";
    this.setStyle("transform-origin", "0 0");
    this.setStyle("transform", scale);
    if (this.okButton) {
      this.okButton.setStyle("transform-origin", "0 100%");
      this.okButton.setStyle("transform", scale);
    }
    this.layout();
    this.listenDomEvent(window, "resize", () => this.layout());
  }

  layout(): void {
    const root = document.documentElement;
    // Sizes are divided by the scale because the transform multiplies them again: at scale 2 a 400
    // px window gives a width of 200, drawn as 400.
    const width = root.clientWidth / this.panelScale;
    let height = root.clientHeight / this.panelScale;
    this.setWidth(width);
    this.okButton?.setWidth(width);
    if (environment.usesScreenHeightCheck) {
      height += 2;
    }
    // A minimum, not a fixed height, so longer content can still stretch the panel.
    this.setStyle("min-height", height + "px");
  }

  protected override onDispose(): void {
    this.displayObject.remove();
    // The button is a sibling of the panel in the container, so removing the panel alone would
    // leave it on the page.
    this.okButton?.displayObject.remove();
    super.onDispose();
  }
}
