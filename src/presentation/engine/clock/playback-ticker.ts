import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { requestFrame } from "../../../foundation/request-frame";

/**
 * Longest gap between ticks when animation frames stop coming (a hidden page,
 * a frame scrolled out of view). The listener measures real elapsed time, so
 * the rate only sets how smoothly time moves.
 */
const FALLBACK_TICK_MS = 100;

/** One tick per animation frame, and a timer tick whenever frames stall. */
export class PlaybackTicker extends BaseObject {
  readonly tickEvent = createOwnedEvent(this);

  private readonly win: Window;
  private frameId: number | undefined;
  private fallbackTimerId: number | undefined;
  private lastTickAt = 0;
  private ticking = false;
  private disposed = false;

  constructor(win: Window = window) {
    super();
    this.win = win;
  }

  /** Starts ticking; a running or disposed ticker stays as it is. */
  start(): void {
    if (this.ticking || this.disposed) {
      return;
    }
    this.ticking = true;
    this.lastTickAt = Date.now();
    this.requestNextFrame();
    this.fallbackTimerId = this.win.setInterval(() => {
      if (Date.now() - this.lastTickAt >= FALLBACK_TICK_MS) {
        this.tick();
      }
    }, FALLBACK_TICK_MS);
  }

  protected override onDispose(): void {
    this.disposed = true;
    this.ticking = false;
    if (this.fallbackTimerId !== undefined) {
      this.win.clearInterval(this.fallbackTimerId);
      this.fallbackTimerId = undefined;
    }
    if (this.frameId !== undefined) {
      this.cancelFrame(this.frameId);
      this.frameId = undefined;
    }
    super.onDispose();
  }

  private requestNextFrame(): void {
    this.frameId = requestFrame(() => {
      this.frameId = undefined;
      if (!this.ticking) {
        return;
      }
      this.tick();
      // A tick handler may have disposed the ticker.
      if (this.ticking) {
        this.requestNextFrame();
      }
    }, this.win);
  }

  private tick(): void {
    this.lastTickAt = Date.now();
    this.tickEvent.dispatch();
  }

  // Where frames come from a vendor request or a timer, the pending callback
  // is left to run once: it sees the stopped ticker and requests nothing more.
  private cancelFrame(id: number): void {
    if (typeof this.win.requestAnimationFrame === "function" && typeof this.win.cancelAnimationFrame === "function") {
      this.win.cancelAnimationFrame(id);
    }
  }
}
