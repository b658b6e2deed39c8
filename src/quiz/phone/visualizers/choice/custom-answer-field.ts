/*
 * Lets the learner type an answer into a choice and writes it to the choice state on blur or
 * Enter. Both ways lead to one commit, which stores the text, shows what the state kept, gives up
 * the focus and then announces itself. A flag keeps the blur caused by the commit from starting
 * another one.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../../foundation/event-dispatcher";
import type { MessageTable } from "../../../../foundation/message-table";
import { ElementComponent } from "../../../../foundation/ui/element-component";
import type { ChoiceAnswerState } from "../../../session/content/choices-content-state";

/** The field of a choice that takes the learner's own answer; the text is stored when the field is left or Enter is pressed. */
export class CustomAnswerField extends ElementComponent {
  readonly input: HTMLInputElement;
  private readonly placeholder: string;
  private readonly committed = createOwnedEvent(this);

  constructor(
    private readonly state: ChoiceAnswerState,
    messages: MessageTable,
    accessibleName: string,
  ) {
    super("custom");
    const input = document.createElement("input");
    input.type = "text";
    input.className = "field";
    input.value = state.customAnswer();
    this.placeholder = messages.getMessage("PB_MINI_SKIN_TYPE_CUSTOM_ANSWER");
    input.placeholder = this.placeholder;
    input.setAttribute("aria-label", accessibleName || this.placeholder);
    this.input = input;
    this.baseElement.appendChild(input);
    // The hint goes away while the field has the focus; the commit puts it back.
    this.listenDomEvent(input, "focus", () => input.removeAttribute("placeholder"));
    this.listenDomEvent(input, "blur", () => this.commit());
    this.listenDomEvent<KeyboardEvent>(input, "keypress", (event) => {
      if (event.keyCode === 13 || event.key === "Enter") {
        // Enter in a text input may otherwise submit a surrounding form.
        event.preventDefault();
        this.commit();
      }
    });
  }

  get committedEvent(): EventDispatcher {
    return this.committed;
  }

  get empty(): boolean {
    // Looks at the stored text, so typing does not change the result until the commit.
    return this.state.customAnswer() === "";
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.input.disabled = !enabled;
  }

  private committing = false;

  private commit(): void {
    // Blurring from inside the commit reports a second focus-out.
    if (this.committing) {
      return;
    }
    this.committing = true;
    try {
      this.state.setCustomAnswer(this.input.value);
      // Read back from the state, so the field shows the text as it was stored.
      this.input.value = this.state.customAnswer();
      // True after Enter, when the field still has the focus. blur() runs the blur listener at
      // once, inside this call.
      if (document.activeElement === this.input) {
        this.input.blur();
      }
      this.committed.dispatch();
      this.input.placeholder = this.placeholder;
    } finally {
      // Reset even if a handler throws; otherwise the field would ignore every later commit.
      this.committing = false;
    }
  }
}
