import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { BaseObject } from "../../../foundation/base-object";
import type { NumericAnswerList } from "../../model/content/numeric-answers";
import type { TypeInContent, TypeInAnswer } from "../../model/content/type-in-content";
import type { QuestionSettings } from "../../model/slide/question-settings";
import { TextModel } from "../../model/text/text-model";
import { compactAnswerText, normalizedAnswerText } from "../answer-text";
import { readLeadingDecimal } from "../read-leading-decimal";
import type { SavedRecord } from "../saved-record";
import { savedSlideKeys } from "../saved-slide-keys";
import { ContentState, type AnswerRecord } from "./content-state";

const typeInKeys = savedSlideKeys.answer.typeIn;
const numericKeys = savedSlideKeys.answer.numeric;
const essayKeys = savedSlideKeys.answer.essay;

/** The learner's typed text, editable by the answer view. */
export class TypeInResponse extends TextModel {}

function comparableTypeIn(text: string, caseSensitive: boolean): string {
  return compactAnswerText(normalizedAnswerText(caseSensitive ? text : text.toLowerCase()));
}

/** A typed answer compared with the accepted texts. */
export class TypeInContentState extends ContentState {
  private readonly typed = this.adoptChild(new TypeInResponse());

  constructor(
    private readonly accepted: TypeInContent,
    private readonly settings: QuestionSettings,
    saved?: SavedRecord,
  ) {
    super();
    if (saved) {
      this.typed.setText(saved.text(typeInKeys.response, ""));
    }
    // Every edit the view asks for is applied at once.
    this.bindHandler(this.typed.updateRequestedEvent, (action) => action.execute());
    this.bindHandler(this.typed.textChangedEvent, () => this.notifyChanged());
  }

  choices(): TypeInAnswer[] {
    return this.accepted.toArray();
  }
  response(): TypeInResponse {
    return this.typed;
  }
  isScored(): boolean {
    return this.settings.isScored();
  }
  initiated(): boolean {
    return this.typed.text() !== "";
  }
  correct(): boolean {
    const caseSensitive = this.settings.caseSensitive;
    const response = comparableTypeIn(this.typed.text(), caseSensitive);
    return this.accepted.toArray().some((answer) => comparableTypeIn(answer.textRange().text(), caseSensitive) === response);
  }
  override persistState(): AnswerRecord {
    return { [typeInKeys.response]: this.typed.text() };
  }
}

/** A typed number compared with the accepted numeric answers. */
export class NumericContentState extends BaseObject {
  private text = "";
  private readonly changed = createOwnedEvent(this);

  constructor(
    private readonly numericAnswers: NumericAnswerList,
    private readonly settings: QuestionSettings,
    saved?: SavedRecord,
  ) {
    super();
    if (saved) {
      this.text = saved.text(numericKeys.response, "");
    }
  }

  get changedEvent(): EventDispatcher {
    return this.changed;
  }
  notifyChanged(): void {
    this.changed.dispatch();
  }
  answers(): NumericAnswerList {
    return this.numericAnswers;
  }
  response(): string {
    return this.text;
  }
  setResponse(text: string): void {
    this.text = text;
    this.notifyChanged();
  }
  initiated(): boolean {
    return this.text !== "";
  }
  isScored(): boolean {
    return this.settings.isScored();
  }
  /**
   * The number at the start of the text, in the one form every answer reads
   * the same way; a text that does not start with a number is never right.
   */
  correct(): boolean {
    const value = readLeadingDecimal(this.text);
    if (Number.isNaN(value)) {
      return false;
    }
    const canonical = plainDecimal(value);
    return this.numericAnswers.toArray().some((answer) => answer.matchesNumericAnswer(canonical));
  }
  persistState(): AnswerRecord {
    return { [numericKeys.response]: this.text };
  }
}

// The answers read plain decimals only; very small or large values would otherwise print with an exponent.
function plainDecimal(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, "") : text;
}

/** An essay: free text, never evaluated. */
export class EssayContentState extends ContentState {
  private value = "";

  constructor(saved?: SavedRecord) {
    super();
    if (saved) {
      this.value = saved.text(essayKeys.text, "");
    }
  }

  text(): string {
    return this.value;
  }
  response(): string {
    return this.value;
  }
  setText(text: string): void {
    this.value = text;
    this.notifyChanged();
  }
  initiated(): boolean {
    return this.value !== "";
  }
  override persistState(): AnswerRecord {
    return { [essayKeys.text]: this.value };
  }
}
