/*
 * Adapts a live quiz session to the narrower interfaces that the results, the placeholders and the
 * report read. Each member asks the session at the time of the call, so a view made before the
 * finish still gives the finish time and evaluation as they are later.
 */
import { ResultSlideContent } from "../model/content/result-slide-content";
import type { QuizSession } from "../session/attempt/quiz-session";
import type { PlaceholderSession } from "./result-placeholders";
import type { ReportSession } from "./results-session";

/** A quiz session as the results and the report read it. */
export function resultsViewOf(session: QuizSession): PlaceholderSession & ReportSession {
  return {
    quiz: () => session.quiz(),
    evaluation: () => session.evaluation(),
    slidePoolState: () => session.slidePoolState(),
    branchingUsed: () => session.branchingUsed(),
    timeOver: () => session.timeOver(),
    finishTime: () => session.finishTimeValue(),
    quizDuration: () => session.quizDuration(),
    learnerFields: () => session.learnerFields(),
    queryFields: () => session.queryFields(),
    fieldSources: () => session.fieldSources(),
    resultPlaceholders: () => session.resultPlaceholders,
    resultSlideContent: () => {
      // No result slide state and a slide with another kind of content both end as undefined, so
      // callers have one case to handle.
      const content = session.resultSlideState()?.slide().content();
      return content instanceof ResultSlideContent ? content : undefined;
    },
  };
}
