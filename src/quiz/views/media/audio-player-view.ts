import { MediaControlsPanel } from "./controls/media-controls-panel";
import type { MediaIcons } from "./controls/media-icons";
import type { MediaElementPlayer } from "./media-element-player";
import { MediaPlayerView } from "./media-player-view";
import type { SoundPlayerRegistry } from "./sound-controller";

export interface AudioPlayerViewOptions {
  readonly player: MediaElementPlayer;
  readonly block: string;
  readonly icons: MediaIcons;
  readonly soundController?: SoundPlayerRegistry | undefined;
  readonly selectable?: boolean;
  /** Below this width the strip is drawn minimized. */
  readonly minimizeWidth?: number;
}

/** An audio as a bare control strip. */
export class AudioPlayerView extends MediaPlayerView {
  private readonly minimizeWidth: number;

  constructor(options: AudioPlayerViewOptions) {
    super({ ...options, panel: new MediaControlsPanel({ icons: options.icons }) });
    this.minimizeWidth = options.minimizeWidth ?? 0;
    // Without controls an audio element draws nothing; kept in the view, it goes with it and the page can find it.
    this.element.appendChild(this.player.mediaElement);
    this.appendChildComponent(this.panel);
    this.bindHandler(this.panel.resizeEvent, () => this.panel.setBemModifier("minimized", this.panel.width < this.minimizeWidth));
  }

  setLabel(text: string): void {
    this.panel.setLabel(text);
  }

  hideSound(): void {
    this.panel.hideSound();
  }

  protected override onLayout(width: number, height: number): void {
    this.panel.resize(width, height);
  }
}
