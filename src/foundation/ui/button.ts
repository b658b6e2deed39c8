import { assert } from "../assertion";
import { UIComponent, type UIComponentOptions } from "./ui-component";

/** Insets in px by which the touch area reaches beyond the button's box. */
export interface HitAreaInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface ButtonOptions extends Omit<UIComponentOptions, "tagName" | "element"> {
  readonly hitArea?: HitAreaInsets;
  /** The button keeps a pressed state for assistive technology. */
  readonly toggle?: boolean;
}

function outset(inset: number | undefined): string {
  return inset ? -inset + "px" : "0";
}

/**
 * The current generation's button: a BUTTON element, optionally with a touch
 * area larger than its box, optionally a toggle with an accessible pressed state.
 */
export class Button extends UIComponent {
  private readonly hitAreaComponent: UIComponent | undefined;
  private readonly isToggle: boolean;

  constructor(options: ButtonOptions = {}) {
    super({ pressable: true, ...options, tagName: "BUTTON" });
    // A BUTTON inside a form would submit it.
    this.element.setAttribute("type", "button");
    this.isToggle = !!options.toggle;
    const insets = options.hitArea;
    if (insets) {
      const hitArea = this.adoptChild(new UIComponent());
      this.appendChildComponent(hitArea);
      hitArea.setCssProperties({
        position: "absolute",
        top: outset(insets.top),
        right: outset(insets.right),
        bottom: outset(insets.bottom),
        left: outset(insets.left),
      });
      this.hitAreaComponent = hitArea;
    }
    if (this.isToggle) {
      this.setPressed(false);
    }
    this.listenKeyDown();
  }

  get hitArea(): UIComponent | undefined {
    return this.hitAreaComponent;
  }

  get toggle(): boolean {
    return this.isToggle;
  }

  setPressed(pressed: boolean): void {
    if (assert(this.isToggle, "button is not a toggle")) {
      this.setAriaState("pressed", pressed);
    }
  }

  get pressed(): boolean {
    assert(this.isToggle, "button is not a toggle");
    return this.getAriaState("pressed") === "true";
  }

  /** A button is never selected, only pressed. */
  override get selected(): boolean {
    return false;
  }

  override setSelected(_selected: boolean): void {}

  override setContentText(text: string): void {
    super.setContentText(text);
    this.restoreHitArea();
  }

  /** Replacing the content took the hit area out; it goes back first. */
  private restoreHitArea(): void {
    if (this.hitAreaComponent) {
      this.insertChildAt(this.hitAreaComponent, 0);
    }
  }

  /**
   * Enter and Space click the button here rather than through the platform,
   * so that they still work while a modal window blocks the page's key
   * defaults; the platform's own click is held back so that it does not click twice.
   */
  protected override onKeyDown(event: KeyboardEvent): void {
    const key = event.key;
    if (key !== "Enter" && key !== " " && key !== "Spacebar" && event.keyCode !== 13 && event.keyCode !== 32) {
      return;
    }
    if (event.repeat || !this.enabled) {
      return;
    }
    event.preventDefault();
    this.handleClick(event);
  }
}
