import type { PresentationTimeline } from "../clock/presentation-timeline";
import { reportError } from "../error-reporting";
import { GRADED_QUIZ, QuizResultInfo } from "../model/quiz-result-info";
import type { QuizSlide } from "../model/quiz-slide";
import type { LiveQuizState } from "../model/slide-state-source";
import type { HostedQuizPlayer } from "./hosted-players";
import { InteractiveSlidePlayer } from "./interactive-slide-player";
import { playerMember } from "./player-member";
import { quizSessionMode } from "./quiz-session-mode";
import type { QuizSlideView } from "./quiz-slide-view";

/**
 * The slide player of a quiz slide. The quiz player starts on the slide's
 * first activation; from then on it holds the quiz's live state, which the
 * slide's record takes over. Before that the slide's kept record stands, so a
 * save made while the quiz player is only made (or not yet started) never
 * replaces the learner's saved attempt.
 */
export class QuizSlidePlayer extends InteractiveSlidePlayer<QuizSlideView> {
  readonly kind = "quiz" as const;
  private started = false;

  constructor(slide: QuizSlide, view: QuizSlideView, timeline: PresentationTimeline) {
    super(slide, view, timeline);
    this.bindHandler(this.quizPlayer.stateChangedEvent, () => this.notifyStateChanged());
  }

  get quizPlayer(): HostedQuizPlayer {
    return this.view.quizPlayer;
  }

  protected get hostedPlayer(): object {
    return this.quizPlayer;
  }

  protected override onActivate(): void {
    if (!this.started) {
      // Set first: the quiz announces its state while it starts, and that state is the live one.
      this.started = true;
      this.quizPlayer.start();
    }
    this.quizPlayer.activate();
  }

  protected override onDeactivate(): void {
    this.quizPlayer.deactivate();
  }

  liveQuizState(): LiveQuizState | null {
    if (!this.started) {
      return null;
    }
    let savedState: unknown;
    try {
      savedState = this.quizPlayer.persistState();
    } catch (error) {
      reportError(error, false);
      return null;
    }
    // Without a session (pre-quiz slides) the quiz has nothing newer than the kept record.
    if (savedState === null || savedState === undefined) {
      return null;
    }
    return { sessionMode: quizSessionMode(this.quizPlayer), savedState, result: this.quizResultInfo };
  }

  /** The quiz's outcome, or null before the quiz has a session. */
  get quizResultInfo(): QuizResultInfo | null {
    const session = playerMember(this.quizPlayer, "currentSession");
    if (typeof session !== "object" || session === null) {
      return null;
    }
    const mode = quizSessionMode(this.quizPlayer);
    const evaluation = playerMember(session, "evaluation");
    const kind = playerMember(this.quizPlayer, "quizKind");
    const used = playerMember(this.quizPlayer, "usedAttemptsCount");
    return new QuizResultInfo(
      typeof kind === "string" ? kind : evaluation ? GRADED_QUIZ : "survey",
      typeof used === "number" ? used : 0,
      mode === "completed" || mode === "reviewing",
      playerMember(evaluation, "quizPassed") === true,
      playerMember(this.quizPlayer, "allowRetakeQuiz") === true,
    );
  }
}
