import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { Button } from "../../../../foundation/ui/button";
import type { ButtonIconSet, ButtonIconState } from "./button-icon-set";

export interface IconButtonOptions {
  readonly block: string;
  readonly icons: ButtonIconSet;
  /** A click flips the pressed state before any click handler runs. */
  readonly selfToggle?: boolean;
}

/**
 * A toggle button that shows the icon of its state (hovered, pressed,
 * disabled). The icon element is rebuilt only when the state really changes,
 * so that the per-tick refreshes of the control panel cost nothing.
 */
export class IconButton extends Button {
  readonly enabledChangedEvent = createOwnedEvent<[boolean]>(this);
  private iconSet: ButtonIconSet;
  private readonly selfToggle: boolean;
  private isHovered = false;
  private shownState: ButtonIconState | undefined;
  private shownSet: ButtonIconSet | undefined;
  private iconElement: Element | undefined;

  constructor(options: IconButtonOptions) {
    super({ block: options.block, toggle: true });
    this.iconSet = options.icons;
    this.selfToggle = !!options.selfToggle;
    // The click listener is made with the event: a self-toggling button needs it without any handler.
    void this.clickEvent;
    this.listenDomEvent(this.element, "mouseenter", () => this.setHovered(true));
    this.listenDomEvent(this.element, "mouseleave", () => this.setHovered(false));
    this.refreshIcon();
  }

  get icon(): Element | undefined {
    return this.iconElement;
  }

  get iconState(): ButtonIconState {
    const pressed = this.pressed;
    if (this.enabled) {
      if (pressed) {
        return this.isHovered ? "selectedActive" : "selectedNormal";
      }
      return this.isHovered ? "active" : "normal";
    }
    return pressed ? "selectedDisabled" : "disabled";
  }

  setHovered(hovered: boolean): void {
    if (hovered !== this.isHovered) {
      this.isHovered = hovered;
      this.refreshIcon();
    }
  }

  override setPressed(pressed: boolean): void {
    if (this.toggle && this.getAriaState("pressed") === String(pressed)) {
      return;
    }
    super.setPressed(pressed);
    this.refreshIcon();
  }

  override setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) {
      return;
    }
    super.setEnabled(enabled);
    this.refreshIcon();
    this.enabledChangedEvent.dispatch(enabled);
  }

  protected setIconSet(icons: ButtonIconSet): void {
    this.iconSet = icons;
    this.refreshIcon();
  }

  override handleClick(event?: Event): void {
    if (!this.enabled) {
      return;
    }
    if (this.selfToggle) {
      this.setPressed(!this.pressed);
    }
    super.handleClick(event);
  }

  /** Called after every icon refresh that changed the icon. */
  protected onIconRefreshed(_icon: Element): void {}

  private refreshIcon(): void {
    // The base class constructor sets the pressed state before the icon set exists.
    if (!this.iconSet) {
      return;
    }
    const state = this.iconState;
    if (state === this.shownState && this.iconSet === this.shownSet && this.iconElement) {
      return;
    }
    const icon = this.iconSet.createIcon(state);
    if (this.iconElement && this.iconElement.parentNode === this.element) {
      this.element.replaceChild(icon, this.iconElement);
    } else {
      this.element.appendChild(icon);
    }
    this.iconElement = icon;
    this.shownState = state;
    this.shownSet = this.iconSet;
    this.onIconRefreshed(icon);
  }
}
