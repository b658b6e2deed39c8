/*
 * Assembles the body of a Likert slide from the slide state down to the line under each scale. The
 * visualizer collects settings, icons, variables and messages into one options object, the body
 * builds a row per statement from it, and each row joins the statement text, its radios and a
 * separator. Choices travel the other way through the statement state, whose change event makes
 * the row rewrite its separator. Enabling, resizing and review marks are handed down from body to
 * rows.
 */
import type { MessageTable } from "../../../../foundation/message-table";
import { ElementComponent } from "../../../../foundation/ui/element-component";
import { LikertSettings } from "../../../model/settings/question-records";
import type { HtmlTemplateSet } from "../../../model/text/html-template-set";
import { substituteRangeVariables } from "../../../model/text/variable-substitution";
import type { VariableContext } from "../../../model/variable-context";
import type { LikertStatementState } from "../../../session/content/likert-content-state";
import type { RichTextFactory } from "../../../views/rich-text/rich-text-factory";
import { LikertScaleRow } from "./likert-scale-row";
import { MiniQuestionBody } from "../mini-question-body";
import { reportFailedAssertion } from "../../../../foundation/assertion";
import type { LikertScaleQuestionState } from "../../../session/state/question-types";
import { MiniSurveyQuestionVisualizer } from "../mini-slide-visualizer";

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
    // The state is shared with the radios: they write the selection, and this row only reads it.
    this.scales = this.adoptChild(new LikertScaleRow(state, options.settings, options.templates, substituted.text().trim()));
    this.addChild(this.scales);
    this.separator = document.createElement("DIV");
    this.separator.className = "separator";
    this.baseElement.appendChild(this.separator);
    this.bindHandler(state.changedEvent, () => this.updateSeparator());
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
    // Set before the update, which reads it to decide about the message.
    this.review = true;
    this.updateSeparator();
  }

  private updateSeparator(): void {
    const selected = this.state.selectedScale();
    // Three cases in order: the chosen label's text, the not-answered message once review has
    // begun, and otherwise the plain fallback. Review therefore never hides an answer.
    const text = selected ? selected.text() : this.review ? this.options.messages.getMessage("PB_MINI_SKIN_NOT_ANSWERED_QUESTION") : "";
    this.separator.setAttribute("data-selected", text);
  }
}

/** The statements of a Likert question, each with its own scale. */
export class LikertScaleBody extends MiniQuestionBody {
  readonly rows: LikertStatementRow[];

  constructor(states: readonly LikertStatementState[], options: LikertRowOptions) {
    super("likert_scale");
    this.rows = states.map((state) => {
      const row = this.adoptChild(new LikertStatementRow(state, options));
      this.addChild(row);
      return row;
    });
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    // A class field stays undefined until the base constructor has returned, so this loop must
    // cope with a call made during it.
    for (const row of this.rows ?? []) {
      row.setEnabled(enabled);
    }
  }

  override invalidate(): void {
    for (const row of this.rows ?? []) {
      row.invalidate();
    }
  }

  showReviewMarks(): void {
    for (const row of this.rows) {
      row.showReviewMarks();
    }
  }
}

/** A Likert question: never scored, so never marked right or wrong. */
export class MiniLikertScaleVisualizer extends MiniSurveyQuestionVisualizer {
  protected override createBody(): MiniQuestionBody {
    // The cast is not checked at run time; this class must be paired with Likert slide states.
    const state = this.slideState as LikertScaleQuestionState;
    let settings = state.slide().settings().likertSettings();
    // A slide lacking the settings is reported but still drawn, with a fresh settings object in
    // their place, so the rows can rely on having one.
    if (!settings) {
      reportFailedAssertion("a Likert slide without its Likert settings");
      settings = new LikertSettings();
    }
    return new LikertScaleBody(state.contentState().statementsStates(), {
      settings,
      templates: this.iconTemplates,
      variables: this.variables,
      richText: this.bodyTextFactory(),
      messages: this.messages,
    });
  }
  protected override showReviewMarks(): void {
    // Holds because createBody above returns nothing but a LikertScaleBody; an override with
    // another kind of body would break the call.
    (this.body as LikertScaleBody).showReviewMarks();
  }
}
