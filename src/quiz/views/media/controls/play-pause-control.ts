/*
 * Shows one of two icons in a button and reports clicks, without deciding what a click does. The
 * icon changes only when the owner calls showPauseIcon or showPlayIcon, so it follows the medium
 * and not the pointer. Label and icon change together in show, and a hover fade acts on the button
 * as a whole.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { HoverFadeAnimation } from "./hover-fade-animation";
import type { MediaIcons } from "./media-icons";

/** The play/pause button of a control strip; empty until the first state is shown. */
export class PlayPauseControl extends UIComponent {
  readonly clickedEvent = createOwnedEvent(this);
  private readonly container: UIComponent;
  private readonly fade: HoverFadeAnimation;
  /**
   * Undefined until the first call of show, so that call draws its icon whichever kind it asks
   * for.
   */
  private shown: "play" | "pause" | undefined;

  constructor(
    private readonly icons: MediaIcons,
    private readonly labels: { readonly play: string; readonly pause: string } = { play: "Play", pause: "Pause" },
  ) {
    super({ block: "button-control", tagName: "BUTTON" });
    this.element.setAttribute("type", "button");
    // Gives the button a name even while it has no icon yet.
    this.setAriaLabel(labels.play);
    this.container = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("icon-container") }));
    this.appendChildComponent(this.container);
    this.fade = this.adoptChild(new HoverFadeAnimation(this));
    this.listenDomEvent(this.element, "click", () => this.clickedEvent.dispatch());
  }

  /** The medium plays: the button offers to pause it. */
  showPauseIcon(): void {
    this.show("pause");
  }

  showPlayIcon(): void {
    this.show("play");
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.container.setEnabled(enabled);
    // A disabled button must not brighten under the pointer, so the fade's listeners are taken off
    // as well.
    this.fade.setEnabled(enabled);
  }

  private show(kind: "play" | "pause"): void {
    // A repeated state keeps the present icon element instead of building the same one again.
    if (this.shown === kind) {
      return;
    }
    this.shown = kind;
    const icon = document.createElement("span");
    icon.className = "button-control__" + kind + "-icon";
    icon.appendChild(this.icons.createIcon(kind === "play" ? "play_media" : "pause_media"));
    // Takes out the previous icon in the same step, so the two never stand side by side.
    this.container.element.replaceChildren(icon);
    this.setAriaLabel(kind === "play" ? this.labels.play : this.labels.pause);
  }
}
