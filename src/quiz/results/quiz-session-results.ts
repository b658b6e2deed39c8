import type { MessageSource } from "../../foundation/message-table";
import { ResultSlideContent } from "../model/content/result-slide-content";
import type { QuizSession } from "../session/attempt/quiz-session";
import type { SessionResultsFactory } from "../session/results/session-results";
import type { ReportSession } from "./results-session";
import { createSessionResults, type SenderSessionResults } from "./create-session-results";
import type { PlaceholderSession } from "./result-placeholders";
import type { ResultSenderOptions } from "./sending/result-sender";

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
      const content = session.resultSlideState()?.slide().content();
      return content instanceof ResultSlideContent ? content : undefined;
    },
  };
}

/** The results a quiz player gives its sessions: the two-stage sender to the report server. */
export function quizSessionResultsFactory(
  reportServerUrl: string,
  messages: Pick<MessageSource, "getMessage">,
  options: ResultSenderOptions = {},
): SessionResultsFactory<QuizSession> {
  return (session): SenderSessionResults => {
    const results = createSessionResults(resultsViewOf(session), reportServerUrl, messages, options);
    // Each finished stage changes what the saved session must still send.
    const save = () => session.scheduleChange();
    results.sender.emailSendingFinishedEvent.addHandler(save);
    results.sender.urlSendingFinishedEvent.addHandler(save);
    return results;
  };
}
