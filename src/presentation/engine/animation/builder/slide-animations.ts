import type { MainTriggerSequence, TriggerSequence } from "../triggers/trigger-sequence";
import type { MediaItemActions } from "./media-item-actions";

/**
 * The built animations of one content slide: the main sequence of its
 * timeline (the slide's own), one sequence per interactive animation in the
 * order of the data, and the timed actions of its sounds and videos.
 */
export class SlideAnimations {
  constructor(
    readonly main: MainTriggerSequence,
    readonly interactive: readonly TriggerSequence[],
    readonly mediaItemActions: MediaItemActions,
  ) {}
}
