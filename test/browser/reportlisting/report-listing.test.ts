/*
 * Loads one page from the suite's own server and one from the course server, and runs the same
 * `postThenRead` in both to compare what the browser lets each do. The two tests share the course
 * server started in `beforeAll`, so each clears its received reports first. The post gets through
 * from either page; the listing can be read only by the page of the same origin.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startCourseServer, type CourseServer } from "../../../src/package/server/course-server";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";

// The suite's own server is "another site": its origin differs from the course server's by the port.
const suite = useBrowserSuite(async () => ({ "/": join(__dirname, "pages") }));
let courses: CourseServer;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), "listing-"));
  writeFileSync(
    join(root, "page.html"),
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>A course page</title></head><body></body></html>',
  );
  courses = await startCourseServer({ root, port: 0 });
});
afterAll(async () => {
  await courses?.close();
});

/** Posts a result the way a quiz does, then reads the JSON listing, both from the page. */
function postThenRead([server]: readonly [string]): Promise<{ posted: number | string; listed: number | string }> {
  // Turns a rejection into its text, so a failed post still lets the listing be tried and the test
  // compares plain values. It is defined inside `postThenRead` because `page.evaluate` sends that
  // function's source to the page without the module around it.
  const attempt = async <T>(step: () => Promise<T>) => {
    try {
      return await step();
    } catch (error) {
      return String(error);
    }
  };
  return (async () => ({
    posted: await attempt(
      async () =>
        (await fetch(server + "report-server/quiz_results", { method: "POST", body: new URLSearchParams({ USER_NAME: "Ann" }) })).status,
    ),
    listed: await attempt(async () => ((await (await fetch(server + "report-server.json")).json()) as unknown[]).length),
  }))();
}

describe("the course server's report listing", () => {
  it("takes a post from another site but does not let it read the listing", async () => {
    courses.reports.clear();
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    guarded.expectConsoleError(/has been blocked by CORS policy|Failed to load resource/);
    await guarded.page.goto(suite.server.origin + "/index.html");
    expect(await guarded.page.evaluate(postThenRead, [courses.url] as const)).toEqual({
      posted: 200,
      listed: "TypeError: Failed to fetch",
    });
    // Read on the server's side: the post arrived although its sender could not see the listing.
    expect(courses.reports.received().map((r) => r.fields)).toEqual([{ USER_NAME: "Ann" }]);
  });

  it("lets a page of the course server itself post and read the listing", async () => {
    courses.reports.clear();
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    await guarded.page.goto(courses.url + "page.html");
    // One post since `clear`, so the listing has one entry.
    expect(await guarded.page.evaluate(postThenRead, [courses.url] as const)).toEqual({ posted: 200, listed: 1 });
  });
});
