/*
 * Places a video attachment on a slide as a shape. It takes the general shape behaviour from its
 * base and answers questions about media from the attachment, which comes in with the record.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { VideoAttachment } from "../media/video-attachment";
import { ShapeObject } from "./shape-object";
import { ShapeStyle } from "./shape-style";

export interface MediaSlideObjectRecord {
  readonly attachment: VideoAttachment;
  readonly id?: string;
  readonly style?: ShapeStyle;
}

/** A video frame on a slide. */
export class MediaSlideObject extends ShapeObject {
  private video: VideoAttachment;
  private readonly attachmentChanged = createOwnedEvent(this);

  constructor(record: MediaSlideObjectRecord) {
    // Without a style each object gets one of its own, not a shared default.
    super(record.style ?? new ShapeStyle(), record.id ?? "");
    this.video = record.attachment;
    this.setShapeType("rectangle");
  }

  get attachmentChangedEvent() {
    return this.attachmentChanged;
  }
  attachment(): VideoAttachment {
    return this.video;
  }
  /** The video, then its poster picture. */
  override mediaResources(): readonly unknown[] {
    return this.video.mediaResources();
  }
}
