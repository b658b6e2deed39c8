import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { AnimationFrameLoop } from "../../../foundation/ui/animation-frame-loop";

/** A view the switch moves: only its element is touched. */
export interface SwitchedView {
  readonly element: HTMLElement;
}

export interface SlideSwitchOptions {
  /** The scale the outgoing view was shown at; it keeps it while it leaves. */
  readonly outgoingScale?: number;
  /** A change that came from going back: the views move the other way. */
  readonly backward?: boolean;
  /** The player's UI scale, by which the page's scroll offset is divided. */
  readonly uiScale?: number;
  /** The page's vertical scroll offset and the way to scroll it. */
  readonly yPos?: () => number;
  readonly scrollPageTo?: (x: number, y: number) => void;
}

export const SWITCH_DURATION_MS = 350;
const FADE_MS = 200;
const INCOMING_DELAY_MS = 150;
const SHIFT_PX = 40;

function ease(p: number): number {
  return p < 0.5 ? 2 * p * p : p;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * Replaces one slide view by the next: the outgoing view fades and slides out
 * over the first 200 ms, the incoming one fades and slides in from 150 ms to
 * 350 ms.
 */
export class SlideSwitchAnimation extends BaseObject {
  private readonly loop = this.adoptChild(new AnimationFrameLoop());
  private readonly ended = createOwnedEvent<[SlideSwitchAnimation]>(this);
  private startTime: number | undefined;
  private begun = false;
  private done = false;
  private readonly scale: number;
  private readonly direction: number;

  constructor(
    readonly outgoing: SwitchedView,
    readonly incoming: SwitchedView,
    private readonly options: SlideSwitchOptions = {},
  ) {
    super();
    this.scale = options.outgoingScale ?? 1;
    this.direction = options.backward ? 1 : -1;
  }

  get endEvent(): EventDispatcher<[SlideSwitchAnimation]> {
    return this.ended;
  }

  get running(): boolean {
    return this.begun && !this.done;
  }

  get finished(): boolean {
    return this.done;
  }

  play(): void {
    if (this.begun) {
      return;
    }
    this.begin();
    this.loop.start((now) => {
      this.startTime ??= now;
      const t = now - this.startTime;
      if (t >= SWITCH_DURATION_MS) {
        this.finish();
        return false;
      }
      this.render(t);
      return true;
    });
  }

  /** Jumps to the end at once: a new switch never starts over a running one. */
  finish(): void {
    if (this.done) {
      return;
    }
    if (!this.begun) {
      this.begin();
    }
    this.done = true;
    this.loop.stop();
    this.render(SWITCH_DURATION_MS);
    this.end();
    this.ended.dispatch(this);
  }

  /** Places both views as they stand at t ms into the switch. */
  render(t: number): void {
    const p = Math.min(t, FADE_MS) / FADE_MS;
    const out = this.outgoing.element.style;
    out.setProperty("opacity", String(round(1 - p)));
    out.setProperty("transform", `translateX(${round(this.direction * SHIFT_PX * ease(p))}px) scale(${this.scale})`);
    const q = Math.min(Math.max(t - INCOMING_DELAY_MS, 0), FADE_MS) / FADE_MS;
    const inc = this.incoming.element.style;
    inc.setProperty("opacity", String(round(q)));
    inc.setProperty("transform", `translateX(${round(-this.direction * SHIFT_PX * (1 - ease(q)))}px)`);
  }

  private begin(): void {
    this.begun = true;
    const scrolled = this.options.yPos?.() ?? 0;
    const out = this.outgoing.element.style;
    // The outgoing view stays where it was on screen while the page scrolls to the top.
    out.setProperty("margin-top", `${-scrolled / (this.options.uiScale ?? 1)}px`);
    out.setProperty("position", "absolute");
    this.incoming.element.style.setProperty("position", "absolute");
    this.render(0);
    if (scrolled > 0) {
      this.options.scrollPageTo?.(0, 0);
    }
  }

  private end(): void {
    const out = this.outgoing.element.style;
    for (const property of ["position", "margin-top", "opacity"]) {
      out.removeProperty(property);
    }
    out.setProperty("transform", `scale(${this.scale})`);
    const inc = this.incoming.element.style;
    for (const property of ["position", "opacity", "transform"]) {
      inc.removeProperty(property);
    }
  }

  protected override onDispose(): void {
    this.loop.stop();
    super.onDispose();
  }
}
