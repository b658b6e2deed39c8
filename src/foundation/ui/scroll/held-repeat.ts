import { BaseObject } from "../../base-object";
import type { ListenerKey } from "../../disposable-binder";
import { OwnedTimer } from "../owned-timer";

const REPEAT_INTERVAL = 100;

/**
 * The press-and-hold of a scroll bar's arrows, alike in both generations:
 * the step runs once at the press, then every 100 ms while the pointer stays
 * on the pressed part, until a release anywhere on the page.
 */
export class HeldRepeat<Part> extends BaseObject {
  private readonly timer = this.adoptChild(new OwnedTimer(REPEAT_INTERVAL, true));
  private step: (() => void) | undefined;
  private held: Part | undefined;
  private keys: ListenerKey[] = [];

  constructor() {
    super();
    this.bindHandler(this.timer.tickEvent, () => this.step?.());
  }

  /** The part being held, while one is. */
  get part(): Part | undefined {
    return this.held;
  }

  press(part: Part, element: HTMLElement, step: () => void): void {
    step();
    this.stop();
    this.held = part;
    this.step = step;
    this.keys = [
      this.listenDomEvent(element, "mouseover", () => this.timer.start()),
      this.listenDomEvent(element, "mouseout", () => this.timer.stop()),
      this.listenDomEvent(document, "mouseup", () => this.stop()),
    ].filter((key): key is ListenerKey => !!key);
    this.timer.start();
  }

  stop(): void {
    for (const key of this.keys) {
      this.removeListenerByKey(key);
    }
    this.keys = [];
    this.timer.stop();
    this.step = undefined;
    this.held = undefined;
  }
}
