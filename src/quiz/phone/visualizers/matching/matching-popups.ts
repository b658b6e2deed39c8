import type { MessageTable } from "../../../../foundation/message-table";
import type { ChoiceModel } from "../../../model/content/choice-model";
import type { HtmlTemplateSet } from "../../../model/text/html-template-set";
import { TextChoiceModel } from "../../../model/content/choice-model";
import type { VariableContext } from "../../../model/variable-context";
import type { RichTextFactory } from "../../../views/rich-text/rich-text-factory";
import { AnswerChoicesPopup } from "../blanks/answer-choices-popup";
import { CorrectAnswerPopupBase } from "../blanks/correct-answer-popup";
import { AnswerItemView } from "../choice/answer-item-view";
import { choiceText } from "./matching-body";

/** The responses of a matching question; the row's own one is selected, the ones any row holds carry the pair icon. */
export class MatchResponsesPopup extends AnswerChoicesPopup {
  constructor(
    messages: MessageTable,
    templates: HtmlTemplateSet,
    responses: readonly ChoiceModel[],
    paired: readonly number[],
    selectedIndex: number,
  ) {
    super(
      messages,
      templates,
      responses.map((response, index) => ({ text: choiceText(response), picture: response.picture(), index })),
      selectedIndex,
      paired,
    );
  }
}

export interface MatchCorrectAnswerOptions {
  readonly messages: MessageTable;
  readonly variables: VariableContext;
  readonly richText: RichTextFactory;
  /** The learner's response, or none for a row left empty. */
  readonly learner: ChoiceModel | undefined;
  readonly correct: ChoiceModel;
}

/** The learner's response beside the right one, each with its text and picture. */
export class MatchCorrectAnswerPopup extends CorrectAnswerPopupBase {
  private readonly views: AnswerItemView[] = [];

  constructor(options: MatchCorrectAnswerOptions) {
    super(options.messages);
    this.addUserAnswerTitle();
    this.addView(options, options.learner, "user_answer");
    this.addCorrectAnswerTitle();
    this.addView(options, options.correct, "correct_answer");
    this.addOkButton();
  }

  private addView(options: MatchCorrectAnswerOptions, choice: ChoiceModel | undefined, className: string): void {
    const text = choice instanceof TextChoiceModel ? choice.textRange() : undefined;
    const view = this.adoptChild(
      new AnswerItemView({ text, picture: choice?.picture(), imageCap: 56, variables: options.variables, richText: options.richText }),
    );
    view.addClass(className);
    if (!choice) {
      // A row left empty: its side says so.
      view.setPlainText(options.messages.getMessage("PB_MINI_SKIN_NOT_ANSWERED_QUESTION"));
    }
    this.views.push(view);
    this.addChild(view);
  }

  protected override layoutContent(): void {
    for (const view of this.views ?? []) {
      view.invalidate();
    }
  }
}
