/*
 * Builds the modal dialog that sets the learner's answer beside the accepted ones. The base class
 * supplies the parts, the OK button and the sizing; a subclass adds its parts in its constructor,
 * in the order they should appear, since each is appended. Height is measured from the content on
 * opening and again whenever the area changes.
 */
import type { MessageTable } from "../../../../foundation/message-table";
import { MiniQuizButton } from "../../panels/mini-quiz-button";
import { MiniQuizPopup } from "../../windows/mini-quiz-popup";

/** The learner's answer beside the accepted ones; as tall as its content. */
export class CorrectAnswerPopupBase extends MiniQuizPopup {
  constructor(protected readonly messages: MessageTable) {
    super("correct_answer_popup");
    this.setModal(true);
    this.setAttribute("role", "dialog");
  }

  override open(): void {
    super.open();
    // Measuring comes after super.open(), because an element that is not rendered reports a height
    // of 0.
    this.layout();
    this.baseElement.querySelector<HTMLElement>(".ok_button")?.focus();
  }

  override layoutInArea(width: number, _height: number): void {
    this.resize(width);
    // A new width can wrap the text differently, so the height is measured again; the height
    // passed in is not used.
    this.layout();
  }

  protected override onEscapeKey(): void {
    this.close();
  }

  protected addUserAnswerTitle(): void {
    this.addPart("user_answer_title", this.messages.getMessage("Q_USER_ANSWER_TITLE"));
  }

  protected addCorrectAnswerTitle(): void {
    this.addPart("correct_answer_title", this.messages.getMessage("Q_CORRECT_ANSWERS_TITLE"));
  }

  protected addOkButton(): void {
    const button = this.adoptChild(new MiniQuizButton("ok_button"));
    button.setText(this.messages.getMessage("PB_DIALOG_BOX_OK_BUTTON"));
    button.baseElement.tabIndex = 0;
    this.addChild(button);
    this.bindHandler(button.clickEvent, (_b, event) => {
      event?.preventDefault();
      if (this.isWindowOpen) {
        this.close();
      }
    });
  }

  protected addPart(className: string, text: string): HTMLElement {
    const element = document.createElement("DIV");
    element.className = className;
    element.textContent = text;
    this.baseElement.appendChild(element);
    return element;
  }

  /** Subclasses that size their own parts do it here. */
  protected layoutContent(): void {}

  private layout(): void {
    const style = this.baseElement.style;
    // The old height and any bottom anchor are lifted first, otherwise the measurement would
    // return the earlier or stretched size instead of the content's.
    style.bottom = "auto";
    style.removeProperty("height");
    this.layoutContent();
    const height = this.baseElement.offsetHeight;
    // A height of 0 means nothing is rendered yet, and fixing it would collapse the popup.
    if (height > 0) {
      style.height = height + "px";
    }
    style.removeProperty("bottom");
  }
}

/** The learner's answer and the accepted answers, one per line, as text. */
export class CorrectAnswerPopup extends CorrectAnswerPopupBase {
  constructor(messages: MessageTable, userAnswer: string, correctAnswers: readonly string[]) {
    super(messages);
    this.addUserAnswerTitle();
    this.addPart("user_answer", userAnswer);
    this.addCorrectAnswerTitle();
    this.addPart("correct_answer", correctAnswers.join("\n"));
    this.addOkButton();
    // The random suffix keeps the ids of two popups in one document apart, so each label reference
    // finds its own title.
    const titleId = "correct_answer_title_" + Math.random().toString(36).slice(2);
    const title = this.baseElement.querySelector(".user_answer_title");
    if (title) {
      title.id = titleId;
      this.setAttribute("aria-labelledby", titleId);
    }
  }
}
