/*
 * Stacks one row per Likert statement, in the order of the states, and passes enabling, resizing
 * and review on to each of them.
 */
import type { LikertStatementState } from "../../../session/content/likert-content-state";
import { MiniQuestionBody } from "../mini-question-body";
import { LikertStatementRow, type LikertRowOptions } from "./likert-statement-row";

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
    // rows is assigned after the base constructor returns, so a call coming from there would find
    // it undefined; the fallback makes the loop do nothing then.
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
