import { BaseObject } from "../../../foundation/base-object";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { reportError } from "../error-reporting";
import { pageFontRenderProbe, type FontRenderProbe } from "./font-render-probe";

export interface FontWaitOptions {
  readonly probe?: FontRenderProbe;
  /** Milliseconds between two looks at one family. */
  readonly pollInterval?: number;
  /** Milliseconds after which a family counts as failed. */
  readonly timeLimit?: number;
  /** Families watched at the same time; the others queue. */
  readonly concurrency?: number;
  readonly now?: () => number;
}

interface FontWait {
  readonly family: string;
  readonly sample: string;
  readonly loaded: () => void;
  readonly failed: (() => void) | undefined;
  timer?: OwnedTimer;
  startedAt?: number;
}

function callSafely(callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch (error) {
    reportError(error, false);
  }
}

/**
 * Waits until the page draws web font families: each is looked at when the
 * page says its font arrived and every 50 ms, at most two at a time, and
 * given up after 5000 ms. Every wait calls back exactly once.
 */
export class FontWaitService extends BaseObject {
  private readonly probe: FontRenderProbe;
  private readonly pollInterval: number;
  private readonly timeLimit: number;
  private readonly concurrency: number;
  private readonly now: () => number;
  private readonly queue: FontWait[] = [];
  private readonly active = new Set<FontWait>();

  constructor(options: FontWaitOptions = {}) {
    super();
    this.probe = options.probe ?? pageFontRenderProbe(document);
    this.pollInterval = options.pollInterval ?? 50;
    this.timeLimit = options.timeLimit ?? 5000;
    this.concurrency = Math.max(1, options.concurrency ?? 2);
    this.now = options.now ?? Date.now;
  }

  /** Families waiting for a free place. */
  get queuedCount(): number {
    return this.queue.length;
  }

  get activeCount(): number {
    return this.active.size;
  }

  waitForFont(family: string, sample: string, onLoaded: () => void, onFailed?: () => void): void {
    this.queue.push({ family, sample, loaded: onLoaded, failed: onFailed });
    this.pump();
  }

  private pump(): void {
    while (this.active.size < this.concurrency && this.queue.length > 0) {
      const wait = this.queue.shift() as FontWait;
      this.active.add(wait);
      this.watch(wait);
    }
  }

  private watch(wait: FontWait): void {
    wait.startedAt = this.now();
    // A family that draws already needs no fetch: the page is asked for it only when it does not.
    if (this.check(wait)) {
      return;
    }
    // The page's word that the font arrived is looked at at once, not at the next poll.
    this.probe.request(wait.family, wait.sample, () => {
      if (this.active.has(wait)) {
        this.check(wait);
      }
    });
    const timer = (wait.timer = this.adoptChild(new OwnedTimer(this.pollInterval, true)));
    this.bindHandler(timer.tickEvent, () => this.check(wait));
    timer.start();
  }

  /** True once the wait has ended. */
  private check(wait: FontWait): boolean {
    let renders = false;
    try {
      renders = this.probe.renders(wait.family, wait.sample);
    } catch {
      // A probe that cannot tell counts as not drawing yet; the time limit still ends the wait.
    }
    if (renders) {
      this.finish(wait, wait.loaded);
      return true;
    }
    if (this.now() - (wait.startedAt ?? 0) >= this.timeLimit) {
      this.finish(wait, wait.failed);
      return true;
    }
    return false;
  }

  private finish(wait: FontWait, callback: (() => void) | undefined): void {
    if (!this.active.delete(wait)) {
      return;
    }
    if (wait.timer) {
      this.disposeChildren(wait.timer);
    }
    callSafely(callback);
    this.pump();
  }

  protected override onDispose(): void {
    this.queue.length = 0;
    this.active.clear();
    super.onDispose();
  }
}

let pageService: FontWaitService | undefined;

/** The page's one service, so that the limit of two at a time holds for the whole page. */
export function pageFontWaitService(): FontWaitService {
  return (pageService ??= new FontWaitService());
}
