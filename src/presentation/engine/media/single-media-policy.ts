import { MediaPolicy } from "./media-policy";

/**
 * The policy of devices where media need a user gesture: one medium at a
 * time for media with an element of their own, since such devices unlock one
 * element per gesture. Slide sounds do not ask it: they borrow elements that
 * the media pool unlocked together in the learner's first gesture.
 */
export class SingleMediaPolicy extends MediaPolicy {
  override get singleMedia(): boolean {
    return true;
  }
}
