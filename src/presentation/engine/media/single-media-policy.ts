import { MediaPolicy } from "./media-policy";

/**
 * The policy of devices where media need a user gesture: one medium at a
 * time, since such devices unlock one element per gesture. It states the
 * rule only: the media controller plays no slide medium, so none yields.
 */
export class SingleMediaPolicy extends MediaPolicy {
  override get singleMedia(): boolean {
    return true;
  }
}
