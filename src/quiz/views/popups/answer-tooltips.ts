/*
 * Builds the contents of two answer tooltips: the accepted answers beside a wrong one, and the
 * full wording of a text that was cut off. Each tooltip is a component that fills itself with
 * children and then passes itself as content to a popup it adopts, along with the anchor and the
 * layer. The popup handles opening and closing; the code here handles content, visibility of parts
 * and accessibility attributes. A counter shared by the module gives each answers tooltip the id
 * by which its anchor refers to it.
 */
import { assert } from "../../../foundation/assertion";
import type { MessageSource } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { viewDevice } from "../view-device";
import { DelayedTooltipPopup, HoverTooltipPopup } from "./tooltip-popups";

function textChild(parent: UIComponent, elementName: string, text: string): UIComponent {
  const child = new UIComponent({ bemDescriptor: parent.elementBemInfo(elementName) });
  child.setContentText(text);
  return child;
}

/** The learner's answer and the accepted answers, shown in review beside a wrong answer. */
export class CorrectAnswersTooltip extends UIComponent {
  readonly popup: HoverTooltipPopup;
  readonly userAnswerLabel: UIComponent;
  readonly userAnswer: UIComponent;

  constructor(
    anchor: UIComponent,
    userAnswerText: string,
    correctAnswers: readonly string[],
    popupLayer: HTMLElement,
    messages: MessageSource,
  ) {
    super({ block: "correct-answers-tooltip" });
    const pane = new UIComponent({ bemDescriptor: this.elementBemInfo("tooltip-scroll-pane") });
    this.adoptChild(pane);
    this.addChild(pane);
    const label = (id: string) => {
      const item = new UIComponent({ bemDescriptor: this.elementBemInfo("label") });
      item.bindI18nMessage(messages, id);
      return item;
    };
    // Kept in fields together with the answer, because `showUserAnswerPart` switches the two
    // later. The title of the accepted answers stays visible and needs no field.
    this.userAnswerLabel = label("Q_USER_ANSWER_TITLE");
    this.userAnswer = textChild(this, "user-answer", userAnswerText);
    const parts = [this.userAnswerLabel, this.userAnswer, label("Q_CORRECT_ANSWERS_TITLE")];
    for (const answer of correctAnswers) {
      parts.push(textChild(this, "correct-answer", answer));
    }
    for (const part of parts) {
      pane.adoptChild(part);
      pane.addChild(part);
    }
    this.popup = this.adoptChild(new HoverTooltipPopup(popupLayer, anchor, this));
    const id = `correct-answers-${++tooltipCount}`;
    this.element.id = id;
    this.setAriaRole("tooltip");
    linkDescription(anchor.element, id);
    // The learner's part starts hidden, except on Internet Explorer. Both fields must be set
    // before this call.
    showUserAnswerPart(this, false);
  }
}

/**
 * One count for the whole module keeps the ids distinct: the first tooltip gets
 * "correct-answers-1", the next "correct-answers-2".
 */
let tooltipCount = 0;

function linkDescription(anchor: HTMLElement, id: string): void {
  // The attribute is a list of ids parted by spaces, and those already there are kept: "hint"
  // becomes "hint correct-answers-1". A missing attribute splits into one empty string, which the
  // filter drops.
  const ids = (anchor.getAttribute("aria-describedby") ?? "").split(/\s+/).filter(Boolean);
  if (!ids.includes(id)) {
    ids.push(id);
    anchor.setAttribute("aria-describedby", ids.join(" "));
  }
}

/** Shows the learner's answer in the tooltip only while the answer view cuts it off. */
export function showUserAnswerPart(tooltip: CorrectAnswersTooltip, show: boolean): void {
  const visible = show || viewDevice.isInternetExplorer;
  tooltip.userAnswerLabel.setVisible(visible);
  tooltip.userAnswer.setVisible(visible);
}

/**
 * `Text` is whatever form of text the maker takes. Truncation is fixed to false, so the tooltip's
 * copy is not cut off like the one it explains.
 */
export interface RichTextMaker<Text> {
  createRichTextView(text: Text, options: { truncate: false }): UIComponent;
}

/** The whole of a text cut off with "…", shown after the pointer rests on it. */
export class TruncatedTextTooltip<Text = string> extends UIComponent {
  readonly popup: DelayedTooltipPopup;
  private readonly plainText: UIComponent | undefined;

  constructor(builder: RichTextMaker<Text> | undefined, text: Text | string, anchor: UIComponent, popupLayer: HTMLElement) {
    super({ block: "truncated-text-tooltip" });
    let child: UIComponent;
    if (builder) {
      // The cast leaves it to the caller to pass text in the builder's own form. `plainText` stays
      // undefined on this path, and that is how `setText` tells the two kinds apart.
      child = builder.createRichTextView(text as Text, { truncate: false });
    } else {
      child = this.plainText = textChild(this, "text", String(text));
    }
    this.adoptChild(child);
    this.addChild(child);
    this.setAriaRole("tooltip");
    this.popup = this.adoptChild(new DelayedTooltipPopup(popupLayer, anchor, this));
  }

  setText(text: string): void {
    // A tooltip made by a builder fails this check and keeps its content.
    if (!assert(this.plainText !== undefined, "only a plain-text tooltip changes its text")) {
      return;
    }
    this.plainText?.setContentText(text);
  }

  enable(enabled: boolean): void {
    this.popup.enable(enabled);
  }

  show(open: boolean): void {
    this.popup.show(open);
  }
}
