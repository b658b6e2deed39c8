import type { AuthorizationContent } from "../../model/content/authorization-content";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { PlainContentState } from "../content/plain-content-states";
import { FeedbackResolver } from "../feedback/feedback-resolver";
import { LearnerFormContentState } from "../learner/learner-form-content-state";
import type { SessionServices } from "../session-services";
import { AuthorizationSlideState, InfoSlideState, IntroSlideState } from "./non-question-states";
import type { SlideState } from "./slide-state";

/**
 * The state of a slide shown before the attempt (the intro, the learner form
 * or an instructions slide), made without the attempt's slide factory, whose
 * answer states come with the attempt's code.
 */
export function createPreQuizSlideState(slide: QuizSlideModel, services: SessionServices): SlideState {
  const resolver = new FeedbackResolver(undefined);
  switch (slide.type()) {
    case "IntroSlide":
      return new IntroSlideState(slide, new PlainContentState(slide.content()), resolver, services, undefined);
    case "InstructionsSlide":
      return new InfoSlideState(slide, new PlainContentState(slide.content()), resolver, services, undefined);
    case "AuthorizationSlide":
      // The form saves nothing: a restored quiz shows it empty.
      return new AuthorizationSlideState(
        slide,
        new LearnerFormContentState(slide.content() as AuthorizationContent | undefined),
        resolver,
        services,
      );
    default:
      throw new Error("not a pre-quiz slide: " + slide.type());
  }
}
