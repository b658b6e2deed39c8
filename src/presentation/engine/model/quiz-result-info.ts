/** The quiz kind whose passed state is the quiz's own verdict. */
export const GRADED_QUIZ = "graded";

/** The saved form of a quiz's outcome, kept in the quiz slide's record. */
export interface QuizResultRecord {
  readonly kind: string;
  readonly attempts: number;
  readonly finished: boolean;
  readonly passed: boolean;
  readonly retake: boolean;
}

/** What the engine reads about a quiz's outcome; the quiz slide's host supplies it. */
export class QuizResultInfo {
  constructor(
    readonly quizKind: string,
    readonly attemptsUsed: number,
    readonly finished: boolean,
    readonly quizPassed: boolean,
    readonly allowRetakeQuiz: boolean,
  ) {}

  /** A graded quiz passes by its verdict; any other kind by being finished. */
  get isQuizPassed(): boolean {
    return this.quizKind === GRADED_QUIZ ? this.quizPassed : this.finished;
  }

  toRecord(): QuizResultRecord {
    return {
      kind: this.quizKind,
      attempts: this.attemptsUsed,
      finished: this.finished,
      passed: this.quizPassed,
      retake: this.allowRetakeQuiz,
    };
  }

  /** Reads a saved form; stored state is outside data, so a missing or odd member counts as not achieved. */
  static fromRecord(record: unknown): QuizResultInfo | null {
    if (typeof record !== "object" || record === null || Array.isArray(record)) {
      return null;
    }
    const fields = record as Record<string, unknown>;
    const attempts = fields["attempts"];
    return new QuizResultInfo(
      typeof fields["kind"] === "string" ? fields["kind"] : "",
      typeof attempts === "number" && Number.isInteger(attempts) && attempts >= 0 ? attempts : 0,
      fields["finished"] === true,
      fields["passed"] === true,
      fields["retake"] === true,
    );
  }
}
