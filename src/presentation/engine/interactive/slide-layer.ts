import { BaseObject } from "../../../foundation/base-object";
import type { SlideContent } from "../loading/slide-content";
import type { SlideLayerList } from "./slide-layer-list";
import { styled } from "../../../foundation/styled";

/**
 * The layer of one slide in the stage: an absolutely placed block of the slide
 * size, hidden until shown, that takes the slide's loaded element once it has
 * arrived. Transitions work on its parts: the whole slide, its content and its
 * background.
 */
export class SlideLayer extends BaseObject {
  readonly element: HTMLDivElement;
  private layerWidth: number;
  private layerHeight: number;

  constructor(
    readonly list: SlideLayerList,
    readonly index: number,
    width: number,
    height: number,
    readonly holder: SlideContent | null = null,
  ) {
    super();
    this.layerWidth = width;
    this.layerHeight = height;
    const doc = list.element.ownerDocument;
    this.element = styled(doc.createElement("div"), { position: "absolute", left: "0px", top: "0px", display: "none" });
    this.applySize();
    list.add(this);
    if (holder) {
      if (holder.loaded) {
        this.takeContent();
      } else {
        this.bindHandler(holder.slideLoadedEvent, this.takeContent, this);
      }
    }
  }

  get width(): number {
    return this.layerWidth;
  }

  get height(): number {
    return this.layerHeight;
  }

  /** The whole slide: its loaded element, or the layer's own element before it arrives. */
  get slide(): HTMLElement {
    return this.holder?.slideElement ?? this.element;
  }

  /** The slide without its background. */
  get content(): HTMLElement {
    return this.holder?.contentElement ?? this.slide;
  }

  get background(): HTMLElement {
    return this.holder?.backgroundElement ?? this.slide;
  }

  get shown(): boolean {
    return this.element.style.getPropertyValue("display") !== "none";
  }

  show(): void {
    this.element.style.removeProperty("display");
  }

  hide(): void {
    this.element.style.setProperty("display", "none");
  }

  /** Above every other layer of the stack. */
  bringToFront(): void {
    this.element.style.setProperty("z-index", String(this.list.nextTopOrder()));
  }

  /** Shows or hides the slide part while the layer stays in place. */
  setSlideVisible(visible: boolean): void {
    if (visible) {
      this.slide.style.removeProperty("visibility");
    } else {
      this.slide.style.setProperty("visibility", "hidden");
    }
  }

  resize(width: number, height: number): void {
    this.layerWidth = width;
    this.layerHeight = height;
    this.applySize();
  }

  private applySize(): void {
    this.element.style.setProperty("width", this.layerWidth + "px");
    this.element.style.setProperty("height", this.layerHeight + "px");
  }

  private takeContent(): void {
    const root = this.holder?.slideElement;
    if (root && root.parentNode !== this.element) {
      this.element.appendChild(root);
    }
  }

  protected override onDispose(): void {
    this.element.remove();
    super.onDispose();
  }
}
