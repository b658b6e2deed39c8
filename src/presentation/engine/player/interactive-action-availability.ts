/*
 * Decides whether the current slide's interactive player may offer a named action, without
 * changing anything. isActionAvailable reads the slide and its neighbours once, then branches on
 * the slide's kind and the action. Shared helpers inside it answer for a move to the next slide, a
 * jump to a given slide, and a finish that follows the slide's pass or fail action. The navigation
 * rules come from the restricted controller, where null means that nothing forbids the move.
 */
import { InteractionPlayerControllerActionType as InteractionAction } from "../interactive/interaction-player-controller-action-type";
import { QuizPlayerControllerActionType as QuizAction } from "../interactive/quiz-player-controller-action-type";
import { ScenarioPlayerControllerActionType as ScenarioAction } from "../interactive/scenario-player-controller-action-type";
import { CompletionRequirement } from "../model/completion-requirement";
import { GotoSlideAction } from "../model/goto-slide-action";
import { QuizSlide } from "../model/quiz-slide";
import { ScenarioSlide } from "../model/scenario-slide";
import type { Slide } from "../model/slide";
import type { SlideAction } from "../model/slide-action";
import { SlideActionType } from "../model/slide-action-type";
import { NavigationAction } from "../navigation/navigation-action";
import type { RestrictedPlaybackController } from "../navigation/restricted-playback-controller";
import type { PlaybackController } from "../playback/playback-controller";
import { NavigationType } from "../settings/navigation-type";

/** What the availability answers read of the player. */
export interface AvailabilitySources {
  readonly playback: PlaybackController;
  readonly restricted: RestrictedPlaybackController;
  readonly navigationType: NavigationType;
  /**
   * Upper bound for jump targets: with 4 slides, 0 to 3 are accepted.
   */
  readonly slideCount: number;
}

/**
 * No player, or the player of a content slide, counts as not completed. The kind test also narrows
 * the type to players whose view carries the flag.
 */
function interactionCompleted(playback: PlaybackController): boolean {
  const player = playback.currentSlidePlayer;
  return player !== null && player.kind !== "slide" && player.view.interactionCompleted;
}

/** The slide's pass action when its player reports it passed, else its fail action. */
function resultAction(slide: QuizSlide | ScenarioSlide, playback: PlaybackController): SlideAction | null {
  const player = playback.currentSlidePlayer;
  // Stays false while no result has been reported, so an unfinished quiz or scenario is judged by
  // its fail action.
  let passed = false;
  if (player?.kind === "quiz") {
    passed = player.quizResultInfo?.isQuizPassed ?? false;
  } else if (player?.kind === "scenario") {
    passed = player.scenarioResultInfo?.scenarioPassed ?? false;
  }
  return passed ? slide.passAction : slide.failAction;
}

/**
 * Whether the interactive player of the current slide may now offer the
 * action. A move to the next slide must be allowed by the navigation rules
 * and lead somewhere; a finish action's jump is judged as an interaction's
 * own jump, so the author's branching is held only to the quiz and scenario
 * completion rules. Content slides, unknown actions and unknown kinds answer
 * false. Asked before the first slide it fails, as the current slide does.
 */
export function isActionAvailable(sources: AvailabilitySources, action: string): boolean {
  const { playback, restricted } = sources;
  // Read before the action is examined, so even an unknown action throws when there is no current
  // slide.
  const slide: Slide = playback.currentSlide;
  const nextIndex = playback.nextSlideIndex;
  const previousIndex = playback.previousSlideIndex;
  const nextMoveAllowed = (navigation: NavigationAction) =>
    restricted.restrictionFor(navigation) === null && (nextIndex !== -1 || previousIndex !== -1);
  // The range is tested before the restriction is asked, so fractions, NaN and indexes outside the
  // course never reach the controller.
  const jumpAllowed = (target: number) =>
    Number.isInteger(target) &&
    target >= 0 &&
    target < sources.slideCount &&
    restricted.restrictionFor(NavigationAction.SCENARIO_ARBITRARY_SLIDE_SWITCHING, target) === null;
  // The caller says which navigation action a next-slide result is judged as, and whether closing
  // the window counts. A slide without a result action falls to the default and answers false.
  const finish = (result: SlideAction | null, nextMove: NavigationAction, closes: boolean): boolean => {
    switch (result?.type) {
      case SlideActionType.GOTO_SLIDE:
        return jumpAllowed((result as GotoSlideAction).slideIndex);
      case SlideActionType.GOTO_NEXT_SLIDE:
        return nextMoveAllowed(nextMove);
      case SlideActionType.CLOSE_PLAYER_WINDOW:
        return closes;
      default:
        return false;
    }
  };

  if (slide instanceof QuizSlide) {
    switch (action) {
      case QuizAction.GOTO_PREVIOUS_SLIDE:
        // Going back from a quiz needs a completed interaction and a slide to go to, and
        // sequential navigation rules it out even then.
        return sources.navigationType !== NavigationType.SEQUENTIAL && interactionCompleted(playback) && previousIndex !== -1;
      case QuizAction.SKIP_QUIZ:
        // nextMoveAllowed is also satisfied by a previous slide alone, so the separate nextIndex
        // test is what switches skipping off on the last slide.
        return (
          slide.completionRequirement === CompletionRequirement.AT_ANY_TIME &&
          nextMoveAllowed(NavigationAction.SWITCH_TO_NEXT_SLIDE) &&
          nextIndex !== -1
        );
      case QuizAction.CONTINUE_PRESENTATION:
        // Continuing and finishing share the same result action but are checked against different
        // navigation actions. Closing the window is no way to continue, hence false here and true
        // for the finish.
        return finish(resultAction(slide, playback), NavigationAction.QUIZ_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING, false);
      case QuizAction.FINISH_ACTION:
        return finish(resultAction(slide, playback), NavigationAction.QUIZ_SWITCH_TO_NEXT_SLIDE, true);
      default:
        return false;
    }
  }
  if (slide instanceof ScenarioSlide) {
    switch (action) {
      case ScenarioAction.GOTO_PREVIOUS_SLIDE:
        // Unlike a quiz, a scenario can be left backwards before it is completed and whatever the
        // navigation type.
        return previousIndex !== -1;
      case ScenarioAction.SKIP_SCENARIO:
        return slide.completionRequirement === CompletionRequirement.AT_ANY_TIME && nextMoveAllowed(NavigationAction.SWITCH_TO_NEXT_SLIDE);
      case ScenarioAction.CONTINUE_PRESENTATION:
        return finish(resultAction(slide, playback), NavigationAction.SCENARIO_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING, false);
      case ScenarioAction.FINISH_ACTION:
        return finish(resultAction(slide, playback), NavigationAction.SCENARIO_SWITCH_TO_NEXT_SLIDE, true);
      default:
        return false;
    }
  }
  // Interactions have no pass or fail action, so just the two slide moves are answered. Forward is
  // left to the navigation rules, while back asks for completion directly.
  if (slide.type === "interaction") {
    switch (action) {
      case InteractionAction.GOTO_NEXT_PRESENTATION_SLIDE:
        return nextMoveAllowed(NavigationAction.SWITCH_TO_NEXT_SLIDE);
      case InteractionAction.GOTO_PREVIOUS_PRESENTATION_SLIDE:
        return interactionCompleted(playback) && previousIndex !== -1;
      default:
        return false;
    }
  }
  // Content slides and other kinds end here, whatever the action.
  return false;
}
