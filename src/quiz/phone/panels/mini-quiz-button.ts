import { environment } from "../../../foundation/environment";
import { ElementComponent } from "../../../foundation/ui/element-component";

export interface MiniQuizButtonOptions {
  /** The selected flag is mirrored as the accessible pressed state. */
  readonly pressedState?: boolean;
  /** A click inverts the selected flag. */
  readonly toggle?: boolean;
}

/** A phone skin button: class = its id, a larger tap area on touch devices. */
export class MiniQuizButton extends ElementComponent {
  private selectedFlag = false;
  private label: HTMLElement | undefined;

  constructor(
    readonly buttonId: string,
    private readonly options: MiniQuizButtonOptions = {},
  ) {
    const button = document.createElement("BUTTON");
    try {
      button.setAttribute("type", "button");
    } catch {
      // Some rendering hosts refuse to change a button's type; its default does no harm here.
    }
    super(button);
    button.className = buttonId;
    // A phone may have a keyboard (or a switch device) attached: its learner needs these buttons in the tab order.
    button.tabIndex = 0;
    if (environment.isTouchDevice) {
      const tapArea = document.createElement("DIV");
      tapArea.className = "tap_area";
      button.appendChild(tapArea);
      this.addClass("mobile");
    }
    if (options.pressedState) {
      button.setAttribute("aria-pressed", "false");
    }
    this.listenKeyDown();
  }

  get selected(): boolean {
    return this.selectedFlag;
  }

  setSelected(flag: boolean): void {
    this.selectedFlag = flag;
    if (flag) {
      this.addClass("selected");
    } else {
      this.removeClass("selected");
    }
    if (this.options.pressedState) {
      this.baseElement.setAttribute("aria-pressed", flag ? "true" : "false");
    }
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    if (enabled) {
      this.removeClass("disabled");
    } else {
      this.addClass("disabled");
      if (document.activeElement === this.baseElement) {
        this.baseElement.blur();
      }
    }
  }

  override handleClick(event?: Event): void {
    if (!this.enabled) {
      return;
    }
    if (this.options.toggle) {
      this.setSelected(!this.selectedFlag);
    }
    super.handleClick(event);
  }

  /** The label goes in a text node of its own, beside the tap area. */
  setText(text: string): void {
    if (!this.label) {
      this.label = document.createElement("SPAN");
      this.label.className = "label";
      this.baseElement.appendChild(this.label);
    }
    this.label.textContent = text;
  }

  text(): string {
    return this.label?.textContent ?? "";
  }

  /** The name a screen reader gives a button that shows only an icon. */
  setAccessibleName(name: string): void {
    this.baseElement.setAttribute("aria-label", name);
  }
}

/** A button that shows only its icon: texts become its accessible name. */
export class MiniQuizIconButton extends MiniQuizButton {
  override setText(text: string): void {
    if (text) {
      this.setAccessibleName(text);
    }
  }
}
