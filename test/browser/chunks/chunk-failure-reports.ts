import type { Page, Route } from "playwright-core";
import { expect } from "vitest";
import type { GuardedPage } from "../support/guarded-page";

/** Answers a request as a server that has lost the file. */
export const answer404 = (route: Route) => void route.fulfill({ status: 404, body: "not here" });

/** The text of every error the page's console writes from now on. */
export function keepConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
  return errors;
}

/** Expects the two lines the page writes when `file` is answered 404, besides the failure it reports. */
export function expect404Lines(guarded: GuardedPage, file: string): void {
  guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
  guarded.expectConsoleError(new RegExp("http 404: .*" + file.replace(/\./g, "\\.")));
}

/** Expects one error line only that `pattern` matches; the message lists them all, to show a second report or a missing one. */
export function expectSaidOnce(errors: readonly string[], pattern: RegExp): void {
  expect(
    errors.filter((text) => pattern.test(text)),
    errors.join("\n"),
  ).toHaveLength(1);
}

/** Expects `failure` in the console from now on; returns the check, for the test's end, that the page said it once. */
export function expectFailureSaidOnce(guarded: GuardedPage, failure: RegExp): () => void {
  const errors = keepConsoleErrors(guarded.page);
  guarded.expectConsoleError(failure);
  return () => expectSaidOnce(errors, failure);
}

/**
 * Answers every request for `file` with `status`, or holds it unanswered when
 * `status` is 0; returns the held requests.
 */
export async function failChunkRequests(page: Page, file: string, status: number): Promise<Route[]> {
  const held: Route[] = [];
  await page.route("**/" + file + "*", (route) => void (status === 0 ? held.push(route) : route.fulfill({ status, body: "not here" })));
  return held;
}
