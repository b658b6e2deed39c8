import { QuizChunk } from "../../model/quiz-chunk-plan";
import { loadedMediaChunk, reportMediaMissing } from "../../views/media/quiz-media-chunk";
import type { PhoneMediaViews } from "./chunks/phone-media-views";
import type { DeviceFlags } from "../../../foundation/device-flags";
import { ElementComponent } from "../../../foundation/ui/element-component";
import type { BindablePlayer } from "./media-controls-binding";
import { AUDIO_UNAVAILABLE, MediaUnavailableView } from "../../views/media/media-unavailable-view";

const PHONE_MEDIA = [QuizChunk.MEDIA_PHONE];

/** The phone skin's media views, or undefined when their chunk failed or is not in, which is then reported. */
export function phoneMediaViews(): PhoneMediaViews | undefined {
  return loadedMediaChunk<PhoneMediaViews>(PHONE_MEDIA) ?? reportMediaMissing(PHONE_MEDIA);
}

/**
 * Puts the phone media controls' style sheet into the page, once, when their
 * chunk is in; without it the media show a plain message that needs no sheet.
 */
export function injectPhoneMediaSheet(doc: Document = document): void {
  loadedMediaChunk<PhoneMediaViews>([QuizChunk.MEDIA_PHONE])?.injectPhoneMediaRules(doc);
}

export interface TimedAudioControlsViewOptions {
  readonly player: BindablePlayer;
  readonly seekable: boolean;
  readonly label?: string;
  readonly flags?: Pick<DeviceFlags, "isTouchDevice">;
}

/**
 * An audio of a phone feedback as a strip with its time beside it. The strip
 * comes from the phone media chunk; this component stands over the strip's
 * own element, so whoever places it needs no code of the chunk. Without the
 * chunk the element is the plain message.
 */
export class TimedAudioControlsView extends ElementComponent {
  constructor(options: TimedAudioControlsViewOptions) {
    const views = phoneMediaViews();
    const content = views ? new views.TimedAudioControlsStrip(options) : new MediaUnavailableView(AUDIO_UNAVAILABLE, { inFlow: true });
    super(content instanceof MediaUnavailableView ? content.element : content.baseElement);
    this.adoptChild(content);
  }
}
