import type { NavigationRestrictionReason } from "./navigation-restriction-reason";

/** Why a request was refused, with the preceding quiz or scenario slide that blocks it. */
export class RestrictionCause {
  constructor(
    readonly type: NavigationRestrictionReason,
    /** The blocking preceding quiz or scenario slide; null for the reasons that name none. */
    readonly blockingSlideIndex: number | null = null,
    /**
     * For an unfinished current slide: it stands at a step that waits for the
     * learner, so what keeps it unfinished is the learner, not its playing.
     */
    readonly awaitsLearner = false,
  ) {}
}
