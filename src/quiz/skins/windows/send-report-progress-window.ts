import type { MessageSource } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { AnimatedWindow } from "./animated-window";

/** Shown while the results are sent: the sending text and a busy indicator over a half-dark layer. */
export class SendReportProgressWindow extends AnimatedWindow {
  constructor(messages: MessageSource) {
    super({ block: "send-report" });
    this.setModal(true);
    this.modalLayer?.setStyle("opacity", "0.5");
    this.setAriaRole("dialog");
    this.setAttribute("aria-busy", "true");
    const preloader = this.adoptChild(new UIComponent({ block: "quiz-preloader" }));
    this.appendChildComponent(preloader);
    const text = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("message") }));
    text.setAttribute("role", "status");
    this.appendChildComponent(text);
    text.bindI18nMessage(messages, "PB_SENDING_REPORT");
    this.setAriaLabel(text.element.textContent ?? "");
    // The window has no control; it takes the focus itself so the keyboard stays in it.
    this.element.tabIndex = -1;
    this.setDefaultButton(this.element);
  }
}
