import { reportFailedAssertion } from "../../../../foundation/assertion";
import { LikertSettings } from "../../../model/settings/question-records";
import type { LikertScaleQuestionState } from "../../../session/state/question-types";
import { MiniSurveyQuestionVisualizer } from "../mini-slide-visualizer";
import type { MiniQuestionBody } from "../mini-question-body";
import { LikertScaleBody } from "./likert-scale-body";

/** A Likert question: never scored, so never marked right or wrong. */
export class MiniLikertScaleVisualizer extends MiniSurveyQuestionVisualizer {
  protected override createBody(): MiniQuestionBody {
    const state = this.slideState as LikertScaleQuestionState;
    let settings = state.slide().settings().likertSettings();
    if (!settings) {
      reportFailedAssertion("a Likert slide without its Likert settings");
      settings = new LikertSettings();
    }
    return new LikertScaleBody(state.contentState().statementsStates(), {
      settings,
      templates: this.iconTemplates,
      variables: this.variables,
      richText: this.bodyTextFactory(),
      messages: this.messages,
    });
  }
  protected override showReviewMarks(): void {
    (this.body as LikertScaleBody).showReviewMarks();
  }
}
