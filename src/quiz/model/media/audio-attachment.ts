/*
 * Couples one audio resource with playback settings and an alternative text. The settings fire
 * through the base class; the text has an event of its own that ends in the same changedEvent.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { AudioResource } from "./audio-resource";
import { MediaPlaybackSettings } from "./media-playback-settings";

/** An audio attached to a slide or a feedback message. */
export class AudioAttachment extends MediaPlaybackSettings {
  private alternativeText = "";
  private readonly altTextChanged = createOwnedEvent(this);

  constructor(private readonly resource: AudioResource) {
    super();
    this.adoptChild(resource);
    // The base lists its source events before this field exists, so the link is made here.
    this.bindHandler(this.altTextChanged, () => this.changed.dispatch());
  }

  audioResource(): AudioResource {
    return this.resource;
  }

  altText(): string {
    return this.alternativeText;
  }

  setAltText(text: string): void {
    if (text !== this.alternativeText) {
      this.alternativeText = text;
      this.altTextChanged.dispatch();
    }
  }

  mediaResources(): readonly unknown[] {
    return [this.resource];
  }
}
