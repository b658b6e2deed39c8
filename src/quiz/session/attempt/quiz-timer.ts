import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { SessionServices } from "../session-services";

const TICK_MS = 1000;

/**
 * An elapsed-time clock in whole seconds with an optional limit. It counts
 * only while it runs in this page, on a monotonic clock, so time with the page
 * closed or the system clock changed never counts.
 */
export class QuizTimer extends BaseObject {
  private elapsedMs = 0;
  private startedAt = 0;
  private running = false;
  private expired = false;
  private interval: unknown;
  private pendingExpiry: unknown;
  private readonly tick = createOwnedEvent(this);
  private readonly expiry = createOwnedEvent(this);

  constructor(
    private readonly services: SessionServices,
    /** Seconds; none: never expires. */
    readonly limit?: number,
  ) {
    super();
  }

  get tickEvent(): EventDispatcher {
    return this.tick;
  }
  get expiredEvent(): EventDispatcher {
    return this.expiry;
  }
  isRunning(): boolean {
    return this.running;
  }
  /** Whole seconds elapsed, the running period included. */
  time(): number {
    return Math.floor(this.elapsedMilliseconds() / 1000);
  }
  setTime(seconds: number): void {
    this.elapsedMs = Math.max(0, seconds) * 1000;
    if (this.running) {
      this.startedAt = this.services.monotonicNow();
    }
    this.checkExpiry();
  }
  start(): void {
    if (this.running) {
      return;
    }
    this.running = true;
    this.startedAt = this.services.monotonicNow();
    this.interval = this.services.setInterval(() => this.onTick(), TICK_MS);
    // A limit already reached times out right after the start.
    if (this.limit !== undefined && this.time() >= this.limit && !this.expired) {
      this.pendingExpiry = this.services.setTimeout(() => {
        this.pendingExpiry = undefined;
        this.checkExpiry();
      }, 0);
    }
  }
  stop(): void {
    if (!this.running) {
      return;
    }
    this.elapsedMs = this.elapsedMilliseconds();
    this.running = false;
    this.clearTimers();
  }

  private elapsedMilliseconds(): number {
    return this.running ? this.elapsedMs + Math.max(0, this.services.monotonicNow() - this.startedAt) : this.elapsedMs;
  }
  private onTick(): void {
    this.tick.dispatch();
    this.checkExpiry();
  }
  private checkExpiry(): void {
    if (this.running && !this.expired && this.limit !== undefined && this.time() >= this.limit) {
      this.expired = true;
      this.expiry.dispatch();
    }
  }
  private clearTimers(): void {
    if (this.interval !== undefined) {
      this.services.clearInterval(this.interval);
      this.interval = undefined;
    }
    if (this.pendingExpiry !== undefined) {
      this.services.clearTimeout(this.pendingExpiry);
      this.pendingExpiry = undefined;
    }
  }
  protected override onDispose(): void {
    this.running = false;
    this.clearTimers();
    super.onDispose();
  }
}
