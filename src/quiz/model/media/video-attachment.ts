/*
 * Joins a video resource, its optional poster and the size to show it at to the inherited playback
 * settings. The size starts from the poster or the resource and may be changed later; its event is
 * forwarded to the common changedEvent.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { ImageDescription } from "../text/rich-text-objects";
import { MediaPlaybackSettings } from "./media-playback-settings";
import type { VideoResource } from "./video-resource";

/** A video attached to a slide or shown by a video object, with its poster picture. */
export class VideoAttachment extends MediaPlaybackSettings {
  private width: number;
  private height: number;
  private readonly sizeChanged = createOwnedEvent(this);

  constructor(
    private readonly resource: VideoResource,
    private readonly poster: ImageDescription | undefined,
  ) {
    super();
    // The poster's size wins: a 640 by 360 poster over a 320 by 180 video starts the attachment at
    // 640 by 360.
    this.width = poster?.width ?? resource.width;
    this.height = poster?.height ?? resource.height;
    this.bindHandler(this.sizeChanged, () => this.changed.dispatch());
  }

  get sizeChangedEvent() {
    return this.sizeChanged;
  }

  videoResource(): VideoResource {
    return this.resource;
  }

  posterImage(): ImageDescription | undefined {
    return this.poster;
  }

  videoWidth(): number {
    return this.width;
  }

  videoHeight(): number {
    return this.height;
  }

  /**
   * Both sides are stored before the single event, so a handler never reads a new width with an
   * old height.
   */
  setVideoSize(width: number, height: number): void {
    if (width !== this.width || height !== this.height) {
      this.width = width;
      this.height = height;
      this.sizeChanged.dispatch();
    }
  }

  /** The video, then its poster picture. */
  mediaResources(): readonly unknown[] {
    return this.poster ? [this.resource, this.poster] : [this.resource];
  }
}
