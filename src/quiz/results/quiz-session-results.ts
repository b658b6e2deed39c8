import type { MessageSource } from "../../foundation/message-table";
import type { QuizSession } from "../session/attempt/quiz-session";
import type { SessionResultsFactory } from "../session/results/session-results";
import { createSessionResults, type SenderSessionResults } from "./create-session-results";
import type { ResultSenderOptions } from "./sending/result-sender";
import { resultsViewOf } from "./results-view";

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
