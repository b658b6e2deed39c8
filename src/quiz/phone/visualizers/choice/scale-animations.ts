import { DispatchingAnimation } from "../../../views/widgets/dispatching-animation";

/** Scales an element between two factors; the scale can be dropped at the end so the element's own transform rules again. */
export class ScaleAnimation extends DispatchingAnimation {
  constructor(
    private readonly target: HTMLElement,
    from: number,
    to: number,
    duration = 150,
    private readonly removeAtEnd = false,
  ) {
    super([from], [to], duration);
    this.setApplier({ applyValues: ([scale]) => target.style.setProperty("transform", "scale(" + scale + ")") });
    this.bindHandler(this.animationEndedEvent, () => {
      if (this.removeAtEnd) {
        this.target.style.removeProperty("transform");
      }
    });
  }
}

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
