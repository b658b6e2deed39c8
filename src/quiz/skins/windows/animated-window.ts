import type { UIComponentOptions } from "../../../foundation/ui/ui-component";
import { ModalWindow } from "../../../foundation/ui/windows/modal-window";
import { ProgressAnimation } from "../feedback/feedback-animations";

/** A quiz window: it fades in over 75 ms and gives its default button the focus; it goes at once. */
export class AnimatedWindow extends ModalWindow {
  private defaultButton: HTMLElement | undefined;
  private readonly fade = this.adoptChild(new ProgressAnimation(75, (t) => this.setStyle("opacity", String(t * t))));

  constructor(
    options: UIComponentOptions,
    private readonly mobile = false,
  ) {
    super(options);
  }

  setDefaultButton(element: HTMLElement | undefined): void {
    this.defaultButton = element;
  }

  override open(): void {
    this.fade.finish();
    super.open();
    if (!this.mobile) {
      this.defaultButton?.focus();
    }
    this.fade.play();
  }
}
