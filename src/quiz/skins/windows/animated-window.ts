import type { ListenerKey } from "../../../foundation/disposable-binder";
import type { UIComponentOptions } from "../../../foundation/ui/ui-component";
import { ModalWindow } from "../../../foundation/ui/windows/modal-window";
import { ProgressAnimation } from "../feedback/feedback-animations";

/** A quiz window: it fades in over 75 ms and gives its default button the focus; it goes at once. */
export class AnimatedWindow extends ModalWindow {
  private defaultButton: HTMLElement | undefined;
  private focusGuard: ListenerKey | undefined;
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
      // What lies under a modal window cannot take the keyboard: a question that activates itself
      // behind a box (its answers submitted by a time-out) would hide the box from a keyboard user.
      this.focusGuard = this.listenDomEvent<FocusEvent>(document, "focusin", (event) => {
        const target = event.target as Element | null;
        if (
          this.isWindowOpen &&
          this.element.isConnected &&
          target &&
          !this.element.contains(target) &&
          !target.closest?.('[aria-modal="true"]')
        ) {
          this.defaultButton?.focus();
        }
      });
    }
    this.fade.play();
  }

  override close(): void {
    if (this.focusGuard !== undefined) {
      this.removeListenerByKey(this.focusGuard);
      this.focusGuard = undefined;
    }
    super.close();
  }
}
