import { CompletionRequirement } from "../model/completion-requirement";
import { GRADED_QUIZ, type QuizResultInfo } from "../model/quiz-result-info";
import { QuizSlide } from "../model/quiz-slide";
import type { ScenarioResultInfo } from "../model/scenario-result-info";
import { ScenarioSlide } from "../model/scenario-slide";
import type { SlideCollection } from "../model/slide-collection";
import { SlideType } from "../model/slide-type";
import type { PlaybackController } from "../playback/playback-controller";
import { NavigationRestrictionReason as Reason } from "./navigation-restriction-reason";

/** A preceding quiz or scenario slide that keeps the learner from the slides after it. */
export interface BlockingSlide {
  readonly index: number;
  readonly reason: Reason;
}

/** Which interactive kind a blocker looks at. */
export type BlockingKind = "quiz" | "scenario";

function quizBlockReason(slide: QuizSlide, result: QuizResultInfo | null): Reason | null {
  switch (slide.completionRequirement) {
    case CompletionRequirement.AFTER_ATTEMPT:
      return !result || (result.attemptsUsed <= 1 && !result.finished) ? Reason.PRECEDING_QUIZ_NOT_COMPLETED : null;
    case CompletionRequirement.AFTER_PASSING:
      if (result && result.isQuizPassed) {
        return null;
      }
      // Only a finished graded quiz that cannot be taken again has been failed; a quiz
      // never attempted has merely not been passed yet.
      if (result && result.quizKind === GRADED_QUIZ && result.finished && !result.allowRetakeQuiz) {
        return Reason.PRECEDING_QUIZ_FAILED;
      }
      return Reason.PRECEDING_QUIZ_NOT_PASSED;
    default:
      return null;
  }
}

function scenarioBlockReason(slide: ScenarioSlide, result: ScenarioResultInfo | null): Reason | null {
  switch (slide.completionRequirement) {
    case CompletionRequirement.AFTER_ATTEMPT:
      return !result || !result.completed ? Reason.PRECEDING_SCENARIO_NOT_COMPLETED : null;
    case CompletionRequirement.AFTER_PASSING:
      if (result && result.scenarioPassed) {
        return null;
      }
      return !result || result.canBePassed ? Reason.PRECEDING_SCENARIO_NOT_PASSED : Reason.PRECEDING_SCENARIO_FAILED;
    default:
      return null;
  }
}

/**
 * Finds the first visible quiz (or scenario) slide that blocks the slides
 * after it. Since the lowest blocking slide decides for every target beyond
 * it, one scan serves every question, and it is repeated only when the
 * slides' learner state changed (a slide change, a result, a loaded slide).
 */
export class PrecedingSlideBlocker {
  private revision = "";
  private blocking: BlockingSlide | null = null;

  constructor(
    private readonly playback: PlaybackController,
    private readonly slides: SlideCollection,
    private readonly kind: BlockingKind,
  ) {}

  /** The visible slides of the kind, which the collection noted as it was made. */
  private get candidates(): readonly number[] {
    return this.slides.visibleIndicesOfType(this.kind === "quiz" ? SlideType.QUIZ : SlideType.SCENARIO);
  }

  /**
   * The next question scans again: a quiz announces its finish before its
   * record is saved, and a finish action judged at that moment must see it.
   */
  rescan(): void {
    this.revision = "";
  }

  /** The blocking slide with the lowest index, or null. */
  get firstBlockingSlide(): BlockingSlide | null {
    const revision = this.currentRevision();
    if (revision !== this.revision) {
      this.blocking = this.scan();
      this.revision = revision;
    }
    return this.blocking;
  }

  /** The playback's record saves and loads, and the candidates' own learner state (followed from another window too). */
  private currentRevision(): string {
    let learnerState = 0;
    for (const index of this.candidates) {
      learnerState += this.slides.slideAt(index).learnerStateRevision;
    }
    return this.playback.slideStateRevision + "/" + learnerState;
  }

  private scan(): BlockingSlide | null {
    for (const index of this.candidates) {
      const reason = this.reasonAt(index);
      if (reason) {
        return { index, reason };
      }
    }
    return null;
  }

  private reasonAt(index: number): Reason | null {
    const slide = this.slides.slideAt(index);
    // A player that reports a result holds the live one. Before that, and for
    // a slide outside the loaded ones, the slide keeps the result its player
    // last reported, saved with its record.
    const player = this.playback.slidePlayer(index);
    if (slide instanceof QuizSlide) {
      const live = player?.kind === "quiz" ? player.quizResultInfo : null;
      return quizBlockReason(slide, live ?? slide.quizResult);
    }
    if (slide instanceof ScenarioSlide) {
      const result = (player?.kind === "scenario" ? player.scenarioResultInfo : null) ?? slide.scenarioResult;
      return scenarioBlockReason(slide, result);
    }
    return null;
  }
}
