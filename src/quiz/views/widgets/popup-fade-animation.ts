import type { UIComponent } from "../../../foundation/ui/ui-component";
import { DispatchingAnimation } from "./dispatching-animation";

const FADE_MS = 300;

/**
 * The CSS "ease-in" curve, the cubic Bézier through (0.42, 0) and (1, 1): the
 * curve parameter for t is found by four Newton steps on x(u) = t.
 */
export function easeIn(t: number): number {
  let u = t;
  for (let i = 0; i < 4; i++) {
    const slope = -2.22 * u * u + 0.96 * u + 1.26;
    if (slope === 0) {
      break;
    }
    const x = -0.74 * u * u * u + 0.48 * u * u + 1.26 * u;
    u -= (x - t) / slope;
  }
  return 3 * u * u - 2 * u * u * u;
}

/** Fades a popup in or out over 300 ms on the ease-in curve. */
export class PopupFadeAnimation extends DispatchingAnimation {
  constructor(
    private readonly popup: UIComponent,
    private readonly fadingIn: boolean,
  ) {
    super([0], [FADE_MS], FADE_MS);
  }

  override applyFrame(values: readonly number[]): void {
    const eased = easeIn(Math.min(1, Math.max(0, (values[0] ?? 0) / FADE_MS)));
    this.popup.setOpacity(this.fadingIn ? eased : 1 - eased);
    super.applyFrame(values);
  }
}
