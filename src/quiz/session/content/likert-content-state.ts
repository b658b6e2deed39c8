/*
 * Records which label a learner picked for each statement of a Likert question. One state is built
 * for each statement, in authored order, and that order is what links saved entries to statements.
 * A choice on any statement passes up as a change to the whole answer. Choices are held as label
 * objects but saved as their positions in the label list.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { LikertContent } from "../../model/content/likert-content";
import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import type { TextModel } from "../../model/text/text-model";
import type { SavedRecord } from "../saved-record";
import { savedSlideKeys } from "../saved-slide-keys";
import { ContentState, type AnswerRecord } from "./content-state";

const statementKeys = savedSlideKeys.answer.likert.statements;

/** The label the learner chose for one statement. */
export class LikertStatementState extends BaseObject {
  private selected: TextModel | null = null;
  private readonly changed = createOwnedEvent(this);

  constructor(
    private readonly statementText: FormattedTextRange,
    private readonly labelList: readonly TextModel[],
  ) {
    super();
  }

  get changedEvent(): EventDispatcher {
    return this.changed;
  }
  statement(): FormattedTextRange {
    return this.statementText;
  }
  labels(): readonly TextModel[] {
    return this.labelList;
  }
  selectedScale(): TextModel | null {
    return this.selected;
  }
  /**
   * Null clears the choice. The label should be one of labels(), since persistState finds it by
   * identity and would save any other as -1, which means no choice. The event goes out even if the
   * label is unchanged.
   */
  setSelectedScale(label: TextModel | null): void {
    this.selected = label;
    this.changed.dispatch();
  }
}

export class LikertScaleContentState extends ContentState {
  private readonly states: readonly LikertStatementState[];

  constructor(
    private readonly likertContent: LikertContent,
    saved?: SavedRecord,
  ) {
    super();
    const labels = likertContent.labels();
    const statements = likertContent.statements;
    let selections: number[] = [];
    if (saved) {
      const member = savedSlideKeys.answer.likert.statements;
      const entries = saved.list(member);
      // Entries carry no statement id, so a different count would leave no sure way to match them
      // up.
      if (entries.length !== statements.length) {
        saved.fail("expected " + statements.length + " entries", member);
      }
      selections = entries.map((entry) => {
        const index = entry.number(statementKeys.scale);
        // Negative numbers pass, because -1 is how an unanswered statement is saved. With five
        // labels, 4 is accepted and 5 fails.
        if (!Number.isInteger(index) || index >= labels.length) {
          entry.fail("index out of range", String(statementKeys.scale));
        }
        return index;
      });
    }
    this.states = statements.map((statement) => this.adoptChild(new LikertStatementState(statement, labels)));
    this.states.forEach((state, i) => {
      const index = selections[i];
      // Without a saved record, selections is empty and the index is undefined, so the statement
      // stays unanswered.
      if (index !== undefined && index >= 0) {
        state.setSelectedScale(labels[index]!);
      }
      // Bound after the saved label is set, so restoring doesn't count as a change by the learner.
      this.bindHandler(state.changedEvent, () => this.notifyChanged());
    });
  }

  content(): LikertContent {
    return this.likertContent;
  }
  statementsStates(): readonly LikertStatementState[] {
    return this.states;
  }
  /**
   * True only once every statement has a label, so a partly filled answer doesn't count. It is
   * also true when there are no statements.
   */
  initiated(): boolean {
    return this.states.every((state) => state.selectedScale() !== null);
  }
  override persistState(): AnswerRecord {
    const labels = this.likertContent.labels();
    return {
      [savedSlideKeys.answer.likert.statements]: this.states.map((state) => {
        const selected = state.selectedScale();
        return { [statementKeys.scale]: selected ? labels.indexOf(selected) : -1 };
      }),
    };
  }
}
