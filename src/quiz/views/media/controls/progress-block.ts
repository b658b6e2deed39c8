/*
 * Turns presses, drags and keys on a timeline into requests for a time, and draws the position it
 * is given. It moves no medium: the owner answers seekRequestedEvent and reports back through
 * setTime. Setters store a value and call refresh, which derives bar, slider and ARIA attributes
 * from the fields. A press starts watching the document, the first real move turns it into a drag,
 * and finishDrag ends both, on release as well as when seeking is switched off.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { ListenerKey } from "../../../../foundation/disposable-binder";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { formatMediaTime } from "./format-media-time";

/** One arrow key moves a tenth of the medium, at least 1 s and at most 5 s. */
const keyStep = (duration: number) => Math.min(5, Math.max(1, duration / 10));

/**
 * The timeline of a control strip: the played part, a slider and seeking by
 * press, drag and keys. It is a slider to assistive technology, with the
 * position as its value text. Seeking is possible only while seekable and
 * while the duration is known.
 */
export class ProgressBlock extends UIComponent {
  /** (seconds) */
  readonly seekRequestedEvent = createOwnedEvent<[number]>(this);
  readonly dragStartedEvent = createOwnedEvent(this);
  readonly dragEndedEvent = createOwnedEvent(this);
  readonly timeline: UIComponent;
  readonly progress: UIComponent;
  readonly sliderContainer: UIComponent;
  readonly slider: UIComponent;
  /**
   * NaN stands for a duration not known yet; canSeek is false until a finite, positive one
   * arrives.
   */
  private durationValue = Number.NaN;
  private time = 0;
  private seekable = true;
  private enabledFlag = true;
  private dragging = false;
  /**
   * The point of a press on the slider, kept for onMove to tell a real move from one reported in
   * place.
   */
  private pressX = 0;
  private pressY = 0;
  private watchKeys: ListenerKey[] = [];

  constructor(label = "Position") {
    super({ block: "progress-block" });
    this.timeline = this.part("timeline");
    this.progress = this.part("progress");
    this.sliderContainer = this.part("progress-slider-container");
    this.slider = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("progress-slider") }));
    this.sliderContainer.appendChildComponent(this.slider);
    // Set on the elements themselves: a skin's blanket rules for every element of the quiz must not move them.
    for (const part of [this.timeline, this.progress, this.sliderContainer, this.slider]) {
      part.setStyle("position", "absolute");
    }
    this.setAriaRole("slider");
    this.setAriaLabel(label);
    this.element.setAttribute("aria-valuemin", "0");
    // Otherwise the browser could take a touch drag for scrolling and cancel the pointer in the
    // middle of it.
    this.setStyle("touch-action", "none");
    // A press on the slider bubbles, so both handlers run: this one notes the press point, then
    // the block's handler seeks.
    this.listenDomEvent<PointerEvent>(this.slider.element, "pointerdown", this.onSliderPress, this);
    this.listenDomEvent<PointerEvent>(this.element, "pointerdown", this.onBlockPress, this);
    // Browsers may treat touch listeners as passive, and preventDefault would then have no effect.
    this.listenDomEvents(this.element, ["dragstart", "touchstart"], (event) => event.preventDefault(), this, { passive: false });
    this.listenDomEvent<KeyboardEvent>(this.element, "keydown", this.onKey, this);
    this.refresh();
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  setDuration(seconds: number): void {
    this.durationValue = seconds;
    this.refresh();
  }

  setTime(seconds: number): void {
    this.time = seconds;
    this.refresh();
  }

  /**
   * Switching seeking off in the middle of a drag ends the drag, so its start is still followed by
   * an end.
   */
  setSeekable(seekable: boolean): void {
    this.seekable = seekable;
    this.sliderContainer.setVisible(seekable);
    if (!seekable) {
      this.finishDrag();
    }
    this.refresh();
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.enabledFlag = enabled;
    if (!enabled) {
      this.finishDrag();
    }
    this.refresh();
  }

  /** Ends a drag in progress as if the pointer had been released. */
  finishDrag(): void {
    // Done even without a drag, since a mere press has put listeners on the document too.
    this.stopWatching();
    if (this.dragging) {
      // Cleared before the dispatch, so a handler that calls finishDrag again does not get a
      // second end.
      this.dragging = false;
      this.pressX = 0;
      this.pressY = 0;
      this.dragEndedEvent.dispatch();
    }
  }

  private get canSeek(): boolean {
    // Rules out NaN, the infinite duration of a live stream, and 0, which would be divided by when
    // the share is worked out.
    return this.seekable && this.enabledFlag && Number.isFinite(this.durationValue) && this.durationValue > 0;
  }

  private part(name: string): UIComponent {
    const part = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo(name) }));
    this.appendChildComponent(part);
    return part;
  }

  private refresh(): void {
    const duration = this.durationValue;
    const known = Number.isFinite(duration) && duration > 0;
    // With the duration or the time unknown, bar and slider stay where they were last drawn.
    if (known && Number.isFinite(this.time)) {
      // 30 s of 60 gives 50%; a time past the end is held at 100%, so the bar cannot outgrow its
      // track.
      const percent = Math.min(100, Math.max(0, (this.time / duration) * 100));
      this.progress.setStyle("width", percent + "%");
      this.sliderContainer.setStyle("left", Math.round(percent) + "%");
    }
    const element = this.element;
    element.setAttribute("aria-valuemax", String(known ? Math.round(duration) : 0));
    element.setAttribute("aria-valuenow", String(Math.round(Number.isFinite(this.time) ? this.time : 0)));
    element.setAttribute("aria-valuetext", formatMediaTime(this.time) + (known ? " / " + formatMediaTime(duration) : ""));
    // A timeline that cannot seek leaves the tab order, but its value can still be read out.
    if (this.canSeek) {
      element.tabIndex = 0;
      element.removeAttribute("aria-disabled");
    } else {
      element.removeAttribute("tabindex");
      element.setAttribute("aria-disabled", "true");
    }
  }

  private timeAt(clientX: number): number {
    const rect = this.timeline.element.getBoundingClientRect();
    // A timeline that is not laid out has no width to divide by, so the answer is the start.
    if (rect.width <= 0) {
      return 0;
    }
    // With the left edge at 100, a width of 200 and 60 s, x 150 gives 50 / 200 * 60 = 15. Points
    // beside the track are held to its ends.
    return Math.min(this.durationValue, Math.max(0, ((clientX - rect.left) / rect.width) * this.durationValue));
  }

  private onSliderPress(event: PointerEvent): void {
    if (!this.canSeek) {
      return;
    }
    event.preventDefault();
    this.pressX = event.clientX;
    this.pressY = event.clientY;
    this.watch();
  }

  /** Runs after the slider's handler when the press was on the slider. */
  private onBlockPress(event: PointerEvent): void {
    if (!this.canSeek || event.button > 0) {
      return;
    }
    event.preventDefault();
    this.seekRequestedEvent.dispatch(this.timeAt(event.clientX));
    this.watch();
  }

  private watch(): void {
    // A press on the slider gets here twice, from both handlers; the second call must not add the
    // listeners again.
    if (this.watchKeys.length > 0) {
      return;
    }
    // On the document and not on the block, so the drag goes on, and its release is noticed, when
    // the pointer leaves the strip.
    const doc = this.element.ownerDocument;
    this.watchKeys = [
      this.listenDomEvent<PointerEvent>(doc, "pointermove", this.onMove, this),
      this.listenDomEvent(doc, "pointerup", this.finishDrag, this),
      this.listenDomEvent(doc, "pointercancel", this.finishDrag, this),
    ].filter((key): key is ListenerKey => key !== undefined);
  }

  private stopWatching(): void {
    // splice empties the list while handing out the keys, so the next press can watch afresh.
    for (const key of this.watchKeys.splice(0)) {
      this.removeListenerByKey(key);
    }
  }

  private onMove(event: PointerEvent): void {
    // A move reported at the very press point is no drag yet.
    if (!this.dragging && event.clientX === this.pressX && event.clientY === this.pressY) {
      return;
    }
    if (!this.dragging) {
      // Set before the dispatch, so handlers already see isDragging as true; the start is reported
      // before the first seek of the drag.
      this.dragging = true;
      this.dragStartedEvent.dispatch();
    }
    this.seekRequestedEvent.dispatch(this.timeAt(event.clientX));
  }

  private onKey(event: KeyboardEvent): void {
    if (!this.canSeek) {
      return;
    }
    const duration = this.durationValue;
    let target: number | undefined;
    switch (event.key) {
      case "ArrowLeft":
      case "ArrowDown":
        // The step is a tenth within 1 to 5 s: 5 for a medium of 60 s, 3 for 30 s and 1 for 4 s.
        // The page keys use the plain tenth.
        target = this.time - keyStep(duration);
        break;
      case "ArrowRight":
      case "ArrowUp":
        target = this.time + keyStep(duration);
        break;
      case "PageDown":
        target = this.time - duration / 10;
        break;
      case "PageUp":
        target = this.time + duration / 10;
        break;
      case "Home":
        target = 0;
        break;
      case "End":
        target = duration;
        break;
      // Other keys return before anything is stopped, so Tab, for one, still moves the focus.
      default:
        return;
    }
    event.preventDefault();
    // A key used for seeking must not also trigger handlers further up the page.
    event.stopPropagation();
    // Shown at once: a second key before the element's time update counts on from here.
    this.setTime(Math.min(duration, Math.max(0, target)));
    // The time is the clamped one: at 58 s of 60, ArrowRight asks for 60 and not 63.
    this.seekRequestedEvent.dispatch(this.time);
  }
}
