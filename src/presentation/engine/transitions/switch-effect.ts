import { CanvasEffect } from "./canvas-effect";
import { placeAbsolutely, styleNumber } from "./effect-canvas";
import type { TransitionContext } from "./transition-context";

/** The largest turn of the holders in the 3D frame, in degrees. */
const TURN = 30;
/** How far apart in depth the holders lie at most in the 3D frame, as a share of the slide width. */
const DEPTH_SHARE = 0.15;

/**
 * Both slides swap places: they shrink, move apart sideways, change which
 * lies on top half way and come back together. The normal form (any
 * direction but 1) moves the from-slide left and the to-slide right; the
 * mirrored form (direction 1) the other way round. In 3D the holders also
 * turn away from each other.
 *
 * Which holder lies on top follows the progress itself, not the frames seen
 * so far: holder B is on top exactly when u ≥ 0.5 (the mirrored form: holder
 * A exactly when u < 0.5), so that a transition played backwards, which
 * starts at the end, shows the same stacking at every point.
 */
export class SwitchEffect extends CanvasEffect {
  readonly mirrored: boolean;
  outer: HTMLDivElement | null = null;
  middle: HTMLDivElement | null = null;
  holderA: HTMLDivElement | null = null;
  holderB: HTMLDivElement | null = null;
  /** Whether the holders lie the other way round than `prepare` put them. */
  swapped = false;

  constructor(
    context: TransitionContext,
    readonly direction: number,
    readonly threeD: boolean,
  ) {
    super(context);
    this.mirrored = direction === 1;
    this.takeSnapshots(true, true, false, false, false, false);
  }

  protected override prepare(): void {
    this.hideBothSlides();
    const w = this.slideWidth;
    const h = this.slideHeight;
    const [outer, middle] = this.addStage(this.threeD);
    const holderA = this.makeBlock(w, h);
    const holderB = this.makeBlock(w, h);
    const [a, b] = this.mirrored ? [this.toSlideSnapshot, this.fromSlideSnapshot] : [this.fromSlideSnapshot, this.toSlideSnapshot];
    for (const [holder, picture] of [
      [holderA, a],
      [holderB, b],
    ] as const) {
      if (picture) {
        placeAbsolutely(picture);
        holder.appendChild(picture);
      }
    }
    if (this.mirrored) {
      middle.append(holderA, holderB);
    } else {
      middle.append(holderB, holderA);
    }
    this.swapped = false;
    this.outer = outer;
    this.middle = middle;
    this.holderA = holderA;
    this.holderB = holderB;
  }

  protected override renderFrame(t: number): void {
    const middle = this.middle;
    const holderA = this.holderA;
    const holderB = this.holderB;
    if (!middle || !holderA || !holderB) {
      return;
    }
    const u = this.mirrored ? 1 - t : t;
    const bOnTop = this.mirrored ? !(u < 0.5) : u >= 0.5;
    // In the normal form B starts below; in the mirrored form on top.
    const swapped = this.mirrored ? !bOnTop : bOnTop;
    if (swapped !== this.swapped) {
      middle.appendChild(bOnTop ? holderB : holderA);
      this.swapped = swapped;
    }
    const c = 0.25 * (1 - Math.cos(2 * Math.PI * u));
    const s = 1 - 0.5 * c;
    const w = this.slideWidth;
    for (const [holder, g] of [
      [holderA, -1],
      [holderB, 1],
    ] as const) {
      const shift = styleNumber(g * c * 1.05 * w);
      if (this.threeD) {
        // In 3D the page stacks by depth, not by order: the holder on top is also the nearer one, by a depth that is 0 at the ends and changes sign half way.
        const depth = styleNumber(-g * DEPTH_SHARE * w * Math.sin(2 * Math.PI * u));
        holder.style.setProperty(
          "transform",
          `translateZ(${depth}px) scale(${styleNumber(s)}) translateX(${shift}px) rotateY(${styleNumber(-g * TURN * 2 * c)}deg)`,
        );
      } else {
        holder.style.setProperty("transform", `scale(${styleNumber(s)}) translateX(${shift}px)`);
      }
    }
  }
}
