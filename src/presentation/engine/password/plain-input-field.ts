/*
 * Wraps one native input element as a component through which its owner reads and empties the
 * typed text.
 */
import { ElementComponent } from "../../../foundation/ui/element-component";

/** A bare INPUT of the older component generation. */
export class PlainInputField extends ElementComponent {
  readonly input: HTMLInputElement;

  constructor(className?: string, inputType = "text") {
    const input = document.createElement("input");
    // An empty type falls back to "text" as well.
    input.type = inputType || "text";
    if (className) {
      input.className = className;
    }
    super(input);
    this.input = input;
  }

  /** The typed text. */
  get value(): string {
    return this.input.value;
  }

  clear(): void {
    this.input.value = "";
  }
}
