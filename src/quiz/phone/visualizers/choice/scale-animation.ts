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
