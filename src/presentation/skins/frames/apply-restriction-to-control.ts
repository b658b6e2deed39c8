import { ElementComponent } from "../../../foundation/ui/element-component";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { NavigationRestriction } from "../../engine/navigation/navigation-restriction";
import { NavigationRestrictionSource } from "../../engine/navigation/navigation-restriction-source";
import { restrictionDisablesControl } from "../navigation/restriction-disables-control";

/** A control of either component generation, or a plain element. */
export type RestrictableControl = ElementComponent | UIComponent | HTMLElement;

/**
 * Shows on a control whether its action is blocked now: "locked" when the
 * slide's own navigation settings block it, disabled when the block is one
 * the learner cannot click through to a message.
 */
export function applyRestrictionToControl(
  control: RestrictableControl,
  restriction: Pick<NavigationRestriction, "source" | "navigationAction"> | null | undefined,
): void {
  const locked = !!restriction && restriction.source === NavigationRestrictionSource.SLIDE_NAVIGATION_SETTINGS;
  const disabled = restrictionDisablesControl(restriction);
  if (control instanceof UIComponent) {
    control.setBemModifier("locked", locked);
    control.setEnabled(!disabled);
    return;
  }
  const element = control instanceof ElementComponent ? control.baseElement : control;
  element.classList.toggle("locked", locked);
  if (control instanceof ElementComponent) {
    control.setEnabled(!disabled);
  } else if (disabled) {
    element.setAttribute("disabled", "");
  } else {
    element.removeAttribute("disabled");
  }
}
