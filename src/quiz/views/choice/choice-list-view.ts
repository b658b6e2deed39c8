/*
 * Builds the answer choices of a question in columns and keeps what they show in step with the
 * answer state. A click or key press on a choice calls its activated callback; the list then sets
 * the selected flags in the states, and a choice redraws its mark when its state reports a change.
 * Afterwards the list counts the selected states and disables the unselected choices once the
 * limit is reached. The states are the one source of truth: neither the list nor a choice keeps a
 * selected flag of its own.
 */
import { BaseObject } from "../../../foundation/base-object";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { cssUrl } from "../../../presentation/engine/interactive/css-url";
import { TextChoiceModel } from "../../model/content/choice-model";
import type { ChoiceAnswerState, ChoicesContentState } from "../../session/content/choices-content-state";
import type { RichTextFactory, PublishedRichTextView } from "../rich-text/rich-text-factory";
import { ContentView, type ViewMode } from "../visualizer/content-view";
import type { ZoomController } from "../zoom/zoom-controller";
import { pictureAttachmentSize } from "./picture-attachment-size";

/** The visible mark and the native input of one choice. */
export interface ChoiceMarks {
  readonly activeElement: Element;
  /**
   * Where setChecked exists, it is called in place of setting the checked property on the element.
   */
  readonly input: { readonly element: Element; setChecked?(flag: boolean): void };
}

/** Makes the marks of one choice from the element classes of the mark and of the native input. */
export type MarkFactory = (markClass: string, inputClass: string) => ChoiceMarks;

let groupCounter = 0;

export interface ChoiceListOptions {
  /**
   * Rounded down and raised to at least 1: 2.7 gives two columns; 0, a negative number or NaN
   * gives one.
   */
  readonly answerColumns: number;
  readonly markFactory: MarkFactory;
  readonly multipleSelection?: boolean;
  /**
   * Left out, it means no limit in practice. The limit works by disabling the unselected choices,
   * not by refusing a selection.
   */
  readonly selectionLimit?: number;
  readonly viewMode: ViewMode;
  readonly richText: RichTextFactory;
  readonly scored: boolean;
  /** Answer font size in px, for the type-in field. */
  readonly answerFontSize?: number;
  /** The question text, for the group's accessible name. */
  readonly label?: string;
  /** Opens zoomable choice pictures; none: pictures do not zoom. */
  readonly zoom?: ZoomController;
}

/** One answer choice: its mark, its text, its picture and, on surveys, a field for a free answer. */
export class ChoiceView extends UIComponent {
  private readonly container: UIComponent;
  private readonly mark: Element;
  private readonly input: HTMLInputElement;
  private readonly markInput: ChoiceMarks["input"];
  private readonly text: PublishedRichTextView | undefined;
  private readonly typeIn: HTMLInputElement | undefined;
  private readonly picture: UIComponent | undefined;
  /**
   * Set by the list once the choice is built. A choice does not change its own selected flag; it
   * passes its state here and waits for the state's event.
   */
  activated: ((state: ChoiceAnswerState) => void) | undefined;

  constructor(
    readonly state: ChoiceAnswerState,
    options: ChoiceListOptions,
    groupName: string,
  ) {
    super({ block: "choice-view" });
    this.container = new UIComponent({ bemDescriptor: this.elementBemInfo("choice-container") });
    this.adoptChild(this.container);
    this.appendChildComponent(this.container);
    const activeContainer = document.createElement("div");
    activeContainer.className = "choice-view__active-element-container";
    this.container.element.appendChild(activeContainer);
    const marks = options.markFactory("choice-view__active-element", "choice-view__mock-active-element");
    this.mark = marks.activeElement;
    this.input = marks.input.element as HTMLInputElement;
    this.markInput = marks.input;
    // The factory may hand back a plain object as the input, and adoption is for BaseObject
    // instances, hence the test.
    if (marks.input instanceof BaseObject) {
      this.adoptChild(marks.input);
    }
    if (this.input.type === "radio") {
      // One group per list: another list in the page never unticks this one's input.
      this.input.name = groupName;
    }
    activeContainer.appendChild(this.input);
    activeContainer.appendChild(this.mark);
    const choice = state.choice();
    const picture = choice.picture();
    if (picture) {
      const attachmentContainer = document.createElement("div");
      attachmentContainer.className = "choice-attachment-container";
      this.picture = new UIComponent({ block: "choice-picture-attachment-view" });
      this.picture.element.classList.add("choice-view__attachment-view");
      this.picture.setAriaRole("img");
      this.picture.setAriaLabel(picture.altText());
      layoutPictureAttachment(this.picture, picture.image.width, picture.image.height, picture.image.src);
      const zoom = options.zoom;
      // With zoom the picture becomes a button of its own inside the choice, so its role and label
      // from above are replaced and it joins the tab order.
      if (zoom && picture.zoomable()) {
        const attachment = this.picture;
        attachment.setBemModifier("with-zoom", true);
        attachment.setAriaRole("button");
        attachment.setTabIndex(0);
        attachment.setAriaLabel("Enlarge picture: " + (picture.altText() || "choice picture"));
        // Stopping propagation keeps the event from the container's click and keydown listeners,
        // which would select the choice as well as open the picture.
        const open = (event: Event) => {
          event.preventDefault();
          event.stopPropagation();
          zoom.show({ element: attachment.element, src: picture.image.src, description: picture.altText() });
        };
        this.listenDomEvent(attachment.element, "click", open);
        this.listenDomEvent<KeyboardEvent>(attachment.element, "keydown", (event) => {
          if (event.key === "Enter" || event.key === " ") {
            open(event);
          }
        });
      }
      this.adoptChild(this.picture);
      attachmentContainer.appendChild(this.picture.element);
      this.container.element.appendChild(attachmentContainer);
    }
    const content = document.createElement("div");
    content.className = "choice-content";
    this.container.element.appendChild(content);
    // The HTML decides whether a text view is made, the plain text serves the accessible names.
    // Both stay empty for a choice that is not a TextChoiceModel, so the cast below holds whenever
    // the HTML is not blank.
    const html = choice instanceof TextChoiceModel ? (choice.textRange()?.htmlText() ?? "") : "";
    const label = choice instanceof TextChoiceModel ? (choice.textRange()?.text() ?? "") : "";
    if (html.trim() !== "") {
      this.text = this.adoptChild(options.richText.createRichTextView((choice as TextChoiceModel).textRange() ?? html));
      content.appendChild(this.text.element);
    }
    // The name comes from the text, then the picture's alternative text, then the word "choice";
    // an empty string falls through to the next one.
    this.input.setAttribute("aria-label", label.trim() !== "" ? label.trim() : picture?.altText() || "choice");
    if (choice instanceof TextChoiceModel && choice.typeIn() && !options.scored) {
      const field = document.createElement("input");
      field.type = "text";
      field.className = "choice-content__type-in" + (html.trim() === "" ? " choice-content__type-in_empty-text" : "");
      field.value = state.customAnswer();
      field.setAttribute("aria-label", (label.trim() || "Other") + ": your answer");
      if (options.answerFontSize) {
        field.style.fontSize = options.answerFontSize + "px";
      }
      this.listenDomEvent(field, "change", () => state.setCustomAnswer(field.value));
      // The event goes on bubbling to the container, whose own keydown listener then activates the
      // choice.
      this.listenDomEvent<KeyboardEvent>(field, "keydown", (event) => {
        if (event.key === "Enter") {
          // Keep what was typed before Enter acts on the choice.
          state.setCustomAnswer(field.value);
          field.blur();
        }
      });
      this.typeIn = field;
      content.appendChild(field);
    }
    this.listenDomEvent<MouseEvent>(this.container.element, "click", (event) => {
      // Clicking into the field of a selected choice must not activate it, or a multiple selection
      // would untick it just as the user starts typing. On an unselected choice the same click
      // does select it.
      if (event.target === this.typeIn && state.selected()) {
        return;
      }
      this.activate();
      if (event.target === this.input) {
        // The state decides what is ticked. The input's own toggling (a click, or an arrow key in its
        // radio group) is overwritten rather than cancelled: a cancelled click puts the old tick back
        // after every listener ran, over the state's.
        this.showSelection();
      }
    });
    this.listenDomEvent<KeyboardEvent>(this.container.element, "keydown", (event) => {
      // A space typed in the free answer field is left alone as text. Elsewhere the default is
      // prevented, so that the key does not also scroll the page or toggle the native input.
      if (event.key === "Enter" || (event.key === " " && document.activeElement !== this.typeIn)) {
        event.preventDefault();
        this.activate();
      }
    });
    this.listenDomEvent(this.input, "focus", () => this.container.setBemModifier("focused", true));
    this.listenDomEvent(this.input, "blur", () => this.container.setBemModifier("focused", false));
    this.bindHandler(state.modifiedEvent, () => this.showSelection());
    // The first drawing is done by hand, because a state that is already selected has no change
    // left to report.
    this.showSelection();
  }

  private activate(): void {
    // Clicks and keys still reach the container of a disabled choice, so this check is what keeps
    // the selection limit.
    if (this.enabled) {
      this.activated?.(this.state);
    }
  }

  private showSelection(): void {
    const selected = this.state.selected();
    if (this.markInput.setChecked) {
      this.markInput.setChecked(selected);
    } else {
      this.input.checked = selected;
    }
    this.setBemModifier("selected", selected);
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.container.setBemModifier("disabled", !enabled);
    this.input.disabled = !enabled;
    if (this.typeIn) {
      this.typeIn.disabled = !enabled;
    }
  }

  focusInput(): void {
    this.input.focus();
  }

  setViewMode(mode: ViewMode, scored: boolean): void {
    const choice = this.state.choice();
    // Verdicts need a scored question, a text choice and this one mode; in any other case both
    // classes below are removed.
    const review = scored && choice instanceof TextChoiceModel && mode === "reviewWithCorrectAnswers";
    // Leaving review clears the marks, so a retry never shows the last answer's verdict.
    const correct = choice.correct();
    const selected = this.state.selected();
    this.mark.classList.toggle("choice-view__active-element_correct", review && correct);
    // Marks a mismatch between answer and solution. A wrong choice that was ticked gets this class
    // alone, a correct one left unticked gets both, and a wrong one left unticked gets neither.
    this.mark.classList.toggle("choice-view__active-element_incorrect", review && selected !== correct);
  }
}

/**
 * Draws the picture as a background, which gives an element no size, so the size is set
 * explicitly. An image of 200 by 100 would be 116 wide at height 58; the maximum of 110 applies
 * and the height becomes 55.
 */
function layoutPictureAttachment(view: UIComponent, width: number, height: number, src: string): void {
  const size = pictureAttachmentSize(width, height);
  view.setStyle("background-size", size.width + "px " + size.height + "px");
  view.setElementSize(size.width, size.height);
  view.setStyle("background-image", cssUrl(src));
}

/** The choices of a choice question in the author's columns; selections go through the answer state. */
export class ChoiceListView extends ContentView {
  private readonly views: ChoiceView[] = [];
  private readonly limit: number;
  private listEnabled = true;

  constructor(
    private readonly options: ChoiceListOptions,
    private readonly answerState: ChoicesContentState,
  ) {
    super({ block: "choice-list-view" });
    this.limit = options.selectionLimit ?? Number.MAX_SAFE_INTEGER;
    this.setAriaRole(options.multipleSelection ? "group" : "radiogroup");
    if (options.label) {
      this.setAriaLabel(options.label);
    }
    // The "|| 1" catches NaN, which Math.max would pass on and which would leave the list without
    // a column.
    const columns = Math.max(1, Math.floor(options.answerColumns) || 1);
    const containers: HTMLElement[] = [];
    for (let n = 0; n < columns; n++) {
      const column = document.createElement("div");
      column.className = "choice-list-view__column-container";
      column.style.width = 100 / columns + "%";
      containers.push(column);
      this.element.appendChild(column);
    }
    // Counted up before use, so the first list gets "quiz-choice-1" and the next "quiz-choice-2".
    groupCounter += 1;
    const groupName = "quiz-choice-" + groupCounter;
    for (let i = 0; i < answerState.count(); i++) {
      const view = this.adoptChild(new ChoiceView(answerState.getChoiceState(i), options, groupName));
      view.activated = (state) => this.onChoiceActivated(state);
      // Deals the choices out row by row: with five choices in two columns, indexes 0, 2 and 4 go
      // to the first and 1 and 3 to the second. Document order therefore runs down the columns.
      containers[i % columns]!.appendChild(view.element);
      this.views.push(view);
    }
    this.setViewMode(options.viewMode);
  }

  /**
   * Multiple selection flips the one choice. Single selection writes all states, so activating the
   * selected choice again leaves it selected. The comparison is by identity and needs
   * getChoiceState to return the same object the view was built with.
   */
  private onChoiceActivated(activated: ChoiceAnswerState): void {
    if (this.options.multipleSelection) {
      activated.setSelected(!activated.selected());
    } else {
      for (let i = 0; i < this.answerState.count(); i++) {
        const state = this.answerState.getChoiceState(i);
        state.setSelected(state === activated);
      }
    }
    this.updateEnabledStates();
  }

  private updateEnabledStates(): void {
    let selected = 0;
    for (let i = 0; i < this.answerState.count(); i++) {
      selected += this.answerState.getChoiceState(i).selected() ? 1 : 0;
    }
    // With a limit of 2 and two choices selected this is false: the rest are disabled, while the
    // selected two stay enabled so that one can be unticked to free a place.
    const below = this.listEnabled && selected < this.limit;
    for (const view of this.views) {
      view.setEnabled(view.state.selected() ? this.listEnabled : below);
    }
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    // Has to be stored before updateEnabledStates runs, which reads it. That last call also
    // disables again the choices beyond the limit that the loop has just enabled.
    this.listEnabled = enabled;
    for (const view of this.views) {
      view.setEnabled(enabled);
    }
    this.updateEnabledStates();
  }

  override setViewMode(mode: ViewMode): void {
    for (const view of this.views) {
      view.setViewMode(mode, this.options.scored);
    }
  }

  override focusContent(): void {
    // Goes to the first choice, whichever is selected; an empty list does nothing.
    this.views[0]?.focusInput();
  }

  override animationGroups(mode: string): UIComponent[][] {
    // One group per choice for "byItems"; any other mode gives a single group holding the whole
    // list.
    return mode === "byItems" ? this.views.map((view) => [view]) : [[this]];
  }
}
