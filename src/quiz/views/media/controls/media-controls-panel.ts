/*
 * Builds a strip from three child controls and offers their events as its own, so an owner needs
 * to bind to the strip alone. Calls run the other way: duration, time, icon and mute state are
 * handed down to the child that shows them. A click changes no icon here; whoever handles the
 * event has to answer with the matching setter. Being hidden and lacking sound are kept as
 * modifiers on the element.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { DeviceFlags } from "../../../../foundation/device-flags";
import { environment } from "../../../../foundation/environment";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import type { MediaIcons } from "./media-icons";
import { PlayPauseControl } from "./play-pause-control";
import { SoundControl } from "./sound-control";
import { TimelineControl } from "./timeline-control";

export interface MediaControlsPanelOptions {
  readonly block?: string;
  readonly icons: MediaIcons;
  /** The accessible name of the whole strip: what it plays. */
  readonly label?: string;
  /**
   * When given, these flags replace those of the environment entirely.
   */
  readonly flags?: Pick<DeviceFlags, "lacksMediaMute">;
}

/** A control strip: play/pause, the timeline with the time, and mute. */
export class MediaControlsPanel extends UIComponent {
  readonly playPause: PlayPauseControl;
  readonly timeline: TimelineControl;
  readonly sound: SoundControl;
  /**
   * The event fields have no written type; it is inferred from the assignments in the constructor.
   */
  readonly playPauseClickedEvent;
  readonly seekRequestedEvent;
  readonly dragStartedEvent;
  readonly dragEndedEvent;
  readonly soundClickedEvent;
  /** Cleared by a play limit while a limited medium plays: the learner may then neither pause nor seek. */
  playControlAllowed = true;

  constructor(options: MediaControlsPanelOptions) {
    super({ block: options.block ?? "media-controls-panel" });
    this.setAriaRole("group");
    // An empty label counts as none, so the group is not given an empty name.
    if (options.label) {
      this.setAriaLabel(options.label);
    }
    this.playPause = this.adoptChild(new PlayPauseControl(options.icons));
    this.timeline = this.adoptChild(new TimelineControl());
    this.sound = this.adoptChild(new SoundControl(options.icons));
    this.appendChildComponent(this.playPause);
    this.appendChildComponent(this.timeline);
    this.appendChildComponent(this.sound);
    // These read the children's events, so the children have to be built before this point.
    this.playPauseClickedEvent = createOwnedEvent(this, this.playPause.clickedEvent);
    this.seekRequestedEvent = createOwnedEvent<[number]>(this, this.timeline.seekRequestedEvent);
    this.dragStartedEvent = createOwnedEvent(this, this.timeline.dragStartedEvent);
    this.dragEndedEvent = createOwnedEvent(this, this.timeline.dragEndedEvent);
    this.soundClickedEvent = createOwnedEvent(this, this.sound.clickedEvent);
    // The strip's keys are its own: Space on its buttons must not also reach the presentation's shortcuts.
    this.listenDomEvent<KeyboardEvent>(this.element, "keydown", (event) => {
      // Only the propagation is stopped, not the default action, so the browser still turns the
      // key into a click on the focused button.
      if (event.key === " " || event.key === "Enter") {
        event.stopPropagation();
      }
    });
    if ((options.flags ?? environment).lacksMediaMute) {
      this.hideSound();
    }
  }

  setLabel(label: string): void {
    this.setAriaLabel(label);
  }

  /**
   * Read back from the modifier, so there is no second flag that could disagree with what is
   * drawn.
   */
  get hidden(): boolean {
    return this.hasBemModifier("hidden");
  }

  show(): void {
    this.setBemModifier("hidden", false);
  }

  /**
   * A drag in progress is ended before the strip is hidden, so whatever the end of the drag sets
   * off still finds the strip not hidden. Hiding first would reverse that order for the handlers.
   */
  hide(): void {
    this.timeline.finishDrag();
    this.setBemModifier("hidden", true);
  }

  /**
   * No method of this class brings the button back. setMutedIcon may still be called afterwards,
   * as it goes on to the hidden control.
   */
  hideSound(): void {
    this.sound.setVisible(false);
    this.setBemModifier("without-sound", true);
  }

  setMutedIcon(muted: boolean): void {
    this.sound.setMutedIcon(muted);
  }

  setDuration(seconds: number): void {
    this.timeline.setDuration(seconds);
  }

  setTime(seconds: number): void {
    this.timeline.setTime(seconds);
  }

  showPauseIcon(): void {
    this.playPause.showPauseIcon();
  }

  showPlayIcon(): void {
    this.playPause.showPlayIcon();
  }

  /**
   * Each child is told separately, because the controls keep enabled states of their own, such as
   * the hover listeners of the play button.
   */
  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.setBemModifier("disabled", !enabled);
    this.playPause.setEnabled(enabled);
    this.timeline.setEnabled(enabled);
    this.sound.setEnabled(enabled);
  }

  invalidate(): void {}
}
