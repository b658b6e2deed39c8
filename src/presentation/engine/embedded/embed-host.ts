import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import { styled } from "../../../foundation/styled";

/** A place, in pixels. */
export interface HostPosition {
  readonly x: number;
  readonly y: number;
}

/**
 * Where embedded pages, web videos and Flash movies are shown: a layer over
 * the slide area that is not scaled with the slide, so its children are
 * sized by `scale` themselves.
 */
export interface EmbedHost {
  /** The scale at which the slide is drawn. */
  readonly scale: number;
  /** The element that takes the embedded objects' containers. */
  readonly displayObject: HTMLElement;
  readonly resizeEvent: BindableDispatcher<unknown[]>;
  /**
   * The offset of the slide element with that id from the slide container's
   * top left, divided by the scale (the host's own when none is given);
   * (0, 0) when there is no such element.
   */
  position(elementId: string, scale?: number): HostPosition;
}

/** Puts an element over the slide element with that id, sized from slide pixels at the host's scale. */
export function placeOverSlideElement(element: HTMLElement, host: EmbedHost, elementId: string, width: number, height: number): void {
  const scale = host.scale;
  const position = host.position(elementId, 1);
  styled(element, { left: position.x + "px", top: position.y + "px", width: scale * width + "px", height: scale * height + "px" });
}
