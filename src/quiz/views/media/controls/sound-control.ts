/*
 * Turns clicks on a BUTTON element into `clickedEvent` and draws the icon for the muted or unmuted
 * state. A click changes nothing on screen by itself; the owner answers it by calling
 * `setMutedIcon` with the new value. Enabling and disabling is passed on to the hover animation as
 * well.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { HoverFadeAnimation } from "./hover-fade-animation";
import type { MediaIcons } from "./media-icons";

/** The mute button: a named toggle whose pressed state is "muted". */
export class SoundControl extends UIComponent {
  readonly clickedEvent = createOwnedEvent(this);
  private readonly container: UIComponent;
  private readonly fade: HoverFadeAnimation;
  /**
   * Undefined until the constructor's first `setMutedIcon(false)`, so that call gets past the
   * equality check and draws the initial icon.
   */
  private mutedShown: boolean | undefined;

  constructor(
    private readonly icons: MediaIcons,
    label = "Mute",
  ) {
    super({ block: "sound-control", tagName: "BUTTON" });
    // A button without a type would submit a form around it.
    this.element.setAttribute("type", "button");
    this.setAriaLabel(label);
    this.container = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("icon-container") }));
    this.appendChildComponent(this.container);
    this.fade = this.adoptChild(new HoverFadeAnimation(this));
    this.listenDomEvent(this.element, "click", () => this.clickedEvent.dispatch());
    this.setMutedIcon(false);
  }

  setMutedIcon(muted: boolean): void {
    if (this.mutedShown === muted) {
      return;
    }
    this.mutedShown = muted;
    this.container.setBemModifier("muted", muted);
    this.setAriaState("pressed", muted);
    const icon = document.createElement("span");
    icon.className = "sound-control__" + (muted ? "sound-off" : "sound-on");
    icon.appendChild(this.icons.createIcon(muted ? "media_sound_off" : "media_sound_on"));
    // Replaces the former icon, so repeated toggling never stacks icons.
    this.container.element.replaceChildren(icon);
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.fade.setEnabled(enabled);
  }
}
