import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { MeasuredComponent } from "../widgets/measured-component";
import { buildEmbeddedContent, type EmbeddedObjectTable } from "./embedded-object-table";
import { TextTruncator, textLength } from "./text-truncator";

const SVG_NS = "http://www.w3.org/2000/svg";

export interface PublishedRichTextViewOptions {
  readonly className?: string;
  /** Cut the text with "…" to the height the view is laid out at. */
  readonly truncate?: boolean;
}

/**
 * A quiz text with its embedded pictures, videos and equations, cut to its
 * height with "…" when its owner asks for that.
 */
export class PublishedRichTextView extends MeasuredComponent {
  private readonly truncatedChanged = createOwnedEvent(this);
  private readonly truncator = new TextTruncator();
  private readonly truncateFlag: boolean;
  private truncatedFlag = false;
  private lastLayoutSize: string | undefined;

  constructor(
    readonly html: string,
    readonly table?: EmbeddedObjectTable,
    options: PublishedRichTextViewOptions = {},
  ) {
    super("published-rich-text-view");
    this.element.classList.add("published-rich-text");
    if (options.className) {
      this.element.classList.add(options.className);
    }
    this.truncateFlag = !!options.truncate;
    if (table) {
      this.adoptChild(table);
      for (const view of table.adoptList) {
        this.adoptChild(view);
      }
    }
    this.fill(html);
  }

  get truncatedChangedEvent(): EventDispatcher {
    return this.truncatedChanged;
  }

  truncated(): boolean {
    return this.truncatedFlag;
  }

  /** The text's own size, as the page lays it out. */
  get scrollWidth(): number {
    return this.element.scrollWidth;
  }
  get scrollHeight(): number {
    return this.element.scrollHeight;
  }

  /** Takes the height it is given, not its measure: a truncating text is cut to that height. */
  override placeAt(x: number, y: number, width: number, height: number): void {
    this.resize(width, height);
    this.move(x, y);
  }

  /** Every layout with a height cuts a truncating text afresh, once per size. */
  protected override onLayout(width: number, height: number): void {
    const size = width + "x" + height;
    if (this.truncateFlag && height > 0 && size !== this.lastLayoutSize) {
      this.lastLayoutSize = size;
      this.truncateTo(height);
    }
  }

  private fill(html: string): void {
    this.element.replaceChildren(...buildEmbeddedContent(html, this.table));
  }

  /** Cuts the text to the height; the full text comes back first, so a taller view shows all of it. */
  truncateTo(height: number | undefined): void {
    if (this.truncatedFlag) {
      this.fill(this.html);
      this.truncatedFlag = false;
      this.truncatedChanged.dispatch();
    }
    if (height === undefined) {
      return;
    }
    const wrapped = this.wrapContent();
    const root = wrapped;
    root.style.removeProperty("height");
    if (root.scrollHeight <= height) {
      this.unwrap(root);
      return;
    }
    // Drawings count as one character each, and come back whole in the cut text.
    const kept = new Map<string, Element>();
    Array.from(root.getElementsByTagNameNS(SVG_NS, "svg")).forEach((svg, index) => {
      const id = "svg" + (index + 1);
      const placeholder = svg.cloneNode(true) as Element;
      placeholder.id = id;
      placeholder.textContent = " ";
      svg.replaceWith(placeholder);
      kept.set(id, svg);
    });
    const length = textLength(root);
    let count = Math.floor((height / root.scrollHeight) * length);
    const parent = this.element;
    const next = root.nextSibling;
    root.remove();
    let candidate: HTMLElement | undefined;
    const build = (): HTMLElement => {
      candidate?.remove();
      const copy = root.cloneNode(true) as HTMLElement;
      this.truncator.truncate(copy, count);
      parent.insertBefore(copy, next);
      candidate = copy;
      return copy;
    };
    // Past the text's length the cut changes nothing: stop there, or the search never ends.
    let current = build();
    while (current.scrollHeight <= height && count < length) {
      count += 10;
      current = build();
    }
    while (count > 0 && current.scrollHeight > height) {
      count -= 1;
      current = build();
    }
    for (const [id, svg] of kept) {
      const placeholder = Array.from(current.querySelectorAll("[id]")).find((node) => node.id === id);
      placeholder?.replaceWith(svg);
    }
    current.remove();
    const markup = current.innerHTML;
    this.fill(markup);
    this.truncatedFlag = true;
    this.truncatedChanged.dispatch();
  }

  /** The text in one block, whose height is the text's own. */
  private wrapContent(): HTMLElement {
    const root = document.createElement("div");
    root.className = "published-rich-text-view__root";
    root.append(...Array.from(this.element.childNodes));
    this.element.appendChild(root);
    return root;
  }

  private unwrap(root: HTMLElement): void {
    root.replaceWith(...Array.from(root.childNodes));
  }
}
