/*
 * Models the gaps in a text as three kinds of inline object and builds them from a type string.
 * The factory turns loosely typed data into constructor arguments, sets the id and returns the
 * result as its base type. Scoring follows from what the data holds, by a different test for
 * drop-downs than for the other two kinds. The two list-based fields wrap each value in a text
 * model of their own and turn its text changes into their own change notice, while the word-bank
 * field keeps a plain string and an event.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { InlineObject } from "../text/inline-object";
import { TextModel } from "../text/text-model";
import { freezeValueList, type FrozenValueList } from "../text/freeze-value-list";

/** A typed-answer blank of a fill-in text: its accepted answers. */
export class FillInBlankField extends InlineObject {
  private readonly valueList: FrozenValueList<TextModel>;

  constructor(
    values: readonly string[],
    readonly isScored: boolean,
  ) {
    super("wjFillInTheBlank");
    // No method replaces this list later, so binding the handlers once, in the constructor, is
    // enough.
    this.valueList = freezeValueList(values.map((value) => this.adoptChild(new TextModel(value))));
    for (const value of this.valueList.values) {
      this.bindHandler(value.textChangedEvent, () => this.notifyChanged());
    }
  }

  values(): readonly TextModel[] {
    return this.valueList.values;
  }
}

/** A drop-down list of a text: its options and the selected (correct) one. */
export class DropDownBlankField extends InlineObject {
  private readonly valueList: FrozenValueList<TextModel>;
  private selected: TextModel | undefined;

  constructor(
    values: readonly string[],
    selectedIndex: number,
    readonly isScored: boolean,
  ) {
    super("wjMultipleChoiceText");
    this.valueList = freezeValueList(values.map((value) => this.adoptChild(new TextModel(value))));
    // An index outside the list falls back to the first value: with a and b, index 5 selects a. An
    // empty list leaves the selection undefined.
    this.selected = this.valueList.values[selectedIndex] ?? this.valueList.values[0];
    for (const value of this.valueList.values) {
      this.bindHandler(
        value.textChangedEvent,
        () => {
          this.notifyChanged();
        },
        undefined,
        100,
      );
    }
  }
  values(): readonly TextModel[] {
    return this.valueList.values;
  }
  /** The position of the selected value; the first when it is no longer among the values. */
  selectedIndex(): number {
    // Compares model identity, not wording, so two options with the same text keep separate
    // positions.
    const index = this.selected ? this.valueList.values.indexOf(this.selected) : -1;
    // This read can also write, since it resets a lost selection. An empty list answers 0 too, so
    // 0 does not prove that an option exists.
    if (index < 0) {
      this.selected = this.valueList.values[0];
      return 0;
    }
    return index;
  }
}

/** A slot of a word-bank text: the word that belongs in it. */
export class WordBankBlankField extends InlineObject {
  private word: string;
  private readonly valueChanged = createOwnedEvent(this);

  constructor(
    word: string,
    readonly isScored: boolean,
  ) {
    super("wjWordBank");
    this.word = word;
  }

  get valueChangedEvent() {
    return this.valueChanged;
  }
  value(): string {
    return this.word;
  }
  setValue(word: string): void {
    // Stored before the dispatch, so a handler that calls value() gets the new word. The same word
    // set again still fires.
    this.word = word;
    this.valueChanged.dispatch();
  }
}

export interface BlankData {
  readonly values?: readonly string[] | string;
  readonly index?: number;
}

/** Makes the blank field of an inline object type, or fails with "unknown resource type". */
export class BlankFieldFactory {
  create(type: string, id: string, data: BlankData | undefined): InlineObject {
    let field: InlineObject;
    if (type === "wjFillInTheBlank") {
      field = data ? new FillInBlankField(arrayOf(data.values), true) : new FillInBlankField([""], false);
    } else if (type === "wjMultipleChoiceText") {
      if (!data) {
        throw new Error("a drop-down blank needs its data");
      }
      // The index both selects and scores: without one the first value is selected and the blank
      // is unscored, while index 0 selects the same value and scores it.
      field = new DropDownBlankField(arrayOf(data.values), data.index ?? 0, data.index !== undefined);
    } else if (type === "wjWordBank") {
      // The word comes as a bare string; a list here gives an empty word, but the slot still
      // counts as scored.
      field = data ? new WordBankBlankField(typeof data.values === "string" ? data.values : "", true) : new WordBankBlankField("", false);
    } else {
      throw new Error("unknown resource type");
    }
    field.setId(id);
    return field;
  }
}

/**
 * A bare string is not wrapped into a list: like undefined, it gives an empty one.
 */
function arrayOf(values: readonly string[] | string | undefined): readonly string[] {
  return Array.isArray(values) ? values : [];
}
