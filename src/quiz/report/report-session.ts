import type { ResultSlideContent } from "../model/content/result-slide-content";
import type { ResultsSession } from "../results/results-session";

/** What the report reads of an attempt beyond its results: the result slide shown. */
export interface ReportSession extends ResultsSession {
  resultSlideContent(): ResultSlideContent | undefined;
}
