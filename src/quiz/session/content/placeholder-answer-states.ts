/*
 * Keeps the answer in each blank of a text and judges it against the authored value. The base
 * class stores the response and dispatches the change event, and the subclasses decide what counts
 * as correct. A null value means unanswered, and later edits reach the listeners through
 * setResponse. compareWords stands apart as a sort comparator for words.
 */
import { assert } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { BlankPlaceholder, DropDownPlaceholder, WordSlotPlaceholder } from "../../model/content/blank-contents";
import { normalizedAnswerText, trimmedText } from "../answer-text";

/** The answer in one blank of a text: a typed value, a chosen value or a placed word. */
export class PlaceholderAnswerState extends BaseObject {
  protected value: string | null = null;
  private readonly changed = createOwnedEvent(this);

  get changedEvent(): EventDispatcher {
    return this.changed;
  }
  response(): string | null {
    return this.value;
  }
  /** Stores the trimmed text, or none; always notifies. */
  setResponse(text: string | null): void {
    this.value = text === null ? null : trimmedText(text);
    this.changed.dispatch();
  }
  correct(): boolean {
    throw new Error("override this");
  }
  correctAnswer(): string | null {
    throw new Error("override this");
  }
}

function comparableBlank(text: string, caseSensitive: boolean): string {
  return normalizedAnswerText(caseSensitive ? text : text.toLowerCase());
}

/** A typed blank. An empty text is no answer, so an untouched blank is unanswered. */
export class BlankAnswerState extends PlaceholderAnswerState {
  private readonly accepted: readonly string[] | null;

  constructor(
    private readonly blank: BlankPlaceholder,
    private readonly caseSensitive: boolean,
  ) {
    super();
    this.accepted = blank.values ? blank.values.map((value) => normalizedAnswerText(value)) : null;
  }

  placeholder(): BlankPlaceholder {
    return this.blank;
  }
  override setResponse(text: string | null): void {
    // Whitespace alone trims to the empty text and is stored as null, so a blank holding two
    // spaces is unanswered; the base method would keep an empty string.
    const trimmed = text === null ? "" : trimmedText(text);
    super.setResponse(trimmed === "" ? null : trimmed);
  }
  correctAnswers(): readonly string[] {
    return this.accepted ?? [];
  }
  override correct(): boolean {
    // Null accepted values mean there is nothing to score against; returning here keeps the
    // non-null access below valid.
    if (!assert(this.accepted !== null, "an unscored blank has no accepted values")) {
      return false;
    }
    if (this.value === null) {
      return false;
    }
    // Both sides get the same case folding and normalisation, so with caseSensitive off "Paris"
    // matches "PARIS".
    const response = comparableBlank(this.value, this.caseSensitive);
    return this.accepted!.some((value) => comparableBlank(value, this.caseSensitive) === response);
  }
  override correctAnswer(): string | null {
    return this.accepted?.[0] ?? null;
  }
}

/** A drop-down blank: one of its values, or none until one is chosen. */
export class DropDownAnswerState extends PlaceholderAnswerState {
  private readonly rightValue: string | null;

  constructor(
    private readonly dropDown: DropDownPlaceholder,
    private readonly displayedValues: readonly string[],
  ) {
    super();
    const index = dropDown.selectedIndex;
    // Trimmed like the stored response, so the exact comparison in correct can succeed. An index
    // that is null or out of range, such as 3 for three values, leaves no right value, and correct
    // then stays false.
    this.rightValue = index !== null && index >= 0 && index < dropDown.values.length ? trimmedText(dropDown.values[index]!) : null;
  }

  placeholder(): DropDownPlaceholder {
    return this.dropDown;
  }
  answers(): readonly string[] {
    return this.displayedValues;
  }
  override correct(): boolean {
    return this.rightValue !== null && this.value === this.rightValue;
  }
  override correctAnswer(): string | null {
    return this.rightValue;
  }
}

/** A word-bank slot (with its placeholder) or a bank word (without one, its own word kept). */
export class WordSlotState extends PlaceholderAnswerState {
  constructor(
    private readonly slot: WordSlotPlaceholder | null,
    private readonly ownWord: string | null,
    response: string | null,
  ) {
    super();
    // Set after super, whose field initialiser makes value null, and without setResponse, so
    // creation raises no event.
    this.value = response;
  }

  placeholder(): WordSlotPlaceholder | null {
    return this.slot;
  }
  word(): string | null {
    return this.ownWord;
  }
  override correct(): boolean {
    const expected = this.correctAnswer();
    // Without the null check an empty slot with no expected word would count as correct, null
    // being equal to null.
    return expected !== null && this.value === expected;
  }
  override correctAnswer(): string | null {
    return this.slot && this.slot.word !== null ? trimmedText(this.slot.word) : null;
  }
}

/** Orders two words by their lower-cased normalised text. */
export function compareWords(a: string, b: string): number {
  const left = normalizedAnswerText(a).toLowerCase();
  const right = normalizedAnswerText(b).toLowerCase();
  // Plain code-unit comparison, not locale order; words with the same lower-cased normalised form
  // give 0.
  return left < right ? -1 : left > right ? 1 : 0;
}
