import type { MessageTable } from "../../../../foundation/message-table";
import type { HtmlTemplateSet } from "../../../model/text/html-template-set";
import type { DropDownAnswerState } from "../../../session/content/placeholder-answer-states";
import { AnswerChoicesPopup } from "./answer-choices-popup";

/** The values of a drop-down gap; the one the gap holds is marked. */
export class GapAnswersPopup extends AnswerChoicesPopup {
  constructor(messages: MessageTable, templates: HtmlTemplateSet, gap: DropDownAnswerState) {
    const answers = gap.answers();
    super(
      messages,
      templates,
      answers.map((text) => ({ text })),
      gap.response() === null ? -1 : answers.indexOf(gap.response()!),
    );
  }
}

/** The bank's words; the words some gap holds carry the pair icon, the tapped gap's own word is marked. */
export class WordChoicesPopup extends AnswerChoicesPopup {
  constructor(
    messages: MessageTable,
    templates: HtmlTemplateSet,
    words: readonly string[],
    inUse: readonly number[],
    selectedIndex: number,
  ) {
    super(
      messages,
      templates,
      words.map((text, index) => ({ text, index })),
      selectedIndex,
      inUse,
    );
  }
}
