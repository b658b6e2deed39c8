import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { FillInTheBlankContent, MultipleChoiceTextContent, WordBankContent } from "../../model/content/blank-contents";
import type { QuestionSettings } from "../../model/slide/question-settings";
import { trimmedText } from "../answer-text";
import { shuffleInPlace, type RandomSource } from "../random-source";
import type { SavedRecord } from "../saved-record";
import { savedSlideKeys } from "../saved-slide-keys";
import { ContentState, type AnswerRecord } from "./content-state";
import {
  BlankAnswerState,
  compareWords,
  DropDownAnswerState,
  WordSlotState,
  type PlaceholderAnswerState,
} from "./placeholder-answer-states";

const answerKeys = savedSlideKeys.answer;
const placeholderKeys = savedSlideKeys.answer.placeholder;

/** The entries of a blank list, which must have one per blank of the text. */
function savedPlaceholders(saved: SavedRecord, member: string, count: number): SavedRecord[] {
  const entries = saved.list(member);
  if (entries.length !== count) {
    saved.fail("expected " + count + " entries", member);
  }
  return entries;
}

function persistResponses(states: readonly PlaceholderAnswerState[], withWord: boolean): AnswerRecord[] {
  return states.map((state) => {
    const entry: AnswerRecord = { [placeholderKeys.response]: state.response() };
    if (withWord) {
      entry[placeholderKeys.word] = (state as WordSlotState).word();
    }
    return entry;
  });
}

abstract class BlankListContentState<S extends PlaceholderAnswerState> extends ContentState {
  protected abstract readonly blankStates: readonly S[];

  placeholders(): readonly S[] {
    return this.blankStates;
  }
  /** How many blanks hold the right answer. */
  correctCount(): number {
    return this.blankStates.filter((state) => state.correct()).length;
  }
  protected follow(states: readonly PlaceholderAnswerState[]): void {
    for (const state of states) {
      this.adoptChild(state);
      this.bindHandler(state.changedEvent, () => this.notifyChanged());
    }
  }
}

export class FillInTheBlankContentState extends BlankListContentState<BlankAnswerState> {
  protected readonly blankStates: readonly BlankAnswerState[];

  constructor(
    private readonly blankContent: FillInTheBlankContent,
    settings: QuestionSettings,
    saved?: SavedRecord,
  ) {
    super();
    const blanks = blankContent.placeholders();
    // A saved empty text reads as no answer, so records written before empty meant none stay readable.
    const responses = saved
      ? savedPlaceholders(saved, answerKeys.fillInBlanks.placeholders, blanks.length).map((entry) =>
          entry.optionalText(placeholderKeys.response),
        )
      : [];
    this.blankStates = blanks.map((blank) => new BlankAnswerState(blank, settings.caseSensitive));
    this.blankStates.forEach((state, i) => {
      const response = responses[i];
      if (response) {
        state.setResponse(response);
      }
    });
    this.follow(this.blankStates);
  }

  content(): FillInTheBlankContent {
    return this.blankContent;
  }
  initiated(): boolean {
    return this.blankStates.every((state) => state.response() !== null);
  }
  override persistState(): AnswerRecord {
    return { [answerKeys.fillInBlanks.placeholders]: persistResponses(this.blankStates, false) };
  }
}

export class MultipleChoiceTextContentState extends BlankListContentState<DropDownAnswerState> {
  protected readonly blankStates: readonly DropDownAnswerState[];

  constructor(
    private readonly dropDownContent: MultipleChoiceTextContent,
    settings: QuestionSettings,
    random: RandomSource,
    saved?: SavedRecord,
  ) {
    super();
    const dropDowns = dropDownContent.placeholders();
    const listMember = answerKeys.dropDownBlanks.placeholders;
    const entries = saved ? savedPlaceholders(saved, listMember, dropDowns.length) : [];
    const displayed = dropDowns.map((dropDown) => {
      const values = dropDown.values.map((value) => trimmedText(value));
      return settings.shuffleAnswers ? shuffleInPlace(values, random) : values;
    });
    const responses = entries.map((entry, i) => {
      const response = entry.optionalText(placeholderKeys.response);
      if (response !== null && !displayed[i]!.includes(response)) {
        entry.fail("not a value of the drop-down", String(placeholderKeys.response));
      }
      return response;
    });
    this.blankStates = dropDowns.map((dropDown, i) => new DropDownAnswerState(dropDown, displayed[i]!));
    this.blankStates.forEach((state, i) => {
      const response = responses[i];
      if (response !== undefined && response !== null) {
        state.setResponse(response);
      }
    });
    this.follow(this.blankStates);
  }

  content(): MultipleChoiceTextContent {
    return this.dropDownContent;
  }
  initiated(): boolean {
    return this.blankStates.every((state) => state.response() !== null);
  }
  override persistState(): AnswerRecord {
    return { [answerKeys.dropDownBlanks.placeholders]: persistResponses(this.blankStates, false) };
  }
}

export class WordBankContentState extends BlankListContentState<WordSlotState> {
  protected readonly blankStates: readonly WordSlotState[];
  private readonly bankWords: readonly WordSlotState[];
  private readonly resetRequested = createOwnedEvent(this);

  constructor(
    private readonly wordContent: WordBankContent,
    settings: QuestionSettings,
    random: RandomSource,
    saved?: SavedRecord,
  ) {
    super();
    const slots = wordContent.placeholders();
    const keys = answerKeys.wordBank;
    if (saved) {
      const slotResponses = savedPlaceholders(saved, keys.placeholders, slots.length).map((entry) =>
        entry.optionalText(placeholderKeys.response),
      );
      const words = saved.list(keys.extraWords).map((entry) => ({
        response: entry.optionalText(placeholderKeys.response),
        word: entry.optionalText(placeholderKeys.word),
      }));
      this.blankStates = slots.map((slot, i) => new WordSlotState(slot, null, slotResponses[i] ?? null));
      this.bankWords = words.map((entry) => new WordSlotState(null, entry.word, entry.response));
    } else {
      this.blankStates = slots.map((slot) => new WordSlotState(slot, null, null));
      const texts = wordContent.extraWords.map((word) => trimmedText(word.text()));
      if (settings.isScored()) {
        for (const slot of slots) {
          if (slot.word !== null) {
            texts.push(trimmedText(slot.word));
          }
        }
      }
      if (settings.sortWords()) {
        texts.sort(compareWords);
      } else {
        shuffleInPlace(texts, random);
      }
      this.bankWords = texts.map((text) => new WordSlotState(null, text, text));
    }
    this.follow(this.blankStates);
    this.follow(this.bankWords);
  }

  get resetEvent(): EventDispatcher {
    return this.resetRequested;
  }
  content(): WordBankContent {
    return this.wordContent;
  }
  extraWords(): readonly WordSlotState[] {
    return this.bankWords;
  }
  initiated(): boolean {
    return this.blankStates.every((state) => state.response() !== null);
  }
  /** The word bank views then empty every slot and give every bank word its word back. */
  resetWords(): void {
    this.resetRequested.dispatch();
  }
  override persistState(): AnswerRecord {
    return {
      [answerKeys.wordBank.placeholders]: persistResponses(this.blankStates, true),
      [answerKeys.wordBank.extraWords]: persistResponses(this.bankWords, true),
    };
  }
}
