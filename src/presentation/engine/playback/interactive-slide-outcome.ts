import { GRADED_QUIZ } from "../model/quiz-result-info";
import { QuizSlide } from "../model/quiz-slide";
import { ScenarioSlide } from "../model/scenario-slide";
import { FinishActionRunner, type FinishActionTarget } from "./finish-action-runner";
import type { PlaybackSession } from "./playback-session";
import type { SlidePlayerRegistry } from "./slide-player-registry";

/** The moves a quiz or scenario player may ask for. */
export interface InteractiveMoveTarget extends FinishActionTarget {
  gotoPreviousSlide(): void;
}

/** Where the pass or fail action of a quiz or scenario moves; the navigation rules give one that judges the move. */
export type FinishActionTargets = (kind: "quiz" | "scenario") => FinishActionTarget;

/**
 * Answers the player events of the current quiz or scenario slide: the moves
 * the player asks for, and the pass or fail action once it finished. The
 * finish actions move through the targets given by `guardFinishActions`, so
 * that a fail action never carries the learner past a slide the rules keep
 * closed; until then they move through the plain target.
 */
export class InteractiveSlideOutcome {
  private readonly finishActions: FinishActionRunner;
  private finishTargets: FinishActionTargets;

  constructor(
    private readonly session: PlaybackSession,
    private readonly players: SlidePlayerRegistry,
    private readonly target: InteractiveMoveTarget,
  ) {
    this.finishActions = new FinishActionRunner(() => session.playerContext.player?.closeWindowEvent.dispatch());
    this.finishTargets = () => target;
  }

  guardFinishActions(targets: FinishActionTargets): void {
    this.finishTargets = targets;
  }

  onPlayerEvent(index: number, kind: "quiz" | "scenario", value: string): void {
    if (index !== this.session.current) {
      return;
    }
    switch (value) {
      case "gotoPreviousSlide":
        this.target.gotoPreviousSlide();
        return;
      case "skipQuizSlide":
        if (kind === "quiz") {
          this.target.gotoNextSlide();
        }
        return;
      case "gotoNextSlide":
      case "skipScenarioSlide":
        if (kind === "scenario") {
          this.target.gotoNextSlide();
        }
        return;
      case "quizFinished":
        if (kind === "quiz") {
          this.onQuizFinished(index);
        }
        return;
      case "scenarioFinished":
        if (kind === "scenario") {
          this.onScenarioFinished(index);
        }
        return;
    }
  }

  private onQuizFinished(index: number): void {
    const slide = this.session.slides.slideAt(index);
    const player = this.players.existing(index);
    if (!(slide instanceof QuizSlide) || player?.kind !== "quiz") {
      return;
    }
    const result = player.quizResultInfo;
    const passed = result ? result.isQuizPassed : false;
    // A restart hands the learner a new attempt, so it happens only while one is left;
    // otherwise the failed result stays and the fail action alone runs.
    if (result && !passed && result.quizKind === GRADED_QUIZ && result.finished && result.allowRetakeQuiz && slide.restartQuizOnFailure) {
      player.quizPlayer.restartQuiz();
    }
    this.finishActions.run(passed ? slide.passAction : slide.failAction, this.finishTargets("quiz"));
  }

  private onScenarioFinished(index: number): void {
    const slide = this.session.slides.slideAt(index);
    const player = this.players.existing(index);
    if (!(slide instanceof ScenarioSlide) || player?.kind !== "scenario") {
      return;
    }
    const passed = player.scenarioResultInfo?.scenarioPassed ?? false;
    this.finishActions.run(passed ? slide.passAction : slide.failAction, this.finishTargets("scenario"));
  }
}
