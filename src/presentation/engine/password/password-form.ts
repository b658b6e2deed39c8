/*
 * Builds the password form inside a centred, scaled-down panel and hands its field, button and
 * notice to a `PasswordEntry`, which decides when the text goes to `submit`. The base constructor
 * centres the panel while it is still empty, so the form centres itself again once filled and
 * after each refusal.
 */
import { environment } from "../../../foundation/environment";
import { DivComponent } from "../../../foundation/ui/div-component";
import { LegacyButton } from "../../../foundation/ui/legacy-button";
import { CenteredPanel } from "./centered-panel";
import { PasswordEntry, type PasswordSubmit } from "./password-entry";
import { PlainInputField } from "./plain-input-field";

/** The desktop password prompt: a centred form with a label, the field and an OK button. */
export class PasswordForm extends CenteredPanel {
  readonly label: DivComponent;
  readonly wrongPasswordLabel: DivComponent;
  readonly field: PlainInputField;
  readonly okButton: LegacyButton;
  readonly entry: PasswordEntry;

  constructor(labelText: string, wrongPasswordText: string, buttonText: string, submit: PasswordSubmit, container?: HTMLElement) {
    super("password_form", container);
    this.label = this.adoptChild(new DivComponent("password_label"));
    this.label.setContentText(labelText);
    this.wrongPasswordLabel = this.adoptChild(new DivComponent("wrong_password_label"));
    this.wrongPasswordLabel.setContentText(wrongPasswordText);
    this.field = this.adoptChild(new PlainInputField("password_field", "password"));
    this.field.setAttribute("aria-label", labelText);
    this.okButton = this.adoptChild(new LegacyButton(false, "btn_ok"));
    this.okButton.setContentText(buttonText);
    this.addChild(this.label);
    this.addChild(this.wrongPasswordLabel);
    this.addChild(this.field);
    this.addChild(this.okButton);
    // The callback recentres the form once the notice shows: in a 600 px high window, an unscaled
    // form growing from 200 to 240 px moves its top from 200 to 180.
    this.entry = this.adoptChild(new PasswordEntry(this.field, this.okButton, this.wrongPasswordLabel, submit, () => this.centre()));
    // The content changed the panel's size.
    this.centre();
    // On touch devices focusing the field could bring up the on-screen keyboard before the learner
    // taps it.
    if (!environment.isTouchDevice) {
      this.field.focus();
    }
  }
}
