import { EventDispatcher } from "../../event-dispatcher";
import { DivComponent } from "../div-component";
import { DragTracker } from "./drag-tracker";
import { HeldRepeat } from "./held-repeat";

const MIN_THUMB_LENGTH = 15;

/** The place along the bar's axis that the thumb's near edge can take. */
export interface LegacyTrack {
  /** Where the track begins: the size of the up (or left) arrow. */
  readonly start: number;
  /** How far the thumb can travel: the track less the thumb. */
  readonly length: number;
}

/**
 * The older generation's scroll bar: arrows that repeat while held, a thumb
 * dragged through a drag tracker, and a track that reacts to clicks. One axis
 * per bar; the vertical and horizontal bars name theirs.
 */
export class LegacyScrollBar extends DivComponent {
  readonly up = this.adoptChild(new DivComponent("up"));
  readonly thumb = this.adoptChild(new DivComponent("thumb"));
  readonly down = this.adoptChild(new DivComponent("down"));
  protected pageSize = 0;
  protected minimum = 0;
  protected maximum = 0;
  protected position = 0;
  protected trackStep = 0;
  step = 1;
  readonly changeEvent = this.adoptChild(new EventDispatcher());
  readonly thumbPressEvent = this.adoptChild(new EventDispatcher());
  private readonly repeat = this.adoptChild(new HeldRepeat<DivComponent>());
  private drag: DragTracker | undefined;

  constructor(
    className: string,
    private readonly vertical: boolean,
  ) {
    super(className);
    this.addChild(this.up);
    this.addChild(this.thumb);
    this.addChild(this.down);
    this.listenDomEvent<MouseEvent>(this.up.baseElement, "mousedown", (e) => this.onArrowPress(e, this.up, -1));
    this.listenDomEvent<MouseEvent>(this.down.baseElement, "mousedown", (e) => this.onArrowPress(e, this.down, 1));
    this.listenDomEvent<MouseEvent>(this.thumb.baseElement, "mousedown", this.onThumbPress, this);
    this.listenDomEvent<MouseEvent>(this.baseElement, "mousedown", this.onBarPress, this);
    this.listenDomEvent<MouseEvent>(document.body ?? document, "mouseup", this.onRelease, this);
    // A release outside the window may never arrive; a move without a pressed
    // button shows that it happened.
    this.listenDomEvent<MouseEvent>(document, "mousemove", (e) => {
      if (this.drag?.dragging && e.buttons === 0) {
        this.onRelease(e);
      }
    });
  }

  get scrollPosition(): number {
    return this.position;
  }

  get scrollStep(): number {
    return this.step;
  }

  get scrollRange(): number {
    return this.maximum - this.minimum;
  }

  get maxScrollPosition(): number {
    return this.maximum;
  }

  get isDragging(): boolean {
    return !!this.drag?.dragging;
  }

  setScrollRange(pageSize: number, minimum: number, maximum: number, trackStep = 0): void {
    if (minimum > maximum) {
      throw new Error("minScrollPosition must be less or equal than maxScrollPosition");
    }
    this.pageSize = pageSize;
    this.minimum = minimum;
    this.maximum = maximum;
    this.trackStep = trackStep;
    this.updateThumbSize();
    this.setScrollPosition(this.position);
  }

  /** Applies the value and always places the thumb. */
  setScrollPosition(value: number): void {
    this.applyScrollPosition(value);
    this.updateThumbPosition();
  }

  /** Clamps and announces a change; the thumb stays where it is. */
  applyScrollPosition(value: number): void {
    const clamped = Math.min(this.maximum, Math.max(this.minimum, value));
    if (clamped !== this.position && !isNaN(clamped)) {
      this.position = clamped;
      this.changeEvent.dispatch();
    }
  }

  scrollTo(value: number): void {
    const clamped = Math.min(this.maximum, Math.max(this.minimum, value));
    if (clamped !== this.position) {
      this.setScrollPosition(clamped);
    }
  }

  scrollBy(delta: number): void {
    this.setScrollPosition(this.position + delta);
  }

  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    this.updateThumbSize();
  }

  /** Sets the bar's length along its axis, or clears it back to the style sheet's. */
  setLength(length: number | undefined): void {
    if (length === undefined) {
      this.displayObject.style.setProperty(this.vertical ? "height" : "width", "");
      this.forgetSize();
      this.updateThumbSize();
    } else if (this.vertical) {
      this.resize(undefined, length);
    } else {
      this.resize(length, undefined);
    }
  }

  // ---- axis

  private along(component: { width: number; height: number }): number {
    return this.vertical ? component.height : component.width;
  }

  private get thumbStyleOffset(): number {
    return parseFloat(this.thumb.baseElement.style.getPropertyValue(this.vertical ? "top" : "left")) || 0;
  }

  private setThumbOffset(offset: number): void {
    this.thumb.baseElement.style.setProperty(this.vertical ? "top" : "left", offset + "px");
  }

  protected track(): LegacyTrack {
    const start = this.along(this.up);
    return { start, length: Math.max(0, this.along(this) - this.along(this.down) - this.along(this.thumb) - start) };
  }

  protected updateThumbSize(): void {
    const trackLength = Math.max(0, this.along(this) - this.along(this.up) - this.along(this.down));
    const range = this.scrollRange;
    const length =
      range === 0 ? trackLength : Math.max(MIN_THUMB_LENGTH, Math.ceil((this.pageSize / (range + this.pageSize)) * trackLength));
    if (this.vertical) {
      this.thumb.setHeight(length);
    } else {
      this.thumb.setWidth(length);
    }
    this.updateThumbPosition();
  }

  protected updateThumbPosition(): void {
    const range = this.scrollRange;
    const track = this.track();
    this.setThumbOffset(range === 0 ? track.start : Math.round(((this.position - this.minimum) / range) * track.length));
  }

  /** The position that the thumb's place gives. */
  protected dragUpdate(): void {
    const track = this.track();
    const fraction = track.length > 0 ? this.thumbStyleOffset / track.length : 0;
    this.applyScrollPosition(fraction * this.scrollRange + this.minimum);
  }

  /** A click on the track, at that offset from the bar's start: pages towards it. */
  protected trackClick(offset: number): void {
    const track = this.track();
    const thumbLength = this.along(this.thumb);
    const target = Math.min(track.length, Math.max(0, offset - track.start - thumbLength / 2));
    const step = this.trackStep !== 0 ? this.trackStep : this.pageSize;
    this.scrollBy(target <= this.thumbStyleOffset ? -step : step);
    this.dragUpdate();
  }

  /** Puts the thumb's near edge at an offset along the track, within it. */
  protected placeThumb(offset: number): void {
    this.setThumbOffset(Math.min(this.track().length, Math.max(0, offset)));
  }

  // ---- input

  private onArrowPress(event: MouseEvent, part: DivComponent, direction: number): void {
    if (event.button !== 0) {
      return;
    }
    event.stopPropagation();
    const delta = direction * this.step;
    this.repeat.press(part, part.baseElement, () => this.scrollBy(delta));
  }

  private onThumbPress(event: MouseEvent): void {
    if (event.button !== 0) {
      return;
    }
    this.thumbPressEvent.dispatch();
    event.stopPropagation();
    event.preventDefault();
    const track = this.track();
    const drag =
      this.drag ??
      this.adoptChild(
        new DragTracker(this.thumb.baseElement, {
          left: 0,
          top: 0,
          width: this.vertical ? 0 : track.length,
          height: this.vertical ? track.length : 0,
        }),
      );
    if (!this.drag) {
      this.bindHandler(drag.dragEvent, () => this.dragUpdate());
    }
    this.drag = drag;
    drag.deltaX = this.thumb.baseElement.offsetLeft - this.up.width;
    drag.deltaY = this.thumb.baseElement.offsetTop - this.up.height;
    drag.startDrag(event);
    this.thumb.addClass("active");
  }

  private onRelease(event: MouseEvent): void {
    const drag = this.drag;
    if (!drag || !drag.dragging) {
      return;
    }
    event.preventDefault();
    this.disposeChildren(drag);
    this.drag = undefined;
    this.thumb.removeClass("active");
  }

  private onBarPress(event: MouseEvent): void {
    if (event.button !== 0 || event.target !== this.baseElement) {
      return;
    }
    const rect = this.baseElement.getBoundingClientRect();
    this.trackClick(this.vertical ? event.clientY - rect.top : event.clientX - rect.left);
  }

  protected override onDispose(): void {
    this.repeat.stop();
    this.drag = undefined;
    super.onDispose();
  }
}
