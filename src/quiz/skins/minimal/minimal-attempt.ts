/*
 * Runs a quiz attempt without a session: it holds one state per slide, the position among them and
 * whether the attempt is finished. The constructor fixes the slide order, and goTo() and finish()
 * move through it. Answers live in the slide states themselves, from which score() and persist()
 * read and into which restore() writes. A change in a slide state or in the position reaches
 * listeners through the one changed event.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { ChoiceList } from "../../model/content/choice-list";
import type { ChoiceModel } from "../../model/content/choice-model";
import type { QuizDocument } from "../../model/document/quiz-document";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { ChoicesContentState } from "../../session/content/choices-content-state";
import { PlainContentState } from "../../session/content/plain-content-states";
import { InfoSlideState } from "../../session/state/non-question-states";
import { MultipleResponseQuestionState, SingleChoiceQuestionState } from "../../session/state/question-types";
import { pageServices, type FeedbackResolver, type SlideState } from "../../session/state/slide-state";

/**
 * Every slide state is given this resolver, so this attempt yields no feedback for any answer.
 */
const noFeedback: FeedbackResolver = { get: () => undefined, status: () => undefined };

/** One saved slide: its answer record by slide id, and whether it was submitted. */
export interface MinimalSavedState {
  /**
   * A position in the slides list, which counts the intro slide too when it is visible.
   */
  readonly active: number;
  readonly finished: boolean;
  /**
   * selected holds indices into the content's choices() list, not places in the order
   * choiceStatesInOrder() gives, so a shuffled question can be saved and restored.
   */
  readonly answers: Readonly<Record<string, { selected: number[]; submitted: boolean }>>;
}

/**
 * The attempt as the minimal skin runs it until the quiz session arrives:
 * the quiz's slides in authored order, choice questions answered and
 * evaluated through their real slide states, the score summed at the end.
 */
export class MinimalAttempt extends BaseObject {
  readonly slides: SlideState[];
  private active = 0;
  private finishedFlag = false;
  private readonly changed = createOwnedEvent(this);

  constructor(
    readonly quiz: QuizDocument,
    branchingUsed: boolean,
  ) {
    super();
    const tree = quiz.slideTree;
    const ordered: QuizSlideModel[] = [];
    if (tree.introSlide && tree.introSlide.visible()) {
      ordered.push(tree.introSlide);
    }
    // The order matters to questionEnd(), which looks for the result slide in last place. A
    // visible intro, five visible questions and a result slide give indices 0 to 6.
    ordered.push(...tree.groupSlides().filter((slide) => slide.visible()));
    const result = tree.resultSlides.slides()[0];
    if (result) {
      ordered.push(result);
    }
    const context = { questionDefaults: quiz.settings().questionDefaults, branchingUsed };
    const services = pageServices(false);
    this.slides = ordered.map((slide) => {
      const type = slide.type();
      // Types other than these three become plain info slides below: they can be shown, but
      // score() and persist() pass them over.
      if (type === "MultipleChoice" || type === "TrueFalse" || type === "MultipleResponse") {
        const content = new ChoicesContentState(slide.content() as unknown as ChoiceList<ChoiceModel>, {
          scored: slide.settings().isScored(),
          shuffle: slide.settings().shuffleAnswers,
          random: Math.random,
        });
        const State = type === "MultipleResponse" ? MultipleResponseQuestionState : SingleChoiceQuestionState;
        return this.adoptChild(new State(slide, content, noFeedback, services, context));
      }
      return this.adoptChild(new InfoSlideState(slide, new PlainContentState(slide.content()), noFeedback, services));
    });
    for (const state of this.slides) {
      this.bindHandler(state.changedEvent, () => this.changed.dispatch());
    }
  }

  get changedEvent(): EventDispatcher {
    return this.changed;
  }

  activeIndex(): number {
    return this.active;
  }
  activeSlide(): SlideState | undefined {
    return this.slides[this.active];
  }
  finished(): boolean {
    return this.finishedFlag;
  }
  isLast(): boolean {
    // With seven slides of which the last is the result, questionEnd() is 6 and index 5 already
    // counts as last; without a result slide it would be index 6.
    return this.active >= this.questionEnd() - 1;
  }
  private questionEnd(): number {
    const last = this.slides[this.slides.length - 1];
    return last && last.slide().type() === "ResultSlide" ? this.slides.length - 1 : this.slides.length;
  }

  goTo(index: number): void {
    // Out-of-range targets land on the nearest end. With no slides this gives 0, and activeSlide()
    // is then undefined.
    this.active = Math.max(0, Math.min(this.slides.length - 1, index));
    this.changed.dispatch();
  }

  /**
   * Jumps to the last slide, which is the result slide if the quiz has one. Open questions are not
   * submitted by this.
   */
  finish(): void {
    this.finishedFlag = true;
    this.active = this.slides.length - 1;
    this.changed.dispatch();
  }

  /** Awarded and maximum score over the choice questions. */
  score(): { awarded: number; max: number } {
    let awarded = 0;
    let max = 0;
    for (const state of this.slides) {
      if (state instanceof SingleChoiceQuestionState || state instanceof MultipleResponseQuestionState) {
        max += state.maxScore();
        // A question that was not submitted still adds to max but earns nothing: of three 10-point
        // questions with one right, one wrong and one left open, the score is 10 of 30.
        awarded += state.submitted() ? (state.review()?.awardedScore() ?? 0) : 0;
      }
    }
    return { awarded, max };
  }

  persist(): MinimalSavedState {
    const answers: Record<string, { selected: number[]; submitted: boolean }> = {};
    for (const state of this.slides) {
      const content = state.contentState();
      if (content instanceof ChoicesContentState) {
        const choices = content.choices();
        const selected = content
          .choiceStatesInOrder()
          .filter((choice) => choice.selected())
          .map((choice) => choices.indexOf(choice.choice()));
        answers[state.slide().id()] = { selected, submitted: state.submitted() };
      }
    }
    return { active: this.active, finished: this.finishedFlag, answers };
  }

  /** Puts a saved attempt back; a record that does not fit this quiz is refused whole. */
  restore(saved: unknown): void {
    const record = saved as Partial<MinimalSavedState> | null;
    if (!record || typeof record !== "object" || typeof record.active !== "number" || typeof record.answers !== "object" || record.answers === null) {
      throw new Error("the saved quiz state is not one of this player");
    }
    const apply: (() => void)[] = [];
    for (const state of this.slides) {
      const entry = record.answers[state.slide().id()];
      const content = state.contentState();
      if (!entry || !(content instanceof ChoicesContentState)) {
        continue;
      }
      const choices = content.choices();
      // With four choices, only the whole numbers 0 to 3 pass.
      if (!Array.isArray(entry.selected) || entry.selected.some((n) => !Number.isInteger(n) || n < 0 || n >= choices.length)) {
        throw new Error("the saved answer of slide " + state.slide().id() + " does not fit the quiz");
      }
      apply.push(() => {
        // Every choice is set, to false as well, so a selection made earlier does not mix with the
        // saved one. This has to precede submit(), which acts on the current selection.
        for (const choice of content.choiceStatesInOrder()) {
          choice.setSelected(entry.selected.includes(choices.indexOf(choice.choice())));
        }
        if (entry.submitted && state.canBeSubmitted()) {
          state.submit();
        }
      });
    }
    apply.forEach((step) => step());
    this.finishedFlag = record.finished === true;
    // The position is clamped as in goTo(): 2.7 becomes 2, and -1 becomes 0.
    this.active = Math.max(0, Math.min(this.slides.length - 1, Math.floor(record.active)));
  }
}
