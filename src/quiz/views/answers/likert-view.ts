/*
 * Draws a Likert question as a row of scale labels above one radio group per statement. The view
 * works out the label texts once, in the content's order, and gives them to both the label panel
 * and the rows; each applies the order switch itself, so the columns agree. A picked mark only
 * reports to its row. The row writes the choice to the statement's state and then redraws all its
 * marks from that state. Layout runs from the view down, with one column ratio dividing the width
 * between statements and marks.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { LikertSettings } from "../../model/settings/question-records";
import type { FontSettings } from "../../model/slide/font-settings";
import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import type { TextModel } from "../../model/text/text-model";
import type { LikertScaleContentState, LikertStatementState } from "../../session/content/likert-content-state";
import { AnchoredPopup } from "../../../presentation/skins/components/list/anchored-popup";
import { belowOrAboveOffset } from "../popups/popup-offsets";
import { tooltipViews } from "../popups/tooltip-views";
import { viewDevice } from "../view-device";
import { ContentView } from "../visualizer/content-view";

/**
 * Without `settings` the labels keep their order and show their texts. Without `labelFormat` the
 * panel takes the label font of the content, and without `substitute` the texts stay as they are.
 */
export interface LikertViewOptions {
  readonly state: LikertScaleContentState;
  readonly settings: LikertSettings | undefined;
  readonly answerFormat: FontSettings;
  readonly labelFormat?: FontSettings;
  readonly popupLayer: HTMLElement;
  readonly richText: (text: FormattedTextRange) => UIComponent;
  /** Puts the quiz's variable values into a label text. */
  readonly substitute?: (text: string) => string;
}

/**
 * The colour is a packed 0xRRGGBB number: 0x336699 with alpha 0.2 gives rgba(51, 102, 153, 0.2).
 * An undefined colour counts as black.
 */
function rgba(color: number | undefined, alpha: number): string {
  const c = color ?? 0;
  return `rgba(${(c >> 16) & 255}, ${(c >> 8) & 255}, ${c & 255}, ${alpha})`;
}

/** Opens on the anchor's hover; placed below it, or above when the layer ends. */
export class HoverPopup extends AnchoredPopup {
  constructor(layer: HTMLElement, anchor: UIComponent, content: UIComponent) {
    super(layer, anchor, content);
    // `mouseover` bubbles, so it comes again as the pointer passes over the anchor's inner parts;
    // the check keeps an open popup from being opened twice.
    this.listenDomEvent(anchor.element, "mouseover", (event) => {
      if (!this.isPopupOpen()) this.openPopup(event);
    });
    this.listenDomEvent(anchor.element, "mouseout", () => this.closePopup());
  }

  protected override verticalOffset(anchorRect: DOMRect, contentRect: DOMRect): number {
    return belowOrAboveOffset(this, anchorRect, contentRect);
  }
}

/** The texts shown for the labels: numbers when the question shows numbers. */
export function likertLabelTexts(
  labels: readonly TextModel[],
  settings: LikertSettings | undefined,
  substitute = (text: string) => text,
): string[] {
  // A number belongs to the label's place before any switch. Five labels counted from 1 and then
  // reversed therefore read 5, 4, 3, 2, 1.
  return labels.map((label, index) => {
    if (settings?.showNumbers()) {
      return String(settings.numberFromZero() ? index : index + 1);
    }
    return substitute(label.text());
  });
}

/**
 * `reverse` works in place, so the copy comes first; the caller's array stays untouched and the
 * result is new in both cases.
 */
function ordered<T>(items: readonly T[], settings: LikertSettings | undefined): T[] {
  return settings?.labelOrderSwitch() ? items.slice().reverse() : items.slice();
}

/** One radio mark of a row; each row is its own radio group. */
export class LikertScaleRadio extends UIComponent {
  readonly input: HTMLInputElement;
  readonly scaleView: UIComponent;
  /**
   * Carries no value: the row binds a handler per mark and knows the label from there.
   */
  private readonly picked = createOwnedEvent(this);

  constructor(
    readonly scale: TextModel,
    row: number,
    labelText: string,
    popupText: string | undefined,
    popupLayer: HTMLElement,
  ) {
    super({ block: "quiz-scale-view-container" });
    const input = (this.input = document.createElement("input"));
    input.type = "radio";
    // The shared name makes the browser treat the row as one group, for the arrow keys as well as
    // for unchecking.
    input.name = `statement${row}`;
    input.className = this.elementBemInfo("mock-active-element").className;
    input.setAttribute("aria-label", labelText);
    this.element.appendChild(input);
    this.scaleView = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("scale-view") }));
    this.scaleView.setBemModifier("radio-button", true);
    for (const name of ["outline-border", "bg", "inline-border"]) {
      const part = document.createElement("div");
      part.className = name;
      this.scaleView.element.appendChild(part);
    }
    this.addChild(this.scaleView);
    // Setting `checked` from code fires no `change`, so `setSelected` can run in answer to this
    // event without starting a loop.
    this.listenDomEvent(input, "change", () => this.picked.dispatch());
    this.listenDomEvent(this.scaleView.element, "click", () => {
      // The input's `disabled` does not cover this element, hence the check. The click does not
      // check the input either; that happens when the row shows its selection.
      if (this.enabled) this.picked.dispatch();
    });
    this.listenDomEvent(input, "focus", () => this.setBemModifier("focused", true));
    this.listenDomEvent(input, "blur", () => this.setBemModifier("focused", false));
    if (popupText) {
      const content = this.adoptChild(new UIComponent({ block: "label-popup" }));
      const label = new UIComponent({ bemDescriptor: content.elementBemInfo("label") });
      label.setContentText(popupText);
      content.adoptChild(label);
      content.addChild(label);
      const popup = this.adoptChild(
        viewDevice.isTouchDevice
          ? new (tooltipViews().TouchTooltipPopup)(popupLayer, this, content)
          : new HoverPopup(popupLayer, this, content),
      );
      // Hover never comes from the keyboard, so focus opens the same popup and blur closes it.
      this.listenDomEvent(input, "focus", () => popup.openPopup());
      this.listenDomEvent(input, "blur", () => popup.closePopup());
    }
  }

  get selectedEvent(): EventDispatcher {
    return this.picked;
  }

  override setSelected(selected: boolean): void {
    this.input.checked = selected;
    this.setBemModifier("selected", selected);
  }

  override setEnabled(enabled: boolean): void {
    // Both are needed: the component's own flag stops clicks on the drawn mark, the input's
    // `disabled` stops focus and native picking.
    super.setEnabled(enabled);
    this.input.disabled = !enabled;
  }
}

export class LikertStatementView extends UIComponent {
  readonly marks: LikertScaleRadio[];
  readonly text: UIComponent;

  constructor(
    readonly state: LikertStatementState,
    private readonly ratio: number,
    row: number,
    options: LikertViewOptions,
    labelTexts: readonly string[],
  ) {
    super({ block: "statement-view" });
    this.setAriaRole("radiogroup");
    this.text = this.adoptChild(options.richText(state.statement()));
    this.text.addBemInfo(this.elementBemInfo("text-content"));
    this.addChild(this.text);
    // `aria-labelledby` finds its text by id in the whole document, so the number comes from a
    // counter shared by all rows, not from the row's index.
    const id = `likert-statement-${++statementCount}`;
    this.text.element.id = id;
    this.element.setAttribute("aria-labelledby", id);
    const color = options.answerFormat.color;
    this.setStyle("border-bottom", `1px dotted ${rgba(color, 0.2)}`);
    // Each row draws its lower line, so only the first one needs an upper line to close the list.
    if (row === 0) {
      this.setStyle("border-top", `1px solid ${rgba(color, 0.2)}`);
    }
    const labels = state.labels();
    // Indexes are ordered, not labels, because `labelTexts` is still in the content's order. With
    // five labels switched, the first mark gets index 4 and finds both its label and its text
    // there.
    const indexes = ordered(
      labels.map((_, i) => i),
      options.settings,
    );
    const showNumbers = !!options.settings?.showNumbers();
    this.marks = indexes.map((index) => {
      const label = labels[index]!;
      const plain = (options.substitute ?? ((t: string) => t))(label.text());
      // The spoken name is the label's text, or the shown text when that is empty, such as "5" for
      // an empty fifth label with numbers on. The popup is made only when numbers hide a text that
      // exists.
      const mark = this.adoptChild(
        new LikertScaleRadio(label, row, plain || labelTexts[index] || "", showNumbers && plain ? plain : undefined, options.popupLayer),
      );
      this.addChild(mark);
      this.bindHandler(mark.selectedEvent, () => this.choose(label));
      return mark;
    });
    // The state may already hold an answer, so the marks show it from the start.
    this.showSelection();
  }

  private choose(label: TextModel): void {
    this.state.setSelectedScale(label);
    this.showSelection();
  }

  private showSelection(): void {
    const chosen = this.state.selectedScale();
    // Labels are compared as objects, not by text, so two labels that read the same stay separate
    // choices. With nothing chosen, every mark is unchecked.
    for (const mark of this.marks) {
      mark.setSelected(mark.scale === chosen);
    }
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    for (const mark of this.marks) mark.setEnabled(enabled);
  }

  protected override onLayout(width: number, height: number): void {
    if (!width || !height) return;
    // Width 768 and ratio 0.3 give (768 + 32) * 0.3 - 16 = 224 px for the text.
    const textWidth = (width + 32) * this.ratio - 16;
    this.text.setStyle("width", `${textWidth}px`);
    // A font size that cannot be parsed counts as 26, which is also the upper limit of the
    // padding: 14 px text gets 14, 40 px text gets 26.
    const fontSize = parseFloat(getComputedStyle(this.text.element).fontSize) || 26;
    this.setStyle("padding", `${Math.min(26, fontSize)}px 0`);
    // Going on with 768 and 224, five marks get columns of (768 - 224 + 16) / 5 = 112 px. The
    // first mark then stands at 224 + 0.5 * (112 - 34) = 263 px, and each further one 112 px
    // later. The lower bound of 1 avoids dividing by zero when there are no labels.
    const column = (width - textWidth + 16) / Math.max(1, this.marks.length);
    this.marks.forEach((mark, k) => mark.setStyle("left", `${textWidth + k * column + 0.5 * (column - 34)}px`));
  }
}

/**
 * Goes up by one for each row made and is never reset, so a rebuilt view does not reuse an id. It
 * may stand below the class because the constructor reads it only when it runs.
 */
let statementCount = 0;

export class LikertLabelsPanel extends UIComponent {
  readonly labelViews: UIComponent[];

  constructor(
    texts: readonly string[],
    settings: LikertSettings | undefined,
    private readonly format: FontSettings | undefined,
  ) {
    super({ block: "likert-labels-panel" });
    // Hidden from screen readers because each radio input already carries its label as its own
    // name.
    this.setAriaHidden(true);
    const border = document.createElement("div");
    border.className = this.elementBemInfo("border").className;
    border.style.visibility = "hidden";
    this.element.appendChild(border);
    // The texts arrive in the content's order and are switched here, by the same rule the rows use
    // for their marks.
    this.labelViews = ordered(texts, settings).map((text) => {
      const view = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("label-view") }));
      view.setContentText(text);
      this.addChild(view);
      return view;
    });
  }

  protected override onLayout(width: number, height: number): void {
    if (!width || !height) return;
    const format = this.format;
    for (const view of this.labelViews) {
      view.setStyle("width", `${width / this.labelViews.length}px`);
      if (!format) continue;
      // Compared with undefined because 0 is a real colour, black; a test for truth would skip it.
      if (format.color !== undefined) view.setStyle("color", rgba(format.color, 1));
      if (format.fontFamily) view.setStyle("font-family", format.fontFamily);
      view.setStyle("font-weight", format.bold ? "bold" : "");
      view.setStyle("font-style", format.italic ? "italic" : "");
      view.setStyle(
        "text-decoration",
        [format.underline ? "underline" : "", format.strike ? "line-through" : ""].filter(Boolean).join(" "),
      );
      if (format.size) view.setStyle("font-size", `${format.size}px`);
    }
  }
}

/** Statements in rows, one radio group per row, under a row of scale labels. */
export class LikertScaleRadioView extends ContentView {
  readonly rows: LikertStatementView[];
  readonly panel: LikertLabelsPanel;
  private readonly ratio: number;

  constructor(options: LikertViewOptions) {
    super({ block: "likert-scale-view" });
    const content = options.state.content();
    // A ratio of zero or none would leave the statements no room, so 0.3 takes its place.
    this.ratio = content.columnRatio() || 0.3;
    const texts = likertLabelTexts(content.labels(), options.settings, options.substitute);
    this.panel = this.adoptChild(new LikertLabelsPanel(texts, options.settings, options.labelFormat ?? content.labelFont()));
    this.addChild(this.panel);
    this.rows = options.state.statementsStates().map((statement, row) => {
      const view = this.adoptChild(new LikertStatementView(statement, this.ratio, row, options, texts));
      this.addChild(view);
      return view;
    });
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.panel.setEnabled(enabled);
    for (const row of this.rows) row.setEnabled(enabled);
  }

  override animationGroups(mode: string): UIComponent[][] {
    // By items, each statement's text is a group of its own, and the marks and the label panel are
    // in none of them. In other modes the whole view is one group.
    return mode === "byItems" ? this.rows.map((row) => [row.text]) : [[this]];
  }

  protected override onLayout(width: number, height: number): void {
    if (!width || !height) return;
    for (const row of this.rows) row.updateLayout();
    // The panel takes what the statements leave: at width 800 and ratio 0.3 it is 560 px wide
    // behind a margin of 240 px. Its own layout comes last, since it divides this new width among
    // the labels.
    this.panel.setStyle("width", `${width * (1 - this.ratio)}px`);
    this.panel.setStyle("margin-left", `${width * this.ratio}px`);
    this.panel.updateLayout();
  }
}
