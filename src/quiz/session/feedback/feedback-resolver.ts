/*
 * Picks the feedback message for a slide state and remembers the status that goes with it. A call
 * to get clears the previous outcome, reads the feedback mode and, where feedback applies, visits
 * the state; the visit method for the slide type then fills in the message and status. Most
 * question types go by the review result, while choice questions in answer mode take the message
 * of the selected choice. The outcome lives in fields shared between these steps, so status is
 * meaningful only after get and describes the latest call.
 */
import { reportFailedAssertion } from "../../../foundation/assertion";
import { feedbackFor, feedbackMode, type ResultKey } from "../../model/slide/question-settings";
import type { FeedbackMessage } from "../../model/settings/feedback-message";
import { attemptsExhausted } from "../state/evaluation";
import { QuestionState } from "../state/question-state";
import type { ChoiceQuestionState } from "../state/question-types";
import type { FeedbackResolver as SlideFeedbackSource, SlideState } from "../state/slide-state";
import { SlideTypeVisitor } from "../visitors/slide-type-visitor";

export type FeedbackStatus = "correct" | "incorrect" | "partially" | "answered";

/** What the resolver reads of the attempt: whether it is being reviewed. */
export interface FeedbackSession {
  sessionMode(): string;
}

/** Which authored feedback message applies to a submitted or reviewed slide, and with which status. */
export class FeedbackResolver extends SlideTypeVisitor implements SlideFeedbackSource {
  private message: FeedbackMessage | undefined;
  private lastStatus: FeedbackStatus | undefined;
  /**
   * Set by get before the visit, because the visit methods receive only the state and need the
   * mode to choose between choice and result feedback.
   */
  private byAnswer = false;

  constructor(private readonly session?: FeedbackSession) {
    super();
  }

  get(state: SlideState): FeedbackMessage | undefined {
    // Several paths below set nothing, so without this reset they would return the message and
    // status of an earlier slide.
    this.message = undefined;
    this.lastStatus = undefined;
    const settings = state.slide().settings();
    const reviewing = this.session?.sessionMode() === "reviewing";
    const scored = settings.isScored();
    // An unscored question has no result to show in review, so both values stay undefined whatever
    // the mode.
    if (reviewing && !scored && state instanceof QuestionState) {
      return undefined;
    }
    const mode: string = feedbackMode(settings);
    this.byAnswer = mode === "byAnswer";
    switch (mode) {
      case "none":
        // Review shows the result of a scored slide even in mode "none". byAnswer is false here,
        // so choice questions go through byResult too.
        if (reviewing && scored) {
          this.visit(state);
        }
        break;
      case "byAnswer": {
        const type = state.slide().type();
        // A scored true/false question is refused. visitTrueFalse relies on this when it passes
        // false for correctness.
        const allowed = type === "MultipleChoice" || (!scored && type === "TrueFalse");
        if (!allowed) {
          throw new Error("this question doesn't support answer feedback type");
        }
        this.visit(state);
        break;
      }
      case "byQuestion":
        this.visit(state);
        break;
      default:
        reportFailedAssertion("unknown feedback type");
    }
    return this.message;
  }
  status(): FeedbackStatus | undefined {
    return this.lastStatus;
  }

  /**
   * The status is set apart from the message, so it stands even when there is no message for the
   * key.
   */
  private resolve(state: SlideState, key: ResultKey | undefined, status: FeedbackStatus): void {
    this.lastStatus = status;
    this.message = key ? feedbackFor(state.slide().settings(), key) : undefined;
  }
  /**
   * Does not look at the review, so it is up to the caller to ask only once the slide counts as
   * answered.
   */
  private answered(state: SlideState): void {
    this.resolve(state, "answered", "answered");
  }
  private byResult(state: SlideState): void {
    if (!state.slide().settings().isScored()) {
      this.answered(state);
      return;
    }
    const review = state.review();
    // A scored slide that has no review yet, or whose state is not a question, keeps the undefined
    // values set by get.
    if (!review || !(state instanceof QuestionState)) {
      return;
    }
    // While attempts remain, a wrong or partial answer gets the "attempt" message but keeps its
    // real status. On the second of three attempts a wrong answer gives message "attempt" with
    // status "incorrect"; on the third both are "incorrect".
    const exhausted = attemptsExhausted(state);
    switch (review.status()) {
      case "correct":
        return this.resolve(state, "correct", "correct");
      case "incorrect":
        return this.resolve(state, exhausted ? "incorrect" : "attempt", "incorrect");
      case "partially":
        return this.resolve(state, exhausted ? "partially" : "attempt", "partially");
      default:
        return;
    }
  }
  private byChosenChoice(state: ChoiceQuestionState, withCorrectness: boolean): void {
    // Takes the first selected choice in order, or undefined when nothing is selected.
    const chosen = state
      .contentState()
      .choiceStatesInOrder()
      .find((choice) => choice.selected());
    // A scored question submitted without a selection still counts as "incorrect", with no
    // message. An unscored one without a selection gets neither message nor status.
    if (withCorrectness) {
      this.lastStatus = "incorrect";
      if (chosen) {
        this.lastStatus = chosen.choice().correct() ? "correct" : "incorrect";
        this.message = chosen.choice().feedback();
      }
      return;
    }
    if (chosen) {
      this.lastStatus = "answered";
      this.message = chosen.choice().feedback();
    }
  }

  /**
   * These slides give no feedback; the empty bodies leave both values undefined.
   */
  visitIntroSlide(): void {}
  visitAuthorizationSlide(): void {}
  visitResultSlide(): void {}
  visitInfoSlide(state: SlideState): void {
    this.answered(state);
  }
  visitEssay(state: SlideState): void {
    this.answered(state);
  }
  visitLikertScale(state: SlideState): void {
    this.answered(state);
  }
  visitMultipleChoice(state: ChoiceQuestionState): void {
    if (this.byAnswer) {
      this.byChosenChoice(state, state.slide().settings().isScored());
    } else {
      this.byResult(state);
    }
  }
  visitTrueFalse(state: ChoiceQuestionState): void {
    if (this.byAnswer) {
      this.byChosenChoice(state, false);
    } else {
      this.byResult(state);
    }
  }
  /**
   * get refuses answer mode for this type and those below, so they need no byAnswer check.
   */
  visitMultipleResponse(state: SlideState): void {
    this.byResult(state);
  }
  visitWordBank(state: SlideState): void {
    this.byResult(state);
  }
  visitMultipleChoiceText(state: SlideState): void {
    this.byResult(state);
  }
  visitFillInTheBlank(state: SlideState): void {
    this.byResult(state);
  }
  visitTypeIn(state: SlideState): void {
    this.byResult(state);
  }
  visitNumeric(state: SlideState): void {
    this.byResult(state);
  }
  visitSequence(state: SlideState): void {
    this.byResult(state);
  }
  visitMatching(state: SlideState): void {
    this.byResult(state);
  }
  visitHotspot(state: SlideState): void {
    this.byResult(state);
  }
  visitDnd(state: SlideState): void {
    this.byResult(state);
  }
}
