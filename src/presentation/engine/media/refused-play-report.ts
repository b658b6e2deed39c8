import { reportError } from "../error-reporting";

/** Whether a rejection of `play()` only means that a later pause or load took the element over. */
function isInterruption(reason: unknown): boolean {
  return typeof reason === "object" && reason !== null && (reason as { name?: unknown }).name === "AbortError";
}

/**
 * Reports, once, that the browser refused to start a slide medium: the
 * medium then stays paused and nothing retries it, so the learner sees a
 * video that does not run. Later refusals are not reported again, as a
 * browser that refuses one medium without a gesture refuses the others too.
 * A play interrupted by a pause or a new source is no refusal.
 */
export class RefusedPlayReport {
  private reported = false;

  report(mediaId: string, reason: unknown): void {
    if (this.reported || isInterruption(reason)) {
      return;
    }
    this.reported = true;
    const detail = reason instanceof Error ? reason.name + ": " + reason.message : String(reason);
    reportError(new Error('Slide medium "' + mediaId + '" did not start: ' + detail), false);
  }
}

/** Something that carries the report of refused plays, as the media controller does. */
export function refusedPlayReportOf(holder: unknown): RefusedPlayReport | null {
  if (typeof holder !== "object" || holder === null) {
    return null;
  }
  const report = (holder as { refusedPlays?: unknown }).refusedPlays;
  return report instanceof RefusedPlayReport ? report : null;
}
