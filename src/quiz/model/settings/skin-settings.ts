/*
 * Look and wording of the quiz skin: a language pack, a colour scheme, which scores are displayed
 * and what the question list offers. SkinSettings owns the score and list settings and passes
 * their changes on through its own changedEvent, so one listener covers both. Hiding the
 * background has a separate event, and assigning a language pack or colour scheme fires nothing.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";

export class SkinLanguagePack {
  readonly description: string;
  readonly messages: Readonly<Record<string, string>>;
  readonly presetId: string;
  baseName: string;

  constructor(record: { description: string; messages: Readonly<Record<string, string>>; presetId: string }) {
    this.description = record.description;
    // A copy, so that later edits to the record's own messages do not reach this pack.
    this.messages = { ...record.messages };
    this.presetId = record.presetId;
    // Starts equal to the description but, unlike it, can be assigned later.
    this.baseName = record.description;
  }
}

/**
 * Built the same way as the language pack, with colours in place of messages: the table is copied
 * and baseName begins as the description.
 */
export class SkinColorScheme {
  readonly description: string;
  readonly colors: Readonly<Record<string, string>>;
  readonly presetId: string;
  baseName: string;

  constructor(record: { description: string; colors: Readonly<Record<string, string>>; presetId: string }) {
    this.description = record.description;
    this.colors = { ...record.colors };
    this.presetId = record.presetId;
    this.baseName = record.description;
  }
}

/**
 * Whether the quiz score and the question score are shown. Both start on, and one event serves
 * both, so a listener has to read the getters to learn which one changed.
 */
export class ScoreDisplaySettings extends BaseObject {
  private quizScore = true;
  private questionScore = true;
  private readonly changed = createOwnedEvent(this);

  get changedEvent() {
    return this.changed;
  }
  showQuizScore(): boolean {
    return this.quizScore;
  }
  showQuestionScore(): boolean {
    return this.questionScore;
  }
  setShowQuizScore(flag: boolean): void {
    if (flag !== this.quizScore) {
      this.quizScore = flag;
      this.changed.dispatch();
    }
  }
  setShowQuestionScore(flag: boolean): void {
    if (flag !== this.questionScore) {
      this.questionScore = flag;
      this.changed.dispatch();
    }
  }
}

/**
 * Whether the list of slides is shown and whether it displays question status. The flags are
 * independent: turning the list off leaves the status flag as it was, so it applies again when the
 * list returns.
 */
export class QuestionListSettings extends BaseObject {
  private slideList = true;
  private questionStatus = true;
  private readonly changed = createOwnedEvent(this);

  get changedEvent() {
    return this.changed;
  }
  showSlideList(): boolean {
    return this.slideList;
  }
  displayQuestionStatus(): boolean {
    return this.questionStatus;
  }
  setShowSlideList(flag: boolean): void {
    if (flag !== this.slideList) {
      this.slideList = flag;
      this.changed.dispatch();
    }
  }
  setDisplayQuestionStatus(flag: boolean): void {
    if (flag !== this.questionStatus) {
      this.questionStatus = flag;
      this.changed.dispatch();
    }
  }
}

/** The quiz skin's language pack, colours, score display and question list options. */
export class SkinSettings extends BaseObject {
  /**
   * Undefined until one is assigned, as is the colour scheme, so readers must handle its absence.
   */
  languagePack: SkinLanguagePack | undefined;
  colorScheme: SkinColorScheme | undefined;
  readonly scoreDisplay: ScoreDisplaySettings;
  readonly questionListInfo: QuestionListSettings;
  private hide = false;
  private readonly changed = createOwnedEvent(this);
  private readonly hideBackgroundChanged = createOwnedEvent(this);

  constructor() {
    super();
    this.scoreDisplay = this.adoptChild(new ScoreDisplaySettings());
    this.questionListInfo = this.adoptChild(new QuestionListSettings());
    // Relayed as a new dispatch of this object's event, so listeners need not know the parts. As
    // the parts fire only on real changes, so does this relay.
    this.bindHandler(this.scoreDisplay.changedEvent, () => this.changed.dispatch());
    this.bindHandler(this.questionListInfo.changedEvent, () => this.changed.dispatch());
  }

  get changedEvent() {
    return this.changed;
  }
  get hideBackgroundChangedEvent() {
    return this.hideBackgroundChanged;
  }
  hideBackground(): boolean {
    return this.hide;
  }
  setHideBackground(flag: boolean): void {
    if (flag !== this.hide) {
      this.hide = flag;
      // Fires only the background event; a listener on changedEvent alone does not hear of it.
      this.hideBackgroundChanged.dispatch();
    }
  }
}
