import { bench, describe } from "vitest";
import { CompletionRequirement } from "../src/presentation/engine/model/completion-requirement";
import { GRADED_QUIZ, QuizResultInfo } from "../src/presentation/engine/model/quiz-result-info";
import { NavigationAction } from "../src/presentation/engine/navigation/navigation-action";
import { RestrictedPlaybackController } from "../src/presentation/engine/navigation/restricted-playback-controller";
import {
  createPlaybackHarness,
  type RecordingQuizPlayer,
  type SlideSetup,
} from "../test/support/presentation/engine/playback/playback-fixture";

/**
 * The engine's work on every tick while playing: the controller advances the
 * clock, and the skins ask the navigation rules about their controls on the
 * timestamp change that follows. None of it may grow with the presentation.
 */
function playingPresentation(slideCount: number) {
  const slides: SlideSetup[] = [];
  for (let index = 0; index < slideCount; index++) {
    // Every tenth slide a quiz that must be passed; every seventh slide hidden.
    slides.push(
      index % 10 === 5
        ? { kind: "quiz", completionRequirement: CompletionRequirement.AFTER_PASSING }
        : { steps: [1e9, 1e9], visible: index % 7 !== 3 },
    );
  }
  const h = createPlaybackHarness({ slides, navigationType: "restricted" });
  for (let index = 5; index < slideCount; index += 10) {
    (h.controller.slidePlayer(index) as RecordingQuizPlayer).report(new QuizResultInfo(GRADED_QUIZ, 1, true, true, false));
  }
  const restricted = new RestrictedPlaybackController(h.controller, h.presentation);
  const current = slideCount % 7 === 3 ? slideCount / 2 + 1 : Math.floor(slideCount / 2);
  h.controller.gotoSlide(current);
  h.controller.gotoTimestamp(current, 0, 1, true);
  return { h, restricted };
}

describe("one tick while playing", () => {
  for (const slideCount of [20, 2000]) {
    const { h, restricted } = playingPresentation(slideCount);
    bench(`${slideCount} slides`, () => {
      h.ticker.tickEvent.dispatch();
      restricted.restrictionFor(NavigationAction.SWITCH_TO_NEXT_SLIDE);
      restricted.restrictionFor(NavigationAction.SWITCH_TO_PREVIOUS_SLIDE);
      restricted.restrictionFor(NavigationAction.SWITCH_TO_NEXT_STEP);
      restricted.restrictionFor(NavigationAction.PLAY_PAUSE_CONTROL);
      restricted.restrictionFor(NavigationAction.PRESENTATION_SEEKING, slideCount - 1);
    });
  }
});
