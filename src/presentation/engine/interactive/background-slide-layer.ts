import { SlideLayer } from "./slide-layer";
import type { SlideLayerList } from "./slide-layer-list";

/** The layer under every slide, filled with one colour; the first slide's transition starts from it. */
export class BackgroundSlideLayer extends SlideLayer {
  constructor(
    list: SlideLayerList,
    width: number,
    height: number,
    readonly color = "#000000",
  ) {
    super(list, -1, width, height, null);
    // Through the style object: a value the page cannot parse as a colour is dropped, never pasted.
    this.element.style.setProperty("background-color", color);
  }
}
