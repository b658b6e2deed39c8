import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { UIComponent } from "../../../foundation/ui/ui-component";

export interface CheckboxInputOptions {
  readonly className?: string;
  readonly checked?: boolean;
}

export interface RadioInputOptions extends CheckboxInputOptions {
  readonly name: string;
}

/** A native check box or radio button placed under a drawn mark; the INPUT holds the checked state. */
class NativeCheckInput extends UIComponent {
  private readonly checkedChanged = createOwnedEvent(this);
  readonly input: HTMLInputElement;

  constructor(type: "checkbox" | "radio", options: CheckboxInputOptions) {
    const input = document.createElement("input");
    input.type = type;
    super({ element: input });
    this.input = input;
    if (options.className) {
      input.classList.add(options.className);
    }
    this.setChecked(!!options.checked);
    this.listenDomEvent(input, "change", () => this.checkedChanged.dispatch());
  }

  get checkedChangedEvent(): EventDispatcher {
    return this.checkedChanged;
  }

  checked(): boolean {
    return this.input.checked;
  }

  /** Sets the state the page shows and the one it reports; only the learner's own change is announced. */
  setChecked(flag: boolean): void {
    this.input.checked = flag;
    this.setAriaState("checked", flag);
  }
}

export class CheckboxInput extends NativeCheckInput {
  constructor(options: CheckboxInputOptions = {}) {
    super("checkbox", options);
  }
}

export class RadioInput extends NativeCheckInput {
  constructor(options: RadioInputOptions) {
    super("radio", options);
    this.input.name = options.name;
    // Space on a ticked radio would untick it in some browsers; a chosen answer stays chosen.
    this.listenDomEvent<KeyboardEvent>(this.input, "keydown", (event) => {
      if ((event.key === " " || event.keyCode === 32) && this.input.checked) {
        event.preventDefault();
      }
    });
  }
}
