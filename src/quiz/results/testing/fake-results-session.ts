/*
 * A finished attempt over real slide states, with scores summed the simple
 * way, for tests of what the results read.
 */
import { AuthorizationContent, AuthorizationField } from "../../model/content/authorization-content";
import { QuizDocument } from "../../model/document/quiz-document";
import { QuizSlideTree } from "../../model/document/quiz-slide-tree";
import { StyleSetMap } from "../../model/document/style-set";
import { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import type { QuestionState } from "../../session/state/question-state";
import type { SlideState } from "../../session/state/slide-state";
import type { FieldLookup, ResultsEvaluation, ResultsGroupState, ResultsSession } from "../results-session";

/**
 * Keeps values under lower-cased names, so lookups ignore case. Names that differ only in case
 * share one entry and the later one wins: { Name: "a", NAME: "b" } leaves a single field, name,
 * with the value "b".
 */
export class SimpleFields implements FieldLookup {
  protected readonly values = new Map<string, string>();
  constructor(record: Readonly<Record<string, string>> = {}) {
    for (const [name, value] of Object.entries(record)) {
      this.values.set(name.toLowerCase(), value);
    }
  }
  fieldNames(): string[] {
    // Names come back in lower case, in the order they were first set, whatever case the record
    // used.
    return Array.from(this.values.keys());
  }
  hasField(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }
  fieldValue(name: string): string {
    const value = this.values.get(name.toLowerCase());
    // Compared with undefined, not tested for truth, so a field that holds an empty string is
    // returned like any other. A caller unsure of a name asks hasField first.
    if (value === undefined) {
      throw new Error("unknown field name");
    }
    return value;
  }
  toRecordForTest(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

/** Later sources win, as in the session's field sources. */
export class LayeredFields implements FieldLookup {
  constructor(private readonly layers: readonly FieldLookup[]) {}
  fieldNames(): string[] {
    // The Set lists a name shared by several layers once, at its place in the earliest layer that
    // has it.
    return Array.from(new Set(this.layers.flatMap((layer) => layer.fieldNames())));
  }
  hasField(name: string): boolean {
    return this.layers.some((layer) => layer.hasField(name));
  }
  fieldValue(name: string): string {
    // Walks from the last layer back to the first and stops where the name is found: over { a: "1"
    // } and then { a: "2" }, the value of a is "2".
    for (let i = this.layers.length - 1; i >= 0; i--) {
      if (this.layers[i]!.hasField(name)) {
        return this.layers[i]!.fieldValue(name);
      }
    }
    throw new Error("unknown field name");
  }
}

/**
 * Tells a question by its maxScore method, since the slide states come in typed only as
 * SlideState. Other slides give undefined and so add nothing to a group's maximum.
 */
function asQuestion(state: SlideState): QuestionState | undefined {
  return typeof (state as Partial<QuestionState>).maxScore === "function" ? (state as QuestionState) : undefined;
}

export class SummedGroup implements ResultsGroupState {
  constructor(
    private readonly name: string,
    private readonly states: readonly SlideState[],
    private readonly passing = 80,
  ) {}
  title(): string {
    return this.name;
  }
  questions(): readonly SlideState[] {
    return this.states;
  }
  awardedScore(): number {
    // A state without a review yet adds 0, so the sum can be read at any point of the attempt.
    return this.states.reduce((sum, s) => sum + (s.review()?.awardedScore() ?? 0), 0);
  }
  maxScore(): number {
    return this.states.reduce((sum, s) => sum + (asQuestion(s)?.maxScore() ?? 0), 0);
  }
  awardedPercent(): number {
    return (100 * this.awardedScore()) / this.maxScore();
  }
  passingPercent(): number {
    return this.passing;
  }
  passingPoints(): number {
    return this.passing * this.maxScore() * 0.01;
  }
  totalQuestionCount(): number {
    return this.states.length;
  }
  answeredQuestionCount(): number {
    // A scored slide counts only once it is submitted and its review says correct or partially; a
    // submission reviewed as incorrect is left out. An unscored slide counts as soon as it is
    // initiated.
    return this.states.filter((s) =>
      s.slide().settings().isScored() ? s.submitted() && ["correct", "partially"].includes(s.review()?.status() ?? "") : s.initiated(),
    ).length;
  }
}

/**
 * Sums the groups afresh on each call, so later changes in the slide states show at once. Its
 * passing percent is its own, separate from those of the groups, and public so that a test can
 * change it after construction.
 */
export class SummedEvaluation implements ResultsEvaluation {
  constructor(
    private readonly groups: readonly ResultsGroupState[],
    public passing = 80,
  ) {}
  maxScore(): number {
    return this.groups.reduce((sum, g) => sum + g.maxScore(), 0);
  }
  awardedScore(): number {
    return this.groups.reduce((sum, g) => sum + g.awardedScore(), 0);
  }
  awardedPercent(): number {
    const max = this.maxScore();
    // With no points to earn the division would give NaN, so the result is 100 and quizPassed
    // holds for a passing percent up to 100.
    return max === 0 ? 100 : (100 * this.awardedScore()) / max;
  }
  passingPercent(): number {
    return this.passing;
  }
  passingPoints(): number {
    return (this.passing * this.maxScore()) / 100;
  }
  quizPassed(): boolean {
    // The limit itself passes: 8 of 10 points is 80 percent, enough for a passing percent of 80.
    return this.awardedPercent() >= this.passing;
  }
}

export interface FakeSessionOptions {
  title?: string;
  survey?: boolean;
  groups?: readonly ResultsGroupState[];
  learner?: Record<string, string>;
  query?: Record<string, string>;
  results?: Record<string, string>;
  authorizationFields?: readonly AuthorizationField[];
  authorizationVisible?: boolean;
  branching?: boolean;
  timeOver?: boolean;
  duration?: number;
  finish?: Date;
  timeLimit?: number;
}

/**
 * Takes the name first, while the AuthorizationField constructor takes the title first and the
 * name fourth.
 */
export function authorizationField(name: string, title: string, usage = "optional"): AuthorizationField {
  return new AuthorizationField(title, usage, "text", name, []);
}

export class FakeResultsSession implements ResultsSession {
  private readonly document: QuizDocument;
  private readonly groupStates: readonly ResultsGroupState[];
  private readonly summed: SummedEvaluation | null;
  readonly learner: SimpleFields | undefined;
  readonly query: SimpleFields | undefined;
  readonly results: SimpleFields;

  constructor(readonly options: FakeSessionOptions = {}) {
    let authorizationSlide: QuizSlideModel | undefined;
    // An empty list is truthy and still builds the slide; only leaving the option out gives a
    // document without one. The visible option matters only in this branch.
    if (options.authorizationFields) {
      const content = new AuthorizationContent();
      content.setFields(options.authorizationFields);
      authorizationSlide = new QuizSlideModel("auth", "AuthorizationSlide", content);
      authorizationSlide.setVisible(options.authorizationVisible ?? true);
    }
    this.document = new QuizDocument(
      new QuizSlideTree(authorizationSlide ? { authorizationSlide } : {}),
      new StyleSetMap(),
      options.title ?? "Safety basics",
    );
    const general = this.document.settings().generalSettings;
    if (options.survey) {
      general.passingScoreType = "survey";
    }
    // Checked against undefined so that a limit of 0 also sets and enables the timer.
    if (options.timeLimit !== undefined) {
      general.timer.setValue(options.timeLimit);
      general.timer.enable(true);
    }
    this.groupStates = options.groups ?? [];
    // A survey has no evaluation at all, so code under test must handle null from evaluation().
    this.summed = options.survey ? null : new SummedEvaluation(this.groupStates);
    // An empty record gives a lookup without fields, while a missing one leaves undefined; the
    // same goes for the query. The results fields always exist.
    this.learner = options.learner ? new SimpleFields(options.learner) : undefined;
    this.query = options.query ? new SimpleFields(options.query) : undefined;
    this.results = new SimpleFields(options.results ?? {});
  }

  quiz(): QuizDocument {
    return this.document;
  }
  evaluation(): SummedEvaluation | null {
    return this.summed;
  }
  slidePoolState() {
    const groups = this.groupStates;
    return { groups: () => groups, questions: () => groups.flatMap((g) => g.questions()) };
  }
  branchingUsed(): boolean {
    return this.options.branching ?? false;
  }
  timeOver(): boolean {
    return this.options.timeOver ?? false;
  }
  finishTime(): Date | undefined {
    // The fallback is a fixed local time, so the method never returns undefined here, and its
    // epoch value depends on the machine's time zone.
    return this.options.finish ?? new Date(2026, 4, 12, 10, 30);
  }
  quizDuration(): number {
    return this.options.duration ?? 125;
  }
  learnerFields(): FieldLookup | undefined {
    return this.learner;
  }
  queryFields(): FieldLookup | undefined {
    return this.query;
  }
  fieldSources(): FieldLookup {
    // The order sets the precedence in LayeredFields: results win over learner fields, and learner
    // fields over the query. Absent sources are filtered out first, because LayeredFields calls
    // each layer without a check.
    return new LayeredFields([this.query, this.learner, this.results].filter((f): f is SimpleFields => !!f));
  }
}
