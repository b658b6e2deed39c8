/*
 * Holds how an attached audio or video plays and reports changes. Each setter compares first and
 * fires only on a real change, through one of three events that also feed the shared changed
 * event. A subclass links its further events to that same one, so a listener needs a single
 * binding.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";

/** Base of the media payloads of slides and feedback. */
export class SlideMediaModel extends BaseObject {}

/** How an attached audio or video plays. */
export class MediaPlaybackSettings extends SlideMediaModel {
  private autoPlayFlag = false;
  private limitFlag = false;
  /**
   * Kept apart from the limit flag: turning the limit off does not reset the count.
   */
  private maxPlays = 1;
  private backgroundFlag = false;
  private readonly autoPlayChanged = createOwnedEvent(this);
  /**
   * Shared by the limit flag and the count, so one handler follows both.
   */
  private readonly playCountChanged = createOwnedEvent(this);
  private readonly backgroundChanged = createOwnedEvent(this);
  /** Fired with every change of the attachment. */
  protected readonly changed = createOwnedEvent(this, [this.autoPlayChanged, this.playCountChanged, this.backgroundChanged]);

  get changedEvent() {
    return this.changed;
  }

  autoPlay(): boolean {
    return this.autoPlayFlag;
  }
  limitPlayCount(): boolean {
    return this.limitFlag;
  }
  maxPlayCount(): number {
    return this.maxPlays;
  }
  playInBackground(): boolean {
    return this.backgroundFlag;
  }

  setAutoPlay(flag: boolean): void {
    if (flag !== this.autoPlayFlag) {
      this.autoPlayFlag = flag;
      this.autoPlayChanged.dispatch();
    }
  }
  setLimitPlayCount(flag: boolean): void {
    if (flag !== this.limitFlag) {
      this.limitFlag = flag;
      this.playCountChanged.dispatch();
    }
  }
  setMaxPlayCount(count: number): void {
    if (count !== this.maxPlays) {
      this.maxPlays = count;
      this.playCountChanged.dispatch();
    }
  }
  setPlayInBackground(flag: boolean): void {
    if (flag !== this.backgroundFlag) {
      this.backgroundFlag = flag;
      this.backgroundChanged.dispatch();
    }
  }
}
