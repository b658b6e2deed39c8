import type { BrowserContextOptions, Page, Route } from "playwright-core";
import { expect } from "vitest";
import type { BrowserSuite } from "../support/browser-suite";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { expect404Lines, expectSaidOnce } from "./chunk-failure-reports";

/** One request for a quiz player script, and whether its answer is in yet. */
export interface QuizScriptRequest {
  readonly file: string;
  done: boolean;
}

/** Every request for a quiz player script ("quizplayer.js", "quizplayer-<chunk>.js") from now on. */
export function watchQuizScripts(page: Page): QuizScriptRequest[] {
  const requests: QuizScriptRequest[] = [];
  const fileOf = (url: string) => /\/(quizplayer[a-z0-9-]*\.js)(\?|$)/.exec(url)?.[1] ?? null;
  page.on("request", (request) => {
    const file = fileOf(request.url());
    if (file) requests.push({ file, done: false });
  });
  const finish = (request: { url(): string }) => {
    const entry = requests.find((candidate) => candidate.file === fileOf(request.url()) && !candidate.done);
    if (entry) entry.done = true;
  };
  page.on("requestfinished", finish);
  page.on("requestfailed", finish);
  return requests;
}

/**
 * The quiz course opened on one slide, with the requests for quiz scripts
 * watched, the console's errors kept, and `chunkFile` answered by `answer`
 * when given. The page is taken as loaded at its DOM: a chunk held
 * unanswered holds the page's load event.
 */
export async function openQuizCourseSlide(
  suite: BrowserSuite,
  context: BrowserContextOptions,
  startSlide: number,
  chunkFile: string,
  answer?: (route: Route) => void,
) {
  const guarded = suite.keep(await openGuardedPage(suite.browser, context));
  const { page } = guarded;
  const requests = watchQuizScripts(page);
  const errors: string[] = [];
  page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
  if (answer) {
    await page.route(`**/${chunkFile}*`, answer);
  }
  await page.goto(suite.server.origin + "/quiz/index.html?startslide=" + startSlide, { waitUntil: "domcontentloaded" });
  await passLaunchScreenIfShown(page);
  return { guarded, page, requests, errors };
}

/**
 * Expects the report of a quiz chunk that failed, answered 404 (with the
 * browser's own lines about it) or never answered (`held`); returns the
 * report's pattern, to count it.
 */
export function expectQuizChunkFailure(guarded: GuardedPage, chunk: string, held: boolean): RegExp {
  const failure = new RegExp(
    "Error: the quiz cannot show its questions of that kind: the code chunk " +
      chunk +
      (held ? " did not register within 15000 ms: " : " could not be loaded: "),
  );
  guarded.expectConsoleError(failure);
  if (!held) {
    expect404Lines(guarded, chunk + ".js");
  }
  return failure;
}

/**
 * Expects a failed chunk's report exactly once among the console's errors,
 * and the failure within the loader's limit: a held chunk was asked for once
 * and given up after 15 s, and neither case hangs.
 */
export function expectReportedOnceInTime(errors: string[], failure: RegExp, held: readonly Route[], hold: boolean, started: number): void {
  expectSaidOnce(errors, failure);
  const waited = Date.now() - started;
  if (hold) {
    expect(held).toHaveLength(1);
    expect(waited).toBeGreaterThanOrEqual(15000);
  }
  expect(waited).toBeLessThan(40000);
}
