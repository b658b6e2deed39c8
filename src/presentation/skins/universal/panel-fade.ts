/*
 * Fades a group of components with one opacity transition each and reports once when the last has
 * finished. Starting a run first freezes and disposes the previous one, so at most one group is
 * held at a time.
 */
import { BaseObject } from "../../../foundation/base-object";
import type { UIComponent } from "../../../foundation/ui/ui-component";
import { CssTransitionAnimation } from "./animation/css-transition-animation";

/** One opacity fade of several components together, which can be stopped where it stands. */
export class PanelFade extends BaseObject {
  private animations: CssTransitionAnimation[] = [];

  get running(): boolean {
    return this.animations.some((animation) => animation.running);
  }

  run(components: readonly UIComponent[], from: number, to: number, durationMs: number, easing: string, onEnd?: () => void): void {
    this.freeze();
    // Counts the fades still to finish: with three components, onEnd runs at the third finish.
    let left = components.length;
    for (const component of components) {
      const animation = this.adoptChild(new CssTransitionAnimation(component, "opacity", String(from), String(to), durationMs, easing));
      this.animations.push(animation);
      this.bindHandler(animation.finishedEvent, () => {
        component.setOpacity(to);
        left -= 1;
        if (left === 0) {
          onEnd?.();
        }
      });
      animation.play();
    }
    // An empty list produces no finish event, so the end is reported here, before run returns.
    if (components.length === 0) {
      onEnd?.();
    }
  }

  /** Stops every running fade where it is now. */
  freeze(): void {
    for (const animation of this.animations) {
      animation.freeze();
    }
    this.disposeChildren(...this.animations);
    this.animations = [];
  }
}
