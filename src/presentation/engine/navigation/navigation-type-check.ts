import { NavigationType } from "../settings/navigation-type";
import { SlideType } from "../model/slide-type";
import { NavigationAction } from "./navigation-action";
import { NavigationRestriction } from "./navigation-restriction";
import { NavigationRestrictionReason as Reason } from "./navigation-restriction-reason";
import { NavigationRestrictionSource } from "./navigation-restriction-source";
import type { NavigationRequest } from "./navigation-request";
import { stepAwaitsLearner } from "../playback/step-awaiting-learner";
import { RestrictionCause } from "./restriction-cause";

/** The slide the request would end on, as the navigation type judges it; null when it names none. */
function targetOf(request: NavigationRequest): number | null {
  const current = request.currentIndex;
  switch (request.action) {
    case NavigationAction.ARBITRARY_SLIDE_SWITCHING:
      return request.givenTarget;
    case NavigationAction.SWITCH_TO_NEXT_SLIDE:
    case NavigationAction.SWITCH_TO_NEXT_STEP:
    case NavigationAction.PLAY_PAUSE_CONTROL:
      return request.leavesForward ? request.forwardTarget : current;
    case NavigationAction.SWITCH_TO_PREVIOUS_SLIDE:
    case NavigationAction.SWITCH_TO_PREVIOUS_STEP: {
      const previous = request.leavesBackward ? request.playback.previousSlideIndex : -1;
      return previous >= 0 ? previous : current;
    }
    case NavigationAction.PRESENTATION_SEEKING:
      return null;
    default:
      // The quiz and scenario requests are the interactions' own business.
      return current;
  }
}

/** The rule of the presentation's navigation type ("free", "restricted", "sequential"). */
export function checkNavigationType(request: NavigationRequest, navigationType: NavigationType): NavigationRestriction | null {
  const playback = request.playback;
  const current = request.currentIndex;
  const target = targetOf(request);
  if (target === current) {
    return null;
  }
  const refuse = (reason: Reason) => {
    const awaitsLearner =
      reason === Reason.CURRENT_SLIDE_IS_NOT_COMPLETED && stepAwaitsLearner(playback.clock.timestamp, playback.currentSlide.timeline);
    return new NavigationRestriction(
      NavigationRestrictionSource.PRESENTATION_NAVIGATION_TYPE,
      request.action,
      new RestrictionCause(reason, null, awaitsLearner),
    );
  };
  if (target === null) {
    return request.action === NavigationAction.PRESENTATION_SEEKING && navigationType !== NavigationType.FREE
      ? refuse(Reason.PRESENTATION_SEEKING_DISABLED)
      : null;
  }
  if (navigationType === NavigationType.FREE) {
    return null;
  }
  const currentSlide = playback.currentSlide;
  const targetSlide = request.slides.slideAt(target);
  const unfinishedContent = currentSlide.type === SlideType.SLIDE && !currentSlide.completed;
  if (navigationType === NavigationType.RESTRICTED) {
    if (targetSlide.visited) {
      return null;
    }
    if (target !== playback.nextSlideIndex && target !== playback.previousSlideIndex) {
      // An unvisited slide behind the current one is out of reach backwards, not forwards.
      return refuse(target < current ? Reason.BACKWARD_NAVIGATION_IS_RESTRICTED : Reason.FORWARD_NAVIGATION_IS_RESTRICTED);
    }
    return unfinishedContent ? refuse(Reason.CURRENT_SLIDE_IS_NOT_COMPLETED) : null;
  }
  // Sequential: only on to the next slide, or round to the first one when playback loops there.
  const loopsToFirst = target === playback.firstSlideIndex && request.action === NavigationAction.SWITCH_TO_NEXT_SLIDE;
  if (target !== playback.nextSlideIndex && !loopsToFirst) {
    return refuse(targetSlide.visited ? Reason.BACKWARD_NAVIGATION_IS_RESTRICTED : Reason.FORWARD_NAVIGATION_IS_RESTRICTED);
  }
  return unfinishedContent ? refuse(Reason.CURRENT_SLIDE_IS_NOT_COMPLETED) : null;
}
