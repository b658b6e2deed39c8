import { assert } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { ChoiceList } from "../../model/content/choice-list";
import type { ChoiceModel } from "../../model/content/choice-model";
import { shuffleKeepingLocked, shuffleUntilDifferent, type RandomSource } from "../random-source";
import type { SavedRecord } from "../saved-record";
import { savedSlideKeys } from "../saved-slide-keys";
import { ContentState, type AnswerRecord } from "./content-state";

const choiceKeys = savedSlideKeys.answer.choices;
const sequenceKeys = savedSlideKeys.answer.sequence;

/** Whether one choice is ticked, and the text typed into a type-in choice. */
export class ChoiceAnswerState extends BaseObject {
  private isSelected = false;
  private typedText = "";
  private readonly modified = createOwnedEvent(this);

  constructor(private readonly choiceModel: ChoiceModel) {
    super();
  }

  get modifiedEvent(): EventDispatcher {
    return this.modified;
  }
  choice(): ChoiceModel {
    return this.choiceModel;
  }
  selected(): boolean {
    return this.isSelected;
  }
  setSelected(flag: boolean): void {
    if (flag !== this.isSelected) {
      this.isSelected = flag;
      this.modified.dispatch();
    }
  }
  customAnswer(): string {
    return this.typedText;
  }
  /** A changed text is announced like a tick, so the quiz saves it. */
  setCustomAnswer(text: string): void {
    if (text !== this.typedText) {
      this.typedText = text;
      this.modified.dispatch();
    }
  }
}

export interface ChoicesStateOptions {
  readonly scored: boolean;
  readonly shuffle: boolean;
  readonly random: RandomSource;
  readonly saved?: SavedRecord | undefined;
}

interface SavedChoice {
  readonly index: number;
  readonly selected: boolean;
  readonly text: string | undefined;
}

/** The ticked choices of a choice question, in display order. */
export class ChoicesContentState extends ContentState {
  protected readonly choiceStates: ChoiceAnswerState[];
  private readonly scored: boolean;

  constructor(
    protected readonly choiceList: ChoiceList<ChoiceModel>,
    options: ChoicesStateOptions,
  ) {
    super();
    this.scored = options.scored;
    const authored = choiceList.toArray();
    const saved = options.saved && this.savesChoices() ? readSavedChoices(options.saved, authored.length) : [];
    const states = authored.map((choice) => this.adoptChild(new ChoiceAnswerState(choice)));
    for (const entry of saved) {
      const state = states[entry.index]!;
      state.setSelected(entry.selected);
      if (entry.text !== undefined) {
        state.setCustomAnswer(entry.text);
      }
    }
    this.choiceStates = options.shuffle ? shuffleKeepingLocked(states, options.random, (s) => s.choice()) : states;
    for (const state of this.choiceStates) {
      this.bindHandler(state.modifiedEvent, () => this.notifyChanged());
    }
  }

  /** Sequences keep their own record instead. */
  protected savesChoices(): boolean {
    return true;
  }

  count(): number {
    return this.choiceStates.length;
  }
  getChoiceState(index: number): ChoiceAnswerState {
    assert(index >= 0 && index < this.choiceStates.length, "choice index out of range");
    return this.choiceStates[index]!;
  }
  choiceStatesInOrder(): readonly ChoiceAnswerState[] {
    return this.choiceStates;
  }
  isScored(): boolean {
    return this.scored;
  }
  choices(): ChoiceModel[] {
    return this.choiceList.toArray();
  }

  override persistState(): AnswerRecord {
    const record: AnswerRecord = {};
    for (const state of this.choiceStates) {
      const entry: AnswerRecord = { [choiceKeys.selected]: state.selected() ? 1 : 0 };
      if (state.customAnswer() !== "") {
        entry[choiceKeys.text] = state.customAnswer();
      }
      record[String(this.choiceList.getChoiceIndex(state.choice()))] = entry;
    }
    return record;
  }
}

function readSavedChoices(saved: SavedRecord, count: number): SavedChoice[] {
  return saved.numberedEntries().map(({ key, record }) => {
    if (key >= count) {
      saved.fail("index out of range", String(key));
    }
    const text = record.has(String(choiceKeys.text)) ? record.text(choiceKeys.text) : undefined;
    return { index: key, selected: record.flag(choiceKeys.selected), text };
  });
}

/** The learner's order of the items of a sequence question. */
export class SequenceContentState extends ChoicesContentState {
  private readonly authoredOrder: readonly ChoiceModel[];
  private learnerOrder: ChoiceModel[];

  constructor(choiceList: ChoiceList<ChoiceModel>, options: ChoicesStateOptions) {
    super(choiceList, options);
    this.authoredOrder = choiceList.toArray();
    if (options.saved) {
      const order = options.saved.permutation(sequenceKeys.order, this.authoredOrder.length);
      this.learnerOrder = order.map((index) => this.authoredOrder[index]!);
    } else if (options.scored || options.shuffle) {
      this.learnerOrder = shuffleUntilDifferent(this.authoredOrder, options.random);
    } else {
      this.learnerOrder = this.authoredOrder.slice();
    }
  }

  protected override savesChoices(): boolean {
    return false;
  }

  override choices(): ChoiceModel[] {
    return this.authoredOrder.slice();
  }
  initiated(): boolean {
    return true;
  }
  moveItem(item: ChoiceModel, position: number): void {
    const from = this.learnerOrder.indexOf(item);
    if (from < 0) {
      return;
    }
    this.learnerOrder.splice(from, 1);
    this.learnerOrder.splice(Math.max(0, Math.min(position, this.learnerOrder.length)), 0, item);
    this.notifyChanged();
  }
  studentResponse(): ChoiceModel[] {
    return this.learnerOrder.slice();
  }
  /** How many items stand where the authored order has them. */
  itemsInPlace(): number {
    return this.learnerOrder.filter((item, i) => item === this.authoredOrder[i]).length;
  }
  override persistState(): AnswerRecord {
    return { [sequenceKeys.order]: this.learnerOrder.map((item) => this.authoredOrder.indexOf(item)) };
  }
}
