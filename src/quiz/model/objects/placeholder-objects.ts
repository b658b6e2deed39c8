import type { AudioAttachment } from "../media/audio-attachment";
import { SlideObject, type SlideObjectType } from "./slide-object";

/** Where a named layout puts the slide's media. */
export class MediaPlaceholderObject extends SlideObject {
  type(): SlideObjectType {
    return "mediaPlaceholder";
  }
}

/** Where a layout puts the slide's icon. */
export class IconPlaceholderObject extends SlideObject {
  type(): SlideObjectType {
    return "iconPlaceholder";
  }
}

/** The player of the slide's attached audio. */
export class SlideAudioObject extends SlideObject {
  constructor(
    private readonly audio: AudioAttachment,
    id = "",
  ) {
    super(id);
  }

  type(): SlideObjectType {
    return "slideAudio";
  }
  attachment(): AudioAttachment {
    return this.audio;
  }
  override mediaResources(): readonly unknown[] {
    return this.audio.mediaResources();
  }
}
