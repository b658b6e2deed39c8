import type { NavigationAction } from "./navigation-action";
import type { NavigationRestrictionSource } from "./navigation-restriction-source";
import type { RestrictionCause } from "./restriction-cause";

/** A refused navigation request: the rule that refused it, the request and the cause. */
export class NavigationRestriction {
  constructor(
    readonly source: NavigationRestrictionSource,
    readonly navigationAction: NavigationAction,
    readonly cause: RestrictionCause,
  ) {}
}
