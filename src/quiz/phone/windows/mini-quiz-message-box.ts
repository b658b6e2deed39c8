import { LegacyScrollView } from "../../../foundation/ui/scroll/legacy-scroll-view";
import { uniqueElementId } from "../../../foundation/ui/unique-element-id";
import { MiniQuizButton } from "../panels/mini-quiz-button";
import { MiniQuizLabel, MiniQuizPopup } from "./mini-quiz-popup";

/** How the box reads the message's size; tests give one of their own. */
export interface MessageMeasurer {
  /** 0 while the message is not laid out. */
  width(element: HTMLElement): number;
  height(element: HTMLElement): number;
  scrollWidth(element: HTMLElement): number;
}

export const domMeasurer: MessageMeasurer = {
  width: (e) => e.offsetWidth,
  height: (e) => e.offsetHeight,
  scrollWidth: (e) => e.scrollWidth,
};

const MIN_BOX_WIDTH = 300;
const BUTTONS_HEIGHT = 50;
/** A short message sits centred in this much height. */
const MESSAGE_BAND = 152;

/**
 * A message with one or two buttons. The message is markup the skin builds
 * from its own texts, with every outside value escaped.
 */
export class MiniQuizMessageBox extends MiniQuizPopup {
  readonly message = this.adoptChild(new MiniQuizLabel("message", false));
  readonly container: LegacyScrollView;
  readonly firstButton: MiniQuizButton;
  readonly secondButton: MiniQuizButton | undefined;
  private secondUsed = false;
  private candidates: [number, number][] = [];
  private areaHeight = 0;

  constructor(
    messageMarkup: string,
    firstLabel: string,
    secondLabel?: string,
    private readonly measurer: MessageMeasurer = domMeasurer,
  ) {
    super("quiz_message_box");
    this.setModal(true);
    this.container = this.adoptChild(new LegacyScrollView("message_container", "hidden"));
    this.message.setContentHtml(messageMarkup);
    const messageId = uniqueElementId("quiz_message");
    this.message.setId(messageId);
    this.baseElement.setAttribute("aria-labelledby", messageId);
    this.container.addChild(this.message);
    this.addChild(this.container);
    const panel = document.createElement("DIV");
    panel.className = "buttons_panel";
    this.firstButton = this.adoptChild(this.makeButton(firstLabel, false));
    panel.appendChild(this.firstButton.baseElement);
    if (secondLabel !== undefined) {
      this.secondButton = this.adoptChild(this.makeButton(secondLabel, true));
      panel.appendChild(this.secondButton.baseElement);
    }
    this.baseElement.appendChild(panel);
  }

  private makeButton(label: string, second: boolean): MiniQuizButton {
    const button = new MiniQuizButton("");
    button.setText(label);
    // Unlike the panel buttons, a box's buttons take the keyboard's focus.
    button.baseElement.tabIndex = 0;
    this.bindHandler(button.clickEvent, (_, event) => {
      event?.preventDefault();
      if (second) {
        this.secondUsed = true;
      }
      if (this.isWindowOpen) {
        this.close();
      }
    });
    return button;
  }

  get secondButtonUsed(): boolean {
    return this.secondUsed;
  }

  override open(): void {
    super.open();
    this.firstButton.baseElement.focus();
  }

  override layoutInArea(width: number, height: number): void {
    this.areaHeight = height;
    this.candidates = [[width, height]];
    this.layoutMessage();
  }

  private layoutMessage(): void {
    const element = this.message.baseElement;
    const m = this.measurer;
    if (m.width(element) === 0) {
      return;
    }
    // Its natural width is that of its longest line, wherever the style sheet puts it.
    element.style.setProperty("width", "max-content");
    const natural = m.scrollWidth(element) + 4;
    element.style.removeProperty("width");
    let width = natural;
    for (const [candidateWidth, candidateHeight] of this.candidates) {
      width = Math.min(candidateWidth, natural);
      element.style.setProperty("width", width + "px");
      if (m.height(element) <= candidateHeight) {
        break;
      }
    }
    const boxWidth = Math.max(MIN_BOX_WIDTH, width);
    const messageHeight = m.height(element);
    const top = Math.max(0, Math.floor((MESSAGE_BAND - messageHeight) / 2));
    element.style.setProperty("left", Math.floor((boxWidth - width) / 2) + "px");
    element.style.setProperty("top", top + "px");
    const contentHeight = top + messageHeight;
    const areaHeight = Math.min(contentHeight, this.areaHeight - BUTTONS_HEIGHT);
    this.container.setElementSize(boxWidth, areaHeight);
    this.container.invalidate();
    this.resize(boxWidth, areaHeight + BUTTONS_HEIGHT);
  }
}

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
