/*
 * Holds how one question behaves: scoring, attempts, timer, layout of answers, branching and
 * feedback, plus the records that only some question types need. Setters compare, store and then
 * announce on one of several events, so a listener hears only the kind of change it subscribed to,
 * while some setters store silently. Records that are objects become children of the settings, and
 * replacing one disposes the old one. The free functions at the end read or change the settings
 * from outside, choosing the feedback mode by whether the slide is scored and telling a jump from
 * the default path.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { FeedbackMessage } from "../settings/feedback-message";
import type {
  AnswerLimitSetting,
  DragDropSettings,
  EvaluationSettings,
  HotspotSettings,
  LikertSettings,
} from "../settings/question-records";
import { WordBankSettings } from "../settings/question-records";
import type { TimerSetting } from "../settings/timer-setting";
import { collectAll, type TextCollection } from "../text/text-collection";

export type ResultKey = "correct" | "incorrect" | "attempt" | "answered" | "partially";
/**
 * The annotation rejects a string outside ResultKey but does not notice a missing one, so a key
 * added to the union has to be added here by hand. Freezing keeps callers from reordering or
 * extending the shared array at run time.
 */
export const resultKeys: readonly ResultKey[] = Object.freeze(["correct", "incorrect", "attempt", "answered", "partially"]);
export type BranchingMode = "byQuestion" | "byAnswer";
export type FeedbackType = "none" | "byQuestion" | "byAnswer";

/** The per-slide settings: scoring, attempts, timer, branching, feedback and the type settings. */
export class QuestionSettings extends BaseObject {
  private scored = false;
  private evaluationSettings: EvaluationSettings | undefined;
  private timerSetting: TimerSetting | undefined;
  private limit: AnswerLimitSetting | undefined;
  /**
   * A fresh instance already holds 1, so setAttempts(1) on it returns early and announces nothing;
   * the same goes for the column count below.
   */
  private attemptCount = 1;
  private columns = 1;
  private sortWordsFlag = false;
  private optional = false;
  private dragDrop: DragDropSettings | undefined;
  private hotspot: HotspotSettings | undefined;
  private likert: LikertSettings | undefined;
  /**
   * Unlike the optional records above, this one is present from construction on and its setter
   * takes no undefined, so readers need no check.
   */
  private wordBank: WordBankSettings;
  shuffleAnswers = false;
  partialScoring = false;
  caseSensitive = false;
  branchingMode: BranchingMode = "byQuestion";
  scoredFeedbackMode: FeedbackType = "none";
  unscoredFeedbackMode: FeedbackType = "none";
  /** @internal Read through `branchAction`. */
  readonly branchActions = new Map<ResultKey, string>();
  /** @internal Read through `feedbackFor`. */
  readonly feedbackMessages = new Map<ResultKey, FeedbackMessage | undefined>();

  private readonly modified = createOwnedEvent(this);
  private readonly branchingModeChanged = createOwnedEvent(this);
  private readonly feedbackChanged = createOwnedEvent(this);
  private readonly likertChanged = createOwnedEvent(this);
  private readonly wordBankChanged = createOwnedEvent(this);

  constructor() {
    super();
    this.wordBank = this.adoptChild(new WordBankSettings());
    // Changes inside the word bank go out on their own event and not on modified.
    // setWordBankSettings repeats this binding, because a replacement record has its own
    // changedEvent.
    this.bindHandler(this.wordBank.changedEvent, () => this.wordBankChanged.dispatch());
  }

  get modifiedEvent() {
    return this.modified;
  }
  get branchingModeChangedEvent() {
    return this.branchingModeChanged;
  }
  get feedbackChangedEvent() {
    return this.feedbackChanged;
  }

  isScored(): boolean {
    return this.scored;
  }
  evaluation(): EvaluationSettings | undefined {
    return this.evaluationSettings;
  }
  timer(): TimerSetting | undefined {
    return this.timerSetting;
  }
  answerLimit(): AnswerLimitSetting | undefined {
    return this.limit;
  }
  attempts(): number {
    return this.attemptCount;
  }
  answerColumns(): number {
    return this.columns;
  }
  sortWords(): boolean {
    return this.sortWordsFlag;
  }
  answerOptional(): boolean {
    return this.optional;
  }
  dragDropSettings(): DragDropSettings | undefined {
    return this.dragDrop;
  }
  hotspotSettings(): HotspotSettings | undefined {
    return this.hotspot;
  }
  likertSettings(): LikertSettings | undefined {
    return this.likert;
  }
  wordBankSettings(): WordBankSettings {
    return this.wordBank;
  }

  /**
   * Stores silently, though it also switches which of the two feedback modes feedbackMode returns.
   */
  setScored(flag: boolean): void {
    this.scored = flag;
  }
  setAnswerOptional(flag: boolean): void {
    this.optional = flag;
  }
  /**
   * Passing the record already held is harmless, since replaceChild then neither disposes nor
   * adopts. No event is sent, so a listener has to read the new record itself.
   */
  setEvaluation(settings: EvaluationSettings | undefined): void {
    this.replaceChild(this.evaluationSettings, settings);
    this.evaluationSettings = settings;
  }
  setAnswerLimit(limit: AnswerLimitSetting | undefined): void {
    this.replaceChild(this.limit, limit);
    this.limit = limit;
  }
  setTimer(timer: TimerSetting | undefined): void {
    // Returning early for the same timer matters beyond saving an event: going on would bind the
    // two handlers below a second time, and each timer change would then be announced twice.
    if (timer === this.timerSetting) {
      return;
    }
    this.replaceChild(this.timerSetting, timer);
    this.timerSetting = timer;
    if (timer) {
      // The timer's own changes count as changes of these settings. Switching the timer on raises
      // both of its events, so a single enable(true) on a disabled timer dispatches modified
      // twice.
      this.bindHandler(timer.changedEvent, () => this.modified.dispatch());
      this.bindHandler(timer.enabledChangedEvent, () => this.modified.dispatch());
    }
    // Sent after the field is assigned, so a handler that calls timer() gets the new record, or
    // undefined when the timer was removed.
    this.modified.dispatch();
  }
  setAttempts(attempts: number): void {
    if (attempts === this.attemptCount) {
      return;
    }
    this.attemptCount = attempts;
    this.modified.dispatch();
  }
  /** Announces a modification even when the flag is unchanged. */
  setShuffleAnswers(flag: boolean): void {
    this.shuffleAnswers = flag;
    this.modified.dispatch();
  }
  setPartialScoring(flag: boolean): void {
    if (flag === this.partialScoring) {
      return;
    }
    this.partialScoring = flag;
    this.modified.dispatch();
  }
  setAnswerColumns(columns: number): void {
    if (columns === this.columns) {
      return;
    }
    this.columns = columns;
    this.modified.dispatch();
  }
  setSortWords(flag: boolean): void {
    if (flag === this.sortWordsFlag) {
      return;
    }
    this.sortWordsFlag = flag;
    this.modified.dispatch();
  }
  /**
   * Both modes are stored together without an event; feedbackChanged is reserved for the messages
   * themselves.
   */
  setFeedbackModes(scored: FeedbackType, unscored: FeedbackType): void {
    if (scored === this.scoredFeedbackMode && unscored === this.unscoredFeedbackMode) {
      return;
    }
    this.scoredFeedbackMode = scored;
    this.unscoredFeedbackMode = unscored;
  }
  /**
   * Stores the action without an event. An absent key reads as undefined, which equals no string,
   * so a first action is stored even when it is "none".
   */
  setBranchAction(key: ResultKey, action: string): void {
    if (this.branchActions.get(key) === action) {
      return;
    }
    this.branchActions.set(key, action);
  }
  setFeedback(key: ResultKey, message: FeedbackMessage | undefined): void {
    // The has check separates a key never set from one stored as undefined. On an empty map,
    // setFeedback("correct", undefined) stores the entry and dispatches; a second identical call
    // finds the key, sees the same value and returns.
    if (this.feedbackMessages.has(key) && this.feedbackMessages.get(key) === message) {
      return;
    }
    // The old message must be fetched and disposed before the map entry is overwritten, as the map
    // holds the reference needed to find it.
    const previous = this.feedbackMessages.get(key);
    if (previous) {
      this.disposeChildren(previous);
    }
    if (message) {
      this.adoptChild(message);
    }
    this.feedbackMessages.set(key, message);
    this.feedbackChanged.dispatch();
  }
  /**
   * Swaps the record and its ownership but sends no event, as setHotspotSettings does too.
   */
  setDragDropSettings(settings: DragDropSettings | undefined): void {
    if (settings !== this.dragDrop) {
      this.replaceChild(this.dragDrop, settings);
      this.dragDrop = settings;
    }
  }
  setHotspotSettings(settings: HotspotSettings | undefined): void {
    if (settings !== this.hotspot) {
      this.replaceChild(this.hotspot, settings);
      this.hotspot = settings;
    }
  }
  setLikertSettings(settings: LikertSettings | undefined): void {
    if (settings === this.likert) {
      return;
    }
    this.replaceChild(this.likert, settings);
    this.likert = settings;
    if (settings) {
      // One closure serves all three sources, so a change of the label set, the label order or the
      // numbering looks the same to a listener, which has to read the record to see what changed.
      const forward = () => this.likertChanged.dispatch();
      this.bindHandler(settings.labelSetIdChangedEvent, forward);
      this.bindHandler(settings.labelOrderSwitchChangedEvent, forward);
      this.bindHandler(settings.numberingChangedEvent, forward);
    }
    this.likertChanged.dispatch();
  }
  setWordBankSettings(settings: WordBankSettings): void {
    if (settings === this.wordBank) {
      return;
    }
    // The old record is disposed before the new one is adopted, and the binding follows the
    // assignment, so a handler run by the dispatch below finds the new word bank in place.
    this.replaceChild(this.wordBank, settings);
    this.wordBank = settings;
    this.bindHandler(settings.changedEvent, () => this.wordBankChanged.dispatch());
    this.wordBankChanged.dispatch();
  }

  /** The formatted texts of all feedback messages; none without feedback. */
  collectTexts(): TextCollection | undefined {
    const collections: TextCollection[] = [];
    // A key may be stored with undefined, so entries without a message are skipped here and in
    // mediaResources.
    this.feedbackMessages.forEach((message) => {
      if (message) {
        collections.push({ formattedTexts: [message.content()], plainTexts: [] });
      }
    });
    return collectAll(collections);
  }

  /** Every media resource of the feedback messages. */
  mediaResources(): readonly unknown[] {
    const resources: unknown[] = [];
    this.feedbackMessages.forEach((message) => message && resources.push(...message.mediaResources()));
    return resources;
  }

  /**
   * Moves ownership from one child to the other and leaves the field to the caller, who assigns it
   * afterwards. Either side may be undefined: with no previous it only adopts, with no next it
   * only disposes, and with the same object on both sides it does nothing.
   */
  private replaceChild(previous: BaseObject | undefined, next: BaseObject | undefined): void {
    if (previous && previous !== next) {
      this.disposeChildren(previous);
    }
    if (next && next !== previous) {
      this.adoptChild(next);
    }
  }
}

export function branchAction(settings: QuestionSettings, key: ResultKey): string | undefined {
  return settings.branchActions.get(key);
}

export function feedbackFor(settings: QuestionSettings, key: ResultKey): FeedbackMessage | undefined {
  return settings.feedbackMessages.get(key);
}

export function feedbackMode(settings: QuestionSettings): FeedbackType {
  // Both modes stay stored, so switching scoring off and on again brings back the earlier mode.
  return settings.isScored() ? settings.scoredFeedbackMode : settings.unscoredFeedbackMode;
}

/**
 * Dispatches only on a real change, and stores the mode first so that handlers read the new one.
 * Assigning the public field directly would skip the event.
 */
export function setBranchingMode(settings: QuestionSettings, mode: BranchingMode): void {
  if (mode === settings.branchingMode) {
    return;
  }
  settings.branchingMode = mode;
  // The event is the settings' own; it is reached through its accessor.
  settings.branchingModeChangedEvent.dispatch();
}

/** Whether an action leaves the default path: for "attempt" anything but "none", else anything but "next" and "none". */
export function isJumpAction(action: string, key: ResultKey): boolean {
  if (key === "attempt") {
    return action !== "none";
  }
  // With "next", the key "correct" gives false because going on is the default there, while
  // "attempt" gives true above because only "none" keeps the learner on the question.
  return action !== "next" && action !== "none";
}
