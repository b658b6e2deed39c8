import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { DivComponent } from "../../../foundation/ui/div-component";
import { DragGestureRecognizer } from "../../../foundation/ui/gestures/drag-gesture-recognizer";
import { PinchGestureRecognizer } from "../../../foundation/ui/gestures/pinch-gesture-recognizer";
import { TouchGestureTracker } from "../../../foundation/ui/gestures/touch-gesture-tracker";
import type { ImageDescription } from "../../model/text/rich-text-objects";
import { cssUrl } from "../../../presentation/engine/interactive/css-url";

/** The scale at which the turned picture fits the box, never enlarged and never above the maximum. */
export function zoomFitScale(
  width: number,
  height: number,
  rotation: number,
  boxWidth: number,
  boxHeight: number,
  maxScale: number,
): number {
  const radians = (rotation * Math.PI) / 180;
  const cos = Math.abs(Math.cos(radians));
  const sin = Math.abs(Math.sin(radians));
  const w = width * cos + height * sin;
  const h = width * sin + height * cos;
  // A picture without a size keeps its scale rather than dividing by zero.
  const fit = w > 0 && h > 0 ? Math.min(1, boxWidth / w, boxHeight / h) : 1;
  return Math.max(0, Math.min(maxScale, fit));
}

/**
 * A picture that zooms by pinching, between its fit and the maximum scale,
 * about its centre, and pans by dragging with one finger. Transforms are
 * written once per frame, however many touch events arrive in it.
 */
export class ZoomableImageView extends DivComponent {
  readonly imageElement: HTMLElement;
  readonly tracker: TouchGestureTracker;
  readonly rotation: number;
  /** True while the one finger on the screen belongs to something dragged over the picture. */
  private claimedTouch = false;
  currentScale = 1;
  fitScale = 1;
  maxScale = 1;
  private gestureStartScale = 0;
  private lastGestureScale = 1;
  private dragOrigin: { x: number; y: number } | undefined;
  private position = { x: 0, y: 0 };
  private offset = { x: 0, y: 0 };
  private viewWidth = 0;
  private viewHeight = 0;
  private frame: number | undefined;
  private readonly zoomed = createOwnedEvent(this);
  private readonly zoomReset = createOwnedEvent(this);

  constructor(
    readonly image: ImageDescription,
    rotation = 0,
    altText = "",
  ) {
    super("content");
    this.rotation = rotation;
    const element = document.createElement("div");
    element.className = "zoom_image";
    element.style.position = "absolute";
    element.style.left = "0px";
    element.style.top = "0px";
    element.style.width = image.width + "px";
    element.style.height = image.height + "px";
    // Through the style object, the address quoted and escaped.
    element.style.setProperty("background-image", cssUrl(image.src));
    element.style.backgroundSize = "100% 100%";
    // Scaled from the corner; the position shift of each pinch step keeps the zoom about the centre.
    element.style.transformOrigin = "0 0";
    element.setAttribute("role", "img");
    element.setAttribute("aria-label", altText);
    this.imageElement = element;
    this.baseElement.appendChild(element);
    this.setStyle("position", "absolute");
    this.setStyle("overflow", "hidden");
    this.setStyle("touch-action", "none");
    const pinch = this.adoptChild(new PinchGestureRecognizer());
    const drag = this.adoptChild(new DragGestureRecognizer());
    this.bindHandler(pinch.scaleEvent, (g) => this.pinchStep(g));
    this.bindHandler(pinch.pinchEndEvent, () => this.pinchEnd());
    this.bindHandler(drag.dragStartEvent, () => this.dragStart());
    this.bindHandler(drag.dragMoveEvent, (dx, dy) => this.dragMove(dx, dy));
    this.bindHandler(drag.dragEndEvent, () => this.dragEnd());
    this.tracker = this.adoptChild(new TouchGestureTracker(document.body, [pinch, drag]));
    this.tracker.startTracking();
    this.listenDomEvent<TouchEvent>(document.body, "touchstart", this.onTouchStart, this, { passive: true });
  }

  /**
   * A touch that something on the picture took for its own drag (it cancels
   * the touch's default, as a hotspot point does) must not also pan the picture.
   */
  private onTouchStart(event: TouchEvent): void {
    if (event.touches.length === 1) {
      this.claimedTouch = event.defaultPrevented;
    }
  }

  get zoomedEvent(): EventDispatcher {
    return this.zoomed;
  }
  get zoomResetEvent(): EventDispatcher {
    return this.zoomReset;
  }
  get imagePosition(): { x: number; y: number } {
    return { ...this.position };
  }
  get transform(): string {
    return this.imageElement.style.transform;
  }

  setMaxScale(scale: number): void {
    this.maxScale = scale;
    this.refit();
  }

  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    if (width !== undefined && height !== undefined) {
      this.viewWidth = width;
      this.viewHeight = height;
    }
    this.refit();
  }

  private refit(): void {
    this.fitScale = zoomFitScale(this.image.width, this.image.height, this.rotation, this.viewWidth, this.viewHeight, this.maxScale);
    this.position = { x: 0, y: 0 };
    this.applyScale(this.fitScale, false);
    this.flush();
  }

  applyScale(scale: number, pinchStep: boolean): void {
    const dragging = this.dragOrigin !== undefined;
    this.offset = dragging
      ? { x: 0, y: 0 }
      : {
          x: Math.floor(0.5 * (this.viewWidth - this.image.width * this.fitScale)),
          y: Math.floor(0.5 * (this.viewHeight - this.image.height * this.fitScale)),
        };
    const d = scale - this.currentScale;
    this.currentScale = scale;
    if (pinchStep) {
      this.position = { x: this.position.x - (d * this.image.width) / 2, y: this.position.y - (d * this.image.height) / 2 };
    }
    this.scheduleFlush();
  }

  pinchStep(g: number): void {
    if (this.gestureStartScale === 0) {
      this.gestureStartScale = this.currentScale;
    }
    this.lastGestureScale = g;
    const scale = Math.max(this.fitScale, Math.min(this.maxScale, this.gestureStartScale * g));
    this.applyScale(scale, true);
    this.zoomed.dispatch();
    if (g === 1) {
      this.zoomReset.dispatch();
    }
  }

  pinchEnd(): void {
    this.gestureStartScale = 0;
    if (this.lastGestureScale === 1) {
      this.zoomReset.dispatch();
    }
  }

  dragStart(): void {
    if (!this.claimedTouch) {
      this.dragOrigin = { ...this.position };
    }
  }

  dragMove(dx: number, dy: number): void {
    const origin = this.dragOrigin;
    if (!origin) {
      return;
    }
    this.position = this.clamp(origin.x + dx, origin.y + dy);
    this.scheduleFlush();
  }

  dragEnd(): void {
    this.dragOrigin = undefined;
  }

  /**
   * Panning keeps part of the picture on screen: its centre never leaves the
   * view, so a learner can always find it again.
   */
  private clamp(x: number, y: number): { x: number; y: number } {
    const limitX = Math.max(0, (this.image.width * this.currentScale) / 2 + this.viewWidth / 2);
    const limitY = Math.max(0, (this.image.height * this.currentScale) / 2 + this.viewHeight / 2);
    const centreX = this.offset.x + (this.image.width * this.currentScale) / 2;
    const centreY = this.offset.y + (this.image.height * this.currentScale) / 2;
    const clampAxis = (value: number, centre: number, size: number, limit: number) =>
      Math.max(-centre, Math.min(size - centre, Math.max(-limit, Math.min(limit, value))));
    return { x: clampAxis(x, centreX, this.viewWidth, limitX), y: clampAxis(y, centreY, this.viewHeight, limitY) };
  }

  private scheduleFlush(): void {
    if (this.frame !== undefined || typeof requestAnimationFrame === "undefined") {
      if (typeof requestAnimationFrame === "undefined") {
        this.flush();
      }
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.flush();
    });
  }

  /** Writes the transform now; tests and the first layout do not wait for a frame. */
  flush(): void {
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
      this.frame = undefined;
    }
    const element = this.imageElement;
    element.style.left = this.position.x + "px";
    element.style.top = this.position.y + "px";
    const { width, height } = this.image;
    const turn = this.rotation
      ? " translate(" +
        width / 2 +
        "px, " +
        height / 2 +
        "px) rotate(" +
        this.rotation +
        "deg) translate(" +
        -width / 2 +
        "px, " +
        -height / 2 +
        "px)"
      : "";
    element.style.transform = "translate(" + this.offset.x + "px, " + this.offset.y + "px) scale(" + this.currentScale + ")" + turn;
  }

  stopTracking(): void {
    this.tracker.stopTracking();
    this.unlistenDomEvent(document.body, "touchstart", this.onTouchStart, this);
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
      this.frame = undefined;
    }
  }

  protected override onDispose(): void {
    this.stopTracking();
    super.onDispose();
  }
}
