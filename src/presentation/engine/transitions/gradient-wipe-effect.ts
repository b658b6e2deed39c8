import { OneCanvasEffect } from "./slide-pictures-effect";
import { context2d, drawPicture } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { TransitionContext } from "./transition-context";
import type { WipeStop } from "./wipe-stop";

/** Each band disappears over this share of the progress. */
const BAND_TIME = 0.2;
const STOP_COUNT = 11;
/** The last stop starts here, so that it has finished by progress 0.8 and progress 1 erases everything. */
const LAST_START = 0.6;
const BEFORE_COLOUR = "rgba(255,255,255,0)";
const AFTER_COLOUR = "#FFF";

/** Eleven evenly spaced stops that start one after another. */
export const WIPE_STOPS: readonly WipeStop[] = Array.from({ length: STOP_COUNT }, (_, i) => ({
  position: i / (STOP_COUNT - 1),
  startTime: (LAST_START * i) / (STOP_COUNT - 1),
}));

/**
 * The from-slide's picture is erased through a gradient that moves down
 * (orientation 0) or across (orientation 1) the slide, band by band; played
 * backwards, the bands run in the same order on the screen and bring the
 * picture back.
 */
export class GradientWipeEffect extends OneCanvasEffect {
  private canvas: HTMLCanvasElement | null = null;

  constructor(
    context: TransitionContext,
    readonly orientation: number,
    readonly stops: readonly WipeStop[] = WIPE_STOPS,
  ) {
    super(context);
    this.takeSnapshots(false, true, false, false, false, false);
  }

  protected override prepare(): void {
    this.toLayer?.bringToFront();
    this.setFromSlideVisible(false);
    this.setToSlideVisible(true);
    this.canvas = this.addCanvas();
    this.drawing = context2d(this.canvas);
  }

  /** The colour of each stop at effect progress t; d is the transition's own progress. */
  stopColours(t: number): string[] {
    const reversed = this.isReversed;
    const d = reversed ? 1 - t : t;
    const before = reversed ? AFTER_COLOUR : BEFORE_COLOUR;
    const after = reversed ? BEFORE_COLOUR : AFTER_COLOUR;
    return this.stops.map((stop) => {
      if (d >= stop.startTime + BAND_TIME) {
        return after;
      }
      if (d >= stop.startTime) {
        let local = Math.min((d - stop.startTime) / BAND_TIME, 1);
        if (reversed) {
          local = 1 - local;
        }
        return "rgba(255,255,255," + Math.round(easeInOut(local) * 1000) / 1000 + ")";
      }
      return before;
    });
  }

  protected override drawFrame(context: CanvasRenderingContext2D, t: number, w: number, h: number): void {
    drawPicture(context, this.fromSlideSnapshot);
    context.save();
    context.globalCompositeOperation = "destination-out";
    const gradient =
      this.orientation === 0 ? context.createLinearGradient(w / 2, 0, w / 2, h) : context.createLinearGradient(0, h / 2, w, h / 2);
    const colours = this.stopColours(t);
    this.stops.forEach((stop, i) => gradient.addColorStop(stop.position, colours[i] as string));
    context.fillStyle = gradient;
    context.fillRect(0, 0, w, h);
    context.restore();
  }
}
