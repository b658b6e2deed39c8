import type { MessageTable } from "../../../../foundation/message-table";
import type { HtmlTemplateSet } from "../../../model/text/html-template-set";
import type { DropDownAnswerState } from "../../../session/content/placeholder-answer-states";
import { AnswerChoicesPopup } from "./answer-choices-popup";

/** The values of a drop-down gap; the one the gap holds is marked. */
export class GapAnswersPopup extends AnswerChoicesPopup {
  constructor(
    messages: MessageTable,
    templates: HtmlTemplateSet,
    private readonly gap: DropDownAnswerState,
  ) {
    super(messages, templates, undefined, false);
    this.refillItems(templates, gap.response() === null ? -1 : gap.answers().indexOf(gap.response()!));
  }

  protected override fillItems(templates: HtmlTemplateSet, selectedIndex: number): void {
    // The base constructor runs this before the gap is stored.
    if (!this.gap) {
      return;
    }
    this.gap.answers().forEach((answer, index) => this.addItem(templates, { text: answer }, index === selectedIndex, index));
  }
}

/** The bank's words; the words some gap holds carry the pair icon, the tapped gap's own word is marked. */
export class WordChoicesPopup extends AnswerChoicesPopup {
  constructor(
    messages: MessageTable,
    templates: HtmlTemplateSet,
    private readonly words: readonly string[],
    private readonly inUse: readonly number[],
    selectedIndex: number,
  ) {
    super(messages, templates, undefined, true);
    this.refillItems(templates, selectedIndex);
  }

  protected override fillItems(templates: HtmlTemplateSet, selectedIndex: number): void {
    if (!this.words) {
      return;
    }
    this.words.forEach((word, index) => this.addItem(templates, { text: word, index }, index === selectedIndex, index, this.inUse));
  }
}
