import { assert } from "../../assertion";
import { createOwnedEvent } from "../../create-owned-event";
import type { ListenerKey } from "../../disposable-binder";
import { UIComponent } from "../ui-component";
import { HeldRepeat } from "./held-repeat";

export interface ScrollBarOptions {
  readonly block: string;
  /** The arrows' step; 1 when not given. */
  readonly step?: number;
}

const MIN_THUMB_LENGTH = 15;

/**
 * A vertical scroll bar of the current generation: an up arrow, a thumb and a
 * down arrow over a range. Holding an arrow repeats its step every 100 ms
 * while the pointer stays on it.
 */
export class ScrollBar extends UIComponent {
  readonly up: UIComponent;
  readonly thumb: UIComponent;
  readonly down: UIComponent;
  protected pageSize = 0;
  protected minimum = 0;
  protected maximum = 0;
  protected position = 0;
  protected trackStep = 0;
  protected readonly step: number;
  /** Dispatched after every change of the position. */
  readonly changeEvent = createOwnedEvent(this);
  readonly thumbPressEvent = createOwnedEvent(this);
  private readonly repeat = this.adoptChild(new HeldRepeat<UIComponent>());
  private dragKeys: ListenerKey[] = [];

  constructor(options: ScrollBarOptions) {
    super({ block: options.block, trackSize: true });
    this.step = options.step ?? 1;
    this.up = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("up") }));
    this.thumb = this.adoptChild(new UIComponent({ block: "thumb" }));
    const background = this.thumb.adoptChild(new UIComponent({ bemDescriptor: this.thumb.elementBemInfo("background") }));
    this.thumb.addChild(background);
    this.down = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("down") }));
    this.addChild(this.up);
    this.addChild(this.thumb);
    this.addChild(this.down);
    this.listenDomEvent<MouseEvent>(this.up.element, "mousedown", (e) => this.onArrowPress(e, this.up, -1));
    this.listenDomEvent<MouseEvent>(this.down.element, "mousedown", (e) => this.onArrowPress(e, this.down, 1));
    this.listenDomEvent<MouseEvent>(this.thumb.element, "mousedown", this.onThumbMouseDown, this);
    this.listenDomEvent<MouseEvent>(this.element, "mousedown", this.onBarMouseDown, this);
  }

  get scrollPosition(): number {
    return this.position;
  }

  get scrollRange(): number {
    return this.maximum - this.minimum;
  }

  get minScrollPosition(): number {
    return this.minimum;
  }

  get maxScrollPosition(): number {
    return this.maximum;
  }

  setScrollRange(pageSize: number, minimum: number, maximum: number, trackStep = 0): void {
    if (!assert(minimum <= maximum, "minScrollPosition must be less or equal than maxScrollPosition")) {
      return;
    }
    this.pageSize = pageSize;
    this.minimum = minimum;
    this.maximum = maximum;
    this.trackStep = trackStep;
    this.updateThumbSize();
    this.setScrollPosition(this.position);
  }

  setScrollPosition(value: number): void {
    this.applyScrollPosition(value);
  }

  /** Clamps to the range; a change moves the thumb and is announced. */
  applyScrollPosition(value: number): void {
    const clamped = Math.min(this.maximum, Math.max(this.minimum, value));
    if (clamped === this.position || isNaN(clamped)) {
      return;
    }
    this.position = clamped;
    this.updateThumbPosition();
    this.changeEvent.dispatch();
  }

  scrollBy(delta: number): void {
    this.applyScrollPosition(this.position + delta);
  }

  /** The bar follows an ancestor's scale instead of scaling itself. */
  override setScale(scale: number): void {
    this.setParentScale(scale);
  }

  get scale(): number {
    return this.parentScale;
  }

  setThumbActive(active: boolean): void {
    this.thumb.setBemModifier("active", active);
  }

  protected override onLayout(): void {
    this.updateThumbSize();
  }

  /** The length between the arrows. */
  protected get trackLength(): number {
    return Math.max(0, this.height - this.up.height - this.down.height);
  }

  protected get thumbLength(): number {
    const range = this.scrollRange;
    const track = this.trackLength;
    if (range === 0) {
      return track;
    }
    return Math.min(track, Math.max(MIN_THUMB_LENGTH, Math.ceil((this.pageSize / (range + this.pageSize)) * track)));
  }

  /** The space the thumb's top can take: from below the up arrow, the track less the thumb. */
  protected trackRect(): { top: number; height: number } {
    return { top: this.up.height, height: Math.max(0, this.trackLength - this.thumb.height) };
  }

  protected updateThumbSize(): void {
    this.thumb.setHeight(this.thumbLength);
    this.updateThumbPosition();
  }

  protected updateThumbPosition(): void {
    const track = this.trackRect();
    const range = this.scrollRange;
    // An empty range has one place for the thumb: the top of the track.
    const fraction = range > 0 ? (this.position - this.minimum) / range : 0;
    this.thumb.setY(track.top + fraction * track.height);
  }

  // ---- arrows

  private onArrowPress(event: MouseEvent, part: UIComponent, direction: number): void {
    if (event.button !== 0) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    const delta = direction * this.step;
    this.repeat.press(part, part.element, () => this.scrollBy(delta));
  }

  /** The arrow being held, while one is. */
  get repeatingPart(): UIComponent | undefined {
    return this.repeat.part;
  }

  // ---- thumb and track

  private onThumbMouseDown(event: MouseEvent): void {
    if (event.button !== 0) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    this.onThumbPress(event);
  }

  /** The thumb was pressed: the drag follows the pointer until the release. */
  protected onThumbPress(_event: MouseEvent): void {
    this.thumbPressEvent.dispatch();
    this.setThumbActive(true);
    this.stopDrag();
    this.dragKeys = [
      this.listenDomEvent<MouseEvent>(document, "mousemove", (e) => this.onThumbDrag(e)),
      this.listenDomEvent<MouseEvent>(document, "mouseup", () => this.stopDrag()),
    ].filter((key): key is ListenerKey => !!key);
  }

  private stopDrag(): void {
    if (this.dragKeys.length === 0) {
      return;
    }
    for (const key of this.dragKeys) {
      this.removeListenerByKey(key);
    }
    this.dragKeys = [];
    this.setThumbActive(false);
  }

  /** A pointer move while the thumb is held; the base bar does not drag. */
  protected onThumbDrag(_event: MouseEvent): void {}

  private onBarMouseDown(event: MouseEvent): void {
    if (event.button !== 0 || event.target !== this.element) {
      return;
    }
    event.preventDefault();
    this.onTrackPress(event);
  }

  /** A press on the track, between the arrows and off the thumb; the base bar ignores it. */
  protected onTrackPress(_event: MouseEvent): void {}

  protected override onDispose(): void {
    this.repeat.stop();
    this.stopDrag();
    super.onDispose();
  }
}
