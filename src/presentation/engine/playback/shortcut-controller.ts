import { BaseObject } from "../../../foundation/base-object";
import { clamp01 } from "../../../foundation/clamp";
import { PresentationClockState } from "../clock/presentation-clock-state";
import type { SlideCollection } from "../model/slide-collection";
import type { RestrictedPlaybackController } from "../navigation/restricted-playback-controller";
import type { NavigationShortcuts, ShortcutBinding } from "../settings/navigation-settings";
import { ShortcutCommand } from "../settings/shortcut-command";
import { DEFAULT_SHORTCUT_BINDINGS } from "./default-shortcut-bindings";
import { keyBelongsToTarget, type PressedKey } from "./shortcut-keys";

/** Seconds that one seek shortcut moves playback. */
export const SEEK_STEP_SECONDS = 5;
/** Volume change of one volume shortcut (volume runs from 0 to 1). */
export const VOLUME_STEP = 0.1;

/** What the shortcuts set of the presentation's sound. */
export interface ShortcutSoundControl {
  readonly volume: number;
  setVolume(volume: number): void;
}

/** What the fullscreen shortcut asks for. */
export interface ShortcutFullscreenControl {
  toggleDocumentFullscreen(): void;
}

function clampVolume(volume: number): number {
  return clamp01(Math.round(volume * 100) / 100);
}

/**
 * Carries out the keyboard shortcuts: each key with its modifiers names a
 * command, run through the restricted playback controller so that the
 * navigation rules apply. The presentation's own shortcut table is used when
 * it has one, else the usual keys of presentation players. Keys typed into
 * inputs are left to them.
 */
export class ShortcutController extends BaseObject {
  private readonly bindings: readonly ShortcutBinding[];
  private restricted: RestrictedPlaybackController | null = null;

  constructor(
    private readonly shortcuts: NavigationShortcuts,
    private readonly slides: SlideCollection,
    private readonly sound: ShortcutSoundControl,
    private readonly fullscreen: ShortcutFullscreenControl,
    keyTarget: EventTarget = document,
  ) {
    super();
    this.bindings = shortcuts.actions.length > 0 ? shortcuts.actions : DEFAULT_SHORTCUT_BINDINGS;
    this.listenDomEvent<KeyboardEvent>(keyTarget, "keydown", this.onKeyDown, this);
  }

  setRestrictedPlaybackController(controller: RestrictedPlaybackController): void {
    this.restricted = controller;
  }

  /** The command of a key with its modifiers, or null. */
  private commandFor(keyCode: number, ctrlKey: boolean, shiftKey: boolean, altKey: boolean): ShortcutCommand | null {
    for (const binding of this.bindings) {
      if (binding.keyCode === keyCode && binding.ctrlKey === ctrlKey && binding.shiftKey === shiftKey && binding.altKey === altKey) {
        return binding.command;
      }
    }
    return null;
  }

  /** Carries out a key that was pressed before this controller was made, as it would have then. */
  replay(key: PressedKey): void {
    const command = this.shortcuts.enabled ? this.commandFor(key.keyCode, key.ctrlKey, key.shiftKey, key.altKey) : null;
    if (command !== null) {
      this.run(command, key.slideShown);
    }
  }

  private onKeyDown(event: KeyboardEvent): void {
    if (!this.shortcuts.enabled || event.defaultPrevented || event.metaKey || keyBelongsToTarget(event)) {
      return;
    }
    const command = this.commandFor(event.keyCode, event.ctrlKey, event.shiftKey, event.altKey);
    if (command === null) {
      return;
    }
    if (this.run(command)) {
      event.preventDefault();
    }
  }

  /** Runs a command; false when it could not apply now (before the first slide, or without a controller). */
  private run(command: ShortcutCommand, slideShown = true): boolean {
    switch (command) {
      case ShortcutCommand.VOLUME_UP:
        this.sound.setVolume(clampVolume(this.sound.volume + VOLUME_STEP));
        return true;
      case ShortcutCommand.VOLUME_DOWN:
        this.sound.setVolume(clampVolume(this.sound.volume - VOLUME_STEP));
        return true;
      case ShortcutCommand.TOGGLE_FULLSCREEN:
        this.fullscreen.toggleDocumentFullscreen();
        return true;
    }
    const playback = this.restricted;
    if (!playback || playback.currentSlideIndex < 0 || !slideShown) {
      return false;
    }
    const current = playback.currentSlideIndex;
    const playing = playback.clock.state === PresentationClockState.STARTED || playback.clock.state === PresentationClockState.BUFFERING;
    switch (command) {
      case ShortcutCommand.PLAY_PAUSE:
        if (playing) {
          playback.pause();
        } else if (this.waitsAtStepEnd(playback)) {
          // Nothing is left to play of a step that waits for the learner: playing on is moving on,
          // to the slide's next step or, at its end, to the next slide.
          playback.gotoNextStep();
        } else {
          playback.play();
        }
        break;
      case ShortcutCommand.NEXT_SLIDE:
        playback.gotoNextSlide();
        break;
      case ShortcutCommand.PREVIOUS_SLIDE:
        playback.gotoPreviousSlide();
        break;
      case ShortcutCommand.NEXT_STEP:
        playback.gotoNextStep();
        break;
      case ShortcutCommand.PREVIOUS_STEP:
        playback.gotoPreviousStep();
        break;
      case ShortcutCommand.SEEK_FORWARD:
        this.seekBy(playback, SEEK_STEP_SECONDS, playing);
        break;
      case ShortcutCommand.SEEK_BACKWARD:
        this.seekBy(playback, -SEEK_STEP_SECONDS, playing);
        break;
      case ShortcutCommand.FIRST_SLIDE:
        playback.gotoSlide(playback.firstSlideIndex);
        break;
      case ShortcutCommand.LAST_SLIDE:
        playback.gotoSlide(playback.lastSlideIndex);
        break;
      case ShortcutCommand.LAST_VIEWED_SLIDE: {
        const last = playback.history.top();
        if (last !== null && last !== current) {
          playback.gotoSlide(last);
        }
        break;
      }
      case ShortcutCommand.SLIDE_START:
        playback.gotoTimestamp(current, 0, 0, playing);
        break;
      case ShortcutCommand.SLIDE_END: {
        const timeline = this.slides.slideAt(current).timeline;
        const lastStep = timeline.count - 1;
        playback.gotoTimestamp(current, lastStep, timeline.step(lastStep).duration, false);
        break;
      }
    }
    return true;
  }

  /** Whether the timeline stands at the end of a step of the current slide, waiting for the learner. */
  private waitsAtStepEnd(playback: RestrictedPlaybackController): boolean {
    const clock = playback.clock;
    const { slideIndex, stepIndex, timeOffset } = clock.timestamp;
    if (!clock.started || slideIndex !== playback.currentSlideIndex || stepIndex < 0) {
      return false;
    }
    const timeline = this.slides.slideAt(slideIndex).timeline;
    return (
      stepIndex < timeline.count && timeOffset >= timeline.step(stepIndex).duration && !timeline.step(stepIndex).continuesAutomatically
    );
  }

  /** Seeks on the progress bar's scale: visible slides, transitions left out. */
  private seekBy(playback: RestrictedPlaybackController, seconds: number, autoStart: boolean): void {
    const time = this.slides.timeOfTimestamp(playback.clock.timestamp, false, true);
    if (Number.isNaN(time)) {
      return;
    }
    const target = this.slides.timestampAtTime(time + seconds, false, true);
    if (target.slideIndex < 0) {
      return;
    }
    playback.gotoTimestamp(target.slideIndex, target.stepIndex, target.timeOffset, autoStart);
  }
}
