/** The quiz kind whose passed state is the quiz's own verdict. */
export const GRADED_QUIZ = "graded";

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
}
