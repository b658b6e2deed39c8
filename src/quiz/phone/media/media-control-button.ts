import { MiniQuizButton, type MiniQuizButtonOptions } from "../panels/mini-quiz-button";

/**
 * A button of the phone media strip. Disabling only marks it: the element
 * stays enabled, so a tap on it does not fall through to the slide, and
 * the strip ignores clicks while it is marked.
 */
export class MediaControlButton extends MiniQuizButton {
  private usable = true;

  constructor(buttonId: string, label: string, options: MiniQuizButtonOptions = {}) {
    super(buttonId, { pressedState: true, ...options });
    this.setAccessibleName(label);
  }

  override get enabled(): boolean {
    return this.usable;
  }

  override setEnabled(enabled: boolean): void {
    this.usable = enabled;
    if (enabled) {
      this.removeClass("disabled");
    } else {
      this.addClass("disabled");
    }
    this.baseElement.setAttribute("aria-disabled", enabled ? "false" : "true");
  }
}
