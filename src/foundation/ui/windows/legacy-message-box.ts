/*
 * Shows a message that needs only an acknowledgement and adapts the box's height to it on opening.
 * The button's click, Enter and Escape all meet in confirm(), which closes the window. open()
 * first lets the base class show the window, then measures, then adds an Enter listener on the
 * document, which close() takes off again.
 */
import type { ListenerKey } from "../../disposable-binder";
import { environment } from "../../environment";
import { LegacyButton } from "../legacy-button";
import { LegacyLabel } from "../legacy-label";
import { uniqueElementId } from "../unique-element-id";
import { LegacyModalWindow } from "./legacy-modal-window";

/** The message height the box is drawn for; a higher message makes the box grow. */
const DRAWN_MESSAGE_HEIGHT = 38;
/** Room the compact skin leaves around the message and the button. */
const COMPACT_PADDING = 24;

/** A one-button message of the older generation; OK, Enter and Escape close it. */
export class LegacyMessageBox extends LegacyModalWindow {
  readonly titleLabel: LegacyLabel | undefined;
  readonly messageLabel: LegacyLabel;
  readonly okButton: LegacyButton;
  private enterKey: ListenerKey | undefined;

  constructor(title: string | null | undefined, message: string, okLabel: string) {
    super("message_box");
    this.setModal(true);
    // Without a title no label is made; the message then names the dialog, and no separate
    // description is set.
    if (title) {
      this.titleLabel = this.adoptChild(new LegacyLabel("title"));
      this.titleLabel.setContentText(title);
      this.titleLabel.setId(uniqueElementId());
      this.addChild(this.titleLabel);
    }
    this.messageLabel = this.adoptChild(new LegacyLabel("message"));
    this.messageLabel.setContentText(message);
    this.messageLabel.setId(uniqueElementId());
    this.addChild(this.messageLabel);
    this.okButton = this.adoptChild(new LegacyButton(false, "btn_ok"));
    this.okButton.setContentText(okLabel);
    this.addChild(this.okButton);
    this.setAttribute("aria-labelledby", (this.titleLabel ?? this.messageLabel).displayObject.id);
    if (this.titleLabel) {
      this.setAttribute("aria-describedby", this.messageLabel.displayObject.id);
    }
    this.bindHandler(this.okButton.clickEvent, () => this.confirm());
  }

  /** Escape closes the box as its button does. */
  protected override onEscapeKey(): void {
    this.confirm();
  }

  private confirm(): void {
    // close() asserts that the window is open, so a repeated confirmation is dropped here.
    if (this.isWindowOpen) {
      this.close();
    }
  }

  override open(): void {
    super.open();
    const style = this.displayObject.style;
    // Without this reset, a box of 150 that had grown to 162 would be measured at 162 on the next
    // opening and grow again.
    style.height = "";
    style.position = "relative";
    const messageHeight = this.messageLabel.displayObject.offsetHeight;
    if (environment.usesCompactSkin) {
      // A message of 50, a button of 30 and a title of 20 give 50 + 30 + 24 + 20 = 124px.
      const titleHeight = this.titleLabel ? this.titleLabel.displayObject.offsetHeight : 0;
      style.height = messageHeight + this.okButton.displayObject.offsetHeight + COMPACT_PADDING + titleHeight + "px";
    } else if (messageHeight > DRAWN_MESSAGE_HEIGHT) {
      // A message of 50 gives 12: the button moves down 12px and a box measured at 150 becomes
      // 162px. At 38 or less no height is set.
      const excess = messageHeight - DRAWN_MESSAGE_HEIGHT;
      this.okButton.displayObject.style.top = excess + "px";
      style.height = this.displayObject.offsetHeight + excess + "px";
    }
    style.position = "";
    this.enterKey = this.listenDomEvent<KeyboardEvent>(document, "keydown", this.onKey, this);
    this.okButton.focus();
  }

  override close(): void {
    super.close();
    if (this.enterKey) {
      this.removeListenerByKey(this.enterKey);
      this.enterKey = undefined;
    }
  }

  private onKey(event: KeyboardEvent): void {
    if (event.keyCode === 13 || event.key === "Enter") {
      event.stopPropagation();
      // The OK button has the focus after opening, and the browser would otherwise click it as
      // well for the same Enter.
      event.preventDefault();
      this.confirm();
    }
  }
}
