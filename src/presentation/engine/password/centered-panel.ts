import { DivComponent } from "../../../foundation/ui/div-component";

/** The margin kept between a scaled-down panel and the window's sides, in px. */
const SIDE_MARGIN = 10;

/**
 * A panel in the middle of the window, scaled down (never up) when the window
 * is narrower than the panel and its margins.
 */
export class CenteredPanel extends DivComponent {
  constructor(className: string, container: HTMLElement = document.body) {
    super(className);
    container.appendChild(this.displayObject);
    // Moving needs a positioned box; a style sheet that places the panel itself is left alone.
    if (getComputedStyle(this.displayObject).position === "static") {
      this.displayObject.style.setProperty("position", "absolute");
    }
    this.listenDomEvent(window, "resize", () => this.centre());
    this.centre();
  }

  /** Scales and moves the panel for the current window size. */
  centre(): void {
    const root = document.documentElement;
    const windowWidth = root.clientWidth;
    const windowHeight = root.clientHeight;
    const element = this.displayObject;
    // The layout size, which the panel's own transform leaves unchanged.
    const width = element.offsetWidth;
    const height = element.offsetHeight;
    let scale = width > 0 ? Math.min(1, (windowWidth - 2 * SIDE_MARGIN) / width) : 1;
    // A window narrower than the margins themselves must not turn the panel inside out.
    scale = Math.max(scale, 0.05);
    element.style.setProperty("transform-origin", "0 0");
    element.style.setProperty("transform", "scale(" + scale + ")");
    const left = Math.max(SIDE_MARGIN, Math.round((windowWidth - width * scale) / 2));
    const top = Math.max(0, Math.round((windowHeight - height * scale) / 2));
    this.move(left, top);
  }

  protected override onDispose(): void {
    this.displayObject.remove();
    super.onDispose();
  }
}
