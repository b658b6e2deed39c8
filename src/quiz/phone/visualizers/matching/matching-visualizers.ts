/*
 * Connects the matching answer area of a phone page to its popups, for graded and survey questions
 * alike. A tap on a row arrives as an event of the body and opens a list of responses; the chosen
 * one goes back into the body as a connection. When the body reports a tapped wrong answer, a
 * second popup sets the learner's response beside the right one. The two classes differ in their
 * base class and in what they hand over for the review marks.
 */
import type { ChoiceModel } from "../../../model/content/choice-model";
import type { MatchingQuestionState } from "../../../session/state/question-types";
import { MiniGradedQuestionVisualizer, MiniSurveyQuestionVisualizer } from "../mini-slide-visualizer";
import type { MiniQuestionBody } from "../mini-question-body";
import { MatchingBody } from "./matching-body";
import { MatchCorrectAnswerPopup, MatchResponsesPopup } from "./matching-popups";

type MatchingVisualizer = MiniGradedQuestionVisualizer | MiniSurveyQuestionVisualizer;

/**
 * Runs inside the base constructor, by way of createBody. It may read slideState and the context
 * getters, which are set by then, but not the visualizer's body field, which is assigned from this
 * result.
 */
function matchingBody(visualizer: MatchingVisualizer): MatchingBody {
  const state = (visualizer.slideState as MatchingQuestionState).contentState();
  const options = {
    templates: visualizer.iconTemplates,
    messages: visualizer.messages,
    variables: visualizer.variables,
    richText: visualizer.bodyTextFactory(),
  };
  const body = new MatchingBody(state, options);
  body.bindHandler(body.editRequestedEvent, (premise, current) => {
    const responses = state.responses();
    // Connected responses become their index, the others -1, which the filter drops: with only the
    // second of three connected, [-1, 1, -1] becomes [1].
    const paired = responses.map((response, index) => (state.isResponseConnected(response) ? index : -1)).filter((index) => index >= 0);
    const popup = new MatchResponsesPopup(
      visualizer.messages,
      visualizer.iconTemplates,
      responses,
      paired,
      current ? responses.indexOf(current) : -1,
    );
    let answered = false;
    popup.bindHandler(popup.resultEvent, (choice) => {
      // Only the first result counts. The flag is set before close, so a result raised again
      // during closing cannot connect a second time.
      if (answered) {
        return;
      }
      answered = true;
      if (popup.isWindowOpen) {
        popup.close();
      }
      // Index 0 is a valid choice, hence the comparison with undefined. Without a choice the row
      // keeps what it had.
      const response = choice?.index !== undefined ? responses[choice.index] : undefined;
      if (response) {
        body.connect(premise, response);
      }
    });
    visualizer.requestPopup(popup);
  });
  body.bindHandler(body.wrongAnswerTappedEvent, (learner, correct) => {
    visualizer.requestPopup(
      new MatchCorrectAnswerPopup({
        messages: visualizer.messages,
        variables: visualizer.variables,
        richText: visualizer.bodyTextFactory(),
        learner,
        correct,
      }),
    );
  });
  return body;
}

/** The authored pairs of the question, premise to right response. */
function authoredPairs(visualizer: MatchingVisualizer): { premise: ChoiceModel; response: ChoiceModel }[] {
  const content = (visualizer.slideState as MatchingQuestionState).contentState().content();
  return content.matches.toArray().map((pair) => ({ premise: pair.premise, response: pair.response() }));
}

export class MiniMatchingVisualizer extends MiniGradedQuestionVisualizer {
  protected override createBody(): MiniQuestionBody {
    return matchingBody(this);
  }
  protected override showReviewMarks(showCorrectAnswers: boolean): void {
    (this.body as MatchingBody).showReviewMarks(showCorrectAnswers ? authoredPairs(this) : undefined);
  }
}

export class MiniMatchingSurveyVisualizer extends MiniSurveyQuestionVisualizer {
  protected override createBody(): MiniQuestionBody {
    return matchingBody(this);
  }
  protected override showReviewMarks(): void {
    (this.body as MatchingBody).showReviewMarks(undefined);
  }
}
