/*
 * Runs the gap-text questions of the phone on top of the desktop blank view. The base class
 * listens on the body's host in the capture phase, so it sees presses, clicks and keys before the
 * gaps do, and turns them into a gap index. In review that index can lead to a popup with the
 * correct answer; otherwise it goes to the subclass's openAnswers. The list questions show their
 * popup through ask, store the choice and refresh the body.
 */
import type { ViewMode } from "../../skin/mini-visualizer";
import type { BlankAnswerState, DropDownAnswerState, PlaceholderAnswerState } from "../../../session/content/placeholder-answer-states";
import type {
  FillInTheBlankQuestionState,
  MultipleChoiceTextQuestionState,
  WordBankQuestionState,
} from "../../../session/state/question-types";
import { QuizQuestionViewBuilder } from "../../../views/builder/quiz-question-view-builder";
import { RichTextFactory } from "../../../views/rich-text/rich-text-factory";
import { MiniGradedQuestionVisualizer } from "../mini-slide-visualizer";
import type { MiniQuestionBody } from "../mini-question-body";
import type { AnswerChoice, AnswerChoicesPopup } from "./answer-choices-popup";
import { CorrectAnswerPopup } from "./correct-answer-popup";
import { GapAnswersPopup, WordChoicesPopup } from "./gap-popups";
import { TextWithGapsBody, type BlankTextView } from "./text-with-gaps-body";
import { WordBankBook } from "./word-bank-book";

type BlankState = FillInTheBlankQuestionState | MultipleChoiceTextQuestionState | WordBankQuestionState;
type BodyClass = "fill_in_the_blank" | "multiple_choice_text" | "word_bank";

/** Presses that would open a desktop gap's own list; the phone opens its popup instead. */
const OPENING_PRESSES = ["mousedown", "touchstart", "pointerdown"];
const OPENING_KEYS = new Set(["Enter", " ", "ArrowDown", "ArrowUp"]);

/**
 * The gap-text questions. The text with its gaps is the desktop blank view;
 * the phone adds full-screen answer lists for chosen gaps and, in review,
 * the learner's answer beside the correct one on a tap.
 */
abstract class TextWithGapsVisualizer extends MiniGradedQuestionVisualizer {
  protected abstract bodyClass(): BodyClass;
  /** Whether a tap on a gap opens a list outside review (the typed gaps edit in place). */
  protected abstract choosesFromList(): boolean;
  protected abstract openAnswers(gapIndex: number): void;

  /**
   * The cast holds because createBody below returns this type of body; it can be used only once
   * the base has stored that body.
   */
  protected get gapBody(): TextWithGapsBody {
    return this.body as TextWithGapsBody;
  }

  /**
   * The base calls this before a subclass's own fields exist, so nothing reached from here may
   * count on them being set.
   */
  protected override createBody(review: boolean, showCorrectAnswers: boolean): MiniQuestionBody {
    const body = new TextWithGapsBody(this.bodyClass());
    const builder = new QuizQuestionViewBuilder(
      this.variables,
      this.iconTemplates,
      this.messages,
      document.body,
      new RichTextFactory({ iconFontSize: 15 }),
    );
    // Correct answers need both the request and a scored slide: a review of an unscored question
    // stays without them even when they are asked for.
    const mode: ViewMode = !review
      ? "normal"
      : showCorrectAnswers && this.slide().settings().isScored()
        ? "reviewWithCorrectAnswers"
        : "reviewWithoutCorrectAnswers";
    const view = builder.buildContentView({
      parent: body.host,
      state: this.slideState,
      viewMode: mode,
      extraWordsPanel: this.createExtraWordsPanel(mode),
    }) as BlankTextView;
    body.setBlankView(view);
    const host = body.host.baseElement;
    for (const type of OPENING_PRESSES) {
      // The body is handed to the handlers directly, so they do not depend on the base having
      // stored it. Capture lets them stop an event before it reaches the gap.
      body.listenDomEvent(host, type, (event: Event) => this.onGapPress(body, event), this, { capture: true });
    }
    body.listenDomEvent(host, "click", (event: Event) => this.onGapClick(body, event), this, { capture: true });
    body.listenDomEvent<KeyboardEvent>(host, "keydown", (event) => this.onGapKey(body, event), this, { capture: true });
    return body;
  }

  protected override showReviewMarks(showCorrectAnswers: boolean): void {
    const mode: ViewMode =
      showCorrectAnswers && this.slide().settings().isScored() ? "reviewWithCorrectAnswers" : "reviewWithoutCorrectAnswers";
    this.gapBody.view?.setViewMode?.(mode);
    this.gapBody.refreshView();
  }

  /**
   * The gap view is refreshed after the base has applied the new width, so it works with the
   * current size.
   */
  protected override setBodyWidth(width: number): void {
    super.setBodyWidth(width);
    this.gapBody.refreshView();
  }

  /** Whether taps on gaps go to the phone's own popups now. */
  private takesTaps(): boolean {
    // False only for typed gaps outside review, where events must reach the input so that the
    // learner can edit it.
    return this.reviewing || this.choosesFromList();
  }

  private onGapPress(body: TextWithGapsBody, event: Event): void {
    if (this.takesTaps() && body.gapIndexOf(event.target) >= 0) {
      event.stopPropagation();
      // Only mousedown loses its default action, which would move the focus. Cancelling a
      // touchstart would suppress the click that follows, and that click is what opens the popup.
      if (event.type === "mousedown" && event.cancelable) {
        event.preventDefault();
      }
    }
  }

  private onGapClick(body: TextWithGapsBody, event: Event): void {
    const index = body.gapIndexOf(event.target);
    if (index < 0 || !this.takesTaps()) {
      return;
    }
    event.stopPropagation();
    this.gapTapped(index);
  }

  private onGapKey(body: TextWithGapsBody, event: KeyboardEvent): void {
    const index = body.gapIndexOf(event.target);
    // Other keys, such as Tab, pass through, so the learner can still move between gaps.
    if (index < 0 || !this.takesTaps() || !OPENING_KEYS.has(event.key)) {
      return;
    }
    event.stopPropagation();
    // Stops Space and the arrows from scrolling, and keeps Enter or Space from also making a click
    // on a button, which would count as a second tap.
    event.preventDefault();
    this.gapTapped(index);
  }

  private gapTapped(index: number): void {
    // Review ends here in either case, so no answer list can open then, even when there is no
    // correct answer to show.
    if (this.reviewing) {
      if (this.showingCorrectAnswers && this.slide().settings().isScored()) {
        this.showCorrectAnswer(index);
      }
      return;
    }
    const state = this.slideState as BlankState;
    // After submission, or while the body is disabled, a tap is swallowed without opening
    // anything.
    if (state.canBeSubmitted() && this.gapBody.isEnabled()) {
      this.openAnswers(index);
    }
  }

  protected gapStates(): readonly PlaceholderAnswerState[] {
    return (this.slideState as BlankState).contentState().placeholders();
  }

  /** The learner's answer beside the gap's correct ones; drop-down and word gaps only when wrong. */
  protected showCorrectAnswer(index: number): void {
    const gap = this.gapStates()[index];
    if (!gap) {
      return;
    }
    // A typed gap shows its answers even when it is right, since it may accept several. The other
    // kinds have one correct answer, so a right gap has nothing to add.
    const typed = this.bodyClass() === "fill_in_the_blank";
    if (!typed && gap.correct()) {
      return;
    }
    const answers = typed ? (gap as BlankAnswerState).correctAnswers() : [gap.correctAnswer() ?? ""];
    const response = gap.response();
    // Both null and an empty text count as unanswered and show the message instead of a blank.
    const shown = response === null || response === "" ? this.messages.getMessage("PB_MINI_SKIN_NOT_ANSWERED_QUESTION") : response;
    this.requestPopup(new CorrectAnswerPopup(this.messages, shown, answers));
  }

  /** Shows a list; the first result closes it. */
  protected ask(popup: AnswerChoicesPopup, chosen: (choice: AnswerChoice) => void): void {
    // The popup may dispatch more than once, for instance on a quick double tap. The flag keeps
    // the first result only, so a choice cannot be stored twice.
    let answered = false;
    popup.bindHandler(popup.resultEvent, (choice) => {
      if (answered) {
        return;
      }
      answered = true;
      // The popup is closed before the choice is applied; a cancelled list closes as well but
      // changes nothing.
      if (popup.isWindowOpen) {
        popup.close();
      }
      if (choice) {
        chosen(choice);
      }
    });
    this.requestPopup(popup);
  }
}

export class MiniFillInTheBlankVisualizer extends TextWithGapsVisualizer {
  protected bodyClass(): BodyClass {
    return "fill_in_the_blank";
  }
  protected choosesFromList(): boolean {
    return false;
  }
  /**
   * Never reached: outside review the taps stay with the input, and in review gapTapped returns
   * before it opens a list.
   */
  protected openAnswers(): void {}
}

export class MiniMultipleChoiceTextVisualizer extends TextWithGapsVisualizer {
  protected bodyClass(): BodyClass {
    return "multiple_choice_text";
  }
  protected choosesFromList(): boolean {
    return true;
  }
  protected openAnswers(index: number): void {
    const gap = this.gapStates()[index] as DropDownAnswerState | undefined;
    if (!gap) {
      return;
    }
    this.ask(new GapAnswersPopup(this.messages, this.iconTemplates, gap), (choice) => {
      // The text itself is the response here, so entries with equal texts give the same answer.
      // The refresh then shows it in the gap.
      gap.setResponse(choice.text);
      this.gapBody.refreshView();
    });
  }
}

export class MiniWordBankVisualizer extends TextWithGapsVisualizer {
  private wordBook: WordBankBook | undefined;

  protected bodyClass(): BodyClass {
    return "word_bank";
  }
  protected choosesFromList(): boolean {
    return true;
  }

  /** Made on first use: the base builds the body before this class's own fields exist. */
  get book(): WordBankBook {
    if (!this.wordBook) {
      const content = (this.slideState as WordBankQuestionState).contentState();
      const book = new WordBankBook(content);
      // Bound once, together with the one book, so its words are rebuilt after the content is
      // reset and a later list does not start from old places.
      this.bindHandler(content.resetEvent, () => book.rebuild());
      this.wordBook = book;
    }
    return this.wordBook;
  }

  protected openAnswers(index: number): void {
    const book = this.book;
    // The list gets the words already in use, for their pair icons, and the word this gap holds,
    // for the selection. Both are read at each opening, so they reflect the latest choices.
    const popup = new WordChoicesPopup(this.messages, this.iconTemplates, book.words, book.wordsInUse(), book.wordOfGap(index));
    this.ask(popup, (choice) => {
      // The word is chosen by its place and not its text, so two equal words stay separate. The
      // test is against undefined because 0 is a valid place.
      if (choice.index !== undefined) {
        book.choose(index, choice.index);
        this.gapBody.refreshView();
      }
    });
  }
}
