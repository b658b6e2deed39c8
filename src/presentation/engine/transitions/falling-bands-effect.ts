import { CanvasEffect } from "./canvas-effect";
import { clamp01 } from "../../../foundation/clamp";
import { context2d, drawPicture, partEdge, placeAbsolutely } from "./effect-canvas";
import type { TransitionContext } from "./transition-context";

const BAND_COUNT = 10;
/** The index of the top band: the bands set off from the bottom up. */
const LAST_BAND = 9;
/** The height of the shadow under a falling band, as a share of the slide height. */
const SHADOW_HEIGHT = 0.05;
/** The darkness of that shadow. */
const SHADOW_DARKNESS = 0.15;
/** The share of the progress over which the bands set off one after another. */
const STAGGER = 0.2;
/** How dark a band is by the time it has fallen out of sight. */
const FALLEN_DARKNESS = 0.9;

/**
 * The from-slide breaks into ten horizontal bands that fall away under
 * gravity, the lowest first, darkening as they go and uncovering the
 * to-slide. Of its eight canvases two show (the to-slide below, the falling
 * bands above); the others hold the two pictures, a darkened copy of the
 * from-slide, the band shadow and the two frames being composed.
 */
export class FallingBandsEffect extends CanvasEffect {
  readonly canvases: HTMLCanvasElement[];
  readonly contexts: CanvasRenderingContext2D[];

  constructor(context: TransitionContext) {
    super(context);
    this.takeSnapshots(true, true, false, false, false, false);
    this.canvases = Array.from({ length: 8 }, () => this.makeCanvas(this.slideWidth, this.slideHeight));
    this.contexts = this.canvases.map((canvas) => context2d(canvas));
    for (const index of [0, 4]) {
      const canvas = this.canvases[index] as HTMLCanvasElement;
      placeAbsolutely(canvas);
      this.effectContainer.appendChild(canvas);
    }
  }

  private get toShown(): CanvasRenderingContext2D {
    return this.contexts[0] as CanvasRenderingContext2D;
  }

  private get bandsShown(): CanvasRenderingContext2D {
    return this.contexts[4] as CanvasRenderingContext2D;
  }

  protected override prepare(): void {
    this.hideBothSlides();
    const [, fromCopy, toCopy, darkCopy, , shadow] = this.contexts as [
      CanvasRenderingContext2D,
      CanvasRenderingContext2D,
      CanvasRenderingContext2D,
      CanvasRenderingContext2D,
      CanvasRenderingContext2D,
      CanvasRenderingContext2D,
    ];
    const w = this.slideWidth;
    const h = this.slideHeight;
    drawPicture(fromCopy, this.fromSlideSnapshot);
    drawPicture(toCopy, this.toSlideSnapshot);
    drawPicture(darkCopy, this.fromSlideSnapshot);
    darkCopy.fillStyle = "#000";
    darkCopy.globalAlpha = FALLEN_DARKNESS;
    darkCopy.fillRect(0, 0, w, h);
    const shadowHeight = Math.max(1, Math.round(SHADOW_HEIGHT * h));
    const gradient = shadow.createLinearGradient(0, 0, 0, shadowHeight);
    gradient.addColorStop(0, `rgba(0,0,0,${SHADOW_DARKNESS})`);
    gradient.addColorStop(1, "rgba(0,0,0,0)");
    shadow.fillStyle = gradient;
    shadow.fillRect(0, 0, w, shadowHeight);
  }

  protected override renderFrame(q: number): void {
    const w = this.slideWidth;
    const h = this.slideHeight;
    const [, , toCopy, , , , bandsFrame, toFrame] = this.canvases as HTMLCanvasElement[];
    const fromCopy = this.canvases[1] as HTMLCanvasElement;
    const darkCopy = this.canvases[3] as HTMLCanvasElement;
    const shadow = this.canvases[5] as HTMLCanvasElement;
    const bands = this.contexts[6] as CanvasRenderingContext2D;
    const under = this.contexts[7] as CanvasRenderingContext2D;
    const shadowHeight = Math.max(1, Math.round(SHADOW_HEIGHT * h));

    under.clearRect(0, 0, w, h);
    under.drawImage(toCopy as HTMLCanvasElement, 0, 0);
    bands.clearRect(0, 0, w, h);
    for (let band = 0; band < BAND_COUNT; band++) {
      const top = partEdge(band, BAND_COUNT, h);
      const height = partEdge(band + 1, BAND_COUNT, h) - top;
      const delay = (STAGGER * (LAST_BAND - band)) / LAST_BAND;
      const local = clamp01((q - delay) / (1 - STAGGER));
      if (local >= 1) {
        continue;
      }
      const drop = Math.round(local * local * (h - top));
      if (drop > 0) {
        under.drawImage(shadow, 0, 0, w, shadowHeight, 0, top + height + drop, w, shadowHeight);
      }
      bands.drawImage(fromCopy, 0, top, w, height, 0, top + drop, w, height);
      if (local > 0) {
        bands.save();
        bands.globalAlpha = local;
        bands.drawImage(darkCopy, 0, top, w, height, 0, top + drop, w, height);
        bands.restore();
      }
    }
    this.toShown.clearRect(0, 0, w, h);
    this.toShown.drawImage(toFrame as HTMLCanvasElement, 0, 0);
    this.bandsShown.clearRect(0, 0, w, h);
    this.bandsShown.drawImage(bandsFrame as HTMLCanvasElement, 0, 0);
  }
}
