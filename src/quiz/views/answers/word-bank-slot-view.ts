import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageSource } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { FontSettings } from "../../model/slide/font-settings";
import type { WordSlotState } from "../../session/content/placeholder-answer-states";
import { PointerDragTracker } from "../drag/pointer-drag-tracker";
import type { CorrectAnswersTooltip, TruncatedTextTooltip } from "../popups/answer-tooltips";
import { tooltipViews } from "../popups/tooltip-views";
import { viewDevice } from "../view-device";
import { truncateLabel } from "./blank-views";

/** Moves closer to the press than this, in screen pixels, still count as a tap. */
export const WORD_DRAG_THRESHOLD = 10;
export const EMPTY_SLOT_MIN_WIDTH = 72;

export interface WordSlotOptions {
  readonly font: FontSettings;
  readonly messages: MessageSource;
  readonly popupLayer: HTMLElement;
  /** The bank word this place belongs to; none for a slot in the text. */
  readonly homeWord: string | null;
  /** The accessible name's prefix of a slot in the text ("Blank 2"). */
  readonly label?: string;
}

/**
 * A place that holds one word or none: a gap in the text, or a word's own
 * place in the bank. It shows the word of its answer state, cut with "…" when
 * the word is longer than the slot allows, and reports presses as taps or drags.
 */
export class WordSlotView extends UIComponent {
  readonly label: HTMLElement;
  private readonly spoken: HTMLElement;
  readonly homeWord: string | null;
  private truncated = false;
  private emptyWidth = EMPTY_SLOT_MIN_WIDTH;
  private reviewIncorrect = false;
  private readonly truncation: TruncatedTextTooltip;
  private answersTooltip: CorrectAnswersTooltip | undefined;
  private dragging = false;
  private frozen = false;
  private readonly dragStarted = createOwnedEvent<[WordSlotView]>(this);
  private readonly dragMoved = createOwnedEvent<[{ x: number; y: number }, WordSlotView]>(this);
  private readonly dragEnded = createOwnedEvent<[WordSlotView]>(this);
  private readonly tapped = createOwnedEvent<[WordSlotView]>(this);
  private readonly activated = createOwnedEvent<[WordSlotView]>(this);

  constructor(
    readonly state: WordSlotState,
    private readonly options: WordSlotOptions,
  ) {
    super({ block: "wb-placeholder", tagName: "SPAN", tabIndex: 0 });
    this.homeWord = options.homeWord;
    const font = options.font;
    if (font.fontFamily) this.setStyle("font-family", font.fontFamily);
    if (font.size) this.setStyle("font-size", `${font.size}px`);
    this.setStyle("font-weight", font.bold ? "bold" : "normal");
    this.setAriaRole("button");
    this.label = document.createElement("span");
    this.label.className = this.elementBemInfo("label").className;
    // The label may show a cut word: screen readers hear the whole word from the spoken text instead.
    this.label.setAttribute("aria-hidden", "true");
    this.element.appendChild(this.label);
    this.spoken = document.createElement("span");
    this.spoken.className = this.elementBemInfo("spoken").className;
    this.element.appendChild(this.spoken);
    this.truncation = this.adoptChild(new (tooltipViews().TruncatedTextTooltip)(undefined, "", this, options.popupLayer));
    this.adoptChild(
      new PointerDragTracker(this, {
        dragStarted: () => this.onPress(),
        dragMoved: (offset) => this.onMove(offset),
        dragEnded: () => this.onRelease(),
      }),
    );
    this.listenDomEvent<KeyboardEvent>(this.element, "keydown", (event) => {
      if (event.key === "Enter" || event.key === " " || event.keyCode === 13 || event.keyCode === 32) {
        event.preventDefault();
        event.stopPropagation();
        if (this.enabled && !this.frozen) this.activated.dispatch(this);
      }
    });
    this.updateWordSlot();
  }

  /** The press started on a slot holding a word. */
  get dragStartedEvent(): EventDispatcher<[WordSlotView]> {
    return this.dragStarted;
  }
  /** The pointer's offset from the press, in screen pixels. */
  get dragMovedEvent(): EventDispatcher<[{ x: number; y: number }, WordSlotView]> {
    return this.dragMoved;
  }
  get dragEndedEvent(): EventDispatcher<[WordSlotView]> {
    return this.dragEnded;
  }
  get tappedEvent(): EventDispatcher<[WordSlotView]> {
    return this.tapped;
  }
  /** Enter or Space on the focused slot. */
  get keyActivatedEvent(): EventDispatcher<[WordSlotView]> {
    return this.activated;
  }

  isBankPlace(): boolean {
    return this.homeWord !== null;
  }

  value(): string | null {
    return this.state.response();
  }

  /** The view takes no further presses or keys (the question is being submitted or left). */
  freeze(): void {
    this.frozen = true;
  }

  /** Stores the word; `show` false leaves the slot as it looks until `refreshView` (a copy is on its way). */
  setValue(word: string | null, show = true): void {
    if (word !== null && show) this.setStyle("width", "");
    this.state.setResponse(word);
    if (show) this.updateWordSlot();
  }

  setEmptyWidth(width: number): void {
    this.emptyWidth = width;
  }

  /** The width the slot takes with its word (or, for a bank place, its own word). */
  measureWordWidth(): number {
    this.setStyle("width", "");
    return this.element.getBoundingClientRect().width / scaleOf(this.element);
  }

  refreshView(): void {
    this.updateWordSlot();
  }

  updateWordSlot(): void {
    const word = this.value();
    if (word === null) {
      this.showEmptyWordSlot();
    } else {
      this.label.style.opacity = "1";
      this.fitWordSlotText(word);
    }
    this.setBemModifier("type", word === null ? "empty" : "word");
    this.updateName();
    if (this.answersTooltip) tooltipViews().showUserAnswerPart(this.answersTooltip, this.truncated);
  }

  private updateName(): void {
    const word = this.value();
    const prefix = this.options.label;
    this.spoken.textContent = prefix ? `${prefix}: ${word ?? "empty"}` : (word ?? `${this.homeWord ?? ""} (placed in the text)`);
  }

  private fitWordSlotText(text: string): void {
    this.setStyle("width", "");
    this.setStyle("display", "block");
    // One pixel of slack: a line of 1.35em measures a fraction more than its rounded box.
    const height = this.label.clientHeight > 0 ? this.label.clientHeight + 1 : 0;
    this.label.style.whiteSpace = "normal";
    this.truncation.setStyle("max-width", "");
    this.truncation.setText(text);
    this.truncation.enable(false);
    this.truncated = truncateLabel(this.label, text, height || undefined);
    if (this.truncated) {
      const width = this.label.getBoundingClientRect().width / scaleOf(this.element);
      this.truncation.setStyle("max-width", `${Math.min(400, width + 20)}px`);
      this.truncation.enable(!viewDevice.isTouchDevice && !this.reviewIncorrect);
    }
    this.label.style.whiteSpace = "";
    this.setStyle("display", "");
    this.setStyle("width", "");
  }

  private showEmptyWordSlot(): void {
    if (this.value() !== null) return;
    this.label.style.opacity = "0";
    if (this.homeWord === null) {
      this.setStyle("width", `${this.hasBemModifier("review") ? EMPTY_SLOT_MIN_WIDTH : this.emptyWidth}px`);
      this.label.textContent = "\u00a0";
      this.truncated = false;
    } else {
      // The empty place keeps the size of its own word, written invisibly.
      this.fitWordSlotText(this.homeWord);
    }
    this.truncation.enable(false);
  }

  setReviewMarks(): void {
    if (this.homeWord !== null) return;
    const correct = this.state.correct();
    this.setBemModifier("review", true);
    this.setBemModifier("correct", correct);
    this.setBemModifier("incorrect", !correct);
    this.label.classList.toggle("correct", correct);
    this.label.classList.toggle("incorrect", !correct);
    if (!correct && !this.answersTooltip) {
      const icon = document.createElement("span");
      icon.className = `${this.elementBemInfo("tooltip-icon").className} tooltip-icon`;
      icon.setAttribute("aria-hidden", "true");
      this.element.appendChild(icon);
      this.reviewIncorrect = true;
      this.truncation.enable(false);
      this.answersTooltip = this.adoptChild(
        new (tooltipViews().CorrectAnswersTooltip)(
          this,
          this.value() ?? "",
          [this.state.correctAnswer() ?? ""],
          this.options.popupLayer,
          this.options.messages,
        ),
      );
    }
    this.refreshView();
  }

  /** Back to answering after a review: the marks, the icon and the answers tooltip go. */
  clearReviewMarks(): void {
    for (const name of ["review", "correct", "incorrect"]) this.setBemModifier(name, false);
    this.label.classList.remove("correct", "incorrect");
    this.element.querySelector(":scope > .tooltip-icon")?.remove();
    if (this.answersTooltip) {
      this.answersTooltip.dispose();
      this.answersTooltip = undefined;
      this.element.removeAttribute("aria-describedby");
    }
    this.reviewIncorrect = false;
    this.refreshView();
  }

  private onPress(): void {
    this.dragging = false;
    if (this.frozen || this.value() === null) return;
    this.dragStarted.dispatch(this);
  }

  private onMove(offset: { x: number; y: number }): void {
    if (this.frozen) return;
    if (!this.dragging) {
      if (this.value() === null) return;
      if (Math.abs(offset.x) < WORD_DRAG_THRESHOLD && Math.abs(offset.y) < WORD_DRAG_THRESHOLD) return;
      this.dragging = true;
    }
    this.dragMoved.dispatch(offset, this);
  }

  private onRelease(): void {
    if (this.frozen) return;
    if (this.dragging) {
      this.dragging = false;
      this.dragEnded.dispatch(this);
    } else if (this.value() !== null) {
      this.tapped.dispatch(this);
    }
  }
}

/** Client pixels per layout pixel of an element, as the page draws it. */
export function scaleOf(element: HTMLElement): number {
  const width = element.offsetWidth;
  const drawn = element.getBoundingClientRect().width;
  return width > 0 && drawn > 0 ? drawn / width : 1;
}
