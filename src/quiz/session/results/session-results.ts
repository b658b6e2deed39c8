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
  /** A restored completed session sends the stages it had not sent. */
  resumePendingStages?(stages: readonly string[]): void;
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
