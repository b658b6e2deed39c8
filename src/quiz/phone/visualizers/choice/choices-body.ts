/*
 * Shows a choice question as rows and turns row taps into changes of the choice states. The base
 * class builds one row per state, forwards enabling, layout, zoom requests and review marks, and
 * leaves the meaning of a tap to its subclasses. Single choice rewrites the tick of every row;
 * multiple response toggles one row and then works out again which rows may still be tapped. The
 * ticks live in the states, so counts are taken from there each time.
 */
import type { MessageTable } from "../../../../foundation/message-table";
import type { ChoiceModel } from "../../../model/content/choice-model";
import type { HtmlTemplateSet } from "../../../model/text/html-template-set";
import type { VariableContext } from "../../../model/variable-context";
import type { ChoiceAnswerState } from "../../../session/content/choices-content-state";
import type { RichTextFactory } from "../../../views/rich-text/rich-text-factory";
import { MiniQuestionBody } from "../mini-question-body";
import { ChoiceItemView, type ChoiceKind } from "./choice-item-view";

export type QuestionKind = "graded" | "survey";

export interface ChoicesBodyOptions {
  readonly kind: QuestionKind;
  readonly templates: HtmlTemplateSet;
  readonly variables: VariableContext;
  /**
   * The order here is the order of the rows, and review marks are matched to it by index.
   */
  readonly states: readonly ChoiceAnswerState[];
  readonly messages: MessageTable;
  readonly richText: RichTextFactory;
  /** The accessible name of the group: the question's own text. */
  readonly label?: string;
}

/** The rows of a choice question; a tap edits the choice states themselves, so nothing is kept here. */
export abstract class ChoicesBody extends MiniQuestionBody {
  readonly rows: ChoiceItemView[];

  protected constructor(
    className: string,
    choiceKind: ChoiceKind,
    protected readonly options: ChoicesBodyOptions,
  ) {
    super(className + " " + options.kind);
    this.setAttribute("role", choiceKind === "single" ? "radiogroup" : "group");
    if (options.label) {
      this.setAttribute("aria-label", options.label);
    }
    // The field is assigned only after the last row is built, so until then this.rows is undefined
    // for anything the constructor calls.
    this.rows = options.states.map((state) => {
      const row = this.adoptChild(
        new ChoiceItemView(state, {
          kind: choiceKind,
          templates: options.templates,
          variables: options.variables,
          messages: options.messages,
          richText: options.richText,
        }),
      );
      this.addChild(row);
      this.bindHandler(row.rowClickedEvent, () => this.onRowClicked(row));
      this.bindHandler(row.contentZoomRequestedEvent, (picture) => this.requestZoom(picture.image));
      return row;
    });
  }

  protected abstract onRowClicked(row: ChoiceItemView): void;

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    for (const row of this.rows) {
      row.setEnabled(enabled);
    }
  }

  override invalidate(): void {
    for (const row of this.rows) {
      row.invalidate();
    }
  }

  /** A row is "correct" when its choice is; "error" when its tick differs from that. */
  showReviewMarks(choices: readonly ChoiceModel[]): void {
    const words = {
      correct: this.options.messages.getMessage("PB_GRADED_QUESTION_CORRECT"),
      error: this.options.messages.getMessage("PB_GRADED_QUESTION_INCORRECT"),
    };
    this.rows.forEach((row, i) => {
      // A list shorter than the rows falls back to the row's own choice.
      const choice = choices[i] ?? row.state.choice();
      row.setReviewMarks(choice.correct(), row.state.selected() !== choice.correct(), words);
    });
  }
}

export class SingleChoiceBody extends ChoicesBody {
  constructor(options: ChoicesBodyOptions) {
    super("multiple_choice", "single", options);
  }

  protected onRowClicked(clicked: ChoiceItemView): void {
    if (!this.isEnabled()) {
      return;
    }
    // Writing all the rows, not just the tapped one, clears the previous tick and leaves exactly
    // one.
    for (const row of this.rows) {
      row.state.setSelected(row === clicked);
    }
  }
}

export class MultipleResponseBody extends ChoicesBody {
  constructor(
    options: ChoicesBodyOptions,
    /** The most choices that may be ticked at once. */
    readonly maximum = Infinity,
  ) {
    super("multiple_response", "multiple", options);
    // The states may arrive already ticked, so the limit has to be applied before the first tap.
    this.update();
  }

  protected onRowClicked(row: ChoiceItemView): void {
    // At the maximum an unticked row is disabled while the body is still enabled, so both have to
    // be checked.
    if (!this.isEnabled() || !row.enabled) {
      return;
    }
    row.state.setSelected(!row.state.selected());
    this.update();
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    // The base class has just given every row the same state; without this call, enabling the body
    // would also open the rows that the limit closes.
    this.update();
  }

  private update(): void {
    // Called from the base constructor's setEnabled path before the rows exist.
    if (!this.rows) {
      return;
    }
    const enabled = this.isEnabled();
    const count = this.rows.filter((row) => row.state.selected()).length;
    for (const row of this.rows) {
      // Ticked rows ignore the limit, or a learner at the maximum could not untick anything. With
      // maximum 2 and two ticks, the ticked rows stay enabled and the others close.
      const rowEnabled = row.state.selected() ? enabled : enabled && count < this.maximum;
      row.setEnabled(rowEnabled);
      row.setDisabledLook(!rowEnabled);
    }
  }
}
