import { uniqueElementId } from "../../../foundation/ui/unique-element-id";
import { MiniQuizLabel } from "./mini-quiz-label";
import { MiniQuizPopup } from "./mini-quiz-popup";

/** Shown while the results go out; its size comes from the style sheet. */
export class SendReportDialog extends MiniQuizPopup {
  constructor(text: string) {
    super("send_report");
    this.setModal(true);
    this.modalLayer?.setOpacity(0.5);
    const label = this.adoptChild(new MiniQuizLabel("message", false));
    label.setContentText(text);
    // The modal window is named by its own words, as a message box is.
    const labelId = uniqueElementId("send_report_message");
    label.setId(labelId);
    this.baseElement.setAttribute("aria-labelledby", labelId);
    this.addChild(label);
    const preloader = document.createElement("DIV");
    preloader.className = "send_preloader";
    preloader.setAttribute("role", "progressbar");
    preloader.setAttribute("aria-label", text);
    this.baseElement.appendChild(preloader);
    this.baseElement.setAttribute("aria-busy", "true");
  }

  override layoutInArea(): void {}
}
