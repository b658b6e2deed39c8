import { CanvasEffect } from "./canvas-effect";
import { context2d, drawPicture, placeAbsolutely } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { TransitionContext } from "./transition-context";

/** The soft edge of the opening, as a share of its reach. */
const EDGE_SHARE = 1 / 15;

/**
 * The to-slide shows through a soft-edged circle that opens from the
 * slide's centre until it passes the corners. The circle is drawn into an
 * off-screen mask and the to-slide's picture is cut out with it.
 */
export class CircleRevealEffect extends CanvasEffect {
  protected visible: HTMLCanvasElement | null = null;
  protected drawing: CanvasRenderingContext2D | null = null;
  protected mask: HTMLCanvasElement | null = null;
  protected maskContext: CanvasRenderingContext2D | null = null;
  /** The distance the circle must reach in the mask's space: the centre's distance to a corner. */
  reach = 0;

  constructor(context: TransitionContext) {
    super(context);
    this.takeSnapshots(true, false, false, false, false, false);
  }

  protected override prepare(): void {
    this.setToSlideVisible(false);
    this.visible = this.makeCanvas(this.slideWidth, this.slideHeight);
    placeAbsolutely(this.visible);
    this.effectContainer.appendChild(this.visible);
    this.drawing = context2d(this.visible);
    this.mask = this.makeCanvas(this.slideWidth, this.slideHeight);
    this.maskContext = context2d(this.mask);
    this.prepareMask();
  }

  /** The mask's space; a circle in it is a circle on the slide. */
  protected prepareMask(): void {
    const w = this.slideWidth / 2;
    const h = this.slideHeight / 2;
    this.reach = Math.sqrt(w * w + h * h);
  }

  /** The slide's centre in the mask's space. */
  protected get maskCentre(): [number, number] {
    return [this.slideWidth / 2, this.slideHeight / 2];
  }

  protected override renderFrame(q: number): void {
    const context = this.drawing;
    const mask = this.mask;
    const maskContext = this.maskContext;
    if (!context || !mask || !maskContext) {
      return;
    }
    const w = this.slideWidth;
    const h = this.slideHeight;
    context.clearRect(0, 0, w, h);
    if (q <= 0) {
      return;
    }
    drawPicture(context, this.toSlideSnapshot);
    if (q >= 1) {
      return;
    }
    const edge = this.reach * EDGE_SHARE;
    const outer = easeInOut(q) * (this.reach + edge);
    const inner = Math.max(0, outer - edge);
    const [cx, cy] = this.maskCentre;
    maskContext.save();
    maskContext.setTransform(1, 0, 0, 1, 0, 0);
    maskContext.clearRect(0, 0, w, h);
    maskContext.restore();
    const gradient = maskContext.createRadialGradient(cx, cy, inner, cx, cy, Math.max(outer, inner + 0.001));
    gradient.addColorStop(0, "rgba(0,0,0,1)");
    gradient.addColorStop(1, "rgba(0,0,0,0)");
    maskContext.fillStyle = gradient;
    maskContext.beginPath();
    maskContext.arc(cx, cy, Math.max(outer, 0.001), 0, 2 * Math.PI);
    maskContext.fill();
    context.save();
    context.globalCompositeOperation = "destination-in";
    context.drawImage(mask, 0, 0);
    context.restore();
  }
}
