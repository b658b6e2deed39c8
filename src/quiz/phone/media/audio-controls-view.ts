import type { DeviceFlags } from "../../../foundation/device-flags";
import { ElementComponent } from "../../../foundation/ui/element-component";
import type { BindablePlayer } from "./media-controls-binding";
import { AUDIO_UNAVAILABLE, MediaUnavailableView } from "../../views/media/media-unavailable-view";
import { phoneMediaViews } from "./phone-media-chunk-views";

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
