import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import type { BemInfo } from "../../../../foundation/ui/bem-info";
import { browserFamily } from "../browser-family";

export interface EllipsisLabelOptions {
  readonly block?: string;
  readonly bemDescriptor?: BemInfo;
  /** The label may take the focus from script; it is never a tab stop. */
  readonly focusable?: boolean;
  /** While cut, the full text is the label's "title" tooltip. */
  readonly tooltip?: boolean;
}

const ELLIPSIS = "\u2026";

/**
 * A text label that cuts its text with "…" to fit its height, showing the
 * longest start of the text that fits. The full text stays readable to
 * assistive technology through a visually hidden copy, so a row or button
 * that holds the label is named by the whole text.
 */
export class EllipsisLabel extends UIComponent {
  private readonly shown: HTMLSpanElement;
  private readonly fullCopy: HTMLSpanElement;
  private readonly withTooltip: boolean;
  /** (truncated) whenever a layout cuts the text or stops cutting it. */
  readonly truncationChangedEvent = createOwnedEvent<[boolean]>(this);
  private fullText = "";
  private isTruncated = false;
  private inLayout = false;

  constructor(
    options: EllipsisLabelOptions = {},
    private readonly addsOnePixel: boolean = browserFamily.isInternetExplorer,
  ) {
    super({ block: options.block, bemDescriptor: options.bemDescriptor, tabIndex: options.focusable === false ? undefined : -1 });
    this.withTooltip = options.tooltip ?? true;
    this.shown = document.createElement("span");
    this.shown.setAttribute("aria-hidden", "true");
    this.fullCopy = document.createElement("span");
    const hidden = this.fullCopy.style;
    hidden.setProperty("position", "absolute");
    hidden.setProperty("left", "0");
    hidden.setProperty("top", "0");
    hidden.setProperty("width", "1px");
    hidden.setProperty("height", "1px");
    hidden.setProperty("overflow", "hidden");
    hidden.setProperty("clip-path", "inset(50%)");
    hidden.setProperty("white-space", "nowrap");
    this.element.appendChild(this.shown);
    this.element.appendChild(this.fullCopy);
  }

  get truncated(): boolean {
    return this.isTruncated;
  }

  get text(): string {
    return this.fullText;
  }

  /** The text as it stands on screen, with its "…" when cut. */
  get shownText(): string {
    return this.shown.textContent ?? "";
  }

  override setContentText(text: string): void {
    this.shown.textContent = text;
    if (!this.inLayout) {
      this.fullText = text;
      this.fullCopy.textContent = text;
      this.updateLayout();
    }
  }

  protected override onLayout(_width: number, height: number): void {
    this.inLayout = true;
    let truncated: boolean;
    try {
      truncated = this.fit(this.fullText, height > 0 ? height + (this.addsOnePixel ? 1 : 0) : undefined);
    } finally {
      this.inLayout = false;
    }
    if (truncated !== this.isTruncated) {
      this.isTruncated = truncated;
      if (this.withTooltip) {
        this.setAttribute("title", truncated ? this.fullText : "");
      }
      this.truncationChangedEvent.dispatch(truncated);
    }
  }

  /** Shows the longest start of the text that fits into the height; true when the text had to be cut. */
  private fit(text: string, maxHeight: number | undefined): boolean {
    this.setContentText(text);
    if (maxHeight === undefined || !this.element.isConnected) {
      return false;
    }
    this.element.style.removeProperty("height");
    const measured = this.element.scrollHeight - (this.addsOnePixel ? 1 : 0);
    // The element's height is rounded down to whole pixels and its scroll height up: a text that fits may measure one pixel more.
    if (maxHeight + 1 >= measured || measured <= 0) {
      return false;
    }
    const show = (length: number) => this.setContentText(length >= text.length ? text : text.slice(0, Math.max(0, length)) + ELLIPSIS);
    const fits = () => this.element.scrollHeight <= maxHeight;
    let length = Math.floor((maxHeight / measured) * text.length);
    show(length);
    while (length < text.length && fits()) {
      length += 10;
      show(length);
    }
    while (length > 0 && !fits()) {
      length -= 1;
      show(length);
    }
    return true;
  }
}
