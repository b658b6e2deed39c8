/*
 * Shows a question text with gaps in it, typed or chosen from a list, and ties each gap to its
 * answer state. The content view puts the gap views in place of the spans that carry their ids;
 * what the learner enters goes from the gap into its state, and a review reads the state back to
 * set marks, an icon and a tooltip, which the normal mode takes away again. Layout flows the other
 * way: a new width makes the content view refit its gaps. Typed gaps also hold a reference to
 * their view, which moves the focus on Enter or asks for submission after the last gap.
 */
import type { MessageSource } from "../../../foundation/message-table";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { FontSettings } from "../../model/slide/font-settings";
import type { FillInTheBlankContentState, MultipleChoiceTextContentState } from "../../session/content/blank-content-states";
import type { BlankAnswerState, DropDownAnswerState } from "../../session/content/placeholder-answer-states";
import type { CorrectAnswersTooltip } from "../popups/answer-tooltips";
import { tooltipViews } from "../popups/tooltip-views";
import { DropDownPopup } from "../popups/drop-down-popup";
import { viewDevice } from "../view-device";
import { ContentView, type ViewMode } from "../visualizer/content-view";
import { ComboBox } from "../widgets/combo-box";
import { ScrollableListBox } from "../widgets/list-box";
import type { SubmitRequester } from "./text-answer-view";

export interface BlankViewOptions {
  readonly parent: SubmitRequester;
  readonly font: FontSettings;
  readonly messages: MessageSource;
  readonly popupLayer: HTMLElement;
  /** The question text with a span of each gap's id where the gap stands. */
  readonly richText: (className: string) => UIComponent;
}

/**
 * An empty family or a size of 0 is left out, so the gap inherits it from the text around it; the
 * weight is set in either case.
 */
function applyFont(component: UIComponent, font: FontSettings): void {
  if (font.fontFamily) component.setStyle("font-family", font.fontFamily);
  if (font.size) component.setStyle("font-size", `${font.size}px`);
  component.setStyle("font-weight", font.bold ? "bold" : "normal");
}

function addTooltipIcon(view: UIComponent): void {
  // Looks at direct children alone and adds the icon once, so a repeated review doesn't stack
  // icons.
  if (!view.element.querySelector(":scope > .tooltip-icon")) {
    const icon = document.createElement("span");
    icon.className = `${view.elementBemInfo("tooltip-icon").className} tooltip-icon`;
    view.element.appendChild(icon);
  }
}

/**
 * Cuts a text to the label's height with "…"; answers whether it had to. The
 * first guess comes from the ratio of heights, then steps of ten and one.
 */
export function truncateLabel(label: HTMLElement, text: string, height: number | undefined): boolean {
  label.textContent = text;
  // Without a height, or outside the page, there is nothing to measure: the whole text stays and
  // the answer is false.
  if (!height || !label.isConnected) return false;
  label.style.height = "";
  if (label.scrollHeight <= height) return false;
  // From the full length on, the text is shown whole, without the "…".
  const show = (n: number) => (label.textContent = n >= text.length ? text : text.slice(0, n) + "…");
  // With a height of 20, a scroll height of 60 and 90 characters, the first guess is 30. The first
  // loop grows it by ten until the text overflows or is whole, and the second takes off single
  // characters until it fits. They must run in this order, since the first one overshoots. At n =
  // 0 just the "…" is left.
  let n = Math.floor((height / label.scrollHeight) * text.length);
  show(n);
  while (label.scrollHeight <= height && n < text.length) {
    n += 10;
    show(n);
  }
  while (n > 0 && label.scrollHeight > height) {
    n -= 1;
    show(n);
  }
  return true;
}

/** A typed gap in the text. */
export class BlankAnswerView extends UIComponent {
  readonly input: HTMLInputElement;
  /**
   * Set by the fill-in view after it has built its gaps; without it, Enter has no special effect.
   */
  navigator: FillInTheBlankView | undefined;
  private tooltip: CorrectAnswersTooltip | undefined;
  private readonly gapClicked = createOwnedEvent<[BlankAnswerState]>(this);
  private readonly edited = createOwnedEvent(this);

  constructor(
    readonly state: BlankAnswerState,
    private readonly options: BlankViewOptions,
    label: string,
  ) {
    super({ block: "fib-placeholder", tagName: "SPAN" });
    applyFont(this, options.font);
    const input = (this.input = document.createElement("input"));
    input.type = "text";
    input.autocomplete = "off";
    input.className = this.elementBemInfo("input").className;
    input.setAttribute("aria-label", label);
    input.value = state.response() ?? "";
    this.element.appendChild(input);
    // Stored on every keystroke: Enter on the last gap submits before a "change" would come.
    this.listenDomEvent(input, "input", () => {
      // Storing and refitting come before the event, whose listener in the fill-in view starts a
      // layout.
      this.store();
      this.fitBlankWidth();
      this.edited.dispatch();
    });
    this.listenDomEvent(input, "change", () => this.store());
    this.listenDomEvent(input, "blur", () => {
      this.store();
      this.setBemModifier("focused", false);
    });
    this.listenDomEvent(input, "focus", () => this.setBemModifier("focused", true));
    this.listenDomEvent(this.element, "click", () => this.gapClicked.dispatch(state));
    this.listenDomEvent<KeyboardEvent>(input, "keydown", (event) => {
      // Typing stays inside the gap: key handlers on the elements around it don't get these
      // events.
      event.stopPropagation();
      if ((event.keyCode === 13 || event.key === "Enter") && this.navigator) {
        event.preventDefault();
        // Must come before the move, because on the last gap the move submits the answer.
        this.store();
        this.navigator.focusNext(state);
      }
    });
    this.fitBlankWidth();
  }

  get blankClickedEvent(): EventDispatcher<[BlankAnswerState]> {
    return this.gapClicked;
  }

  get inputEvent(): EventDispatcher {
    return this.edited;
  }

  private store(): void {
    // Skips the write when the trimmed text equals the stored answer, so adding a space after
    // "reef" stores nothing new. Blank text is passed on regardless, which lets a deleted answer
    // clear the state.
    if ((this.state.response() ?? "") !== this.input.value.trim() || this.input.value.trim() === "") {
      this.state.setResponse(this.input.value);
    }
  }

  fitBlankWidth(): void {
    const input = this.input;
    // Collapsed first, because scrollWidth is never less than the box itself; without this the gap
    // could grow but not shrink. A measured 120 gives 120px, a measured 30 the minimum of 65px. On
    // iOS the side padding is added on top.
    input.style.width = "0";
    const style = getComputedStyle(input);
    const padding = viewDevice.isIos ? (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0) : 0;
    input.style.width = `${Math.max(input.scrollWidth + padding, 65)}px`;
  }

  /**
   * On mobile devices the gap doesn't take the focus by itself, but leaving a gap blurs it on all
   * devices.
   */
  activate(active: boolean): void {
    if (active && !viewDevice.isMobile) this.input.focus();
    else if (!active) this.input.blur();
  }

  /**
   * The base class is passed over on phones, so there the input's own disabled flag carries the
   * state alone.
   */
  override setEnabled(enabled: boolean): void {
    if (!viewDevice.isPhone) super.setEnabled(enabled);
    this.input.disabled = !enabled;
  }

  refreshView(): void {
    this.fitBlankWidth();
    // The learner's own answer appears in the tooltip when the input is too narrow to show it in
    // full.
    if (this.tooltip) tooltipViews().showUserAnswerPart(this.tooltip, this.input.scrollWidth > this.input.clientWidth);
  }

  setReviewMarks(): void {
    const correct = this.state.correct();
    for (const target of [this]) target.setBemModifier(correct ? "correct" : "incorrect", true);
    this.input.classList.add(correct ? "correct" : "incorrect");
    // A second call in review keeps the tooltip it has. The tooltip's class is looked up here,
    // when a wrong gap first needs it, and the tooltip takes the answer as it stands now.
    if (!correct && !this.tooltip) {
      addTooltipIcon(this);
      this.tooltip = this.adoptChild(
        new (tooltipViews().CorrectAnswersTooltip)(
          this,
          this.state.response() ?? "",
          this.state.correctAnswers(),
          this.options.popupLayer,
          this.options.messages,
        ),
      );
    }
    // After the tooltip is made, since the refresh also decides which of its parts are shown.
    this.refreshView();
    this.updateLayout();
  }

  /** Answering again after a review: the last submission's marks and tooltip go. */
  clearReviewMarks(): void {
    // The constructors apply the normal mode too, so a gap without marks leaves here before any
    // measuring.
    if (!this.hasBemModifier("correct") && !this.hasBemModifier("incorrect")) return;
    this.setBemModifier("correct", false);
    this.setBemModifier("incorrect", false);
    this.input.classList.remove("correct", "incorrect");
    clearTooltip(this, this.tooltip);
    // Forgotten as well as disposed, so the next review builds a new tooltip with the new answer.
    this.tooltip = undefined;
    this.refreshView();
  }
}

function clearTooltip(view: UIComponent, tooltip: CorrectAnswersTooltip | undefined): void {
  view.element.querySelector(":scope > .tooltip-icon")?.remove();
  if (tooltip) {
    tooltip.dispose();
    // The link goes together with the tooltip, so the gap doesn't refer to a description that has
    // been disposed.
    view.element.removeAttribute("aria-describedby");
  }
}

/** The list of a drop-down gap; it makes room for itself when the slide has little. */
export class DropDownBlankPopup extends DropDownPopup {
  constructor(
    private readonly dropDown: DropDownBlankView,
    layer: HTMLElement,
    content: UIComponent,
  ) {
    super({ layer, anchor: dropDown, content });
  }

  override openPopup(event: Event | null = null): void {
    if (viewDevice.isPhone) return;
    const list = this.content;
    this.dropDown.element.focus();
    list.setStyle("max-height", "300px");
    this.dropDown.setBemModifier("focused", true);
    // Sizes left from an earlier opening are cleared, or the list would be measured at its old
    // width.
    for (const name of ["width", "min-width", "height"]) list.setStyle(name, "");
    super.openPopup(event);
    // Measured after opening, once the list is laid out. A gap without a max-width yields NaN
    // here, and the width is then left alone.
    const maxWidth = parseFloat(getComputedStyle(this.dropDown.element).maxWidth);
    list.setStyle("white-space", "nowrap");
    const width = list.element.getBoundingClientRect().width;
    if (Number.isFinite(maxWidth)) {
      // With a limit of 300, a list 420 wide on one line becomes 300px and wraps, while one of 180
      // stays 180px on single lines.
      list.setStyle("width", `${Math.min(maxWidth, width)}px`);
      list.setStyle("white-space", width <= maxWidth ? "nowrap" : "normal");
    }
    list.updateLayout();
    // The width and wrapping have changed since the popup was opened, so its place is worked out
    // again.
    this.positionPopup(event);
  }

  override closePopup(): void {
    if (viewDevice.isPhone) return;
    super.closePopup();
    this.dropDown.setBemModifier("focused", false);
  }

  protected override placeWithoutRoom(room: number, moreAbove: boolean, x: number): boolean {
    // Room of 120 gives a list at most 110px high. It then stands 10px from the layer's top when
    // there is more space above, or else at the gap's lower edge, converted to the layer's
    // coordinates: an edge at 400 in a layer starting at 50 gives 350.
    this.content.setStyle("max-height", `${room - 10}px`);
    const bottom = this.dropDown.getBoundingRect().bottom - this.popupLayerBounds().top;
    this.content.move(x, moreAbove ? 10 : bottom);
    return true;
  }
}

/** A chosen gap: a combo box over the gap's options. */
export class DropDownBlankView extends ComboBox<string> {
  private tooltip: CorrectAnswersTooltip | undefined;
  private truncated = false;
  private readonly gapClicked = createOwnedEvent<[DropDownAnswerState]>(this);

  constructor(
    readonly state: DropDownAnswerState,
    private readonly options: BlankViewOptions,
    label: string,
  ) {
    // Falls back to "Select" for an empty message too, so the prompt is never blank.
    const prompt = options.messages.getMessage("Q_MULTIPLE_CHOICE_TEXT_QUESTION_CHOICE_PROMPT", undefined, "Select") || "Select";
    super({
      className: "mct-placeholder",
      prompt,
      popupLayer: options.popupLayer,
      // Uses the new view, so it must not be called until super() has returned.
      popupFactory: (parts) => new DropDownBlankPopup(this, parts.layer, parts.content),
    });
    this.setAriaLabel(label);
    applyFont(this, options.font);
    // The list opens in the popup layer, outside the gap, so the font set on the gap doesn't reach
    // its items and is given to them one by one.
    const list = new ScrollableListBox<string>("mct-answers-list", state.answers(), "mct-answers-list-scroll-pane", (item) => {
      if (options.font.fontFamily) item.setStyle("font-family", options.font.fontFamily);
      if (options.font.size) item.setStyle("font-size", `${options.font.size}px`);
    });
    this.attachList(list);
    const response = state.response();
    // Restored before the handler below is bound, so showing a stored answer doesn't store it a
    // second time.
    if (response !== null) list.selectOption(response);
    // Only the learner's choice is stored: an untouched gap stays unanswered.
    this.bindHandler(this.optionChosenEvent, (option) => {
      state.setResponse(option);
      this.refreshView();
    });
    this.listenDomEvent(this.element, "mousedown", () => this.ensureVisibleEvent.dispatch(this.getBoundingRect()));
    this.listenDomEvent(this.element, "click", () => this.gapClicked.dispatch(state));
    this.updateLabel();
  }

  /**
   * Carries the gap's rectangle on a mouse press; the multiple-choice text view passes it on
   * through its own event of this name.
   */
  readonly ensureVisibleEvent = createOwnedEvent<[DOMRect]>(this);

  get blankClickedEvent(): EventDispatcher<[DropDownAnswerState]> {
    return this.gapClicked;
  }

  override updateLabel(): void {
    // The field is still undefined while super() runs, and a label updated at that point shows the
    // prompt instead of failing.
    const response = this.state ? this.state.response() : null;
    const option = this.selectedOption() ?? response;
    const text = option === null ? this.prompt : String(option);
    this.label.setBemModifier("prompt", option === null);
    const element = this.label.element;
    element.style.display = "block";
    element.style.whiteSpace = "nowrap";
    // A single letter kept on one line gives the height of one line, which becomes the limit for
    // cutting the text. Where nothing is laid out the height is 0 and turns into undefined, so the
    // text stays whole.
    element.textContent = "M";
    const lineHeight = element.scrollHeight;
    element.style.whiteSpace = "";
    this.truncated = truncateLabel(element, text, lineHeight || undefined);
    element.style.display = "";
  }

  refreshView(): void {
    // Comes first, because it sets the flag that the tooltip line reads.
    this.updateLabel();
    if (this.tooltip) tooltipViews().showUserAnswerPart(this.tooltip, this.truncated);
  }

  override setEnabled(enabled: boolean): void {
    if (!viewDevice.isPhone) super.setEnabled(enabled);
  }

  setReviewMarks(): void {
    const correct = this.state.correct();
    this.setBemModifier(correct ? "correct" : "incorrect", true);
    if (!correct && !this.tooltip) {
      addTooltipIcon(this);
      this.tooltip = this.adoptChild(
        new (tooltipViews().CorrectAnswersTooltip)(
          this,
          this.state.response() ?? "",
          [this.state.correctAnswer() ?? ""],
          this.options.popupLayer,
          this.options.messages,
        ),
      );
    }
    this.refreshView();
  }

  clearReviewMarks(): void {
    if (!this.hasBemModifier("correct") && !this.hasBemModifier("incorrect")) return;
    this.setBemModifier("correct", false);
    this.setBemModifier("incorrect", false);
    clearTooltip(this, this.tooltip);
    this.tooltip = undefined;
    this.refreshView();
  }
}

type GapView = BlankAnswerView | DropDownBlankView;

/** The question text with its gaps standing where the author put them. */
export class BlankTextContentView<Gap extends GapView> extends ContentView {
  readonly text: UIComponent;
  /**
   * Width at the last refit; a layout at the same width skips the measuring.
   */
  private lastWidth = 0;

  constructor(
    protected readonly parentView: SubmitRequester,
    readonly gaps: readonly Gap[],
    text: UIComponent,
  ) {
    super({ block: "blank-text-content-view" });
    this.text = this.adoptChild(text);
    this.addChild(text);
    gaps.forEach((gap) => {
      this.adoptChild(gap);
      const id = gap.state.placeholder().id;
      // Compares the ids directly instead of building a selector from them, so an id with
      // characters special to CSS needs no escaping. A gap without an id or a matching span goes
      // to the end of the text, where it can still be answered.
      const slot = id ? Array.from(text.element.querySelectorAll<HTMLElement>("[id]")).find((node) => node.id === id) : undefined;
      if (slot) {
        slot.replaceWith(gap.element);
      } else {
        text.element.appendChild(gap.element);
      }
    });
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    for (const gap of this.gaps) gap.setEnabled(enabled);
  }

  protected override onLayout(width: number, height: number): void {
    // A size of 0 means the view isn't laid out yet; the width isn't recorded then, so the first
    // real layout still refits the gaps.
    if (!width || !height || width === this.lastWidth) return;
    this.lastWidth = width;
    for (const gap of this.gaps) {
      if (gap instanceof DropDownBlankView) {
        // A view 280 wide allows gaps of 270px; from 310 upwards the limit stays at 300px. It is
        // set before the refresh, which measures the label.
        gap.setStyle("max-width", `${Math.min(width - 10, 300)}px`);
        gap.refreshView();
      } else {
        // A gap fitted while its view was not yet in the page (a review's view) measured no text.
        if (gap instanceof BlankAnswerView) gap.refreshView();
        gap.updateLayout();
      }
    }
  }
}

export class FillInTheBlankView extends BlankTextContentView<BlankAnswerView> {
  constructor(parent: SubmitRequester, mode: ViewMode, state: FillInTheBlankContentState, options: BlankViewOptions) {
    // Built before super(), which is allowed because nothing here uses the view itself. The number
    // in the label starts at 1 and tells the gaps apart for screen readers.
    const gaps = state.placeholders().map((gapState, index) => new BlankAnswerView(gapState, options, `Blank ${index + 1}`));
    super(parent, gaps, options.richText("fib-rich-text"));
    for (const gap of gaps) {
      gap.navigator = this;
      this.bindHandler(gap.inputEvent, () => this.updateLayout());
    }
    // Last, when the gaps are in the text, so that a view opened in review gets its marks at once.
    this.setViewMode(mode);
  }

  focusNext(state: BlankAnswerState): void {
    const index = this.gaps.findIndex((gap) => gap.state === state);
    // A state that belongs to none of these gaps is ignored.
    if (index < 0) return;
    if (index < this.gaps.length - 1) {
      // Leaving first lets the blur handler store the text before the next gap takes the focus.
      // From the last of three gaps, index 2, there is no next one and the parent is asked to
      // submit.
      this.gaps[index]!.activate(false);
      this.gaps[index + 1]!.activate(true);
    } else {
      this.parentView.requestSubmit();
    }
  }

  override setViewMode(mode: ViewMode): void {
    // Modes other than these two leave the marks as they are.
    if (mode === "reviewWithCorrectAnswers") {
      for (const gap of this.gaps) gap.setReviewMarks();
    } else if (mode === "normal") {
      for (const gap of this.gaps) gap.clearReviewMarks();
    }
  }

  override focusContent(): void {
    // With no gaps in the text this does nothing.
    this.gaps[0]?.activate(true);
  }

  override blurContent(): void {
    for (const gap of this.gaps) gap.activate(false);
  }
}

export class MultipleChoiceTextView extends BlankTextContentView<DropDownBlankView> {
  constructor(parent: SubmitRequester, mode: ViewMode, state: MultipleChoiceTextContentState, options: BlankViewOptions) {
    const gaps = state.placeholders().map((gapState, index) => new DropDownBlankView(gapState, options, `Blank ${index + 1}`));
    super(parent, gaps, options.richText("mct-rich-text"));
    for (const gap of gaps) {
      this.bindHandler(gap.ensureVisibleEvent, (rect) => this.ensureVisibleEvent.dispatch(rect));
    }
    this.setViewMode(mode);
  }

  override setViewMode(mode: ViewMode): void {
    for (const gap of this.gaps) {
      // The "review" modifier is on in every mode but the normal one, while the marks and tooltips
      // come just with the mode that shows correct answers.
      gap.setBemModifier("review", mode !== "normal");
      if (mode === "reviewWithCorrectAnswers") gap.setReviewMarks();
      else if (mode === "normal") gap.clearReviewMarks();
    }
  }
}
