/*
 * Lays out a single statement as text, radios and a separator line. Variables are put into the
 * statement once, in the constructor, and the result serves both the visible text and the
 * accessible name of the radio group. The separator's text is worked out again from the state
 * whenever the state reports a change, and once more when review begins.
 */
import type { MessageTable } from "../../../../foundation/message-table";
import { ElementComponent } from "../../../../foundation/ui/element-component";
import type { LikertSettings } from "../../../model/settings/question-records";
import type { HtmlTemplateSet } from "../../../model/text/html-template-set";
import { substituteRangeVariables } from "../../../model/text/variable-substitution";
import type { VariableContext } from "../../../model/variable-context";
import type { LikertStatementState } from "../../../session/content/likert-content-state";
import type { RichTextFactory } from "../../../views/rich-text/rich-text-factory";
import { LikertScaleRow } from "./likert-scale-row";

export interface LikertRowOptions {
  readonly settings: LikertSettings;
  readonly templates: HtmlTemplateSet;
  readonly variables: VariableContext;
  readonly richText: RichTextFactory;
  readonly messages: MessageTable;
}

/** One statement: its text, its radios and the line naming the chosen label. */
export class LikertStatementRow extends ElementComponent {
  readonly scales: LikertScaleRow;
  readonly separator: HTMLElement;
  private review = false;

  constructor(
    private readonly state: LikertStatementState,
    private readonly options: LikertRowOptions,
  ) {
    super("statement");
    const substituted = substituteRangeVariables(options.variables, state.statement());
    const text = document.createElement("DIV");
    text.className = "text";
    const view = this.adoptChild(options.richText.createRichTextView(substituted.htmlText(), "rich-text-view"));
    text.appendChild(view.element);
    this.baseElement.appendChild(text);
    // The group name is the plain text, since an attribute would show HTML tags as they are.
    this.scales = this.adoptChild(new LikertScaleRow(state, options.settings, options.templates, substituted.text().trim()));
    this.addChild(this.scales);
    this.separator = document.createElement("DIV");
    this.separator.className = "separator";
    this.baseElement.appendChild(this.separator);
    this.bindHandler(state.changedEvent, () => this.updateSeparator());
    // The handler runs on changes alone, so a choice already held by the state is shown by this
    // call.
    this.updateSeparator();
  }

  invalidate(): void {
    this.scales.invalidate();
  }

  override setEnabled(enabled: boolean): void {
    this.scales.setEnabled(enabled);
  }

  /** Unanswered statements say so; chosen labels keep their text; nothing shows right or wrong. */
  showReviewMarks(): void {
    // Nothing resets the flag, so changes that arrive later are also shown in review form.
    this.review = true;
    this.updateSeparator();
  }

  private updateSeparator(): void {
    const selected = this.state.selectedScale();
    // A chosen label wins in either mode; the message is fetched for an unanswered statement in
    // review.
    const text = selected ? selected.text() : this.review ? this.options.messages.getMessage("PB_MINI_SKIN_NOT_ANSWERED_QUESTION") : "";
    this.separator.setAttribute("data-selected", text);
  }
}
