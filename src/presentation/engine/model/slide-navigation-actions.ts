import type { SlideAction } from "./slide-action";

/** A slide's own previous and next actions; null where the slide follows its sequence. */
export class SlideNavigationActions {
  constructor(
    readonly previousAction: SlideAction | null = null,
    readonly nextAction: SlideAction | null = null,
  ) {}
}
