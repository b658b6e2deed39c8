import type { MessageSource } from "../../../foundation/message-table";
import type { FontSettings } from "../../model/slide/font-settings";
import type { WordBankContentState } from "../../session/content/blank-content-states";
import type { WordBankQuestionState } from "../../session/state/question-types";
import type { SlideState } from "../../session/state/slide-state";
import { SlideTypeVisitor } from "../../session/visitors/slide-type-visitor";
import { ContentView, type ViewMode } from "../visualizer/content-view";
import { WordSlotView } from "./word-bank-slot-view";

/**
 * The bank of a word-bank question: one place per bank word, each showing its
 * word while the word is at home and keeping its size while it is away.
 */
export class ExtraWordsPanel extends ContentView {
  private readonly slots: WordSlotView[];

  constructor(
    readonly state: WordBankContentState,
    font: FontSettings,
    messages: MessageSource,
    popupLayer: HTMLElement,
  ) {
    super({ block: "wb-extra-words" });
    this.setAriaRole("group");
    this.setAriaLabel("Word bank");
    this.slots = state.extraWords().map((wordState) => {
      const slot = this.adoptChild(new WordSlotView(wordState, { font, messages, popupLayer, homeWord: wordState.word() ?? "" }));
      slot.setBemModifier("place", true);
      this.appendChildComponent(slot);
      return slot;
    });
  }

  /** The words are fitted again once the panel has its place: before that they have no room to measure. */
  protected override onLayout(width: number, height: number): void {
    if (!width || !height || width === this.lastWidth) return;
    this.lastWidth = width;
    for (const slot of this.slots) slot.refreshView();
  }

  private lastWidth = 0;

  placeholders(): readonly WordSlotView[] {
    return this.slots;
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    for (const slot of this.slots) slot.setEnabled(enabled);
  }

  override setParentScale(scale: number): void {
    super.setParentScale(scale);
    for (const slot of this.slots) slot.setParentScale(scale);
  }
}

/** Makes the bank panel of word-bank slides; other slide types have none. */
export class WordBankViewVisitor extends SlideTypeVisitor {
  private made: ExtraWordsPanel | undefined;
  private mode: ViewMode = "normal";

  constructor(
    private readonly messages: MessageSource,
    private readonly popupLayer: HTMLElement,
  ) {
    super();
  }

  /** The mode the panel is made for; its places take no review marks of their own. */
  viewMode(): ViewMode {
    return this.mode;
  }

  visitWordBank(state: WordBankQuestionState): void {
    this.made = new ExtraWordsPanel(state.contentState(), state.slide().layout().answerFont(), this.messages, this.popupLayer);
  }
  visitIntroSlide(): void {}
  visitMultipleChoice(): void {}
  visitTrueFalse(): void {}
  visitMultipleResponse(): void {}
  visitMultipleChoiceText(): void {}
  visitFillInTheBlank(): void {}
  visitTypeIn(): void {}
  visitNumeric(): void {}
  visitSequence(): void {}
  visitMatching(): void {}
  visitHotspot(): void {}
  visitInfoSlide(): void {}
  visitAuthorizationSlide(): void {}
  visitResultSlide(): void {}
  visitEssay(): void {}
  visitLikertScale(): void {}
  visitDnd(): void {}

  static createExtraWordsPanel(visitor: WordBankViewVisitor, state: SlideState, mode: ViewMode): ExtraWordsPanel | undefined {
    visitor.mode = mode;
    visitor.made = undefined;
    visitor.visit(state);
    const panel = visitor.made;
    visitor.made = undefined;
    return panel;
  }
}
