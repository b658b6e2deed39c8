import { UIComponent } from "../../../foundation/ui/ui-component";

/**
 * A picture or video in running text that keeps its proportions while the
 * text column narrows: the width is the authored one at most, the height
 * follows from a padding in percent of the width.
 */
export class AspectRatioBlock extends UIComponent {
  readonly inner: HTMLElement;

  constructor(
    readonly content: HTMLElement,
    width: number,
    height: number,
  ) {
    super({ block: "aspect-ratio-fixed-block", tagName: "SPAN" });
    const style = this.element.style;
    style.setProperty("display", "inline-block");
    style.setProperty("position", "relative");
    style.setProperty("max-width", "100%");
    style.setProperty("vertical-align", "bottom");
    style.setProperty("width", width + "px");
    this.inner = document.createElement("span");
    this.inner.className = "aspect-ratio-fixed-block__inner-wrapper";
    this.inner.style.setProperty("display", "block");
    this.inner.style.setProperty("position", "relative");
    this.inner.style.setProperty("padding-bottom", (width > 0 && height > 0 ? (height / width) * 100 : 0) + "%");
    content.classList.add("content");
    const contentStyle = content.style;
    contentStyle.setProperty("position", "absolute");
    contentStyle.setProperty("left", "0");
    contentStyle.setProperty("top", "0");
    contentStyle.setProperty("width", "100%");
    contentStyle.setProperty("height", "100%");
    this.inner.appendChild(content);
    this.element.appendChild(this.inner);
  }

  /** Puts the content back after it was shown elsewhere (a video in full screen). */
  restoreContent(): void {
    if (this.content.parentNode !== this.inner) {
      this.inner.appendChild(this.content);
    }
  }
}
