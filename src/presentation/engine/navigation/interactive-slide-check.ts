import { NavigationAction } from "./navigation-action";
import { NavigationRestriction } from "./navigation-restriction";
import { NavigationRestrictionReason as Reason } from "./navigation-restriction-reason";
import { NavigationRestrictionSource } from "./navigation-restriction-source";
import type { NavigationRequest } from "./navigation-request";
import type { BlockingKind, PrecedingSlideBlocker } from "./preceding-slide-blocker";
import { RestrictionCause } from "./restriction-cause";

const OWN_NEXT_ACTIONS: Readonly<Record<BlockingKind, ReadonlySet<string>>> = {
  quiz: new Set([NavigationAction.QUIZ_SWITCH_TO_NEXT_SLIDE, NavigationAction.QUIZ_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING]),
  scenario: new Set([NavigationAction.SCENARIO_SWITCH_TO_NEXT_SLIDE, NavigationAction.SCENARIO_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING]),
};

/** Whether the current slide's player is one whose unfinished interaction this check holds the learner to. */
function holdsUnfinishedInteraction(request: NavigationRequest, kind: BlockingKind): boolean {
  const player = request.playback.currentSlidePlayer;
  if (!player) {
    return false;
  }
  const ofKind = kind === "quiz" ? player.kind === "quiz" || player.kind === "interaction" : player.kind === "scenario";
  return ofKind && !(player.view as { readonly interactionCompleted: boolean }).interactionCompleted;
}

/**
 * The completion rules of quiz (with interaction) or scenario slides: an
 * unfinished interaction on the current slide, a preceding slide whose
 * completion requirement is not met, and the end of the presentation for the
 * interaction's own next request.
 */
export function checkInteractiveSlides(
  request: NavigationRequest,
  kind: BlockingKind,
  blocker: PrecedingSlideBlocker,
): NavigationRestriction | null {
  const playback = request.playback;
  const current = request.currentIndex;
  const target = request.leavesForward ? request.forwardTarget : request.leavesBackward ? playback.previousSlideIndex : request.givenTarget;
  if (target === null || target < 0) {
    return null;
  }
  const source =
    kind === "quiz" ? NavigationRestrictionSource.QUIZ_NAVIGATION_SETTINGS : NavigationRestrictionSource.SCENARIO_NAVIGATION_SETTINGS;
  const refuse = (cause: RestrictionCause) => new NavigationRestriction(source, request.action, cause);
  if (target !== current && holdsUnfinishedInteraction(request, kind)) {
    return refuse(new RestrictionCause(Reason.INTERACTION_NOT_COMPLETED));
  }
  // Inside an entered slide sequence the author has chosen the way; preceding slides block nothing.
  if (!playback.isSlideSequenceEntered) {
    const blocking = blocker.firstBlockingSlide;
    if (blocking && blocking.index < target) {
      return refuse(new RestrictionCause(blocking.reason, blocking.index));
    }
  }
  if (OWN_NEXT_ACTIONS[kind].has(request.action) && !request.loopPlayback && current === playback.lastSlideIndex) {
    return refuse(new RestrictionCause(Reason.CURRENT_SLIDE_IS_LAST_SLIDE));
  }
  return null;
}
