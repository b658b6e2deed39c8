import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { BindableDispatcher, ListenerKey, SubscriptionKey } from "../../../foundation/disposable-binder";
import { environment } from "../../../foundation/environment";
import { holdInert } from "../../../foundation/ui/inert-hold";
import type { LaunchScreen } from "../../../foundation/ui/launch-screen";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { browserFamily, type BrowserFamily } from "./browser-family";

/** What the overlay uses of the player controller. */
export interface LaunchScreenPlayer {
  readonly view: {
    readonly displayObject: HTMLElement;
    setOverlayDisplayed(displayed: boolean): void;
    readonly playbackController: {
      readonly clock: { readonly playStartedEvent: BindableDispatcher<[]> };
    };
  };
}

/** How long after the dismissal clicks are kept from what lay below the screen. */
const CLICK_SWALLOW_MS = 500;
/** How far a finger may wander and still tap, in px. */
const TAP_SLOP = 10;

/**
 * Puts the launch screen over the player view when playback could not start by
 * itself, and takes it away at the learner's click or tap, or as soon as
 * playback starts some other way.
 */
export class LaunchScreenOverlay extends BaseObject {
  private shown = false;
  readonly dismissedEvent = createOwnedEvent(this);
  private dismissKeys: SubscriptionKey[] = [];
  private listeners: ListenerKey[] = [];
  private tapStart: { x: number; y: number } | undefined;
  private swallowKey: ListenerKey | undefined;
  private readonly swallowTimer = this.adoptChild(new OwnedTimer(CLICK_SWALLOW_MS));
  private releaseBeneath: (() => void) | undefined;

  constructor(
    private readonly player: LaunchScreenPlayer,
    readonly launchScreen: LaunchScreen,
    private readonly isTouchDevice: boolean = environment.isTouchDevice,
    private readonly family: BrowserFamily = browserFamily,
  ) {
    super();
    this.adoptChild(launchScreen);
    this.bindHandler(this.swallowTimer.tickEvent, this.stopSwallowingClicks, this);
  }

  get isShown(): boolean {
    return this.shown;
  }

  /**
   * Shows the screen as the last child of the container (the player view by
   * default). What lies beneath it (the given elements, else the container's
   * other children) is inert while it shows, so the keyboard reaches nothing
   * under the dim layer, and (off touch devices) the play button takes the focus.
   */
  show(container?: HTMLElement | null, beneath?: readonly HTMLElement[]): void {
    if (this.shown) {
      return;
    }
    const screen = this.launchScreen;
    screen.setEnabled(false);
    const parent = container ?? this.player.view.displayObject;
    parent.appendChild(screen.element);
    this.releaseBeneath?.();
    this.releaseBeneath = holdInert(
      beneath ??
        Array.from(parent.children).filter((child): child is HTMLElement => child instanceof HTMLElement && child !== screen.element),
    );
    this.player.view.setOverlayDisplayed(true);
    this.shown = true;
    this.dismissKeys.push(this.bindHandler(this.player.view.playbackController.clock.playStartedEvent, this.dismiss, this));
    screen.setEnabled(true);
    this.dismissKeys.push(this.bindHandler(screen.clickEvent, this.dismiss, this));
    // On touch devices the learner taps; a focus ring there would be a keyboard's cue with no keyboard,
    // and Play is the one stop a keyboard reaches anyway.
    if (!this.isTouchDevice) {
      screen.focusPlay();
    }
    if (this.isTouchDevice) {
      // The screen leaves taps to its owner there; the whole screen takes them.
      const element = screen.element;
      this.listeners = [
        this.listenDomEvent<TouchEvent>(element, "touchstart", this.onTouchStart, this, { passive: true }),
        this.listenDomEvent<TouchEvent>(element, "touchend", this.onTouchEnd, this, { passive: false }),
        this.listenDomEvent<MouseEvent>(element, "click", this.onTouchDeviceClick, this),
      ].filter((key): key is ListenerKey => !!key);
    }
  }

  private onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    this.tapStart = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  }

  private onTouchEnd(event: TouchEvent): void {
    const start = this.tapStart;
    this.tapStart = undefined;
    const touch = event.changedTouches[0];
    if (!start || !touch || event.touches.length > 0) {
      return;
    }
    if (Math.abs(touch.clientX - start.x) > TAP_SLOP || Math.abs(touch.clientY - start.y) > TAP_SLOP) {
      return;
    }
    // No click of the page's own follows, so none can land on what lies below once the screen is gone.
    if (event.cancelable) {
      event.preventDefault();
    }
    this.launchScreen.handleClick();
  }

  private onTouchDeviceClick(): void {
    this.launchScreen.handleClick();
  }

  private dismiss(): void {
    if (!this.shown) {
      return;
    }
    for (const key of this.dismissKeys) {
      this.removeSubscription(key);
    }
    this.dismissKeys = [];
    for (const key of this.listeners) {
      this.removeListenerByKey(key);
    }
    this.listeners = [];
    const element = this.launchScreen.element;
    const parent = element.parentElement;
    if (parent && (this.family.isAndroidDefaultBrowser || this.family.passesTapThrough)) {
      this.swallowClicks(parent);
    }
    element.remove();
    this.releaseBeneath?.();
    this.releaseBeneath = undefined;
    this.player.view.setOverlayDisplayed(false);
    this.shown = false;
    this.dismissedEvent.dispatch();
  }

  private swallowClicks(parent: HTMLElement): void {
    this.stopSwallowingClicks();
    this.swallowKey = this.listenDomEvent<MouseEvent>(
      parent,
      "click",
      (event) => {
        event.preventDefault();
        event.stopPropagation();
      },
      this,
      { capture: true },
    );
    this.swallowTimer.start(CLICK_SWALLOW_MS);
  }

  private stopSwallowingClicks(): void {
    if (this.swallowKey) {
      this.removeListenerByKey(this.swallowKey);
      this.swallowKey = undefined;
    }
  }

  protected override onDispose(): void {
    this.releaseBeneath?.();
    this.releaseBeneath = undefined;
    if (this.shown) {
      this.launchScreen.element.remove();
      this.player.view.setOverlayDisplayed(false);
      this.shown = false;
    }
    super.onDispose();
  }
}
