import { LegacyScrollBar } from "./legacy-scroll-bar";

/** The older horizontal bar: a click on the track puts the thumb's middle under the pointer. */
export class LegacyHorizontalScrollBar extends LegacyScrollBar {
  constructor() {
    super("hscrollbar", false);
  }

  protected override trackClick(offset: number): void {
    this.placeThumb(offset - this.track().start - this.thumb.width / 2);
    this.dragUpdate();
  }
}
