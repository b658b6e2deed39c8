import { ScrollBar } from "./scroll-bar";

/** A scroll bar whose thumb can be dragged, exact also when an ancestor scales the bar. */
export class VerticalScrollBar extends ScrollBar {
  /** The distance from the thumb's top to the pointer when it was pressed. */
  private grabOffset = 0;

  protected override onThumbPress(event: MouseEvent): void {
    super.onThumbPress(event);
    this.grabOffset = Math.round(event.clientY - this.thumb.getBoundingRect().top);
    this.onThumbDrag(event);
  }

  protected override onThumbDrag(event: MouseEvent): void {
    const bar = this.getBoundingRect();
    const track = this.trackRect();
    const scale = this.parentScale;
    if (track.height <= 0 || scale <= 0) {
      return;
    }
    const fraction = (event.clientY - bar.top - track.top * scale - this.grabOffset) / (track.height * scale);
    this.applyScrollPosition(fraction * this.scrollRange + this.minimum);
  }

  /** A press on the track pages towards the pointer. */
  protected override onTrackPress(event: MouseEvent): void {
    const thumb = this.thumb.getBoundingRect();
    const step = this.trackStep || this.pageSize;
    if (event.clientY < thumb.top) {
      this.scrollBy(-step);
    } else if (event.clientY > thumb.bottom) {
      this.scrollBy(step);
    }
  }
}
