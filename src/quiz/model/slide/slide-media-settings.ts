/*
 * Manages up to three media parts of a slide, each of which may be absent. A setter ignores the
 * part it already holds; otherwise it disposes the old one, adopts the new one and requests a
 * batched change. Later changes inside an attached part join the same batch. Audio also has an
 * event of its own, which is sent at once.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { BatchedNotification, type ChangeScheduler } from "../change-scheduler";
import type { AudioAttachment } from "../media/audio-attachment";
import type { SlidePictureModel } from "../media/slide-picture-model";
import type { VideoAttachment } from "../media/video-attachment";

/** The picture, audio and video attached to a slide; changes are batched into one `changedEvent` per task. */
export class SlideMediaSettings extends BaseObject {
  /** Read directly by the views. */
  image: SlidePictureModel | undefined;
  private audioAttachment: AudioAttachment | undefined;
  private videoAttachment: VideoAttachment | undefined;
  private readonly audioChanged = createOwnedEvent(this);
  private readonly changed = createOwnedEvent(this);
  private readonly batch: BatchedNotification;

  constructor(scheduler?: ChangeScheduler) {
    super();
    this.batch = this.adoptChild(new BatchedNotification(() => this.changed.dispatch(), scheduler));
  }

  get changedEvent() {
    return this.changed;
  }
  get audioChangedEvent() {
    return this.audioChanged;
  }

  setImage(picture: SlidePictureModel | undefined): void {
    // Without this check, setting the same picture again would dispose it and then adopt the
    // disposed object.
    if (picture === this.image) {
      return;
    }
    // Runs before the assignment, while the field still refers to the part to be disposed.
    this.replacePart(this.image, picture);
    this.image = picture;
    this.batch.request();
  }
  audio(): AudioAttachment | undefined {
    return this.audioAttachment;
  }
  setAudio(audio: AudioAttachment | undefined): void {
    if (audio === this.audioAttachment) {
      return;
    }
    this.replacePart(this.audioAttachment, audio);
    this.audioAttachment = audio;
    // Dispatched at once and after the assignment, so a handler that calls audio() gets the new
    // attachment. It signals a replacement only; a change inside the attachment reaches listeners
    // through the batched event.
    this.audioChanged.dispatch();
    this.batch.request();
  }
  video(): VideoAttachment | undefined {
    return this.videoAttachment;
  }
  setVideo(video: VideoAttachment | undefined): void {
    if (video === this.videoAttachment) {
      return;
    }
    this.replacePart(this.videoAttachment, video);
    this.videoAttachment = video;
    this.batch.request();
  }

  /**
   * The order is fixed as picture, audio, video, and an absent part adds nothing.
   */
  mediaResources(): readonly unknown[] {
    return [
      ...(this.image?.mediaResources() ?? []),
      ...(this.audioAttachment?.mediaResources() ?? []),
      ...(this.videoAttachment?.mediaResources() ?? []),
    ];
  }

  /**
   * Either side may be undefined, so the same method serves for attaching, replacing and removing.
   * The next part must offer a changedEvent, because it is bound here.
   */
  private replacePart(
    previous: { readonly changedEvent: import("../../../foundation/event-dispatcher").EventDispatcher } | undefined,
    next: ({ readonly changedEvent: import("../../../foundation/event-dispatcher").EventDispatcher } & BaseObject) | undefined,
  ): void {
    if (previous) {
      this.disposeChildren(previous);
    }
    if (next) {
      this.adoptChild(next);
      // Without this binding, a change within an attached part would go unnoticed until the part
      // itself was replaced.
      this.bindHandler(next.changedEvent, () => this.batch.request());
    }
  }
}
