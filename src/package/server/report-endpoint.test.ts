// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FormPostRequest } from "../../foundation/form-post-request";
import { startCourseServer, type CourseServer } from "./course-server";

/**
 * One folder and one server serve every test here, so the tests share the endpoint's list of
 * reports and its behaviour, which are reset before each test.
 */
let folder: string;
let server: CourseServer;

/**
 * Resolves with the success flag of the request's response event and never rejects, so a failed
 * post reads as false in an expectation.
 */
function post(url: string, fields: Record<string, string>, timeoutMs = 30_000): Promise<boolean> {
  return new Promise((resolve) => {
    const request = new FormPostRequest(undefined, timeoutMs);
    request.responseEvent.addHandler((success: boolean) => resolve(success));
    request.send(url, "POST", new Map(Object.entries(fields)));
  });
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "reports-"));
  // Port 0 takes a free port. The root stays empty, so no course file can answer in place of the
  // endpoint.
  server = await startCourseServer({ root: folder, port: 0 });
});
afterAll(async () => {
  // Closing also cancels late answers still waiting and cuts open connections, so no test's
  // unfinished reply can hold up the end.
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});
beforeEach(() => {
  server.reports.clear();
  // Setting the behaviour also starts the post number at 0 again, which clearing the list does not
  // do.
  server.reports.setBehaviour({ kind: "ok" });
});

describe("the report endpoint and the form post", () => {
  // A function, because the describe body runs before beforeAll has set the server; the URL can be
  // read only inside a test.
  const endpoint = () => server.url + "report-server/quiz_results";

  it("takes a post with 200 and CORS headers and lists its fields", async () => {
    expect(await post(endpoint(), { t: "graded", qt: "Harbour" })).toBe(true);
    // The stored path is what follows "/report-server". The time of receipt is left out because it
    // differs on each run.
    expect(server.reports.received().map((r) => [r.path, r.fields])).toEqual([["/quiz_results", { t: "graded", qt: "Harbour" }]]);
    const answer = await fetch(server.url + "report-server.json");
    expect(((await answer.json()) as unknown[]).length).toBe(1);
  });

  it("answers posts and their preflight for any origin, the listing for none", async () => {
    const origin = { origin: "http://elsewhere.example" };
    const posted = await fetch(endpoint(), {
      method: "POST",
      headers: { ...origin, "content-type": "application/x-www-form-urlencoded" },
      body: "t=graded",
    });
    // The preflight is answered before any post handling, so it neither enters the list nor uses
    // up a post number.
    const preflight = await fetch(endpoint(), { method: "OPTIONS", headers: { ...origin, "access-control-request-method": "POST" } });
    expect([posted.status, posted.headers.get("access-control-allow-origin")]).toEqual([200, "*"]);
    expect([
      preflight.status,
      preflight.headers.get("access-control-allow-origin"),
      preflight.headers.get("access-control-allow-methods"),
    ]).toEqual([204, "*", "POST, OPTIONS"]);
    // These are the page, the JSON by suffix, the JSON by query, and a post path read with GET,
    // which gives the whole listing too.
    for (const path of ["report-server", "report-server.json", "report-server?format=json", "report-server/quiz_results"]) {
      const listing = await fetch(server.url + path, { headers: origin });
      expect([
        path,
        listing.status,
        listing.headers.get("access-control-allow-origin"),
        listing.headers.get("cross-origin-resource-policy"),
      ]).toEqual([path, 200, null, "same-origin"]);
      expect(await listing.text()).toContain("graded");
    }
  });

  // The dropped answer starts with status 200 and announces 1000 bytes but sends only "partial",
  // so success cannot be judged by the status alone.
  it.each([
    ["a 500 answer", { kind: "error" } as const],
    ["a connection dropped mid-body", { kind: "drop" } as const],
  ])("fails on %s", async (_name, behaviour) => {
    server.reports.setBehaviour(behaviour);
    expect(await post(endpoint(), { t: "graded" })).toBe(false);
  });

  it("fails once when no answer comes in time, and takes a slow answer inside it", async () => {
    // The same 600 ms delay meets both posts: a limit of 200 ms runs out first, one of 3000 ms
    // does not.
    server.reports.setBehaviour({ kind: "late", delayMs: 600 });
    expect(await post(endpoint(), { t: "a" }, 200)).toBe(false);
    expect(await post(endpoint(), { t: "b" }, 3000)).toBe(true);
  });

  it("fails against a closed port", async () => {
    // A second server is started and closed just to get a port on which nothing listens, leaving
    // the shared server running.
    const other = await startCourseServer({ root: folder, port: 0 });
    const url = other.url + "report-server/quiz_results";
    await other.close();
    expect(await post(url, { t: "graded" })).toBe(false);
  });

  it("fails on a post outside the endpoint and refuses a report over 1 MB", async () => {
    // The endpoint leaves this path to the course handler, which answers any POST with 405.
    expect(await post(server.url + "elsewhere", { t: "x" })).toBe(false);
    // With "dr=" the body is 1024 * 1024 + 13 bytes. The endpoint answers 413 and returns before
    // it stores anything, hence the empty list below.
    expect(await post(endpoint(), { dr: "x".repeat(1024 * 1024 + 10) })).toBe(false);
    expect(server.reports.received()).toHaveLength(0);
  });

  it("lists the retried post twice and keeps the last 100", async () => {
    // Only post 0 fails. A report is stored before its answer is chosen, so the failed attempt is
    // listed as well as the retry.
    server.reports.setBehaviour((n) => (n === 0 ? { kind: "error" } : { kind: "ok" }));
    expect(await post(endpoint(), { t: "1" })).toBe(false);
    expect(await post(endpoint(), { t: "1" })).toBe(true);
    expect(server.reports.received()).toHaveLength(2);
    // Together with the two posts above this makes 107, so the oldest 7 go and i = 5 to 104
    // remain, with 104 at index 99. Awaiting each post keeps that order.
    for (let i = 0; i < 105; i++) {
      await post(server.url + "report-server/author", { i: String(i) });
    }
    const kept = server.reports.received();
    expect(kept).toHaveLength(100);
    expect(kept[99]!.fields["i"]).toBe("104");
  });

  it("shows learner text on its page as text", async () => {
    // Markup stands in a field's value and in a field's name, since the page prints both and must
    // escape each.
    await post(endpoint(), { USER_NAME: "<img src=x onerror=alert(1)>", "<b>": "x" });
    const answer = await fetch(server.url + "report-server");
    const page = await answer.text();
    expect(page).toContain("&lt;img src=x onerror=alert(1)&gt;");
    expect(page).toContain("&lt;b&gt;");
    expect(page).not.toContain("<img");
    expect(answer.headers.get("content-security-policy")).toMatch(/default-src 'none'/);
  });
});
