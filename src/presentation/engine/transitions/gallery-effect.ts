import { CanvasEffect } from "./canvas-effect";
import { context2d, styleNumber } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { TransitionContext } from "./transition-context";

/** The gap between the two slides, in pixels. */
export const GALLERY_GAP = 70;
/** The gap between a slide and its reflection, in pixels. */
export const REFLECTION_GAP = 7.5;
/** The pivot lies this many percent beyond the slide's edge. */
const PIVOT_OFFSET = 20;
/** The largest turn of the strip, in degrees, half way. */
const TURN = 20;
/** How strongly the reflections show. */
const REFLECTION_OPACITY = 0.3;
/** How far the strip moves back half way, in percent of the slide width. */
const PULL_BACK = -100;

/**
 * Both slides stand side by side on a strip, like pictures in a gallery:
 * the strip moves back, turns a little about a pivot beyond the slides' edge
 * and travels one slide along, so that the to-slide comes forward into
 * place: from the right in direction 0, from the left in direction 1. With
 * reflections each slide has a faint mirror image below it; in content-only
 * mode only the contents travel, over the slides' backgrounds, which
 * cross-fade.
 */
export class GalleryEffect extends CanvasEffect {
  strip: HTMLDivElement | null = null;
  fromBlock: HTMLDivElement | null = null;
  toBlock: HTMLDivElement | null = null;
  fromReflection: HTMLDivElement | null = null;
  toReflection: HTMLDivElement | null = null;
  private fromBackground: HTMLCanvasElement | null = null;
  /** The x positions of the two slide blocks on the strip. */
  private fromX = 0;
  private toX = 0;

  constructor(
    context: TransitionContext,
    readonly direction: number,
    readonly contentOnly: boolean,
    readonly reflections: boolean,
    readonly threeD: boolean,
  ) {
    super(context);
    const slides = !contentOnly || reflections;
    this.takeSnapshots(slides, slides, contentOnly, contentOnly, contentOnly, contentOnly);
  }

  protected override prepare(): void {
    this.hideBothSlides();
    const w = this.slideWidth;
    const h = this.slideHeight;
    if (this.contentOnly) {
      this.addPictureCanvas(this.toBackgroundSnapshot);
      this.fromBackground = this.addPictureCanvas(this.fromBackgroundSnapshot);
    }
    const [, strip] = this.addStage(this.threeD);
    this.strip = strip;
    this.fromBlock = this.makeBlock(w, h);
    this.toBlock = this.makeBlock(w, h);
    this.addPictureCanvas(this.contentOnly ? this.fromContentSnapshot : this.fromSlideSnapshot, this.fromBlock);
    this.addPictureCanvas(this.contentOnly ? this.toContentSnapshot : this.toSlideSnapshot, this.toBlock);
    strip.append(this.fromBlock, this.toBlock);
    if (this.reflections) {
      this.fromReflection = this.makeReflection(this.fromSlideSnapshot);
      this.toReflection = this.makeReflection(this.toSlideSnapshot);
      strip.append(this.fromReflection, this.toReflection);
    }
    this.place();
  }

  /** Places the slides on the strip; played backwards, the slide being left is the one in place. */
  private place(): void {
    const w = this.slideWidth;
    const h = this.slideHeight;
    const s = this.isReversed ? 1 : -1;
    const travel = w + GALLERY_GAP;
    const offset = this.direction === 1 ? s * travel : -s * travel;
    const moved = this.isReversed ? "from" : "to";
    this.strip?.style.setProperty("transform-origin", this.direction === 1 ? `${-PIVOT_OFFSET}% 50%` : `${100 + PIVOT_OFFSET}% 50%`);
    const below = h + REFLECTION_GAP;
    const [movedBlock, movedReflection, stillBlock, stillReflection] =
      moved === "to"
        ? [this.toBlock, this.toReflection, this.fromBlock, this.fromReflection]
        : [this.fromBlock, this.fromReflection, this.toBlock, this.toReflection];
    movedBlock?.style.setProperty("transform", "translateX(" + offset + "px)");
    movedReflection?.style.setProperty("transform", "translate(" + offset + "px, " + below + "px)");
    stillBlock?.style.setProperty("transform", "translateX(0px)");
    stillReflection?.style.setProperty("transform", "translateY(" + below + "px)");
    this.fromX = moved === "from" ? offset : 0;
    this.toX = moved === "to" ? offset : 0;
  }

  /** A block of a quarter slide holding the lower quarter of a picture upside down, fading away from the slide. */
  private makeReflection(picture: HTMLCanvasElement | null): HTMLDivElement {
    const w = this.slideWidth;
    const h = this.slideHeight;
    const height = Math.round(h / 4);
    const block = this.makeBlock(w, h / 4);
    block.style.setProperty("opacity", String(REFLECTION_OPACITY));
    const canvas = this.addCanvas(w, height, block);
    const context = context2d(canvas);
    if (picture && picture.width > 0 && picture.height > 0) {
      context.save();
      context.translate(0, height);
      context.scale(1, -1);
      context.drawImage(picture, 0, h - height, w, height, 0, 0, w, height);
      context.restore();
      context.globalCompositeOperation = "destination-out";
      const fade = context.createLinearGradient(0, 0, 0, height);
      fade.addColorStop(0, "rgba(0,0,0,0)");
      fade.addColorStop(1, "rgba(0,0,0,1)");
      context.fillStyle = fade;
      context.fillRect(0, 0, w, height);
    }
    return block;
  }

  protected override renderFrame(q: number): void {
    const e = easeInOut(q);
    const bump = Math.sin(Math.PI * q);
    const x = -(this.fromX + (this.toX - this.fromX) * e);
    const w = this.slideWidth;
    let transform: string;
    if (this.threeD) {
      const turn = (this.direction === 1 ? -1 : 1) * TURN * bump;
      // The travel comes innermost, so that the turn is about the same point of the screen whichever way the strip runs.
      transform = `translateZ(${styleNumber((PULL_BACK / 100) * w * bump)}px) rotateY(${styleNumber(turn)}deg) translateX(${styleNumber(x)}px)`;
    } else {
      transform = `scale(${styleNumber(1 - 0.5 * bump)}) translateX(${styleNumber(x)}px)`;
    }
    if (!this.threeD) {
      this.strip?.style.setProperty("transform-origin", "50% 50%");
    }
    this.strip?.style.setProperty("transform", transform);
    this.fromBackground?.style.setProperty("opacity", styleNumber(1 - e));
  }
}
