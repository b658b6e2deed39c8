import { BaseObject } from "../../../foundation/base-object";
import type { SubscriptionKey } from "../../../foundation/disposable-binder";
import { InteractionSlideContent } from "../loading/interaction-slide-content";
import { QuizSlideContent } from "../loading/quiz-slide-content";
import { ScenarioSlideContent } from "../loading/scenario-slide-content";
import type { SlideContent } from "../loading/slide-content";
import { BackgroundSlideLayer } from "./background-slide-layer";
import { InteractionSlideLayer, QuizSlideLayer, ScenarioSlideLayer } from "./interactive-slide-layer";
import { SlideLayer } from "./slide-layer";
import { SlideLayerList } from "./slide-layer-list";
import { styled } from "../../../foundation/styled";

/**
 * The layers of the slide stage: a background layer first, then one layer
 * per slide. With a layer source, a slide's layer is made when it is first
 * asked for, and let go when its content is released, so the stage holds
 * layers only for the slides that playback has near.
 */
export class SlideLayerStack extends BaseObject {
  readonly element: HTMLDivElement;
  readonly layerList: SlideLayerList;
  readonly background: BackgroundSlideLayer;
  private readonly layers: (SlideLayer | undefined)[] = [];
  private layerCount = 0;
  private holderAt: ((index: number) => SlideContent) | null = null;
  private stackWidth: number;
  private stackHeight: number;

  constructor(
    parent: HTMLElement,
    width: number,
    height: number,
    /** Kept for whoever made the stack; the stack itself does not read it. */
    readonly keptValue: unknown = null,
  ) {
    super();
    this.stackWidth = width;
    this.stackHeight = height;
    this.element = styled(parent.ownerDocument.createElement("div"), { position: "absolute", left: "0px", top: "0px" });
    parent.appendChild(this.element);
    this.layerList = new SlideLayerList(this.element);
    this.background = this.adoptChild(new BackgroundSlideLayer(this.layerList, width, height, "#000000"));
  }

  get width(): number {
    return this.stackWidth;
  }

  get height(): number {
    return this.stackHeight;
  }

  /** The layers made so far, in slide order. */
  get slideLayers(): readonly SlideLayer[] {
    return this.layers.filter((layer): layer is SlideLayer => layer !== undefined);
  }

  /** Where the layers of slides 0 .. count - 1 take their content holders when they are first asked for. */
  setLayerSource(count: number, holderAt: (index: number) => SlideContent): void {
    this.layerCount = count;
    this.holderAt = holderAt;
  }

  /** The layer of a slide index, made on first need when a layer source is set; null for no slide. */
  layerAt(index: number): SlideLayer | null {
    const made = this.layers[index];
    if (made) {
      return made;
    }
    if (this.holderAt && Number.isInteger(index) && index >= 0 && index < this.layerCount) {
      return this.createSlideLayer(this.holderAt(index));
    }
    return null;
  }

  /** Makes the layer of a slide's content holder, of the kind its slide needs, and keeps it under its index. */
  createSlideLayer(holder: SlideContent): SlideLayer {
    const index = holder.slide.index;
    const list = this.layerList;
    const [width, height] = [this.stackWidth, this.stackHeight];
    let layer: SlideLayer;
    if (holder instanceof QuizSlideContent) {
      layer = new QuizSlideLayer(list, index, width, height, holder);
    } else if (holder instanceof InteractionSlideContent) {
      layer = new InteractionSlideLayer(list, index, width, height, holder);
    } else if (holder instanceof ScenarioSlideContent) {
      layer = new ScenarioSlideLayer(list, index, width, height, holder);
    } else {
      layer = new SlideLayer(list, index, width, height, holder);
    }
    this.adoptChild(layer);
    this.layers[index] = layer;
    // The holder outlives its layer, so the subscription goes with the layer: left bound, it would keep
    // every released layer and its elements alive for as long as the course runs.
    const subscription: SubscriptionKey = this.bindHandler(holder.slideUnloadedEvent, (): void =>
      this.releaseLayer(index, layer, subscription),
    );
    return layer;
  }

  private releaseLayer(index: number, layer: SlideLayer, subscription: SubscriptionKey): void {
    this.removeSubscription(subscription);
    if (this.layers[index] === layer) {
      this.layers[index] = undefined;
    }
    this.layerList.remove(layer);
    this.disposeChildren(layer);
  }

  resize(width: number, height: number): void {
    if (width === this.stackWidth && height === this.stackHeight) {
      return;
    }
    this.stackWidth = width;
    this.stackHeight = height;
    this.background.resize(width, height);
    for (const layer of this.layers) {
      layer?.resize(width, height);
    }
  }

  protected override onDispose(): void {
    this.element.remove();
    super.onDispose();
  }
}
