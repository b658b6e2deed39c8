import type { UIComponent } from "../../../foundation/ui/ui-component";
import { DispatchingAnimation } from "../widgets/dispatching-animation";

export const FLOATING_LABEL_MS = 150;

type Part = UIComponent | HTMLElement;

function elementOf(part: Part): HTMLElement {
  return part instanceof HTMLElement ? part : part.element;
}

/** The prompt's opacity as written on it; an unwritten opacity counts as shown. */
function opacityOf(prompt: HTMLElement): number {
  const written = prompt.style.opacity;
  return written === "" ? 1 : parseFloat(written);
}

/**
 * The prompt of a learner-form field floating in above the typed text (or out
 * of it): it fades while the input's text moves 6 px down (or up) and the
 * placeholder with it. One value runs from 0 to 150 over 150 ms, unsmoothed.
 */
export class FloatingLabelAnimation extends DispatchingAnimation {
  private reverse = false;
  private readonly promptElement: HTMLElement;
  private readonly inputElement: HTMLElement | undefined;
  private readonly placeholderElement: HTMLElement | undefined;

  constructor(prompt: Part, input: Part | undefined, placeholder: Part | undefined) {
    super([0], [FLOATING_LABEL_MS], FLOATING_LABEL_MS);
    this.promptElement = elementOf(prompt);
    this.inputElement = input ? elementOf(input) : undefined;
    this.placeholderElement = placeholder ? elementOf(placeholder) : undefined;
    this.setApplier({ applyValues: ([value = 0]) => this.applyValue(value) });
  }

  /**
   * Plays the appearing or the disappearing run. A prompt already where the
   * run would take it stays; while a run is under way (the opacity is between
   * 0 and 1) nothing changes and the running one completes.
   */
  start(appearing: boolean): void {
    const opacity = opacityOf(this.promptElement);
    if (opacity > 0 && opacity < 1) return;
    if (appearing && opacity === 1) return;
    if (!appearing && opacity === 0) return;
    this.reverse = !appearing;
    this.play();
  }

  private applyValue(value: number): void {
    const t = value / FLOATING_LABEL_MS;
    const shown = this.reverse ? 1 - t : t;
    this.promptElement.style.opacity = String(shown);
    const d = 6 * shown;
    this.inputElement?.style.setProperty("padding-top", `${4 + d}px`);
    this.placeholderElement?.style.setProperty("top", `${11 + d}px`);
  }
}
