/*
 * Models one group of slides together with the settings for picking from it and the ranges that
 * stay fixed. The group adopts its slide list and settings, and the settings adopt their passing
 * score. Title and settings changes are announced through separate events, so a listener
 * interested in both must subscribe to both.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { makeUniqueId, type RandomSource } from "../make-unique-id";
import type { QuizSlideModel } from "../slide/quiz-slide-model";
import { ItemList } from "./item-list";
import { PassingScore } from "./passing-score";
import { SlideRangeList } from "./slide-range";

export type GroupSelectionType = "allQuestions" | "randomSelection" | "notUseQuestions";

export class QuestionGroupSettings extends BaseObject {
  private type: GroupSelectionType = "allQuestions";
  private count = -1;
  /** Kept with the group; no behaviour depends on it. */
  keptFlag = true;
  private score: PassingScore;
  private readonly changed = createOwnedEvent(this);

  constructor() {
    super();
    this.score = this.adoptChild(new PassingScore());
  }

  get changedEvent() {
    return this.changed;
  }
  selectionType(): GroupSelectionType {
    return this.type;
  }
  selectionCount(): number {
    return this.count;
  }
  passingScore(): PassingScore {
    return this.score;
  }
  /**
   * Selection type and count are stored independently, with no check of one against the other or
   * of the count against the slides in the group.
   */
  setSelectionType(type: GroupSelectionType): void {
    this.type = type;
    this.changed.dispatch();
  }
  setSelectionCount(count: number): void {
    this.count = count;
    this.changed.dispatch();
  }
  /**
   * Takes ownership of the score and disposes the previous one, so callers must not go on using
   * the old object. The identity check keeps the current score from being disposed when it is
   * passed in again; the event fires either way.
   */
  setPassingScore(score: PassingScore): void {
    if (score !== this.score) {
      this.disposeChildren(this.score);
      this.score = this.adoptChild(score);
    }
    this.changed.dispatch();
  }
}

/** A question group: its slides in authored order, picking settings and fixed ranges. */
export class QuestionGroup extends BaseObject {
  private groupTitle = "";
  readonly slides: ItemList<QuizSlideModel>;
  readonly settings: QuestionGroupSettings;
  private ranges = new SlideRangeList();
  private readonly titleChanged = createOwnedEvent(this);

  constructor(private readonly groupId: string) {
    super();
    this.slides = this.adoptChild(new ItemList<QuizSlideModel>());
    this.settings = this.adoptChild(new QuestionGroupSettings());
  }

  get titleChangedEvent() {
    return this.titleChanged;
  }
  id(): string {
    return this.groupId;
  }
  title(): string {
    return this.groupTitle;
  }
  setTitle(title: string): void {
    this.groupTitle = title;
    this.titleChanged.dispatch();
  }
  /** Ranges in the group's own positions. */
  fixedRanges(): SlideRangeList {
    return this.ranges;
  }
  /**
   * Keeps the given list itself, so ranges added to it later show up in the group. No event is
   * fired.
   */
  setFixedRanges(ranges: SlideRangeList): void {
    this.ranges = ranges;
  }
}

export class QuestionGroupFactory {
  constructor(private readonly random?: RandomSource) {}

  /**
   * Just null or undefined leads to a generated id; an empty string is kept as given.
   */
  create(id?: string): QuestionGroup {
    return new QuestionGroup(id ?? makeUniqueId(this.random));
  }
}
