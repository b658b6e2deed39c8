import type { BindableDispatcher } from "../disposable-binder";
import { UIComponent } from "./ui-component";

/** What a frames layer needs of the slide view it lies over. */
export interface FramesLayerView {
  readonly displayObject: HTMLElement;
  /** The element the slide content is laid out in; positions are measured from it. */
  readonly slideContentElement: HTMLElement;
  readonly scale: number;
  readonly resizeEvent: BindableDispatcher<[]>;
}

export interface LayerPosition {
  readonly x: number;
  readonly y: number;
}

/**
 * A layer over a slide view that holds embedded video players and frames, so
 * that they sit above the slide content at the places of their placeholders.
 */
export class FramesLayer extends UIComponent {
  private readonly contentComponent: UIComponent;

  constructor(private readonly view: FramesLayerView) {
    super({ block: "framesLayer" });
    this.contentComponent = this.adoptChild(new UIComponent({ block: "framesLayerContent" }));
    this.addChild(this.contentComponent);
    view.displayObject.appendChild(this.displayObject);
    this.bindHandler(view.resizeEvent, () => this.resizeEvent.dispatch(this));
  }

  /** The element whose direct children take pointer events over the slide. */
  get content(): UIComponent {
    return this.contentComponent;
  }

  get scale(): number {
    return this.view.scale;
  }

  /** The offset of a slide-content element from the slide content, in unscaled slide pixels. */
  position(elementId: string, scale?: number): LayerPosition {
    const container = this.view.slideContentElement;
    const target = findById(container, elementId);
    if (!target) {
      return { x: 0, y: 0 };
    }
    const divisor = scale ?? this.view.scale;
    const outer = container.getBoundingClientRect();
    const inner = target.getBoundingClientRect();
    return { x: (inner.left - outer.left) / divisor, y: (inner.top - outer.top) / divisor };
  }
}

function findById(container: HTMLElement, id: string): Element | undefined {
  const inDocument = container.ownerDocument.getElementById(id);
  if (inDocument && container.contains(inDocument) && inDocument !== container) {
    return inDocument;
  }
  // A slide that is not in the page yet is searched directly.
  const all = container.getElementsByTagName("*");
  for (let i = 0; i < all.length; i++) {
    const element = all[i];
    if (element && element.id === id) {
      return element;
    }
  }
  return undefined;
}
