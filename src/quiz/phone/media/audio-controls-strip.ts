/*
 * Wraps a set of media controls in a strip and ties them to a player through a
 * MediaControlsBinding. Enabling, play permission and scale are passed to the controls, while
 * volume and a change of player go to the binding. makeControls is the step a subclass replaces,
 * which is how the timed strip brings in TimedMediaControls.
 */
import type { DeviceFlags } from "../../../foundation/device-flags";
import { DivComponent } from "../../../foundation/ui/div-component";
import { MediaControls, TimedMediaControls } from "./media-controls";
import { MediaControlsBinding, type BindablePlayer } from "./media-controls-binding";

/** What a phone playback asks of its controls. */
export interface PlaybackControlsView {
  setEnabled(enabled: boolean): void;
  setPlayAllowed(allowed: boolean): void;
  setScale(scale: number): void;
  setOverlayDisplayed(displayed: boolean): void;
  setVolume(volume: number): void;
  setPlayer(player: BindablePlayer): void;
  controlsElement(): DivComponent;
}

export interface AudioControlsStripOptions {
  readonly player: BindablePlayer;
  readonly seekable: boolean;
  readonly label?: string;
  readonly flags?: Pick<DeviceFlags, "isTouchDevice">;
}

/** An audio of a phone slide or feedback as a strip ("audio_with_controls"). */
export class AudioControlsStrip extends DivComponent implements PlaybackControlsView {
  readonly controls: MediaControls;
  readonly binding: MediaControlsBinding;

  constructor(options: AudioControlsStripOptions) {
    super("audio_with_controls");
    // makeControls runs inside this constructor, before a subclass's own fields are initialised,
    // so an override should rely on its options alone.
    this.controls = this.adoptChild(this.makeControls(options));
    this.addChild(this.controls);
    if (options.label) {
      this.controls.baseElement.setAttribute("aria-label", options.label);
    }
    // Needs the finished controls: the binding subscribes to their events and at once writes the
    // player's state into them.
    this.binding = this.adoptChild(new MediaControlsBinding(options.player, this.controls));
  }

  protected makeControls(options: AudioControlsStripOptions): MediaControls {
    return new MediaControls({ seekable: options.seekable, withFullscreen: false, scalable: false, flags: options.flags });
  }

  override setEnabled(enabled: boolean): void {
    this.controls.setEnabled(enabled);
  }

  setPlayAllowed(allowed: boolean): void {
    this.controls.setPlayAllowed(allowed);
  }

  setScale(scale: number): void {
    this.controls.setScale(scale);
  }

  setOverlayDisplayed(_displayed: boolean): void {}

  override resize(): void {}

  setVolume(volume: number): void {
    // The binding multiplies this by the bar's own volume: 0.5 here with the bar at 0.5 plays at
    // 0.25.
    this.binding.setOuterVolume(volume);
  }

  setPlayer(player: BindablePlayer): void {
    this.binding.setPlayer(player);
  }

  controlsElement(): DivComponent {
    return this;
  }
}

/** The audio strip with its time beside it. */
export class TimedAudioControlsStrip extends AudioControlsStrip {
  protected override makeControls(options: AudioControlsStripOptions): MediaControls {
    return new TimedMediaControls({ seekable: options.seekable, withFullscreen: false, scalable: false, flags: options.flags });
  }
}
