import { AnimationAction } from "../actions/animation-action";
import type { MediaActionTargets } from "./media-action-targets";
import { MediaKind, type MediaKindValue } from "./media-kind";
import { MediaOperation, type MediaOperationValue } from "./media-operation";

/**
 * Starts, pauses or stops one of the slide's sounds or videos at its start
 * time in its trigger's section. It changes no object state; the timeline
 * player runs it through the media action targets when its time comes. A stop
 * without a media id stops every sound, or every video.
 */
export class MediaAction extends AnimationAction {
  constructor(
    readonly kind: MediaKindValue,
    readonly mediaId: string,
    /** Milliseconds from the trigger. */
    readonly startTime: number,
    readonly operation: MediaOperationValue,
    /** Seconds into the medium. */
    readonly offset = 0,
  ) {
    super();
  }

  get isSound(): boolean {
    return this.kind === MediaKind.SOUND;
  }

  get duration(): number {
    return 0;
  }

  playForward(): void {}

  playBackward(): void {}

  completeForward(): void {}

  completeBackward(): void {}

  /** Runs the operation; `lateness` is how far past the start time the animation already is, in milliseconds. */
  run(targets: MediaActionTargets, lateness = 0): void {
    const target = targets.targetFor(this.kind);
    switch (this.operation) {
      case MediaOperation.PLAY:
        target.play(this.mediaId, this.offset, Math.max(0, lateness));
        break;
      case MediaOperation.TOGGLE_PLAY:
        target.pause(this.mediaId, this.offset);
        break;
      case MediaOperation.STOP:
        if (this.mediaId === "") {
          target.stopAll();
        } else {
          target.stop(this.mediaId);
        }
        break;
    }
  }
}
