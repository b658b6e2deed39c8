import { BaseObject } from "../../../foundation/base-object";
import type { ElementComponent } from "../../../foundation/ui/element-component";
import type { VisualizerLayer } from "./visualizer-layer";

/** A popup a hover shows over its anchor. */
export interface HoverPopup {
  readonly element: HTMLElement;
  enabled(): boolean;
  show(layer: VisualizerLayer, anchor: ElementComponent): void;
  hide(): void;
}

interface Entry {
  readonly anchor: ElementComponent;
  readonly popup: HoverPopup;
  readonly delayMs: number;
}

/**
 * The hover popups over a visualizer layer. Phones register no anchors:
 * `hideAll` is what they use, before every message and when all popups close.
 */
export class HoverPopupController extends BaseObject {
  private readonly entries: Entry[] = [];

  constructor(readonly layer: VisualizerLayer) {
    super();
  }

  hideAll(): void {
    for (const entry of this.entries) {
      entry.popup.hide();
    }
  }
}
