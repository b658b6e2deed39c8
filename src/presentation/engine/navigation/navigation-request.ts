import { AdvanceMove, planAdvance } from "../playback/advance-move";
import { nextStepMoveLeavesSlide } from "../playback/next-step-move";
import type { PlaybackController } from "../playback/playback-controller";
import { previousStepMoveLeavesSlide } from "../playback/previous-step-move";
import { stepAwaitsLearner } from "../playback/step-awaiting-learner";
import type { SlideCollection } from "../model/slide-collection";
import type { ClickNavigationMode } from "../settings/navigation-settings";
import { NavigationAction } from "./navigation-action";

const ALWAYS_FORWARD: ReadonlySet<string> = new Set([
  NavigationAction.SWITCH_TO_NEXT_SLIDE,
  NavigationAction.QUIZ_SWITCH_TO_NEXT_SLIDE,
  NavigationAction.QUIZ_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING,
  NavigationAction.SCENARIO_SWITCH_TO_NEXT_SLIDE,
  NavigationAction.SCENARIO_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING,
]);

const WITHOUT_BRANCHING: ReadonlySet<string> = new Set([
  NavigationAction.QUIZ_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING,
  NavigationAction.SCENARIO_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING,
]);

/**
 * One navigation request as the rules see it, while a slide is current:
 * whether carrying it out would leave the slide, and for where. The leave
 * tests ask the same decisions that the moves themselves take, so a rule and
 * the move it guards cannot disagree.
 */
export class NavigationRequest {
  private forward: boolean | undefined;
  private backward: boolean | undefined;

  constructor(
    readonly action: NavigationAction,
    /** The slide the request names (a jump, a seek), or null. */
    readonly givenTarget: number | null,
    readonly playback: PlaybackController,
    readonly slides: SlideCollection,
    readonly loopPlayback: boolean,
    private readonly clickMode: ClickNavigationMode,
  ) {}

  get currentIndex(): number {
    return this.playback.currentSlideIndex;
  }

  get leavesForward(): boolean {
    return (this.forward ??= this.testForward());
  }

  get leavesBackward(): boolean {
    return (this.backward ??= this.testBackward());
  }

  /**
   * Where the forward move ends: the next slide (along the sequence alone for
   * the requests without branching); with none, the first slide when playback
   * loops from this slide, else this slide, which playback then plays to its end.
   */
  get forwardTarget(): number {
    const playback = this.playback;
    const next = WITHOUT_BRANCHING.has(this.action) ? playback.sequenceNextSlideIndex : playback.nextSlideIndex;
    if (next >= 0) {
      return next;
    }
    if (this.loopPlayback && !playback.currentSlide.navigationActions.nextAction) {
      return playback.firstSlideIndex;
    }
    return this.currentIndex;
  }

  private testForward(): boolean {
    const playback = this.playback;
    if (ALWAYS_FORWARD.has(this.action)) {
      return true;
    }
    if (this.action === NavigationAction.SWITCH_TO_NEXT_STEP) {
      return nextStepMoveLeavesSlide(playback.planNextStep());
    }
    if (this.action === NavigationAction.PLAY_PAUSE_CONTROL) {
      // While playback runs the control pauses, which never leaves the slide;
      // otherwise it does what advancing would do.
      // At a step that waits for the learner, playing on is the slide's next step.
      if (playback.clock.running || stepAwaitsLearner(playback.clock.timestamp, playback.currentSlide.timeline)) {
        return false;
      }
      const move = planAdvance(playback, this.loopPlayback, this.clickMode);
      return move === AdvanceMove.NEXT_SLIDE || (move === AdvanceMove.NEXT_STEP && nextStepMoveLeavesSlide(playback.planNextStep()));
    }
    return false;
  }

  private testBackward(): boolean {
    if (this.action === NavigationAction.SWITCH_TO_PREVIOUS_SLIDE) {
      return true;
    }
    if (this.action === NavigationAction.SWITCH_TO_PREVIOUS_STEP) {
      return previousStepMoveLeavesSlide(this.playback.planPreviousStep());
    }
    return false;
  }
}
