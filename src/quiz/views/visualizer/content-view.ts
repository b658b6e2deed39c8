import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { UIComponent, type UIComponentOptions } from "../../../foundation/ui/ui-component";

export type ViewMode = "normal" | "reviewWithCorrectAnswers" | "reviewWithoutCorrectAnswers";

/** The base of every answer view: measured by its laid-out height, placed in the box it is given. */
export class ContentView extends UIComponent {
  private readonly ensureVisible = createOwnedEvent<[DOMRect]>(this);
  private lastArguments: [number, number] | undefined;
  private lastSize: { width: number; height: number } | undefined;
  scrollExtent = 0;

  constructor(options: UIComponentOptions = {}) {
    super(options);
    this.element.classList.add("quiz-content-view");
  }

  get ensureVisibleEvent(): EventDispatcher<[DOMRect]> {
    return this.ensureVisible;
  }

  view(): UIComponent {
    return this;
  }
  setActive(_flag: boolean): void {}
  focusContent(): void {}
  blurContent(): void {}
  animationGroups(_mode: string): UIComponent[][] {
    return [[this]];
  }
  onScrolled(): void {}
  setViewMode(_mode: ViewMode): void {}
  finishDrag(): void {}

  /** The height the content needs at a width; cached while the same arguments repeat. */
  measure(width: number, height: number): { width: number; height: number } {
    if (!this.lastArguments || this.lastArguments[0] !== width || this.lastArguments[1] !== height || !this.lastSize) {
      this.lastArguments = [width, height];
      const style = this.element.style;
      const oldWidth = style.width;
      const oldHeight = style.height;
      style.width = width + "px";
      style.height = "";
      const scrollHeight = this.element.scrollHeight;
      style.width = oldWidth;
      style.height = oldHeight;
      this.lastSize = { width, height: Math.max(scrollHeight, height) };
    }
    return this.lastSize;
  }

  /** A relayout asks afresh: answers may have changed the content's height. */
  forgetMeasure(): void {
    this.lastArguments = undefined;
    this.lastSize = undefined;
  }

  placeAt(x: number, y: number, width: number, height: number): void {
    this.resize(width, height);
    this.move(x, y);
  }
}

/** Holds the rich text of intro, info and instruction slides. */
export class WrappedContentView extends ContentView {
  constructor(private readonly held: UIComponent) {
    super();
    this.adoptChild(held);
    this.appendChildComponent(held);
  }
  override setEnabled(_flag: boolean): void {}
  wrappedView(): UIComponent {
    return this.held;
  }
}
