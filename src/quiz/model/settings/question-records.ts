/*
 * Per-question settings: scoring, a limit on chosen answers, and the options of hotspot, drag and
 * drop, Likert and word bank questions. Each class keeps its values private and gives them out
 * through getters, while most setters store the value first and then dispatch an event, so a
 * handler already reads the new state. Whether a setter compares first differs by class, and the
 * placement setters of drag and drop fire nothing. No setter checks its value's range.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";

export type EvaluationType = "byQuestion" | "byAnswer";

/** Points, penalties and evaluation type of a scored question. */
export class EvaluationSettings extends BaseObject {
  private type: EvaluationType = "byQuestion";
  private pointsValue = 10;
  private penaltyValue = 0;
  private attemptPenaltyValue = 0;
  /**
   * Covers the points and both penalties; a change of evaluation type goes through typeChanged
   * alone, so a listener interested in all four values needs both events.
   */
  private readonly changed = createOwnedEvent(this);
  private readonly typeChanged = createOwnedEvent(this);

  get changedEvent() {
    return this.changed;
  }

  get typeChangedEvent() {
    return this.typeChanged;
  }

  evaluationType(): EvaluationType {
    return this.type;
  }

  points(): number {
    return this.pointsValue;
  }

  penalty(): number {
    return this.penaltyValue;
  }

  attemptPenalty(): number {
    return this.attemptPenaltyValue;
  }

  setEvaluationType(type: EvaluationType): void {
    // Setting the present value is silent. From the initial "byQuestion", setting "byAnswer" fires
    // once and setting it again does nothing.
    if (type !== this.type) {
      this.type = type;
      this.typeChanged.dispatch();
    }
  }

  setPoints(points: number): void {
    if (points !== this.pointsValue) {
      this.pointsValue = points;
      this.changed.dispatch();
    }
  }

  setPenalty(penalty: number): void {
    if (penalty !== this.penaltyValue) {
      this.penaltyValue = penalty;
      this.changed.dispatch();
    }
  }

  setAttemptPenalty(penalty: number): void {
    if (penalty !== this.attemptPenaltyValue) {
      this.attemptPenaltyValue = penalty;
      this.changed.dispatch();
    }
  }
}

/** At most `value` answers may be chosen when enabled. Its setters fire without comparing. */
export class AnswerLimitSetting extends BaseObject {
  private enabled = false;
  /**
   * The limit is kept while the setting is off, so value() returns a number even then; check
   * isEnabled() before applying it.
   */
  private limit = 1;
  private readonly changed = createOwnedEvent(this);

  get changedEvent() {
    return this.changed;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  value(): number {
    return this.limit;
  }

  /**
   * Fires even when the flag stays the same, so a handler must not call this unconditionally or it
   * would run itself again without end.
   */
  enable(flag: boolean): void {
    this.enabled = flag;
    this.changed.dispatch();
  }

  setValue(limit: number): void {
    this.limit = limit;
    this.changed.dispatch();
  }
}

export type MagnetizationMode = "none" | "anyDestination" | "correctDestination";
export type DropArrangement = "random" | "center" | "cascade" | "tile";
export type AnswerResetMode = "reset" | "none";

/**
 * A hotspot question's settings: how the answers a learner puts on the slide
 * are cleared, by themselves when a wrong answer is tried again, and whether
 * a reset button offers it. Drag and drop questions read the same two and add
 * their placement settings.
 */
export class HotspotSettings extends BaseObject {
  /**
   * By default nothing is cleared by itself and no reset is offered. The two settings are
   * independent, and each has its own event.
   */
  private resetMode: AnswerResetMode = "none";
  private resetAllowed = false;
  private readonly resetModeChanged = createOwnedEvent(this);
  private readonly allowResetChanged = createOwnedEvent(this);

  get answerResetModeChangedEvent() {
    return this.resetModeChanged;
  }
  get allowResetChangedEvent() {
    return this.allowResetChanged;
  }
  answerResetMode(): AnswerResetMode {
    return this.resetMode;
  }
  allowReset(): boolean {
    return this.resetAllowed;
  }
  setAnswerResetMode(mode: AnswerResetMode): void {
    if (mode !== this.resetMode) {
      this.resetMode = mode;
      this.resetModeChanged.dispatch();
    }
  }
  setAllowReset(flag: boolean): void {
    if (flag !== this.resetAllowed) {
      this.resetAllowed = flag;
      this.allowResetChanged.dispatch();
    }
  }
}

/**
 * Adds to the reset settings how a dropped object is drawn to a destination, how dropped objects
 * are arranged and whether a destination takes one object only. Only the two inherited settings
 * announce their changes; the three here are read when needed.
 */
export class DragDropSettings extends HotspotSettings {
  private magnetization: MagnetizationMode = "anyDestination";
  private arrangement: DropArrangement = "random";
  private onePerDestination = false;

  magnetizationMode(): MagnetizationMode {
    return this.magnetization;
  }
  dropArrangement(): DropArrangement {
    return this.arrangement;
  }
  oneObjectPerDestination(): boolean {
    return this.onePerDestination;
  }

  setMagnetizationMode(mode: MagnetizationMode): void {
    this.magnetization = mode;
  }
  setDropArrangement(arrangement: DropArrangement): void {
    this.arrangement = arrangement;
  }
  setOneObjectPerDestination(flag: boolean): void {
    this.onePerDestination = flag;
  }
}

/**
 * Which label set a Likert question uses, the order of its labels and their numbering. Its setters
 * dispatch on each call, without comparing, so a handler may run although nothing changed.
 */
export class LikertSettings extends BaseObject {
  /**
   * Undefined until a set is chosen. It holds only an id, so the labels themselves have to be
   * looked up in the quiz's label sets.
   */
  private setId: string | undefined;
  private orderSwitch = false;
  private numbers = false;
  private fromZero = false;
  private readonly labelSetChanged = createOwnedEvent(this);
  private readonly orderChanged = createOwnedEvent(this);
  private readonly numbersChanged = createOwnedEvent(this);

  get labelSetIdChangedEvent() {
    return this.labelSetChanged;
  }
  get labelOrderSwitchChangedEvent() {
    return this.orderChanged;
  }
  /** Fired when either numbering flag changes. */
  get numberingChangedEvent() {
    return this.numbersChanged;
  }
  labelSetId(): string | undefined {
    return this.setId;
  }
  labelOrderSwitch(): boolean {
    return this.orderSwitch;
  }
  showNumbers(): boolean {
    return this.numbers;
  }
  numberFromZero(): boolean {
    return this.fromZero;
  }
  setLabelSetId(id: string | undefined): void {
    this.setId = id;
    this.labelSetChanged.dispatch();
  }
  setLabelOrderSwitch(flag: boolean): void {
    this.orderSwitch = flag;
    this.orderChanged.dispatch();
  }
  setShowNumbers(flag: boolean): void {
    // Both numbering setters dispatch the same event. Setting the two flags in a row therefore
    // fires twice, and the first handler run still sees the old value of the second flag.
    this.numbers = flag;
    this.numbersChanged.dispatch();
  }
  setNumberFromZero(flag: boolean): void {
    this.fromZero = flag;
    this.numbersChanged.dispatch();
  }
}

/**
 * A word bank question has the automatic reset mode alone, without the flag for a reset button.
 * Its event fires only on a real change.
 */
export class WordBankSettings extends BaseObject {
  private resetMode: AnswerResetMode = "none";
  private readonly changed = createOwnedEvent(this);

  get changedEvent() {
    return this.changed;
  }
  answerResetMode(): AnswerResetMode {
    return this.resetMode;
  }
  setAnswerResetMode(mode: AnswerResetMode): void {
    if (mode !== this.resetMode) {
      this.resetMode = mode;
      this.changed.dispatch();
    }
  }
}
