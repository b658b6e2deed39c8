import type { SlideLayer } from "./slide-layer";

/** The layers of one stack, in the order they were added, each element inside the stack's element. */
export class SlideLayerList {
  private readonly entries: SlideLayer[] = [];
  private topOrder = 0;

  constructor(readonly element: HTMLElement) {}

  get layers(): readonly SlideLayer[] {
    return this.entries;
  }

  add(layer: SlideLayer): void {
    this.entries.push(layer);
    this.element.appendChild(layer.element);
  }

  /** The next stacking order above every layer brought up so far. */
  nextTopOrder(): number {
    return ++this.topOrder;
  }
}
