import { BaseObject } from "../../../foundation/base-object";
import { environment } from "../../../foundation/environment";
import type { ElementComponent } from "../../../foundation/ui/element-component";
import type { LegacyButton } from "../../../foundation/ui/legacy-button";
import type { PlainInputField } from "./plain-input-field";

/** Receives the typed text; accepting it disposes the prompt. */
export type PasswordSubmit = (text: string) => void;

/**
 * The input handling both password panels share: the button is usable only
 * with something typed, Enter or the button submits, and a refused text is
 * cleared with the wrong-password notice shown.
 */
export class PasswordEntry extends BaseObject {
  private disposed = false;

  constructor(
    private readonly field: PlainInputField,
    private readonly button: LegacyButton,
    private readonly wrongPasswordLabel: ElementComponent,
    private readonly submitText: PasswordSubmit,
    /** Runs after a refusal has shown the notice, which may have changed the panel's size. */
    private readonly afterRefusal: () => void = () => {},
  ) {
    super();
    button.setEnabled(false);
    wrongPasswordLabel.setVisible(false);
    this.listenDomEvent(field.input, "input", this.updateButton, this);
    this.listenDomEvent<KeyboardEvent>(field.input, "keypress", this.onKeyPress, this);
    this.bindHandler(button.clickEvent, this.submit, this);
  }

  private updateButton(): void {
    this.button.setEnabled(this.field.value !== "");
  }

  private onKeyPress(event: KeyboardEvent): void {
    if ((event.keyCode === 13 || event.key === "Enter") && !event.isComposing) {
      event.preventDefault();
      this.submit();
    }
  }

  submit(): void {
    const text = this.field.value;
    if (text === "" || this.disposed) {
      return;
    }
    this.submitText(text);
    // A right password has disposed the prompt by now.
    if (this.disposed) {
      return;
    }
    this.field.clear();
    this.updateButton();
    this.wrongPasswordLabel.setVisible(true);
    this.afterRefusal();
    if (!environment.isTouchDevice) {
      this.field.focus();
    }
  }

  protected override onDispose(): void {
    this.disposed = true;
    super.onDispose();
  }
}
