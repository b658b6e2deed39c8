/*
 * Drives the results harness in a real page and checks each outcome from two sides: what the page
 * reports and what the course server received. That server stands on another origin, so the
 * browser's CORS rules apply to the posts, and its behaviour can be switched between answering,
 * failing, dropping and delaying. The tests run from single posts through a whole attempt with a
 * reload to the XML, the author's script and the printed report. Several feed in hostile text and
 * expect it back as plain text.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startCourseServer, type CourseServer } from "../../../src/package/server/course-server";
import { useHarnessSuite } from "../support/harness-suite";

const suite = useHarnessSuite(__dirname);
let reports: CourseServer;

beforeAll(async () => {
  reports = await startCourseServer({ root: mkdtempSync(join(tmpdir(), "reports-")), port: 0 });
});
afterAll(async () => {
  await reports?.close();
});
// The server is shared by the whole file, so a behaviour or post left by one test would otherwise
// show up in the next.
beforeEach(() => {
  reports.reports.clear();
  reports.reports.setBehaviour({ kind: "ok" });
});

describe("results sending from a page on another origin", () => {
  // The expected value is what the page learns, not whether the post arrived. Without CORS headers
  // the server does answer 200, but the browser withholds the answer, so the result is false.
  it.each([
    ["a 200 answer with CORS headers", { kind: "ok" } as const, true],
    ["a 200 answer without CORS headers", { kind: "no-cors" } as const, false],
    ["a 500 answer", { kind: "error" } as const, false],
    ["a connection dropped mid-body", { kind: "drop" } as const, false],
  ])("reports %s as %s", async (_name, behaviour, expected) => {
    const guarded = await suite.openPage("/index.html");
    guarded.expectConsoleError(/.*/);
    reports.reports.setBehaviour(behaviour);
    const url = reports.url + "report-server/quiz_results";
    const result = await guarded.page.evaluate(([u]) => window.resultsHarness.post(u!, { t: "graded", qt: "Harbour" }), [url]);
    expect(result).toBe(expected);
    // Holds for the failing rows too: false does not mean that the server got nothing.
    expect(reports.reports.received()).toHaveLength(1);
  });

  it("fails a post to a closed port and one answered after its time limit", async () => {
    const guarded = await suite.openPage("/index.html");
    guarded.expectConsoleError(/.*/);
    // Starting a server and closing it again yields an address whose port was free a moment ago
    // and has no listener now.
    const other = await startCourseServer({ root: mkdtempSync(join(tmpdir(), "closed-")), port: 0 });
    const closed = other.url + "report-server/quiz_results";
    await other.close();
    // The answer comes after 1500 ms and the second post waits only 300 ms, so the time limit ends
    // it first.
    reports.reports.setBehaviour({ kind: "late", delayMs: 1500 });
    const [down, late] = await guarded.page.evaluate(
      async ([c, l]) => [await window.resultsHarness.post(c!, { t: "x" }), await window.resultsHarness.post(l!, { t: "x" }, 300)],
      [closed, reports.url + "report-server/quiz_results"],
    );
    expect([down, late]).toEqual([false, false]);
  });

  it("the listing shows a hostile learner name as text and runs nothing", async () => {
    const guarded = await suite.openPage("/index.html");
    await guarded.page.evaluate(
      ([u]) => window.resultsHarness.post(u!, { USER_NAME: "<img src=x onerror=\"document.title='hit'\">" }),
      [reports.url + "report-server/quiz_results"],
    );
    await guarded.page.goto(reports.url + "report-server");
    expect(await guarded.page.locator("img").count()).toBe(0);
    // Had the name been taken as markup, the failing image would have set the title to "hit".
    expect(await guarded.page.title()).toBe("Quiz results received");
    expect(await guarded.page.locator("pre", { hasText: "<img src=x" }).count()).toBe(1);
  });
});

describe("an attempt that sends its results", () => {
  // Returns source text, not a value: `waitForFunction` runs its callback in the page, where this
  // module's helpers do not exist, so the text is passed in and evaluated there. The "{}" covers
  // the time before the first save.
  const saved = () => "JSON.parse(localStorage.getItem('results-harness-session') ?? '{}')";

  it("keeps failed stages unsent, never reports them sent, and after a reload posts them once when the learner sends them", async () => {
    const guarded = await suite.openPage("/index.html");
    guarded.expectConsoleError(/.*/);
    const page = guarded.page;
    reports.reports.setBehaviour({ kind: "error" });
    const server = reports.url + "report-server";
    const author = reports.url + "report-server/author";
    await page.evaluate(([s, a]) => window.resultsHarness.runAttempt(s!, a!), [server, author]);
    await page.waitForFunction(() => window.stageLog.length === 1);
    expect(await page.evaluate(() => window.stageLog)).toEqual(["email false"]);
    // `rp` in the saved session lists the unsent stages. With the mail stage failed and the
    // address stage not yet tried, there are two.
    await page.waitForFunction((code) => (eval(code) as { rp?: string[] }).rp?.length === 2, saved());
    // The learner gives up the mail; the author's address fails too.
    await page.evaluate(() => window.attemptSession.skipToUrlStage());
    await page.waitForFunction(() => window.stageLog.length === 2);
    expect(await page.evaluate(() => window.stageLog)).toEqual(["email false", "url false"]);
    // Giving up the mail removes it from the list without a success being logged; the failed
    // address stage stays.
    await page.waitForFunction((code) => JSON.stringify((eval(code) as { rp?: string[] }).rp) === '["url"]', saved());
    // The mail stage posts to "/quiz_results" under the report server, the address stage to the
    // author's own "/author".
    expect(reports.reports.received().map((r) => r.path)).toEqual(["/quiz_results", "/author"]);

    reports.reports.setBehaviour({ kind: "ok" });
    // A reload clears the page's globals but keeps local storage, so the next `runAttempt` finds
    // the saved session and restores it.
    await page.reload();
    await page.evaluate(([s, a]) => window.resultsHarness.runAttempt(s!, a!), [server, author]);
    // Restored, the attempt offers its unsent stage and posts nothing unasked.
    expect(await page.evaluate(() => window.attemptSession.hasUnsentResults())).toBe(true);
    expect(reports.reports.received()).toHaveLength(2);
    await page.evaluate(() => window.attemptSession.sendUnsentResults());
    await page.waitForFunction(() => window.stageLog.length === 1);
    expect(await page.evaluate(() => window.stageLog)).toEqual(["url true"]);
    // With nothing left to send, `rp` is absent from the saved session rather than an empty list.
    await page.waitForFunction((code) => (eval(code) as { rp?: string[] }).rp === undefined, saved());
    const posts = reports.reports.received();
    expect(posts.map((r) => r.path)).toEqual(["/quiz_results", "/author", "/author"]);
    // The repeated post must carry the same fields as the failed one, although the session was
    // rebuilt from storage in between.
    expect(posts[2]!.fields).toEqual(posts[1]!.fields);
  });

  it("posts nothing in a preview", async () => {
    const guarded = await suite.openPage("/index.html?tolvanepreview=1");
    await guarded.page.evaluate(([s]) => window.resultsHarness.runAttempt(s!, s + "/author"), [reports.url + "report-server"]);
    // Waits for the attempt to complete first; an empty list of posts would prove nothing while it
    // was still running.
    await guarded.page.waitForFunction(() => window.attemptSession.sessionMode() === "completed");
    expect(reports.reports.received()).toHaveLength(0);
    expect(await guarded.page.evaluate(() => window.stageLog)).toEqual([]);
  });
});

describe("the results XML in Chromium's parser", () => {
  it("brings hostile answers back exactly, less the characters XML forbids", async () => {
    const guarded = await suite.openPage("/index.html");
    // An XML parser turns a raw tab or line break in an attribute into a space, so these come back
    // intact only if they were written as character references. U+0001 is not allowed in XML 1.0
    // even as a reference, so it is the one character expected to be lost.
    const hostile = `"quoted" & 'single' <tag> ]]> \ttab\nline\r\nend\u0001`;
    const parsed = await guarded.page.evaluate(([h]) => window.resultsHarness.parseExample(h!), [hostile]);
    expect(parsed).toEqual({
      error: null,
      userAnswer: hostile.replace("\u0001", ""),
      variable: hostile.replace("\u0001", ""),
      status: "incorrect",
    });
  });
});

describe("the author's result script", () => {
  it("runs in a named window opened on about:blank, seeing the hostile value as text", async () => {
    const guarded = await suite.openPage("/index.html");
    // The backslash before the dollar sign keeps "${1}" as literal text in this template string.
    // The value also holds a quote, a closing script tag and a U+2028 line separator.
    const hostile = `"; document.title='hit'; "</script>\u2028\${1}`;
    // The wait for the popup is set up before the script runs, so the window cannot open
    // unnoticed. The script uses the value inside quotes and bare, and its upper-case placeholder
    // must match the lower-case key.
    const [popup] = await Promise.all([
      guarded.page.waitForEvent("popup"),
      guarded.page.evaluate(
        ([v]) => window.resultsHarness.runReportScript("document.title = '%VALUE%'; window.seen = %VALUE%;", "results", { "%value%": v! }),
        [hostile],
      ),
    ]);
    await popup.waitForFunction(() => window.seen !== undefined);
    expect(popup.url()).toBe("about:blank");
    expect(await popup.evaluate(() => window.seen)).toBe(hostile);
    expect(await popup.title()).toBe(hostile);
  });
});

describe("the printable report", () => {
  it("looks like a report and takes a hostile query value as text", async () => {
    const guarded = await suite.openPage("/index.html", { width: 900, height: 900 });
    await guarded.page.evaluate(() => window.resultsHarness.showReport({ username: "<img src=x onerror=\"document.title='hit'\">" }));
    expect(await guarded.page.locator("img").count()).toBe(0);
    await guarded.page.screenshot({ path: "test-results/results-report.png", fullPage: true });
  });

  it("puts only the copy on paper and removes it when printing ends", async () => {
    const guarded = await suite.openPage("/index.html", { width: 1000, height: 900 });
    await guarded.page.evaluate(() => window.resultsHarness.printReport());
    // Waits for the copy to be attached, not visible, since the media is still "screen" at this
    // point.
    await guarded.page.waitForSelector("body > .quiz-report-print-copy", { state: "attached" });
    await guarded.page.waitForFunction(() => document.body.style.overflow === "hidden");
    await guarded.page.emulateMedia({ media: "print" });
    const pdf = await guarded.page.pdf({ format: "A4", printBackground: true });
    const file = join(mkdtempSync(join(tmpdir(), "report-pdf-")), "report.pdf");
    writeFileSync(file, pdf);
    // The test command installs poppler-utils; PDFTOTEXT_PATH points elsewhere.
    const text = execFileSync(process.env.PDFTOTEXT_PATH ?? "/usr/bin/pdftotext", ["-layout", file, "-"]).toString();
    expect(text).toContain("Harbour safety basics: Failed");
    expect(text).toContain("Ann Lee");
    expect(text).toContain("Which knot holds a line to a bollard?");
    expect(text).not.toContain("Page content that is not printed");
    writeFileSync("test-results/results-report-print.txt", text);
    writeFileSync("test-results/results-report.pdf", pdf);
    await guarded.page.emulateMedia({ media: "screen" });
    // Stands for the host saying that printing is over. The copy must then be gone and the body's
    // inline overflow, "hidden" during the print, empty again.
    await guarded.page.evaluate(() => window.resultsHarness.finishPrint());
    expect(await guarded.page.locator(".quiz-report-print-copy").count()).toBe(0);
    expect(await guarded.page.evaluate(() => document.body.style.overflow)).toBe("");
  });
});
