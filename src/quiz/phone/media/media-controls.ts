/*
 * Builds the strip from its parts and turns clicks, drags and hovers into request events. Play
 * state and position come back through setters such as setPlaying and setTime, so the play button
 * and timeline show what the owner reports, not what was asked for. The strip's own scale and its
 * parent's are multiplied and passed to both bars. The volume bar runs through a hover cycle:
 * hovering the mute button shows it and starts a fade, pointer moves on the document steer that
 * fade, and the end of a reversed fade hides it. The timed strip adds a label fed by the same
 * setters.
 */
import { MiniQuizButton, type MiniQuizButtonOptions } from "../panels/mini-quiz-button";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { DeviceFlags } from "../../../foundation/device-flags";
import type { ListenerKey } from "../../../foundation/disposable-binder";
import { environment } from "../../../foundation/environment";
import { DivComponent } from "../../../foundation/ui/div-component";
import { MediaProgressBar } from "./media-progress-bar";
import { VolumeBar } from "./volume-bar";
import { VolumeBarAnimation } from "./volume-bar-animation";
import { formatMinutesSeconds } from "../panels/format-minutes-seconds";

/**
 * A button of the phone media strip. Disabling only marks it: the element
 * stays enabled, so a tap on it does not fall through to the slide, and
 * the strip ignores clicks while it is marked.
 */
export class MediaControlButton extends MiniQuizButton {
  /**
   * Stands in for the base class's enabled state: both the getter and the setter are overridden to
   * use it.
   */
  private usable = true;

  /**
   * The caller's options are spread last, so they can override the pressedState default.
   */
  constructor(buttonId: string, label: string, options: MiniQuizButtonOptions = {}) {
    super(buttonId, { pressedState: true, ...options });
    this.setAccessibleName(label);
  }

  override get enabled(): boolean {
    return this.usable;
  }

  /**
   * Does not call the base method, which keeps the element itself enabled. Click handlers must
   * therefore check the enabled state themselves.
   */
  override setEnabled(enabled: boolean): void {
    this.usable = enabled;
    if (enabled) {
      this.removeClass("disabled");
    } else {
      this.addClass("disabled");
    }
    this.baseElement.setAttribute("aria-disabled", enabled ? "false" : "true");
  }
}

/** Below this width the strip is laid out at it and scaled down. */
export const MINIMUM_STRIP_WIDTH = 145;

/**
 * Left out, seekable and scalable count as true and withFullscreen as false; without flags the
 * shared environment decides whether this is a touch device.
 */
export interface MediaControlsOptions {
  readonly seekable?: boolean;
  readonly withFullscreen?: boolean;
  readonly scalable?: boolean;
  /** Phones and tablets: the system owns the volume, so the strip has no mute button or volume bar. */
  readonly flags?: Pick<DeviceFlags, "isTouchDevice">;
}

/**
 * The phone media strip: play, mute with a pop-up volume bar (not on
 * mobile devices, where the system owns the volume), an optional full-screen
 * button and the progress bar. It only asks: its owner's binding plays,
 * seeks and sets the volume.
 */
export class MediaControls extends DivComponent {
  /** (wanted playing) */
  readonly playToggleRequestedEvent = createOwnedEvent<[boolean]>(this);
  /** (volume) */
  readonly volumeRequestedEvent = createOwnedEvent<[number]>(this);
  /** (wanted full screen) */
  readonly fullscreenToggleRequestedEvent = createOwnedEvent<[boolean]>(this);
  /** (seconds) */
  readonly seekRequestedEvent;
  readonly seekPressedEvent;
  readonly seekReleasedEvent;
  readonly playButton: MediaControlButton;
  readonly muteButton: MediaControlButton | undefined;
  readonly volumeBar: VolumeBar | undefined;
  readonly fullscreenButton: MediaControlButton | undefined;
  readonly progressBar: MediaProgressBar;
  private readonly seekable: boolean;
  private readonly scalable: boolean;
  /**
   * Exists exactly when the mute button and the volume bar do, so the handlers below test for all
   * of them.
   */
  private readonly fade: VolumeBarAnimation | undefined;
  /**
   * Kept apart from enabledFlag because the play button is usable only when both are true; each
   * setter combines its new value with the other flag.
   */
  private playAllowed = true;
  private enabledFlag = true;
  /**
   * Below 1 only while the strip is narrower than its minimum width. It is the part of the scale
   * that this element draws itself.
   */
  private ownScale = 1;
  private outerScale = 1;
  /**
   * The volume that unmuting returns to. Only a choice on the bar changes it, so muting does not
   * overwrite it with 0.
   */
  private volumeBeforeMute = 1;
  /**
   * The document listener that lives only while the volume bar is shown; hideVolumeBar removes it.
   */
  private watchKeys: ListenerKey[] = [];

  constructor(options: MediaControlsOptions = {}) {
    const mobile = (options.flags ?? environment).isTouchDevice;
    const withFullscreen = !!options.withFullscreen;
    super("media_controls" + (withFullscreen ? " with_fullscreen" : " no_fullscreen") + (mobile ? " no_volume" : " with_volume"));
    this.seekable = options.seekable ?? true;
    this.scalable = options.scalable ?? true;
    this.baseElement.setAttribute("role", "group");
    this.playButton = this.part(new MediaControlButton("play_btn", "Play"));
    // Asks for the opposite of the state shown. The button does not change here; it follows when
    // the owner calls setPlaying.
    this.bindHandler(this.playButton.clickEvent, () => {
      if (this.playButton.enabled) {
        this.playToggleRequestedEvent.dispatch(!this.playButton.selected);
      }
    });
    if (!mobile) {
      // As a toggle this button flips its own selected state on a click, unlike the play button,
      // and onMuteClicked relies on that.
      const mute = this.part(new MediaControlButton("mute_btn", "Mute", { toggle: true }));
      const bar = this.part(new VolumeBar());
      bar.setVisible(false);
      this.muteButton = mute;
      this.volumeBar = bar;
      this.fade = this.adoptChild(new VolumeBarAnimation(bar));
      this.bindHandler(this.fade.endedEvent, this.onFadeEnded, this);
      this.bindHandler(mute.clickEvent, this.onMuteClicked, this);
      this.bindHandler(bar.volumeChangedEvent, this.onBarVolume, this);
      this.listenDomEvent(mute.baseElement, "pointerover", this.onMuteHover, this);
    }
    if (withFullscreen) {
      const fullscreen = this.part(new MediaControlButton("fullscreen_btn", "Full screen"));
      this.bindHandler(fullscreen.clickEvent, () => {
        if (fullscreen.enabled) {
          this.fullscreenToggleRequestedEvent.dispatch(!fullscreen.selected);
        }
      });
      this.fullscreenButton = fullscreen;
    }
    this.progressBar = this.part(new MediaProgressBar(mobile));
    // These three events are built on the progress bar's own, so they can be created only once the
    // bar exists.
    this.seekRequestedEvent = createOwnedEvent<[number]>(this, this.progressBar.seekRequestedEvent);
    this.seekPressedEvent = createOwnedEvent(this, this.progressBar.pressedEvent);
    this.seekReleasedEvent = createOwnedEvent(this, this.progressBar.releasedEvent);
    // The bar enables itself in its constructor, so a strip that is not seekable has to switch it
    // off here.
    this.progressBar.setBarEnabled(this.seekable);
  }

  /** The scale the strip is drawn at: its own (below 145 px) times its parent's. */
  get effectiveScale(): number {
    return this.ownScale * this.outerScale;
  }

  /**
   * Reports the size as drawn: a strip asked to be 100 wide is laid out at 145 and returns 145 *
   * 100 / 145 = 100.
   */
  override get width(): number {
    return super.width * this.ownScale;
  }

  override get height(): number {
    return super.height * this.ownScale;
  }

  override resize(width?: number, height?: number): void {
    if (width !== undefined && width < MINIMUM_STRIP_WIDTH) {
      this.ownScale = width / MINIMUM_STRIP_WIDTH;
      // The height is divided by the scale so that it comes out as asked once drawn: 30 at a scale
      // of 100 / 145 is laid out as 43.5.
      super.resize(MINIMUM_STRIP_WIDTH, height === undefined ? undefined : height / this.ownScale);
    } else {
      this.ownScale = 1;
      super.resize(width, height);
    }
    this.applyScale();
  }

  /**
   * Takes the parent's scale for pointer calculations; a value that is not above 0 counts as 1.
   */
  setScale(scale: number): void {
    this.outerScale = scale > 0 ? scale : 1;
    this.applyScale();
  }

  /**
   * Play and seeking come back only if they are also allowed on their own account. Disabling
   * closes an open volume bar at once, without a fade; enabling leaves it closed until the next
   * hover.
   */
  override setEnabled(enabled: boolean): void {
    if (enabled === this.enabledFlag) {
      return;
    }
    this.enabledFlag = enabled;
    this.playButton.setEnabled(enabled && this.playAllowed);
    this.progressBar.setBarEnabled(enabled && this.seekable);
    this.muteButton?.setEnabled(enabled);
    if (!enabled) {
      this.hideVolumeBar();
    }
  }

  override get enabled(): boolean {
    return this.enabledFlag;
  }

  /**
   * The wish is stored even while the strip is disabled, so a later setEnabled(true) restores the
   * right state of the play button.
   */
  setPlayAllowed(allowed: boolean): void {
    this.playAllowed = allowed;
    this.playButton.setEnabled(this.enabledFlag && allowed);
  }

  setFullscreenSelected(selected: boolean): void {
    this.fullscreenButton?.setSelected(selected);
  }

  setDuration(seconds: number): void {
    this.progressBar.setDuration(seconds);
  }

  setTime(seconds: number): void {
    this.progressBar.setTime(seconds);
  }

  setLoadedFraction(fraction: number): void {
    this.progressBar.setLoadedFraction(fraction);
  }

  setPlaying(playing: boolean): void {
    this.playButton.setSelected(playing);
    this.playButton.setAccessibleName(playing ? "Pause" : "Play");
  }

  /**
   * Adopting ties the part's life to the strip, while adding places it in the strip's element;
   * each part needs both.
   */
  private part<T extends DivComponent | MediaControlButton | VolumeBar | MediaProgressBar>(component: T): T {
    this.adoptChild(component);
    this.addChild(component);
    return component;
  }

  private applyScale(): void {
    const scale = this.effectiveScale;
    if (this.scalable) {
      this.setStyle("transform-origin", "0 0");
      // Only the strip's own scale is drawn here, since the parent already draws its own. An empty
      // value removes the transform at full size.
      this.setStyle("transform", this.ownScale === 1 ? "" : "scale(" + this.ownScale + ")");
    }
    // The bars get the product of both scales because screen rectangles include both.
    this.progressBar.setScale(scale);
    this.volumeBar?.setScale(scale);
  }

  /**
   * With 0.6 chosen earlier, the first click asks for 0 and the second for 0.6. The enabled check
   * is needed because a disabled button still reports clicks.
   */
  private onMuteClicked(): void {
    const mute = this.muteButton;
    if (!mute || !this.enabledFlag) {
      return;
    }
    // The button has flipped its own selected state already.
    const volume = mute.selected ? 0 : this.volumeBeforeMute;
    this.volumeBar?.setVolume(volume);
    this.volumeRequestedEvent.dispatch(volume);
  }

  /**
   * Choosing a volume ends muting, and the choice becomes the value that the next unmute restores.
   */
  private onBarVolume(volume: number): void {
    this.volumeBeforeMute = volume;
    this.muteButton?.setSelected(false);
    this.volumeRequestedEvent.dispatch(volume);
  }

  /**
   * Does nothing while the bar is visible, so repeated hovers do not add a second document
   * listener.
   */
  private onMuteHover(): void {
    const bar = this.volumeBar;
    if (!bar || !this.fade || !this.enabledFlag || bar.visible) {
      return;
    }
    bar.setVisible(true);
    const doc = this.baseElement.ownerDocument;
    this.watchKeys = [this.listenDomEvent<PointerEvent>(doc, "pointermove", this.onDocumentMove, this)].filter(
      (key): key is ListenerKey => key !== undefined,
    );
    this.fade.play(false);
  }

  /**
   * Treats the mute button and the bar as one area, the smallest rectangle around both, so the
   * pointer can cross a gap between them without closing the bar. Pointer and edges are divided by
   * the same scale, which keeps them comparable.
   */
  private onDocumentMove(event: PointerEvent): void {
    const fade = this.fade;
    const bar = this.volumeBar;
    const mute = this.muteButton;
    if (!fade || !bar || !mute || !bar.visible) {
      return;
    }
    const a = mute.baseElement.getBoundingClientRect();
    const b = bar.baseElement.getBoundingClientRect();
    const scale = this.effectiveScale;
    const x = event.clientX / scale;
    const y = event.clientY / scale;
    const left = Math.min(a.left, b.left) / scale;
    const right = Math.max(a.right, b.right) / scale;
    const top = Math.min(a.top, b.top) / scale;
    const bottom = Math.max(a.bottom, b.bottom) / scale;
    const inside = x >= left && x <= right && y >= top && y <= bottom;
    if (fade.running) {
      // Turns the fade when it runs the wrong way: fading out with the pointer inside, or fading
      // in with it outside.
      if (fade.reversed === inside) {
        fade.turnRound();
      }
    } else if (!inside) {
      fade.play(true);
    }
  }

  /**
   * A forward fade leaves the bar open; only a reversed one ends in hiding it.
   */
  private onFadeEnded(): void {
    if (this.fade?.reversed) {
      this.hideVolumeBar();
    }
  }

  private hideVolumeBar(): void {
    this.fade?.stop();
    this.volumeBar?.setVisible(false);
    // Emptying the list while reading it makes a second call harmless.
    for (const key of this.watchKeys.splice(0)) {
      this.removeListenerByKey(key);
    }
  }
}

export interface TimedMediaControlsOptions extends MediaControlsOptions {
  /** The player's UI scale factor, by which the time label is scaled. */
  readonly uiScale?: number;
}

/** The phone strip with the position as "m:ss" beside it. */
export class TimedMediaControls extends MediaControls {
  readonly timeLabel = new DivComponent("time");
  private durationSeconds = 0;

  constructor(options: TimedMediaControlsOptions = {}) {
    super(options);
    this.adoptChild(this.timeLabel);
    this.addChild(this.timeLabel);
    // The progress bar already gives the position as its value text, so the label is kept from
    // being read out as well.
    this.timeLabel.baseElement.setAttribute("aria-hidden", "true");
    const scale = options.uiScale ?? 1;
    if (scale !== 1) {
      this.timeLabel.setStyle("transform", "scale(" + scale + ")");
    }
    this.showTime(0);
  }

  /**
   * The label itself changes at the next setTime. The duration should be set first, because until
   * then it is 0 and every position is shown as 0.
   */
  override setDuration(seconds: number): void {
    super.setDuration(seconds);
    this.durationSeconds = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  }

  override setTime(seconds: number): void {
    super.setTime(seconds);
    this.showTime(seconds);
  }

  private showTime(seconds: number): void {
    // With a duration of 75, a position of 61.9 shows as 1:01 and one of 90 as 1:15. A position
    // that is not finite counts as 0.
    const clamped = Math.min(this.durationSeconds, Math.max(0, Number.isFinite(seconds) ? seconds : 0));
    this.timeLabel.setContentText(formatMinutesSeconds(Math.floor(clamped)));
  }
}
