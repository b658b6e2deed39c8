import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { FramesLayer, type LayerPosition } from "../../../foundation/ui/frames-layer";
import type { EmbedHost } from "../embedded/embed-host";
import { styled } from "../../../foundation/styled";

/**
 * The layer of web objects, web videos and Flash movies over the slide area.
 * It is not scaled with the slide stage (frames drawn scaled would blur and
 * take input at the wrong places), so its objects are sized by the view's
 * scale and placed over their placeholders on the scaled slide.
 */
export class SlideFramesHost extends BaseObject implements EmbedHost {
  readonly resizeEvent = createOwnedEvent<[]>(this);
  readonly layer: FramesLayer;

  constructor(
    readonly slideContainer: HTMLElement,
    private readonly viewScale: () => number,
  ) {
    super();
    const view = {
      displayObject: slideContainer,
      slideContentElement: slideContainer,
      get scale() {
        return viewScale();
      },
      resizeEvent: this.resizeEvent,
    };
    this.layer = this.adoptChild(new FramesLayer(view));
    for (const element of [this.layer.element, this.layer.content.element]) {
      // The layer itself lets clicks through to the slide; only the objects in it take them.
      styled(element, { position: "absolute", left: "0px", top: "0px", width: "100%", height: "100%", "pointer-events": "none" });
    }
  }

  get scale(): number {
    return this.viewScale();
  }

  get displayObject(): HTMLElement {
    return this.layer.content.element;
  }

  position(elementId: string, scale?: number): LayerPosition {
    return this.layer.position(elementId, scale);
  }

  /** The view was sized or scaled: the objects follow. */
  relayout(): void {
    this.resizeEvent.dispatch();
  }
}
