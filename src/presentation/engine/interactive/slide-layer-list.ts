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

  /** Takes a layer out, with its element. */
  remove(layer: SlideLayer): void {
    const at = this.entries.indexOf(layer);
    if (at >= 0) {
      this.entries.splice(at, 1);
    }
    layer.element.remove();
  }

  /** The next stacking order above every layer brought up so far. */
  nextTopOrder(): number {
    return ++this.topOrder;
  }
}
