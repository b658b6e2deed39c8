import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { environment } from "../../../../foundation/environment";
import type { ListenerKey } from "../../../../foundation/disposable-binder";
import { requestFrame } from "../../../../foundation/request-frame";
import { OwnedTimer } from "../../../../foundation/ui/owned-timer";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import type { SlideCollection } from "../../../engine/model/slide-collection";
import type { SkinColors } from "../../style-sheets/skin-colors";
import { formatPlaybackTime } from "./format-playback-time";
import { universalPopupCode, whenUniversalPopupCode } from "../popups/universal-popup-code";
import type { ProgressPreview } from "./progress-preview";
import { skinColorCss, skinRgbColor } from "./skin-color";
import type { TooltipBubble } from "./tooltip-bubble";
import { easeOutQuad, TwoValueAnimation, type TwoValues } from "./two-value-animation";
import { clamp01 } from "../../../../foundation/clamp";

export type ProgressSlides = Pick<SlideCollection, "visibleCount" | "visibleSlideAt" | "totalDuration" | "timestampAtTime" | "slideAt">;

const THUMB_SMALL = 0.5;
/** The container's custom property the style sheet colours the marks of later slides with. */
export const LATER_STOP_COLOR_PROPERTY = "--later-stop-color";
/** The class of a mark of a slide after the current one. */
export const LATER_STOP_CLASS = "slide-stops__slide-stop_later";
const ANIMATION_MS = 200;
/** Seconds one arrow key moves the position, as the seek shortcuts do. */
export const KEY_SEEK_SECONDS = 5;

/**
 * The seek bar over the whole presentation: a fill, a mark at each slide
 * start, a thumb that grows under the pointer and a preview of the slide and
 * time under it. It reports drags as fractions of the total duration and
 * never moves itself: the clock's position comes back through `setPosition`.
 * It is a slider for the keyboard: the arrows step by five seconds, Home and
 * End go to the start and the end.
 */
export class ProgressBar extends UIComponent {
  readonly dragStartEvent = createOwnedEvent(this);
  readonly dragMoveEvent = createOwnedEvent(this);
  readonly dragEndEvent = createOwnedEvent(this);

  private readonly fill: UIComponent;
  private readonly stops: UIComponent;
  private readonly thumb: UIComponent;
  private readonly growAnimation: TwoValueAnimation;
  private readonly shrinkAnimation: TwoValueAnimation;
  private readonly shrinkTimer: OwnedTimer;
  private readonly previewTimer: OwnedTimer;
  private readonly bubbleColor: string;

  private positionValue = 0;
  private writtenFill = "";
  private currentVisibleIndex = -1;
  /** The marks in the order of their slides, and the visible index of the first slide that starts on each. */
  private stopElements: HTMLElement[] = [];
  private stopSlides: number[] = [];
  private dragging = false;
  private previewAllowed = true;
  private shrinkAfterDrag = false;
  private pointerPageX: number | undefined;
  private bubble: TooltipBubble | undefined;
  private preview: ProgressPreview | undefined;
  private barWidth = 0;
  private barHeight = 0;
  /** What the marks were last placed for: the bar's width, the number of visible slides and their length. */
  private stopsWidth = -1;
  private stopsCount = -1;
  private stopsTotal = -1;
  private thumbScale = THUMB_SMALL;
  private writtenTransform = "";
  private dragKeys: ListenerKey[] = [];
  /** Whether the marks wait for the first slide; see `holdMarks`. */
  private marksHeld = false;
  private disposed = false;

  constructor(
    private readonly slides: ProgressSlides,
    colors: SkinColors | null | undefined,
    accessibleLabel: string,
  ) {
    super({ block: "progress-bar", tabIndex: 0 });
    const laterStopColor = skinRgbColor(colors, "slidesMarkers").withAlpha(0.4);
    this.bubbleColor = skinColorCss(colors, "tooltipBackground");
    this.fill = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("fill") }));
    this.stops = this.adoptChild(new UIComponent({ block: "slide-stops" }));
    this.thumb = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("thumb") }));
    this.addChild(this.fill);
    this.addChild(this.stops);
    this.addChild(this.thumb);
    this.fill.setStyle("width", "0%");
    // A long course has a mark on most pixels of the bar: they are laid out on their own, never with the rest of the page.
    this.stops.setStyle("contain", "strict");
    // The later marks take their colour from the container, so a mark carries no colour of its own and a slide change only
    // switches a class on the marks between the two slides.
    this.stops.setStyle(LATER_STOP_COLOR_PROPERTY, laterStopColor);
    this.thumb.setOpacity(0);
    this.thumb.setStyle("transition", "opacity " + ANIMATION_MS + "ms");
    this.writeThumbTransform();

    const scaleThumb = (values: TwoValues) => {
      this.thumbScale = values[0];
      this.writeThumbTransform();
    };
    this.growAnimation = this.adoptChild(new TwoValueAnimation([THUMB_SMALL, THUMB_SMALL], [1, 1], ANIMATION_MS, scaleThumb, easeOutQuad));
    this.shrinkAnimation = this.adoptChild(
      new TwoValueAnimation([1, 1], [THUMB_SMALL, THUMB_SMALL], ANIMATION_MS, scaleThumb, easeOutQuad),
    );
    this.shrinkTimer = this.adoptChild(new OwnedTimer(500));
    this.previewTimer = this.adoptChild(new OwnedTimer(100));
    this.bindHandler(this.shrinkTimer.tickEvent, this.onShrinkTimer, this);
    this.bindHandler(this.previewTimer.tickEvent, this.onPreviewTimer, this);

    this.setAriaRole("slider");
    this.setAriaLabel(accessibleLabel);
    this.setAriaState("valuemin", 0);
    this.writeAriaValue();
    this.listenKeyDown();
    if (environment.isTouchDevice) {
      this.listenDomEvent<MouseEvent>(this.element, "click", this.onTap, this);
    } else {
      this.listenDomEvent<PointerEvent>(this.element, "pointerdown", this.onBarPointerDown, this);
      this.listenDomEvent<MouseEvent>(this.element, "mouseenter", this.onPointerOver, this);
      this.listenDomEvent<MouseEvent>(this.element, "mouseleave", this.onPointerOut, this);
      this.listenDomEvent<MouseEvent>(this.element, "mousemove", this.onHoverMove, this);
    }
  }

  position(): number {
    return this.positionValue;
  }

  isProgressDragging(): boolean {
    return this.dragging;
  }

  get thumbComponent(): UIComponent {
    return this.thumb;
  }

  get stopComponents(): readonly HTMLElement[] {
    return this.stopElements;
  }

  setPreviewAllowed(allowed: boolean): void {
    this.previewAllowed = allowed;
  }

  get isPreviewAllowed(): boolean {
    return this.previewAllowed;
  }

  setPosition(position: number): void {
    const p = clamp01(Number.isFinite(position) ? position : 0);
    if (p === this.positionValue && this.writtenFill !== "") {
      return;
    }
    this.positionValue = p;
    const fill = 100 * p + "%";
    if (fill !== this.writtenFill) {
      this.writtenFill = fill;
      this.fill.setStyle("width", fill);
    }
    if (this.enabled) {
      this.writeThumbTransform();
    }
    this.writeAriaValue();
  }

  override setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) {
      return;
    }
    super.setEnabled(enabled);
    this.setAriaState("disabled", !enabled);
    this.thumb.setVisible(enabled);
    if (enabled) {
      this.writeThumbTransform();
    } else {
      this.previewTimer.stop();
      this.removePreview();
    }
  }

  /** The current slide's visible index (−1 for none); the marks of later slides are drawn fainter. */
  setCurrentVisibleIndex(visibleIndex: number): void {
    const previous = this.currentVisibleIndex;
    this.currentVisibleIndex = visibleIndex;
    if (previous === visibleIndex || this.stopElements.length === 0) {
      return;
    }
    // A mark turns faint exactly when its first slide comes after the current one: only the marks whose first slide lies
    // between the two indexes change, and the first slides rise from mark to mark.
    const low = Math.min(previous, visibleIndex);
    const high = Math.max(previous, visibleIndex);
    for (let m = this.firstMarkAfter(low); m < this.stopElements.length && (this.stopSlides[m] as number) <= high; m++) {
      this.colorStop(m);
    }
  }

  /** The first mark whose first slide comes after the visible index. */
  private firstMarkAfter(visibleIndex: number): number {
    let low = 0;
    let high = this.stopSlides.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((this.stopSlides[middle] as number) > visibleIndex) {
        high = middle;
      } else {
        low = middle + 1;
      }
    }
    return low;
  }

  protected override onLayout(width: number, height: number): void {
    if (!width || !height) {
      return;
    }
    this.barWidth = width;
    this.barHeight = height;
    this.stops.resize(width, height);
    this.fill.setHeight(height);
    this.redrawStops();
    this.writeThumbTransform();
  }

  /**
   * Places a mark at each start of a visible slide after the first. Starts
   * that round to one pixel of the bar share one mark: a bar of a thousand
   * pixels cannot show twenty thousand marks apart, so the page holds at
   * most one mark a pixel, however long the course. A layout that changes
   * neither the width, the number of visible slides nor their length leaves
   * the marks alone; otherwise the same elements are moved, and only the
   * difference in their number is made or removed.
   */
  private redrawStops(): void {
    if (this.marksHeld) {
      return;
    }
    const count = this.slides.visibleCount;
    const total = this.slides.totalDuration;
    if (this.stopsWidth === this.barWidth && this.stopsCount === count && this.stopsTotal === total) {
      return;
    }
    this.stopsWidth = this.barWidth;
    this.stopsCount = count;
    this.stopsTotal = total;
    const pixelsPerSecond = total > 0 ? this.barWidth / total : 0;
    const slides: number[] = [];
    const lefts: number[] = [];
    let t = count > 0 ? this.slides.visibleSlideAt(0).timeline.duration : 0;
    for (let i = 1; i < count; i++) {
      const left = Math.max(0, Math.round(t * pixelsPerSecond - 1));
      // Durations are never negative, so the starts only rise and the starts of one pixel follow each other.
      if (left !== lefts[lefts.length - 1]) {
        slides.push(i);
        lefts.push(left);
      }
      t += this.slides.visibleSlideAt(i).timeline.duration;
    }
    const kept = Math.min(this.stopElements.length, lefts.length);
    for (const surplus of this.stopElements.splice(kept)) {
      surplus.remove();
    }
    const fragment = lefts.length > kept ? document.createDocumentFragment() : undefined;
    this.stopSlides = slides;
    for (let m = 0; m < lefts.length; m++) {
      let stop = this.stopElements[m];
      if (!stop) {
        stop = document.createElement("div");
        stop.className = "slide-stops__slide-stop";
        this.stopElements.push(stop);
        fragment?.appendChild(stop);
      }
      const left = lefts[m] + "px";
      if (stop.style.left !== left) {
        stop.style.left = left;
      }
      this.colorStop(m);
    }
    if (fragment) {
      this.stops.element.appendChild(fragment);
    }
  }

  /**
   * Keeps the marks out of the page until `releaseMarks`: the skin lays the
   * bar out several times before the first slide shows, and with a mark on
   * most of its pixels each of those layouts would move and lay out them all.
   */
  holdMarks(): void {
    this.marksHeld = true;
  }

  /**
   * Makes the marks once, at the bar's size then, in the frame after the
   * next: the first slide's first frame is drawn without waiting for them.
   */
  releaseMarks(): void {
    if (!this.marksHeld) {
      return;
    }
    requestFrame(() =>
      requestFrame(() => {
        if (this.disposed || !this.marksHeld) {
          return;
        }
        this.marksHeld = false;
        this.redrawStops();
      }),
    );
  }

  /** A mark is faint only when every slide that starts on it comes after the current one. */
  private colorStop(m: number): void {
    const stop = this.stopElements[m];
    if (!stop) {
      return;
    }
    stop.classList.toggle(LATER_STOP_CLASS, (this.stopSlides[m] as number) > this.currentVisibleIndex);
  }

  /** The style sheet centres the thumb on the bar's left end and its middle; the transform moves it along and scales it. */
  private writeThumbTransform(): void {
    const transform = "translate(" + this.positionValue * this.barWidth + "px, 0px) scale(" + this.thumbScale + ")";
    if (transform !== this.writtenTransform) {
      this.writtenTransform = transform;
      this.thumb.setStyle("transform", transform);
    }
  }

  private writeAriaValue(): void {
    const total = this.slides.totalDuration;
    const seconds = Math.round(this.positionValue * total);
    this.setAriaState("valuemax", Math.round(total));
    this.setAriaState("valuenow", seconds);
    this.setAriaState("valuetext", formatPlaybackTime(seconds) + " / " + formatPlaybackTime(total));
  }

  /** Pointer x in page coordinates as a fraction of the bar. */
  fractionAt(pageX: number): number {
    const rect = this.element.getBoundingClientRect();
    if (!(rect.width > 0)) {
      return 0;
    }
    return clamp01((pageX - (rect.left + window.scrollX)) / rect.width);
  }

  // ---- keyboard

  protected override onKeyDown(event: KeyboardEvent): void {
    if (!this.enabled || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    const total = this.slides.totalDuration;
    const step = total > 0 ? KEY_SEEK_SECONDS / total : 0;
    let target: number;
    switch (event.key) {
      case "ArrowRight":
      case "ArrowUp":
        target = this.positionValue + step;
        break;
      case "ArrowLeft":
      case "ArrowDown":
        target = this.positionValue - step;
        break;
      case "Home":
        target = 0;
        break;
      case "End":
        target = 1;
        break;
      default:
        return;
    }
    // The key is the slider's: the page's seek and slide shortcuts must not act on it as well.
    event.preventDefault();
    event.stopPropagation();
    this.seekOnce(clamp01(target));
  }

  /** A seek in one go (a tap or a key): start, move and end in this order. */
  private seekOnce(position: number): void {
    this.positionValue = position;
    this.dragStartEvent.dispatch();
    this.positionValue = position;
    this.dragMoveEvent.dispatch();
    this.positionValue = position;
    this.dragEndEvent.dispatch();
  }

  // ---- pointer

  private onTap(event: MouseEvent): void {
    if (!this.enabled) {
      return;
    }
    this.seekOnce(this.fractionAt(event.pageX));
  }

  private onBarPointerDown(event: PointerEvent): void {
    if (!this.enabled || event.button !== 0) {
      return;
    }
    event.preventDefault();
    this.stopDragTracking();
    this.dragKeys = [
      this.listenDomEvent<PointerEvent>(document, "pointermove", this.onDragMove, this),
      this.listenDomEvent<PointerEvent>(document, "pointerup", this.onDragEnd, this),
      this.listenDomEvent<PointerEvent>(document, "pointercancel", this.onDragEnd, this),
    ].filter((key): key is ListenerKey => !!key);
    this.dragging = true;
    this.pointerPageX = event.pageX;
    this.positionValue = this.fractionAt(event.pageX);
    this.dragStartEvent.dispatch();
    this.removePreview();
  }

  private onDragMove(event: PointerEvent): void {
    this.positionValue = this.fractionAt(event.pageX);
    this.dragMoveEvent.dispatch();
  }

  private onDragEnd(event: PointerEvent): void {
    this.stopDragTracking();
    this.positionValue = this.fractionAt(event.pageX);
    this.dragEndEvent.dispatch();
    this.dragging = false;
    if (this.shrinkAfterDrag) {
      this.shrinkAfterDrag = false;
      this.onPointerOut();
    }
  }

  private stopDragTracking(): void {
    for (const key of this.dragKeys) {
      this.removeListenerByKey(key);
    }
    this.dragKeys = [];
  }

  private onPointerOver(): void {
    this.shrinkAfterDrag = false;
    if (!this.enabled) {
      return;
    }
    this.previewTimer.start();
    if (this.shrinkTimer.running) {
      this.shrinkTimer.stop();
    } else if (!this.dragging) {
      this.shrinkAnimation.stop();
      this.thumb.setOpacity(1);
      this.growAnimation.play();
    }
  }

  private onPointerOut(): void {
    this.removePreview();
    if (!this.enabled) {
      return;
    }
    this.previewTimer.stop();
    this.shrinkAfterDrag = false;
    this.shrinkTimer.start();
  }

  private onShrinkTimer(): void {
    if (!this.enabled) {
      return;
    }
    if (this.dragging) {
      this.shrinkAfterDrag = true;
      return;
    }
    this.growAnimation.stop();
    this.thumb.setOpacity(0);
    this.shrinkAnimation.play();
  }

  private onHoverMove(event: MouseEvent): void {
    const moved = event.pageX !== this.pointerPageX;
    this.pointerPageX = event.pageX;
    if (this.dragging || !this.previewAllowed) {
      return;
    }
    if (moved && this.preview) {
      this.movePreviewTo(this.fractionAt(event.pageX));
    }
  }

  private onPreviewTimer(): void {
    if (this.pointerPageX === undefined || !this.previewAllowed || this.dragging) {
      return;
    }
    this.showPreview(this.fractionAt(this.pointerPageX));
  }

  // ---- preview

  /**
   * Shows the preview bubble at a fraction of the bar; touch devices show
   * none, as they have no hover. Its code comes with the popups' chunk: a
   * pointer that rests on the bar before it came gets the preview when it
   * comes.
   */
  showPreview(fraction: number): void {
    if (environment.isTouchDevice) {
      return;
    }
    this.removePreview();
    const code = universalPopupCode();
    if (!code) {
      whenUniversalPopupCode(this, () => {
        if (this.element.isConnected && this.element.matches(":hover")) {
          this.onPreviewTimer();
        }
      });
      return;
    }
    const preview = this.adoptChild(new code.ProgressPreview(this.slides, 0, formatPlaybackTime(this.slides.totalDuration)));
    const bubble = this.adoptChild(new code.TooltipBubble());
    bubble.setContent(preview);
    bubble.setCssProperties({ position: "absolute", "pointer-events": "none" });
    preview.setCssProperties({ position: "absolute", "pointer-events": "none" });
    this.insertChildAt(preview, 0);
    this.insertChildAt(bubble, 0);
    this.preview = preview;
    this.bubble = bubble;
    this.movePreviewTo(fraction);
  }

  get previewComponent(): ProgressPreview | undefined {
    return this.preview;
  }

  /** The preview shows the slide and the time at the fraction, above the bar with its arrow at the pointer. */
  private movePreviewTo(fraction: number): void {
    const preview = this.preview;
    const bubble = this.bubble;
    if (!preview || !bubble) {
      return;
    }
    const total = this.slides.totalDuration;
    const time = clamp01(fraction) * total;
    let visibleIndex = -1;
    if (this.slides.visibleCount > 0) {
      const timestamp = this.slides.timestampAtTime(time, false, true);
      visibleIndex = timestamp.slideIndex >= 0 ? this.slides.slideAt(timestamp.slideIndex).visibleIndex : -1;
    }
    preview.invalidate(visibleIndex, formatPlaybackTime(time));
    const width = preview.element.offsetWidth;
    const height = preview.element.offsetHeight;
    const arrowHeight = bubble.arrowHeight;
    if (bubble.width !== width || bubble.height !== height + arrowHeight) {
      bubble.draw(this.bubbleColor, width, height, false);
    }
    const pointerX = clamp01(fraction) * this.barWidth;
    const maxX = Math.max(0, this.barWidth - width);
    const x = Math.min(maxX, Math.max(0, pointerX - width / 2));
    const y = -(height + arrowHeight);
    bubble.move(x, y);
    preview.move(x, y);
    bubble.setArrowPosition(width > 0 ? (pointerX - x) / width : 0.5);
  }

  removePreview(): void {
    if (this.preview) {
      this.disposeChildren(this.preview);
      this.preview = undefined;
    }
    if (this.bubble) {
      this.disposeChildren(this.bubble);
      this.bubble = undefined;
    }
  }

  protected override onDispose(): void {
    this.disposed = true;
    this.dragKeys = [];
    super.onDispose();
  }
}
