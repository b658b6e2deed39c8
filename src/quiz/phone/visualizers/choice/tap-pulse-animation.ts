import { DispatchingAnimation } from "../../../views/widgets/dispatching-animation";

/** Up to the peak at half time and back: f(p) = 2p, then 2(1 - p). */
export function tapPulseScale(peak: number, progress: number): number {
  const f = progress < 0.5 ? 2 * progress : 2 * (1 - progress);
  return 1 + (peak - 1) * f;
}

/** The short pulse that acknowledges a tap that had no press look of its own. */
export class TapPulseAnimation extends DispatchingAnimation {
  constructor(target: HTMLElement, peak = 1.1) {
    super([0], [1], 200);
    this.setApplier({
      applyValues: ([progress]) => {
        const p = progress ?? 0;
        if (p >= 1) {
          target.style.removeProperty("transform");
        } else {
          target.style.setProperty("transform", "scale(" + tapPulseScale(peak, p) + ")");
        }
      },
    });
  }
}
