/*
 * Builds a modal question from two labels and two buttons, and turns a button click or Escape into
 * one event that carries a boolean. The constructor does all the wiring, so the window can be
 * opened again after it was closed. An answer leaves the window open, so further clicks dispatch
 * further answers until close() is called.
 */
import { EventDispatcher } from "../../event-dispatcher";
import { DivComponent } from "../div-component";
import { LegacyButton } from "../legacy-button";
import { LegacyLabel } from "../legacy-label";
import { uniqueElementId } from "../unique-element-id";
import { LegacyModalWindow } from "./legacy-modal-window";

/** A two-button question of the older generation; its owner closes it on the answer. */
export class ConfirmWindow extends LegacyModalWindow {
  readonly titleLabel: LegacyLabel;
  readonly messageLabel: LegacyLabel;
  readonly yesButton: LegacyButton;
  readonly noButton: LegacyButton;
  /** Dispatched with the window and true for yes, false for no. */
  readonly resultEvent = this.adoptChild(new EventDispatcher<[ConfirmWindow, boolean]>());

  constructor(title: string, message: string, yesLabel: string, noLabel: string) {
    super("confirm_window");
    this.setModal(true);
    this.titleLabel = this.adoptChild(new LegacyLabel("title"));
    this.titleLabel.setContentText(title);
    this.messageLabel = this.adoptChild(new LegacyLabel("message", false));
    this.messageLabel.setContentText(message);
    const panel = this.adoptChild(new DivComponent("buttons_panel"));
    this.yesButton = this.adoptChild(new LegacyButton(false, "btn_yes"));
    this.yesButton.setContentText(yesLabel);
    this.noButton = this.adoptChild(new LegacyButton(false, "btn_no"));
    this.noButton.setContentText(noLabel);
    panel.addChild(this.yesButton);
    panel.addChild(this.noButton);
    this.addChild(this.titleLabel);
    this.addChild(this.messageLabel);
    this.addChild(panel);
    // Both ids must be on the elements before the two attributes below read them, or the dialog's
    // name and description would point at nothing.
    this.titleLabel.setId(uniqueElementId());
    this.messageLabel.setId(uniqueElementId());
    this.setAttribute("aria-labelledby", this.titleLabel.displayObject.id);
    this.setAttribute("aria-describedby", this.messageLabel.displayObject.id);
    this.bindHandler(this.yesButton.clickEvent, () => this.resultEvent.dispatch(this, true));
    this.bindHandler(this.noButton.clickEvent, () => this.resultEvent.dispatch(this, false));
  }

  /** Escape answers no. */
  protected override onEscapeKey(): void {
    this.resultEvent.dispatch(this, false);
  }

  /** Opens, then fixes its height to its natural height so that the layer can centre it. */
  override open(): void {
    super.open();
    const style = this.displayObject.style;
    // A height left from an earlier opening would be measured in place of the content's own, so it
    // goes first. Reading offsetHeight makes the browser lay out with the temporary position; a
    // measured 150 ends as "150px". Handlers of openedEvent have already run inside super.open(),
    // before this height is set.
    style.height = "";
    style.position = "relative";
    style.height = this.displayObject.offsetHeight + "px";
    style.position = "";
  }
}
