import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { environment } from "../../../foundation/environment";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { styled } from "../../../foundation/styled";

/** The device and frame flags the tracker adjusts its measurement to. */
export interface ViewportTrackerFlags {
  readonly isTouchDevice: boolean;
  readonly usesCompactSkin: boolean;
  readonly isInSameOriginFrame: boolean;
  readonly isIosTablet: boolean;
  /** The second of the two iOS tests: an iPad that presents itself as a desktop. */
  readonly isDesktopClassIpad: boolean;
  readonly isIosTabletInFrame: boolean;
  readonly usesPercentProbeWidth: boolean;
  readonly usesScreenHeightCheck: boolean;
  readonly remeasuresAfterRotation: boolean;
}

/** Page globals a host page may call; the player keeps its own size. */
const HOST_HOOKS = ["invalidatePlayerSize", "setPlayerSize", "removeResizeListeners"] as const;

// Heights below these shares come from an open on-screen keyboard.
const KEYBOARD_SHARE = 0.7;

const trackers = new WeakMap<Window, ViewportTracker>();

function ignoreHostCall(): void {}

function reachableTop(win: Window): Window | null {
  try {
    const top = win.top;
    // Reading the document throws when the top window belongs to another origin.
    return top && top.document ? top : null;
  } catch {
    return null;
  }
}

function frameElementOf(win: Window): HTMLElement | null {
  try {
    return (win.frameElement as HTMLElement | null) ?? null;
  } catch {
    // A frame of another origin hides its element.
    return null;
  }
}

/**
 * Measures the part of the page the player may use and reports changes. A
 * probe element that spans the viewport is followed rather than the window's
 * own size alone, with workarounds for on-screen keyboards, rotation, touch
 * gestures and framed pages. There is one tracker per page (`forPage`): one
 * probe, one set of window listeners.
 */
export class ViewportTracker extends BaseObject {
  readonly sizeChangedEvent = createOwnedEvent<[number, number]>(this);

  private readonly doc: Document;
  private readonly followed: Window;
  private readonly probe: HTMLDivElement;
  private readonly frameElement: HTMLElement | null;
  private readonly observer: ResizeObserver | null = null;
  private lastWidth = 0;
  private lastHeight = 0;
  private touchInProgress = false;
  private disposed = false;
  private pendingBlur: HTMLElement | null = null;
  private frameReportForced = false;
  private readonly restoreBodyPosition: (() => void) | null = null;
  private readonly restoreFrameScrolling: (() => void) | null = null;

  private readonly probeTimer = this.adoptChild(new OwnedTimer(100));
  private readonly touchEndTimer = this.adoptChild(new OwnedTimer(100));
  private readonly blurTimer = this.adoptChild(new OwnedTimer(800));
  private readonly scrollTimer = this.adoptChild(new OwnedTimer(100));
  private readonly frameTimer = this.adoptChild(new OwnedTimer(0));

  /** The page's tracker, made at the first call. */
  static forPage(): ViewportTracker {
    return ViewportTracker.forWindow(window, environment);
  }

  /** The tracker of a window, made at the first call with the given flags. */
  static forWindow(win: Window, flags: ViewportTrackerFlags): ViewportTracker {
    let tracker = trackers.get(win);
    if (!tracker) {
      tracker = new ViewportTracker(win, flags);
      trackers.set(win, tracker);
    }
    return tracker;
  }

  private constructor(
    private readonly win: Window,
    private readonly flags: ViewportTrackerFlags,
  ) {
    super();
    this.doc = win.document;
    this.frameElement = frameElementOf(win);
    this.followed = (flags.isInSameOriginFrame && reachableTop(win)) || win;
    const body = this.doc.body ?? this.doc.documentElement;

    this.probe = styled(this.doc.createElement("div"), {
      position: "absolute",
      "z-index": "-1",
      top: "0",
      width: flags.usesPercentProbeWidth ? "100%" : "100vw",
      height: flags.isIosTablet ? "50vh" : "100vh",
    });

    if (flags.isTouchDevice && !flags.usesCompactSkin && this.doc.body) {
      const bodyStyle = this.doc.body.style;
      const previous = bodyStyle.getPropertyValue("position");
      bodyStyle.setProperty("position", "fixed");
      this.restoreBodyPosition = () => bodyStyle.setProperty("position", previous);
    }

    body.insertBefore(this.probe, body.firstChild);
    const Observer = (win as Window & { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    if (typeof Observer === "function") {
      this.observer = new Observer(() => this.onProbeResized());
      this.observer.observe(this.probe);
    }

    for (const name of HOST_HOOKS) {
      (win as unknown as Record<string, unknown>)[name] = ignoreHostCall;
    }

    this.listenDomEvent<TouchEvent>(this.doc, "touchend", this.onTouchEnd, this, { capture: true });
    // A cancelled touch ends as surely as a lifted one; without this the flag would stay set.
    this.listenDomEvent<TouchEvent>(this.doc, "touchcancel", this.onTouchEnd, this, { capture: true });
    this.listenDomEvent<TouchEvent>(this.doc, "touchstart", this.onTouchStart, this, { capture: true, passive: false });
    // Added after any handler the page already has, so that one still runs first; none is replaced.
    this.listenDomEvent(this.followed, "resize", () => this.measureViewport());
    this.listenDomEvent(this.followed, "orientationchange", this.onOrientationChange, this);

    this.bindHandler(this.probeTimer.tickEvent, () => this.measureViewport());
    this.bindHandler(this.touchEndTimer.tickEvent, () => this.measureViewport(false, false));
    this.bindHandler(this.blurTimer.tickEvent, this.onBlurTimer, this);
    this.bindHandler(this.scrollTimer.tickEvent, () => this.win.scrollTo(0, 0));
    this.bindHandler(this.frameTimer.tickEvent, this.onFrameTimer, this);

    if (flags.isIosTabletInFrame && this.frameElement) {
      const element = this.frameElement;
      const previous = element.getAttribute("scrolling");
      element.setAttribute("scrolling", "no");
      this.restoreFrameScrolling = () =>
        previous === null ? element.removeAttribute("scrolling") : element.setAttribute("scrolling", previous);
    }
  }

  /**
   * Measures the usable size and reports it when it changed, or always when
   * forced. While a finger is down nothing is measured unless forced.
   */
  measureViewport(force = false, adjustForFrame = true): void {
    this.measure(force, adjustForFrame)?.();
  }

  /**
   * Measures at once and returns what reports the size, even an unchanged
   * one. A caller about to put a large part into the page measures before it
   * does and reports after: the reading then lays out the page without that
   * part, which is laid out once, at its reported size, rather than first at
   * a size it is about to leave.
   */
  measureBeforeChange(): () => void {
    return this.measure(true, true) ?? ignoreHostCall;
  }

  /** Reads the sizes now; the report that follows from them, when one does. */
  private measure(force: boolean, adjustForFrame: boolean): (() => void) | null {
    if (this.disposed || (!force && this.touchInProgress)) {
      return null;
    }
    const probeHeight = this.probe.clientHeight * (this.flags.isIosTablet ? 2 : 1);
    if (!this.flags.isInSameOriginFrame) {
      if (this.flags.usesScreenHeightCheck && probeHeight < KEYBOARD_SHARE * this.win.screen.height) {
        return null;
      }
      if (this.flags.isDesktopClassIpad && this.win.innerHeight < KEYBOARD_SHARE * probeHeight) {
        return null;
      }
    }
    if (adjustForFrame && this.flags.isIosTabletInFrame && this.frameElement) {
      return () => {
        // The frame grows with its content there; its width and the screen's proportions give the size.
        this.report(0, 0, force);
        this.frameReportForced = force;
        this.frameTimer.start();
      };
    }
    const width = this.probe.clientWidth;
    const height = this.win.innerHeight;
    return () => this.report(width, height, force);
  }

  /** Measures at once and reports even an unchanged size. */
  remeasure(): void {
    this.measureViewport(true);
  }

  private report(width: number, height: number, force: boolean): void {
    if (!force && width === this.lastWidth && height === this.lastHeight) {
      return;
    }
    const widthChanged = width !== this.lastWidth;
    this.lastWidth = width;
    this.lastHeight = height;
    this.sizeChangedEvent.dispatch(width, height);
    if (widthChanged && this.flags.isIosTablet && !this.touchInProgress) {
      this.scrollTimer.start();
    }
  }

  private onProbeResized(): void {
    if (this.flags.isIosTablet && this.flags.usesCompactSkin) {
      this.probeTimer.start();
    } else {
      this.measureViewport();
    }
  }

  private onTouchStart(event: TouchEvent): void {
    const touches = event.touches ? event.touches.length : 0;
    if (touches === 1) {
      this.touchInProgress = true;
    } else if (touches > 1) {
      // No pinch zoom: the player fits itself to the page.
      event.preventDefault();
    }
  }

  private onTouchEnd(event: TouchEvent): void {
    if (event.touches && event.touches.length > 0) {
      return;
    }
    this.touchInProgress = false;
    this.touchEndTimer.start();
  }

  private onOrientationChange(): void {
    const active = this.doc.activeElement as HTMLElement | null;
    if (!active || active === this.doc.body || !this.flags.isTouchDevice) {
      return;
    }
    // Blurring hides the on-screen keyboard, whose height would spoil the measurement.
    if (this.flags.isIosTablet) {
      this.pendingBlur = active;
      this.blurTimer.start();
    } else {
      active.blur();
    }
  }

  private onBlurTimer(): void {
    const element = this.pendingBlur;
    this.pendingBlur = null;
    element?.blur();
    if (this.flags.remeasuresAfterRotation) {
      this.measureViewport();
    }
  }

  private onFrameTimer(): void {
    const element = this.frameElement;
    if (!element) {
      return;
    }
    const width = element.clientWidth;
    const innerWidth = this.followed.innerWidth;
    const height = innerWidth > 0 ? (this.followed.innerHeight * width) / innerWidth : this.followed.innerHeight;
    this.report(width, height, this.frameReportForced);
  }

  protected override onDispose(): void {
    if (this.disposed) {
      return;
    }
    this.disposed = true;
    if (trackers.get(this.win) === this) {
      trackers.delete(this.win);
    }
    this.observer?.disconnect();
    this.probe.remove();
    this.restoreBodyPosition?.();
    this.restoreFrameScrolling?.();
    this.pendingBlur = null;
    for (const name of HOST_HOOKS) {
      const record = this.win as unknown as Record<string, unknown>;
      if (record[name] === ignoreHostCall) {
        delete record[name];
      }
    }
    super.onDispose();
  }
}
