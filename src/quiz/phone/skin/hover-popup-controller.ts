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
 * Shows a popup after the pointer rests on its anchor and hides it when the
 * pointer leaves. Phones register no anchors: `hideAll` is what they use,
 * before every message and when all popups close.
 */
export class HoverPopupController extends BaseObject {
  private readonly entries: Entry[] = [];
  private pending: ReturnType<typeof setTimeout> | undefined;
  private shownAnchor: ElementComponent | undefined;

  constructor(readonly layer: VisualizerLayer) {
    super();
  }

  private onAnchorOver(anchor: ElementComponent): void {
    const entry = this.entries.find((e) => e.anchor === anchor);
    if (!entry || !entry.popup.enabled()) {
      return;
    }
    this.cancelPending();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.hideAll();
      entry.popup.show(this.layer, anchor);
      this.shownAnchor = anchor;
    }, entry.delayMs);
  }

  private cancelPending(): void {
    if (this.pending !== undefined) {
      clearTimeout(this.pending);
      this.pending = undefined;
    }
  }

  hideAll(): void {
    for (const entry of this.entries) {
      entry.popup.hide();
    }
    this.shownAnchor = undefined;
    this.cancelPending();
  }

  protected override onDispose(): void {
    this.cancelPending();
    super.onDispose();
  }
}
