/*
 * Joins an attempt to its result sender. The session calls one object, which passes sending,
 * resending and disposal to a single ResultSender and computes placeholders and the details XML
 * from the session itself. The stages not yet sent go out through pendingStages when the session
 * is saved and come back through resumePendingStages when it is restored.
 */
import type { MessageSource } from "../../foundation/message-table";
import type { EventDispatcher } from "../../foundation/event-dispatcher";
import type { SessionResults } from "../session/results/session-results";
import { updatePassingPlaceholders, updateResultPlaceholders, type PlaceholderSession } from "./result-placeholders";
import { ResultSender, type ResultSenderOptions, type ResultStage } from "./sending/result-sender";
import { generateSessionXml } from "./xml/session-details-generator";

/** The results of an attempt as its session calls them, with the sender behind them. */
export interface SenderSessionResults extends SessionResults {
  readonly sender: ResultSender;
  /** Saved with the session as "rp": the stages not yet sent. */
  pendingStages(): ResultStage[];
  /** A resumed completed session takes back what it had not sent; only the learner sends it. */
  resumePendingStages(stages: readonly string[]): void;
}

/**
 * The sender is created at once and shares the session and options with the returned object, so
 * both work on the same attempt until dispose.
 */
export function createSessionResults(
  session: PlaceholderSession,
  reportServerUrl: string,
  messages: Pick<MessageSource, "getMessage">,
  options: ResultSenderOptions = {},
): SenderSessionResults {
  const sender = new ResultSender(session, reportServerUrl, messages, options);
  return {
    sender,
    send: () => sender.send(),
    skipToUrlStage: () => sender.skipToUrlStage(),
    updateResultPlaceholders: () => updateResultPlaceholders(session),
    updatePassingPlaceholders: () => updatePassingPlaceholders(session),
    // Generated anew at each call, so it shows the session as it is at that moment; a generator
    // given in the options takes the place of the standard one.
    detailsXml: () => (options.detailsXml ?? generateSessionXml)(session),
    sendingEvents: {
      emailSendingStartedEvent: sender.emailSendingStartedEvent as unknown as EventDispatcher<never[]>,
      urlSendingStartedEvent: sender.urlSendingStartedEvent as unknown as EventDispatcher<never[]>,
      emailSendingFinishedEvent: sender.emailSendingFinishedEvent as unknown as EventDispatcher<never[]>,
      urlSendingFinishedEvent: sender.urlSendingFinishedEvent as unknown as EventDispatcher<never[]>,
      pendingChangedEvent: sender.pendingChangedEvent as unknown as EventDispatcher<never[]>,
    },
    hasUnsentResults: () => sender.hasUnsentResults(),
    sendPending: () => sender.resendPending(),
    pendingStages: () => sender.pendingStages(),
    resumePendingStages: (stages) => {
      // Saved stages are plain strings, so unknown names are dropped here: ["email", "fax"]
      // restores only "email". Order and repeats are passed on as they come.
      sender.restorePendingStages(stages.filter((stage): stage is ResultStage => stage === "email" || stage === "url"));
    },
    dispose: () => sender.dispose(),
  };
}
