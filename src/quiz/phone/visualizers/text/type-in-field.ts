import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { environment } from "../../../../foundation/environment";
import type { EventDispatcher } from "../../../../foundation/event-dispatcher";
import { normalizedAnswerText } from "../../../session/answer-text";
import { MiniQuestionBody } from "../mini-question-body";
import type { InputFilter } from "./typed-input";

export interface TypeInFieldOptions {
  readonly text: string;
  readonly filter?: InputFilter;
  readonly inputType?: "text" | "number";
  /** The field's accessible name. */
  readonly label: string;
}

/** The one-line answer field of type-in and numeric questions. */
export class TypeInField extends MiniQuestionBody {
  readonly input: HTMLInputElement;
  private readonly changed = createOwnedEvent<[string]>(this);
  private readonly tappedWhileDisabled = createOwnedEvent(this);

  constructor(private readonly options: TypeInFieldOptions) {
    super("type");
    const input = document.createElement("input");
    // A "number" input refuses "12,5" and hides what was typed; the keyboard hint does the job instead.
    input.type = "text";
    input.className = "textfield";
    input.value = options.text;
    input.setAttribute("aria-label", options.label);
    input.autocomplete = "off";
    if (options.inputType === "number") {
      input.setAttribute("inputmode", "decimal");
      if (environment.isIosTablet) {
        input.setAttribute("pattern", "[0-9]*");
        input.setAttribute("inputmode", "numeric");
        input.setAttribute("step", "any");
      }
    }
    this.input = input;
    this.baseElement.appendChild(input);
    this.listenDomEvent(input, "input", () => this.onInput());
    this.listenDomEvent<KeyboardEvent>(input, "keydown", (event) => {
      if (event.keyCode === 13 || event.key === "Enter") {
        // Enter closes the phone keyboard; the text stays.
        input.blur();
      }
    });
    // A touch brings a touch start and a pointer press: both are held back, one tap is reported.
    const press = (event: Event) => {
      if (this.isEnabled()) {
        event.stopPropagation();
        return;
      }
      if (event.cancelable) {
        event.preventDefault();
      }
      if (event.type === "pointerdown") {
        this.tappedWhileDisabled.dispatch();
      }
    };
    this.listenDomEvent(input, "pointerdown", press);
    this.listenDomEvent(input, "touchstart", press);
    this.listenDomEvent(input, "mousedown", (event: Event) => {
      if (!this.isEnabled() && event.cancelable) {
        event.preventDefault();
      }
    });
  }

  /** The normalised text, after each edit. */
  get changedEvent(): EventDispatcher<[string]> {
    return this.changed;
  }

  get tappedWhileDisabledEvent(): EventDispatcher {
    return this.tappedWhileDisabled;
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    // Read-only, not disabled: a review field still takes the tap that opens its correct answers.
    this.input.readOnly = !enabled;
    this.input.setAttribute("aria-readonly", enabled ? "false" : "true");
  }

  setText(text: string): void {
    if (this.input.value !== text) {
      this.input.value = text;
    }
  }

  private onInput(): void {
    const filter = this.options.filter;
    if (filter && this.input.value !== "") {
      const filtered = filter.filter(this.input.value);
      if (filtered !== this.input.value) {
        this.input.value = filtered;
      }
    }
    this.changed.dispatch(normalizedAnswerText(this.input.value));
  }
}
