import { createOwnedEvent } from "../create-owned-event";
import { environment } from "../environment";
import type { EventDispatcher } from "../event-dispatcher";
import { Button } from "./button";
import { UIComponent } from "./ui-component";

export interface LaunchScreenOptions {
  /** The accessible name of the play button, which shows only an icon. */
  readonly playLabel?: string;
}

/**
 * The full-view start screen with one play button, shown when playback could
 * not start by itself. Off touch devices a click of the button is its click
 * event; on touch devices the owner follows taps itself, and only Enter or
 * Space on the button is the screen's click event.
 */
export class LaunchScreen extends UIComponent {
  private readonly button: Button;
  private readonly launched = createOwnedEvent<never[]>(this);

  constructor(options: LaunchScreenOptions = {}) {
    super({ block: "launch-screen" });
    this.button = this.adoptChild(new Button({ block: "launch-screen-button" }));
    for (const part of ["play-icon", "icon"]) {
      const child = this.button.adoptChild(new UIComponent({ bemDescriptor: this.button.elementBemInfo(part) }));
      child.setAriaHidden(true);
      this.button.addChild(child);
    }
    if (options.playLabel) {
      this.button.setAriaLabel(options.playLabel);
    }
    this.addChild(this.button);
    // A key press is no tap, so it launches on touch devices too (a phone or tablet with a keyboard).
    this.bindHandler(this.button.clickEvent, (_button, event) => {
      if (!environment.isTouchDevice || event instanceof KeyboardEvent) {
        this.launched.dispatch();
      }
    });
  }

  /** Dispatched with no arguments when the play button is clicked (not on touch devices). */
  override get clickEvent(): EventDispatcher<never[]> {
    return this.launched;
  }

  /** Puts the keyboard focus on the play button, the one thing to do while the screen shows. */
  focusPlay(): void {
    this.button.element.focus({ preventScroll: true });
  }

  override handleClick(): void {
    this.launched.dispatch();
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.button.setEnabled(enabled);
  }
}
