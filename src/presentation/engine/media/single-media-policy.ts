import { MediaPolicy } from "./media-policy";

/**
 * The policy of devices where media need a user gesture: one medium at a
 * time, since such devices unlock one element per gesture. Which medium
 * yields is decided by the media controllers that later tasks add.
 */
export class SingleMediaPolicy extends MediaPolicy {
  override get singleMedia(): boolean {
    return true;
  }
}
