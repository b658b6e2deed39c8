/*
 * Holds a feedback text together with an audio attachment that it owns while set. Replacing the
 * audio disposes the old attachment, adopts the new one and relays its changes, so a listener on
 * audioChangedEvent hears both a swap and an edit inside the attachment. Replacing the text fires
 * nothing here.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { AudioAttachment } from "../media/audio-attachment";
import { FormattedTextRange } from "../text/formatted-text-range";

/** A feedback text with an optional audio. */
export class FeedbackMessage extends BaseObject {
  private audioAttachment: AudioAttachment | undefined;
  private readonly audioChanged = createOwnedEvent(this);

  constructor(private text: FormattedTextRange = new FormattedTextRange("")) {
    super();
  }

  get audioChangedEvent() {
    return this.audioChanged;
  }

  content(): FormattedTextRange {
    return this.text;
  }

  setContent(text: FormattedTextRange): void {
    this.text = text;
  }

  audio(): AudioAttachment | undefined {
    return this.audioAttachment;
  }

  setAudio(audio: AudioAttachment | undefined): void {
    // Without this return, setting the same attachment again would dispose it and then keep using
    // it.
    if (audio === this.audioAttachment) {
      return;
    }
    if (this.audioAttachment) {
      this.disposeChildren(this.audioAttachment);
    }
    this.audioAttachment = audio;
    if (audio) {
      this.adoptChild(audio);
      this.bindHandler(audio.changedEvent, () => this.audioChanged.dispatch());
    }
    // Fires for removal too: undefined clears the audio and listeners still hear of it.
    this.audioChanged.dispatch();
  }

  /** The audio's resource, then the content's. */
  mediaResources(): readonly unknown[] {
    return [...(this.audioAttachment?.mediaResources() ?? []), ...this.text.mediaResources()];
  }
}
