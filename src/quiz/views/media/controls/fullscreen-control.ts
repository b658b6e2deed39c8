/*
 * Draws a toggle button that keeps its own on/off flag and mirrors it in a modifier and in the
 * pressed state. Clicks and exitFullscreen share one private toggle, which updates flag and
 * element before it dispatches, so a handler reads the new state from the getter. The event
 * carries no value, and the control itself never asks the browser for full screen.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import type { MediaIcons } from "./media-icons";

/** The full-screen toggle of a video's controls. */
export class FullscreenControl extends UIComponent {
  readonly toggledEvent = createOwnedEvent(this);
  private on = false;

  constructor(icons: MediaIcons, label = "Full screen") {
    super({ block: "fullscreen-control", tagName: "BUTTON" });
    this.element.setAttribute("type", "button");
    this.setAriaLabel(label);
    this.setAriaState("pressed", false);
    const icon = document.createElement("span");
    icon.className = "fullscreen-control__icon";
    icon.appendChild(icons.createIcon("fullscreen"));
    this.element.appendChild(icon);
    this.listenDomEvent(this.element, "click", () => this.toggle());
  }

  /** Kept apart from the component's selected state: a button carries "pressed". */
  get fullscreenSelected(): boolean {
    return this.on;
  }

  /**
   * When already off this does nothing and dispatches nothing; when on, handlers get the same
   * event as for a click.
   */
  exitFullscreen(): void {
    if (this.on) {
      this.toggle();
    }
  }

  private toggle(): void {
    this.on = !this.on;
    this.setBemModifier("selected", this.on);
    this.setAriaState("pressed", this.on);
    this.toggledEvent.dispatch();
  }
}
