import { NavigationAction } from "./navigation-action";
import { NavigationRestriction } from "./navigation-restriction";
import { NavigationRestrictionReason as Reason } from "./navigation-restriction-reason";
import { NavigationRestrictionSource } from "./navigation-restriction-source";
import type { NavigationRequest } from "./navigation-request";
import { RestrictionCause } from "./restriction-cause";

/** The player's own moves of the learner: next and previous, and the step and play moves that leave the slide. */
function isPlayerMove(request: NavigationRequest): boolean {
  switch (request.action) {
    case NavigationAction.SWITCH_TO_NEXT_SLIDE:
    case NavigationAction.SWITCH_TO_PREVIOUS_SLIDE:
      return true;
    case NavigationAction.SWITCH_TO_NEXT_STEP:
    case NavigationAction.PLAY_PAUSE_CONTROL:
      return request.leavesForward;
    case NavigationAction.SWITCH_TO_PREVIOUS_STEP:
      return request.leavesBackward;
    default:
      return false;
  }
}

/** A jump or seek of the learner to another slide (the interactions' own jumps are theirs). */
function jumpTarget(request: NavigationRequest): number | null {
  const action = request.action;
  if (action === NavigationAction.ARBITRARY_SLIDE_SWITCHING || action === NavigationAction.PRESENTATION_SEEKING) {
    const target = request.givenTarget;
    return target !== null && target !== request.currentIndex ? target : null;
  }
  return null;
}

/**
 * The current slide's own navigation settings. A locked slide is left by no
 * move of the player's navigation; a slide that acts as the first slide is
 * not left backwards (nor by a jump to an earlier slide); on a slide whose
 * interaction controls navigation the player's next and previous are refused.
 * The skins show these as locked controls without a message.
 */
export function checkSlideNavigationSettings(request: NavigationRequest): NavigationRestriction | null {
  const settings = request.playback.currentSlide.navigationSettings;
  const refuse = (reason: Reason) =>
    new NavigationRestriction(NavigationRestrictionSource.SLIDE_NAVIGATION_SETTINGS, request.action, new RestrictionCause(reason));
  const playerMove = isPlayerMove(request);
  const jump = jumpTarget(request);
  if (settings.locked && (playerMove || jump !== null)) {
    return refuse(Reason.CURRENT_SLIDE_IS_LOCKED);
  }
  if (settings.actsAsFirstSlide) {
    const backwards =
      (request.action === NavigationAction.SWITCH_TO_PREVIOUS_SLIDE || request.action === NavigationAction.SWITCH_TO_PREVIOUS_STEP) &&
      playerMove;
    if (backwards || (jump !== null && jump < request.currentIndex)) {
      return refuse(Reason.CURRENT_SLIDE_IS_FIRST_SLIDE);
    }
  }
  if (settings.interactionControlsNavigation && playerMove) {
    return refuse(Reason.CURRENT_SLIDE_IS_INTERACTION);
  }
  return null;
}
