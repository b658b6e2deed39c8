import type { Route } from "playwright-core";
import type { GuardedPage } from "../support/guarded-page";

/** The two ways the behaviours chunk fails to come: its label, the loader's reason as a pattern, and how its request is answered. */
export const BEHAVIOURS_CHUNK_FAILURES = [
  [
    "answered 404",
    "could not be loaded: http://127\\.0\\.0\\.1:\\d+/data/player-animation-behaviours\\.js\\?[0-9A-F]{8}",
    (route: Route) => void route.fulfill({ status: 404, body: "not here" }),
  ],
  [
    "never answered",
    "did not register within 15000 ms: http://127\\.0\\.0\\.1:\\d+/data/player-animation-behaviours\\.js\\?[0-9A-F]{8}",
    () => {},
  ],
] as const;

/**
 * Expects the report that `slide` could not be loaded for `reason` (and, for
 * a 404, the browser's own lines); returns the failure's pattern and the
 * list that each such report joins as the page writes it.
 */
export function watchSlideChunkFailure(guarded: GuardedPage, slide: number, label: string, reason: string) {
  const failure = new RegExp("Error: slide " + slide + " could not be loaded: the code chunk animation-behaviours " + reason + "$");
  const reports: string[] = [];
  guarded.page.on("console", (message) => {
    if (/could not be loaded: the code chunk/.test(message.text())) reports.push(message.text());
  });
  guarded.expectConsoleError(failure);
  if (label === "answered 404") {
    guarded.expectConsoleError(/status of 404/);
    guarded.expectConsoleError(/http 404: .*player-animation-behaviours\.js/);
  }
  return { failure, reports };
}
