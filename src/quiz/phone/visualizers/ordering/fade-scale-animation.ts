/*
 * Animates opacity and scale in step: it hands the base class a pair of start and end values and
 * writes each pair reported to the component's style. Opacity comes first and scale second, in
 * both pairs and in the applier.
 */
import { DispatchingAnimation } from "../../../views/widgets/dispatching-animation";
import type { ElementComponent } from "../../../../foundation/ui/element-component";

/** Fades and scales a component together; the scales are multiplied by the skin's content scale. */
export class FadeScaleAnimation extends DispatchingAnimation {
  constructor(
    component: ElementComponent,
    startOpacity: number,
    endOpacity: number,
    startScale: number,
    endScale: number,
    duration: number,
    contentScale = 1,
  ) {
    super([startOpacity, startScale * contentScale], [endOpacity, endScale * contentScale], duration);
    this.setApplier({
      applyValues: ([opacity, scale]) => {
        component.setOpacity(opacity ?? 1);
        component.setStyle("transform", "scale(" + (scale ?? 1) + ")");
      },
    });
  }
}
