/*
 * Connects the four kinds of choice question to the row bodies that show them. One shared function
 * reads the slide's content state and gathers the options, so the body works on the session's own
 * choice states. Graded and survey variants differ in the kind they pass, and the graded ones also
 * forward review marks to the body they created.
 */
import type { ChoiceQuestionState } from "../../../session/state/question-types";
import { MiniGradedQuestionVisualizer, MiniSurveyQuestionVisualizer } from "../mini-slide-visualizer";
import type { MiniQuestionBody } from "../mini-question-body";
import { MultipleResponseBody, SingleChoiceBody, type ChoicesBodyOptions, type QuestionKind } from "./choices-body";

/**
 * Both visualizer families come through here, so the slide state is cast to the choice state they
 * are expected to hold. A description that is missing or blank ends as undefined, and the body
 * then sets no accessible name.
 */
function bodyOptions(visualizer: MiniGradedQuestionVisualizer | MiniSurveyQuestionVisualizer, kind: QuestionKind): ChoicesBodyOptions {
  const state = (visualizer.slideState as ChoiceQuestionState).contentState();
  return {
    kind,
    templates: visualizer.iconTemplates,
    variables: visualizer.variables,
    states: Array.from({ length: state.count() }, (_, i) => state.getChoiceState(i)),
    messages: visualizer.messages,
    richText: visualizer.bodyTextFactory(),
    label: visualizer.slide().description()?.text().trim() || undefined,
  };
}

/** The most ticks a multiple-response question allows: its enabled answer limit, else no limit. */
function answerMaximum(visualizer: MiniGradedQuestionVisualizer | MiniSurveyQuestionVisualizer): number {
  const limit = visualizer.slide().settings().answerLimit();
  // Infinity lets the body keep its plain count < maximum test, which then holds for every count.
  return limit && limit.isEnabled() ? limit.value() : Infinity;
}

export class MiniMultipleChoiceVisualizer extends MiniGradedQuestionVisualizer {
  protected override createBody(): MiniQuestionBody {
    return new SingleChoiceBody(bodyOptions(this, "graded"));
  }
  protected override showReviewMarks(showCorrectAnswers: boolean): void {
    if (showCorrectAnswers) {
      // The cast relies on createBody having returned this body type. The choices are matched to
      // the rows by index, so their order matters.
      (this.body as SingleChoiceBody).showReviewMarks(
        (this.slideState as ChoiceQuestionState)
          .contentState()
          .choiceStatesInOrder()
          .map((s) => s.choice()),
      );
    }
  }
}

export class MiniMultipleChoiceSurveyVisualizer extends MiniSurveyQuestionVisualizer {
  protected override createBody(): MiniQuestionBody {
    return new SingleChoiceBody(bodyOptions(this, "survey"));
  }
}

/** True/false without a score: the survey choice view as it is. */
export class MiniTrueFalseSurveyVisualizer extends MiniMultipleChoiceSurveyVisualizer {}

export class MiniMultipleResponseVisualizer extends MiniGradedQuestionVisualizer {
  protected override createBody(): MiniQuestionBody {
    return new MultipleResponseBody(bodyOptions(this, "graded"), answerMaximum(this));
  }
  protected override showReviewMarks(showCorrectAnswers: boolean): void {
    if (showCorrectAnswers) {
      // The same index matching as for multiple choice, but here several rows can be marked as
      // correct.
      (this.body as MultipleResponseBody).showReviewMarks(
        (this.slideState as ChoiceQuestionState)
          .contentState()
          .choiceStatesInOrder()
          .map((s) => s.choice()),
      );
    }
  }
}

export class MiniMultipleResponseSurveyVisualizer extends MiniSurveyQuestionVisualizer {
  protected override createBody(): MiniQuestionBody {
    return new MultipleResponseBody(bodyOptions(this, "survey"), answerMaximum(this));
  }
}
