import { environment } from "../environment";
import { ElementComponent } from "./element-component";

/**
 * The older generation's button: a BUTTON with the given classes inside a
 * "component_container" box that carries the same classes.
 */
export class LegacyButton extends ElementComponent {
  private selectedFlag = false;

  /**
   * @param focusOnClick whether a click leaves the focus on the button (callers pass false)
   * @param classNames one class name or a list of them
   * @param marksMobile whether the button takes the "mobile" class on touch devices
   */
  constructor(focusOnClick: boolean, classNames: string | readonly string[], marksMobile = true) {
    const names = typeof classNames === "string" ? classNames.split(/\s+/).filter(Boolean) : [...classNames];
    const button = document.createElement("BUTTON");
    button.setAttribute("type", "button");
    const container = document.createElement("DIV");
    container.appendChild(button);
    super(button, container);
    container.classList.add("component_container");
    for (const name of names) {
      this.addClass(name);
    }
    if (marksMobile && environment.isTouchDevice) {
      this.addClass("mobile");
    }
    this.focusOnClick = focusOnClick;
    this.listenPresses();
    this.listenKeyDown();
  }

  get selected(): boolean {
    return this.selectedFlag;
  }

  /** The "selected" look (a playing play button, the current tab). */
  setSelected(selected: boolean): void {
    this.selectedFlag = selected;
    if (selected) {
      this.addClass("selected");
    } else {
      this.removeClass("selected");
    }
  }

  setPressed(pressed: boolean): void {
    this.baseElement.setAttribute("aria-pressed", pressed ? "true" : "false");
  }

  override handleClick(event?: Event): void {
    if (this.enabled) {
      super.handleClick(event);
    }
  }

  override unmarkActive(): void {
    super.unmarkActive();
    if (this.tabIndex === -1) {
      this.baseElement.blur();
    }
  }

  /** Enter and Space click here, also while a modal window blocks the page's key defaults. */
  protected override onKeyDown(event: KeyboardEvent): void {
    const key = event.key;
    if (key !== "Enter" && key !== " " && event.keyCode !== 13 && event.keyCode !== 32) {
      return;
    }
    if (event.repeat || !this.enabled) {
      return;
    }
    event.preventDefault();
    this.handleClick(event);
  }
}
