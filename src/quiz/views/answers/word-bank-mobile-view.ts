/*
 * Shows a word bank on phones as running text with a pressable gap at each marked spot. The bank
 * view builds one slot per placeholder state and swaps it in for the text element with the same
 * id. A press travels from the slot's event through the bank's event to whoever opens the list.
 * The words live in the answer states, which the slots do not watch, so code that stores a word
 * must have the slot refreshed afterwards, as the reset does.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageSource } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { FontSettings } from "../../model/slide/font-settings";
import { substituteRangeVariables } from "../../model/text/variable-substitution";
import type { VariableContext } from "../../model/variable-context";
import type { EmbeddingText } from "../rich-text/embedded-object-table";
import type { WordBankContentState } from "../../session/content/blank-content-states";
import type { WordSlotState } from "../../session/content/placeholder-answer-states";
import { ContentView, type ViewMode } from "../visualizer/content-view";
import { truncateLabel } from "./blank-views";

const PROMPT_ID = "Q_MULTIPLE_CHOICE_TEXT_QUESTION_CHOICE_PROMPT";

/**
 * A word-bank gap on phones: it shows its word (or the prompt) like a
 * drop-down; pressing it asks the phone skin, through `blankClickedEvent`,
 * to open the list of words.
 */
export class MobileWordSlotView extends UIComponent {
  readonly label: HTMLElement;
  private prompt: string;
  private readonly gapClicked = createOwnedEvent<[WordSlotState]>(this);

  constructor(
    readonly state: WordSlotState,
    messages: MessageSource,
    font: FontSettings,
    private readonly name: string,
  ) {
    super({ block: "mct-placeholder", tagName: "SPAN", tabIndex: 0 });
    this.setAriaRole("button");
    this.element.setAttribute("aria-haspopup", "listbox");
    if (font.fontFamily) this.setStyle("font-family", font.fontFamily);
    if (font.size) this.setStyle("font-size", `${font.size}px`);
    this.setStyle("font-weight", font.bold ? "bold" : "normal");
    // The first `Select` is the default handed to the lookup; the second also covers a message
    // that is empty.
    this.prompt = messages.getMessage(PROMPT_ID, undefined, "Select") || "Select";
    this.label = document.createElement("span");
    this.label.className = this.elementBemInfo("label").className;
    this.element.appendChild(this.label);
    this.listenDomEvent(this.element, "click", () => {
      if (this.enabled) this.gapClicked.dispatch(state);
    });
    this.listenDomEvent<KeyboardEvent>(this.element, "keydown", (event) => {
      if ((event.key === "Enter" || event.key === " ") && this.enabled) {
        // Space would otherwise scroll the page.
        event.preventDefault();
        this.gapClicked.dispatch(state);
      }
    });
    this.refreshView();
  }

  get blankClickedEvent(): EventDispatcher<[WordSlotState]> {
    return this.gapClicked;
  }

  refreshView(): void {
    // A screen 360 pixels wide gets 170px, one of 361 gets 225px.
    this.label.style.maxWidth = window.screen.width <= 360 ? "170px" : "225px";
    const word = this.state.response();
    this.label.classList.toggle(this.elementBemInfo("label").modifierClass("prompt"), word === null);
    const element = this.label;
    // A single letter on an unwrapped line gives the height of one line, which `truncateLabel`
    // then gets along with the real text. The label is a block only while this goes on. During
    // construction the slot is not in the page yet, so the height is 0 and `undefined` is passed
    // instead.
    element.style.display = "block";
    element.style.whiteSpace = "nowrap";
    element.textContent = "M";
    const lineHeight = element.scrollHeight;
    element.style.whiteSpace = "";
    truncateLabel(element, word ?? this.prompt, lineHeight || undefined);
    element.style.display = "";
    // The label may show a cut word; the accessible name has the whole one.
    this.setAriaLabel(`${this.name}: ${word ?? this.prompt}`);
  }

  setReviewMarks(): void {
    const correct = this.state.correct();
    this.setBemModifier("correct", correct);
    this.setBemModifier("incorrect", !correct);
    this.refreshView();
  }
}

export interface MobileWordBankOptions {
  readonly viewMode: ViewMode;
  readonly state: WordBankContentState;
  readonly font: FontSettings;
  readonly variables: VariableContext | undefined;
  readonly messages: MessageSource;
  readonly richText: (text: EmbeddingText, className: string) => UIComponent;
}

/** The phone word bank: the text with one drop-down per gap; the words are offered in the skin's popup. */
export class MobileWordBankView extends ContentView {
  readonly text: UIComponent;
  readonly gaps: MobileWordSlotView[];
  private readonly gapClicked = createOwnedEvent<[WordSlotState]>(this);

  constructor(private readonly options: MobileWordBankOptions) {
    super({ block: "word-bank-view" });
    const state = options.state;
    const range = state.content().textRange();
    const text = options.variables ? substituteRangeVariables(options.variables, range) : range;
    this.text = this.adoptChild(options.richText(text, "wb-rich-text"));
    this.addChild(this.text);
    this.gaps = state.placeholders().map((slotState, index) => {
      const gap = this.adoptChild(new MobileWordSlotView(slotState, options.messages, options.font, `Blank ${index + 1}`));
      this.bindHandler(gap.blankClickedEvent, (clicked) => this.gapClicked.dispatch(clicked));
      const id = slotState.placeholder()?.id;
      // Ids are compared as plain strings, so characters special to CSS selectors need no
      // escaping. A placeholder with no id, or with no matching mark, still gets its slot, at the
      // end of the text.
      const mark = id ? Array.from(this.text.element.querySelectorAll<HTMLElement>("[id]")).find((node) => node.id === id) : undefined;
      if (mark) mark.replaceWith(gap.element);
      else this.text.element.appendChild(gap.element);
      return gap;
    });
    this.bindHandler(state.resetEvent, () => this.resetWordViews());
    this.setViewMode(options.viewMode);
  }

  get blankClickedEvent(): EventDispatcher<[WordSlotState]> {
    return this.gapClicked;
  }

  /**
   * Both review modes set `review`, but only `reviewWithCorrectAnswers` goes on to mark gaps as
   * right or wrong. `normal` takes those marks off again.
   */
  override setViewMode(mode: ViewMode): void {
    for (const gap of this.gaps) {
      gap.setBemModifier("review", mode !== "normal");
      if (mode === "reviewWithCorrectAnswers") gap.setReviewMarks();
      if (mode === "normal") {
        gap.setBemModifier("correct", false);
        gap.setBemModifier("incorrect", false);
      }
    }
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    // Each slot checks its own `enabled` before it reports a press, so the flag has to be handed
    // down.
    for (const gap of this.gaps) gap.setEnabled(enabled);
  }

  /**
   * Empties the gaps, then gives each bank word back to its own place: with `green` in a gap and
   * null in its place, the gap ends null and the place `green`. Only states that differ are
   * written, and the slots are redrawn last, once the states have settled.
   */
  resetWordViews(): void {
    for (const slotState of this.options.state.placeholders()) {
      if (slotState.response() !== null) slotState.setResponse(null);
    }
    for (const wordState of this.options.state.extraWords()) {
      if (wordState.response() !== wordState.word()) wordState.setResponse(wordState.word());
    }
    for (const gap of this.gaps) gap.refreshView();
  }
}
