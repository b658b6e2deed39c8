import { BaseObject } from "../../base-object";
import type { SubscriptionKey } from "../../disposable-binder";
import type { EventDispatcher } from "../../event-dispatcher";

/** What a popup layer needs of the windows it hosts, in either generation. */
export interface RosterWindow<W> {
  readonly openedEvent: EventDispatcher<[W]>;
  readonly closedEvent: EventDispatcher<[W]>;
  readonly isWindowOpen: boolean;
  readonly modalLayer: { contains(node: Node): boolean } | undefined;
  close(): void;
}

/**
 * The bookkeeping that both generations of popup layer share: the windows
 * hosted, the ones open among them in the order they opened, the count
 * announced after every opening and closing, and touches on an open
 * window's modal layer kept from scrolling or zooming what lies below it.
 * The layer itself places the windows, and listens on its host; the roster
 * asks it to place them when one opens.
 */
export class PopupRoster<W extends RosterWindow<W>> extends BaseObject {
  readonly hosted: W[] = [];
  readonly open: W[] = [];
  private readonly windowKeys = new Map<W, SubscriptionKey[]>();

  constructor(
    private readonly countEvent: EventDispatcher<[number]>,
    private readonly layout: () => void,
    private readonly openedPriority: number,
  ) {
    super();
  }

  /** Starts following a window (once); the layer then adds its elements and calls `sync`. */
  host(window: W): void {
    if (!this.hosted.includes(window)) {
      this.hosted.push(window);
      this.windowKeys.set(window, [
        this.bindHandler(window.openedEvent, this.onOpened, this, this.openedPriority),
        // Before the window's own users, so that they see the count already updated.
        this.bindHandler(window.closedEvent, this.onClosed, this, -1),
      ]);
    }
  }

  /** Takes the window's state as it is now: open or closed. */
  sync(window: W): void {
    if (window.isWindowOpen) {
      this.onOpened(window);
    } else {
      this.onClosed(window);
    }
  }

  /**
   * Stops following a window; an open one is closed first, and that closing
   * still reaches the roster. False when the window was not hosted.
   */
  remove(window: W): boolean {
    const index = this.hosted.indexOf(window);
    if (index < 0) {
      return false;
    }
    // Out of the list before the close, so that a listener of the closing that removes it again finds it gone.
    this.hosted.splice(index, 1);
    if (window.isWindowOpen) {
      window.close();
    }
    for (const key of this.windowKeys.get(window) ?? []) {
      this.removeSubscription(key);
    }
    this.windowKeys.delete(window);
    return true;
  }

  private onOpened(window: W): void {
    if (!this.open.includes(window)) {
      this.open.push(window);
    }
    this.layout();
    this.countEvent.dispatch(this.open.length);
  }

  private onClosed(window: W): void {
    const index = this.open.indexOf(window);
    if (index >= 0) {
      this.open.splice(index, 1);
    }
    this.countEvent.dispatch(this.open.length);
  }

  /** A touch on the host that starts on a modal layer must not scroll or zoom what lies below it. */
  guardTouch(event: TouchEvent): void {
    const target = event.target;
    if (!(target instanceof Node)) {
      return;
    }
    if (this.open.some((window) => window.modalLayer?.contains(target)) && event.cancelable) {
      event.preventDefault();
    }
  }
}
