/*
 * Extends the media control strip with an optional full-screen button. The button's toggles leave
 * the panel as `fullscreenToggledEvent`, so the owner need not know whether a button exists.
 * Without `withFullscreen` the control stays undefined, the queries answer false and the exit
 * calls do nothing.
 */
import type { DeviceFlags } from "../../../../foundation/device-flags";
import { environment } from "../../../../foundation/environment";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { FullscreenControl } from "./fullscreen-control";
import { MediaControlsPanel, type MediaControlsPanelOptions } from "./media-controls-panel";

export interface VideoControlsPanelOptions extends MediaControlsPanelOptions {
  readonly withFullscreen: boolean;
  readonly flags?: Pick<DeviceFlags, "lacksMediaMute" | "isInternetExplorer" | "isLegacyEdge">;
}

/** The control strip of a video, with a full-screen button before the mute button when there is a host for it. */
export class VideoControlsPanel extends MediaControlsPanel {
  readonly fullscreen: FullscreenControl | undefined;
  readonly fullscreenToggledEvent = createOwnedEvent(this);

  constructor(options: VideoControlsPanelOptions) {
    super({ ...options, block: "media-controls-panel" });
    // The page's own environment decides unless the caller passes flags, which lets a caller fix
    // the browser case.
    const flags = options.flags ?? environment;
    this.setBemModifier("with-fullscreen-button", options.withFullscreen);
    if (!flags.isInternetExplorer && !flags.isLegacyEdge) {
      this.setBemModifier("translate-z", true);
    }
    if (options.withFullscreen) {
      const control = this.adoptChild(new FullscreenControl(options.icons));
      // Index 2 counts from zero, so the button becomes the third child; the base constructor must
      // have added its own children first.
      this.insertChildAt(control, 2);
      this.bindHandler(control.toggledEvent, () => this.fullscreenToggledEvent.dispatch());
      this.fullscreen = control;
    }
  }

  fullscreenSelected(): boolean {
    return this.fullscreen?.fullscreenSelected ?? false;
  }

  exitFullscreen(): void {
    this.fullscreen?.exitFullscreen();
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.fullscreen?.setEnabled(enabled);
    // A disabled strip must not leave the video in full screen, where its button could no longer
    // bring it back.
    if (!enabled) {
      this.exitFullscreen();
    }
  }
}
