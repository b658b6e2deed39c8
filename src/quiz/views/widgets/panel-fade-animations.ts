/*
 * Fades a set of components together by turning each animation frame into one shared opacity. The
 * base class animates a single number from 0 to the duration, applyFrame scales it to 0..1, and
 * each subclass supplies the curve through opacityAt.
 */
import type { UIComponent } from "../../../foundation/ui/ui-component";
import { DispatchingAnimation } from "./dispatching-animation";

/**
 * Flat at both ends: 0.25 gives about 0.10, 0.5 gives 0.5 and 1 gives 1.
 */
function smootherstep(t: number): number {
  return t * t * t * (t * (t * 6 - 15) + 10);
}

abstract class PanelFade extends DispatchingAnimation {
  constructor(
    private readonly components: readonly UIComponent[],
    duration: number,
  ) {
    super([0], [duration], duration);
  }

  override applyFrame(values: readonly number[]): void {
    // A duration of zero or less counts as complete, which avoids dividing by zero and shows the
    // final opacity at once.
    const t = this.duration > 0 ? Math.min(1, Math.max(0, (values[0] ?? 0) / this.duration)) : 1;
    const opacity = this.opacityAt(t);
    for (const component of this.components) {
      component.setOpacity(opacity);
    }
    super.applyFrame(values);
  }

  protected abstract opacityAt(t: number): number;
}

/** A linear fade in of a panel and its layer, 150 ms. */
export class PanelFadeInAnimation extends PanelFade {
  constructor(components: readonly UIComponent[], duration = 150) {
    super(components, duration);
  }

  protected opacityAt(t: number): number {
    return t;
  }
}

/** A smootherstep fade out of a panel and its layer, 250 ms. */
export class PanelFadeOutAnimation extends PanelFade {
  constructor(components: readonly UIComponent[], duration = 250) {
    super(components, duration);
  }

  protected opacityAt(t: number): number {
    return 1 - smootherstep(t);
  }
}
