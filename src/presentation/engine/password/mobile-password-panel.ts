/*
 * Adds a password field and a wrong-password notice to the message panel, whose base constructor
 * has already attached and laid it out. Typing, submitting and refusals are then handled by the
 * `PasswordEntry`, which gets the field, the inherited button and the notice.
 */
import { DivComponent } from "../../../foundation/ui/div-component";
import { InfoPanel } from "./info-panel";
import { PasswordEntry, type PasswordSubmit } from "./password-entry";
import { PlainInputField } from "./plain-input-field";

/** The password prompt on devices that use the compact skin: a full-width panel. */
export class MobilePasswordPanel extends InfoPanel {
  readonly fieldBox: DivComponent;
  readonly field: PlainInputField;
  readonly wrongPasswordLabel: DivComponent;
  readonly entry: PasswordEntry;

  constructor(messageText: string, wrongPasswordText: string, okText: string, submit: PasswordSubmit, container?: HTMLElement) {
    super("password", messageText, true, okText, container);
    this.fieldBox = this.adoptChild(new DivComponent("password_field"));
    this.field = this.adoptChild(new PlainInputField(undefined, "password"));
    this.field.setAttribute("aria-label", messageText);
    this.fieldBox.addChild(this.field);
    this.addChild(this.fieldBox);
    this.wrongPasswordLabel = this.adoptChild(new DivComponent("wrong_password_label"));
    this.wrongPasswordLabel.setContentText(wrongPasswordText);
    this.addChild(this.wrongPasswordLabel);
    // The base class creates the button only on request, so its type allows undefined; the check
    // narrows it for `PasswordEntry`.
    const okButton = this.okButton;
    if (!okButton) {
      throw new Error("The password panel has no OK button");
    }
    // Created last, since its constructor at once disables the button and hides the notice.
    this.entry = this.adoptChild(new PasswordEntry(this.field, okButton, this.wrongPasswordLabel, submit));
  }
}
