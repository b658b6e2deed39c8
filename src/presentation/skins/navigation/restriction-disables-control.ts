import { NavigationAction } from "../../engine/navigation/navigation-action";
import type { NavigationRestriction } from "../../engine/navigation/navigation-restriction";
import { NavigationRestrictionSource } from "../../engine/navigation/navigation-restriction-source";

/**
 * Whether a restriction disables the control of its action. Refusals by the
 * presentation's navigation type (except seeking) and by quiz or scenario rules
 * leave the control usable, so that trying it shows the learner why not.
 */
export function restrictionDisablesControl(
  restriction: Pick<NavigationRestriction, "source" | "navigationAction"> | null | undefined,
): boolean {
  if (!restriction) {
    return false;
  }
  switch (restriction.source) {
    case NavigationRestrictionSource.PRESENTATION_NAVIGATION_TYPE:
      return restriction.navigationAction === NavigationAction.PRESENTATION_SEEKING;
    case NavigationRestrictionSource.QUIZ_NAVIGATION_SETTINGS:
    case NavigationRestrictionSource.SCENARIO_NAVIGATION_SETTINGS:
      return false;
    default:
      return true;
  }
}
