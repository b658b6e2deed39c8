import type { EventDispatcher } from "../../../foundation/event-dispatcher";

/**
 * What an attempt asks of its results: sending them, the result placeholders
 * and the results XML. The session calls only this; the quiz player gives the
 * real sender and writers.
 */
export interface SessionResults {
  /** The attempt completed from "testing": send the results (not called in preview or customization). */
  send(): void;
  /** The learner gave up the failed e-mail stage: go on with the author's URL stage. */
  skipToUrlStage(): void;
  /** Fills the result placeholders from the attempt's current figures. */
  updateResultPlaceholders(): void;
  /** Refreshes the passing placeholders after the passing score was overridden. */
  updatePassingPlaceholders(): void;
  /** The results XML text of the attempt. */
  detailsXml(): string;
  /** The stages not yet sent, saved with the session. */
  pendingStages?(): readonly string[];
  /** A restored completed session takes back the stages it had not sent; it sends them when the learner asks. */
  resumePendingStages?(stages: readonly string[]): void;
  /** Results are left unsent and no request is out. */
  hasUnsentResults?(): boolean;
  /** Sends what is left, at the learner's request, without running the result script again. */
  sendPending?(): void;
  /** Sending events, when the results are sent; none otherwise. */
  readonly sendingEvents?: Readonly<Record<string, EventDispatcher<never[]>>>;
  dispose(): void;
}

/** The attempt that results are made for, as the results see it. */
export type SessionResultsFactory<Session = unknown> = (session: Session) => SessionResults;

/** Results that send nothing and fill nothing. */
export const inertSessionResults: SessionResultsFactory = () => ({
  send() {},
  skipToUrlStage() {},
  updateResultPlaceholders() {},
  updatePassingPlaceholders() {},
  detailsXml: () => "",
  dispose() {},
});
