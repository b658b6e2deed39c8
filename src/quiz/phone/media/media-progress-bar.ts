/*
 * Draws loaded and played shares and turns pointer and key input into seek requests in seconds. A
 * pointer position becomes a fraction of the bar's width, which gives both the tooltip's time and
 * the requested one. A press raises the pressed event, then a seek; document listeners follow the
 * drag until release, which raises the released event last. Pointer seeks leave the played share
 * alone until setTime is called, whereas a key moves it straight away. One set of listeners lasts
 * while the bar is enabled, another only during a drag.
 */
import { DivComponent } from "../../../foundation/ui/div-component";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { ListenerKey } from "../../../foundation/disposable-binder";

/** "hh:mm:ss" of the whole seconds, each part two digits: 3725 s is "01:02:05". */
export function formatHoursMinutesSeconds(totalSeconds: number): string {
  // Negative and non-finite input counts as 0. For 3725 the parts are 1 hour, 62 % 60 = 2 minutes
  // and 5 seconds.
  const seconds = Number.isFinite(totalSeconds) ? Math.max(0, Math.floor(totalSeconds)) : 0;
  const two = (value: number) => (value < 10 ? "0" : "") + value;
  return two(Math.floor(seconds / 3600)) + ":" + two(Math.floor(seconds / 60) % 60) + ":" + two(seconds % 60);
}

/** A share of the progress bar: loaded or played. */
export class MediaProgressTrack extends DivComponent {
  private value = 0;

  constructor(className: string) {
    super(className);
    this.setFraction(0);
  }

  get fraction(): number {
    return this.value;
  }

  /**
   * Keeps the share within 0 to 1, with 0 for anything not finite. Rounding down means 100%
   * appears only when the share is really 1: 0.999 gives 99%.
   */
  setFraction(fraction: number): void {
    this.value = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    this.setStyle("width", Math.floor(100 * this.value) + "%");
  }
}

/** One arrow key moves a tenth of the medium, at least 1 s and at most 5 s. */
const keyStep = (duration: number) => Math.min(5, Math.max(1, duration / 10));

/**
 * The phone strip's timeline: what is loaded, what is played, a time
 * tooltip under the pointer, and seeking by press and drag. To assistive
 * technology it is a slider with the position as its value text, moved by
 * the arrow, Home and End keys.
 */
export class MediaProgressBar extends DivComponent {
  readonly pressedEvent = createOwnedEvent(this);
  readonly releasedEvent = createOwnedEvent(this);
  /** (seconds) */
  readonly seekRequestedEvent = createOwnedEvent<[number]>(this);
  readonly loadedTrack = new MediaProgressTrack("loaded_track");
  readonly playedTrack = new MediaProgressTrack("played_track");
  readonly tooltip = new DivComponent("time_tooltip");
  /**
   * 0 stands for a duration that is not known; the played share then stays at 0 and keys do
   * nothing.
   */
  private durationValue = 0;
  /**
   * Kept as given, without clamping to the duration, so that a duration arriving later can still
   * be applied to it.
   */
  private time = 0;
  private scale = 1;
  /**
   * Blocks a second press and the hover tooltip while a drag is going on.
   */
  private dragging = false;
  private activeKeys: ListenerKey[] = [];
  private watchKeys: ListenerKey[] = [];

  constructor(
    private readonly mobile: boolean,
    label = "Position",
  ) {
    super("progress_bar");
    for (const part of [this.loadedTrack, this.playedTrack, this.tooltip]) {
      this.adoptChild(part);
      this.addChild(part);
    }
    this.tooltip.setVisible(false);
    const element = this.baseElement;
    element.setAttribute("role", "slider");
    element.setAttribute("aria-label", label);
    element.setAttribute("aria-valuemin", "0");
    // Without this the browser could take a touch drag as scrolling and cancel the pointer in the
    // middle of a seek.
    this.setStyle("touch-action", "none");
    this.refreshValue();
    this.setBarEnabled(true);
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  setScale(scale: number): void {
    this.scale = scale > 0 ? scale : 1;
  }

  /**
   * Sets the same time again because the played share and the slider values depend on the
   * duration.
   */
  setDuration(seconds: number): void {
    this.durationValue = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    this.setTime(this.time);
  }

  /**
   * Raises no seek event, so reporting the playback position here cannot start another seek.
   */
  setTime(seconds: number): void {
    this.time = Number.isFinite(seconds) ? seconds : 0;
    const fraction = this.durationValue > 0 ? this.time / this.durationValue : 0;
    this.playedTrack.setFraction(Number.isFinite(fraction) ? fraction : 0);
    this.refreshValue();
  }

  setLoadedFraction(fraction: number): void {
    this.loadedTrack.setFraction(fraction);
  }

  /** Enabled exactly while the strip is enabled and seekable. */
  setBarEnabled(enabled: boolean): void {
    // The old listeners go first, so enabling twice does not make one press or key count twice.
    for (const key of this.activeKeys.splice(0)) {
      this.removeListenerByKey(key);
    }
    const element = this.baseElement;
    if (!enabled) {
      // Disabling may fall in the middle of a drag; dropping the document listeners keeps later
      // moves from seeking.
      this.stopWatching();
      this.dragging = false;
      this.tooltip.setVisible(false);
      element.removeAttribute("tabindex");
      element.setAttribute("aria-disabled", "true");
      return;
    }
    element.tabIndex = 0;
    element.removeAttribute("aria-disabled");
    const keys = [
      this.listenDomEvent<PointerEvent>(element, "pointerdown", this.onPress, this),
      this.listenDomEvent<KeyboardEvent>(element, "keydown", this.onKey, this),
    ];
    // Touch devices get no hover tooltip; there it appears only during a press and drag.
    if (!this.mobile) {
      keys.push(
        this.listenDomEvent<PointerEvent>(element, "pointermove", (event) => !this.dragging && this.showTooltip(event.clientX)),
        this.listenDomEvent(element, "mouseout", () => !this.dragging && this.tooltip.setVisible(false)),
      );
    }
    this.activeKeys = keys.filter((key): key is ListenerKey => key !== undefined);
  }

  /**
   * For a bar starting at 10 and 200 wide, a pointer at 110 gives 0.5. Positions beyond either end
   * give 0 or 1, and a bar without width gives 0 instead of dividing by it.
   */
  private fractionAt(clientX: number): number {
    const rect = this.baseElement.getBoundingClientRect();
    const width = rect.width / this.scale;
    if (width <= 0) {
      return 0;
    }
    return Math.min(1, Math.max(0, (clientX - rect.left) / this.scale / width));
  }

  /**
   * The left offset is in the bar's own unscaled pixels, because the tooltip lies inside the
   * scaled element. Returns the fraction so that seekTo need not work it out again.
   */
  private showTooltip(clientX: number): number {
    const fraction = this.fractionAt(clientX);
    const width = this.baseElement.getBoundingClientRect().width / this.scale;
    this.tooltip.setVisible(true);
    this.tooltip.setStyle("left", width * fraction + "px");
    this.tooltip.setContentText(formatHoursMinutesSeconds(fraction * this.durationValue));
    return fraction;
  }

  private seekTo(clientX: number): void {
    const fraction = this.showTooltip(clientX);
    this.seekRequestedEvent.dispatch(fraction * this.durationValue);
  }

  private onPress(event: PointerEvent): void {
    if (this.dragging) {
      return;
    }
    // Keeps the press from reaching the elements around the bar, and the browser from starting its
    // default action.
    event.stopPropagation();
    event.preventDefault();
    this.dragging = true;
    // Announced before the first seek, so a listener can pause playback before the position moves.
    this.pressedEvent.dispatch();
    this.seekTo(event.clientX);
    const doc = this.baseElement.ownerDocument;
    this.watchKeys = [
      this.listenDomEvent<PointerEvent>(doc, "pointermove", (move) => this.seekTo(move.clientX), this, true),
      this.listenDomEvent<PointerEvent>(doc, "pointerup", this.onRelease, this, true),
      this.listenDomEvent<PointerEvent>(doc, "pointercancel", this.onRelease, this, true),
    ].filter((key): key is ListenerKey => key !== undefined);
  }

  /**
   * Also handles a cancelled pointer. Away from touch devices it seeks once more to the release
   * point; on them the last move stands. The dragging flag drops before the released event, so its
   * handlers find the drag finished.
   */
  private onRelease(event: PointerEvent): void {
    this.stopWatching();
    if (!this.mobile) {
      this.seekTo(event.clientX);
    }
    this.dragging = false;
    this.releasedEvent.dispatch();
    const rect = this.baseElement.getBoundingClientRect();
    const inside = event.clientX >= rect.left && event.clientX <= rect.right && event.clientY >= rect.top && event.clientY <= rect.bottom;
    // With a mouse still over the bar the tooltip stays, as it would for a plain hover.
    if (this.mobile || !inside) {
      this.tooltip.setVisible(false);
    }
  }

  private stopWatching(): void {
    for (const key of this.watchKeys.splice(0)) {
      this.removeListenerByKey(key);
    }
  }

  /**
   * At 5 s of a 20 s medium the step is 2 s, so the right arrow asks for 7 s. Targets are held
   * between 0 and the duration.
   */
  private onKey(event: KeyboardEvent): void {
    const duration = this.durationValue;
    if (duration <= 0) {
      return;
    }
    const step = keyStep(duration);
    const targets: Record<string, number> = {
      ArrowLeft: this.time - step,
      ArrowDown: this.time - step,
      ArrowRight: this.time + step,
      ArrowUp: this.time + step,
      Home: 0,
      End: duration,
    };
    const target = targets[event.key];
    // Other keys pass through untouched, so Tab still leaves the bar.
    if (target === undefined) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    // The time is set before the request goes out, so a held key steps on from the new position
    // without waiting for the player.
    this.setTime(Math.min(duration, Math.max(0, target)));
    this.seekRequestedEvent.dispatch(this.time);
  }

  /**
   * The text gives the time that the bare numbers lack, since the numeric values are plain rounded
   * seconds.
   */
  private refreshValue(): void {
    const element = this.baseElement;
    element.setAttribute("aria-valuemax", String(Math.round(this.durationValue)));
    element.setAttribute("aria-valuenow", String(Math.round(this.time)));
    element.setAttribute("aria-valuetext", formatHoursMinutesSeconds(this.time) + " / " + formatHoursMinutesSeconds(this.durationValue));
  }
}
