/*
 * Serves the generated courses through the course server and checks in Chromium what a visitor
 * receives: the index page, its links and icon, and the start pages with their language and
 * compression. Server, browser and course folder are set up once and shared by the tests. Each
 * test opens its own page, recording responses from before the first request, and that page is
 * closed after the test.
 */
import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page, Response } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startCourseServer, type CourseServer } from "../../../src/package/server/course-server";
import { launchChromium } from "../support/chromium";
import type { GuardedPage } from "../support/guarded-page";
import { ensureBuiltCourses, playerFolder } from "../tour/built-courses";
import { SHOT_FOLDER, openTourPage, waitForSlideShown } from "../tour/tour-page";
import { writeLearnerCourses } from "./learner-course";
import { seriousViolations } from "./serious-violations";

const QUICK_DESCRIPTION = "Three flat slides; the middle one waits for you at each of its steps.";

let browser: Browser;
let server: CourseServer;
let folder: string;
/**
 * The current test's page. It has room for one, so a second open() in the same test would leave
 * the first page out of reach of afterEach.
 */
let guarded: GuardedPage | undefined;

beforeAll(async () => {
  await ensureBuiltCourses();
  folder = writeLearnerCourses(playerFolder);
  // Port 0 asks the system for a free port, so tests take the address from server.url. Just
  // "quick" is given a description; the index test expects null for the others.
  server = await startCourseServer({ root: folder, port: 0, courses: [{ name: "quick", description: QUICK_DESCRIPTION }] });
  browser = await launchChromium();
});

afterAll(async () => {
  // When beforeAll fails part way, these variables are still unassigned whatever their types say,
  // hence the optional calls and the check on folder.
  await browser?.close();
  await server?.close();
  if (folder) {
    rmSync(folder, { recursive: true, force: true });
  }
});

afterEach(async () => {
  const page = guarded;
  // Cleared before closing, so that a close that throws does not leave this page behind for the
  // next test's cleanup.
  guarded = undefined;
  await page?.close();
});

async function open(path: string): Promise<{ page: Page; responses: Response[] }> {
  guarded = await openTourPage(browser, { answerReports: false });
  const responses: Response[] = [];
  // Attached before goto, otherwise the response for the document itself would be missed.
  guarded.page.on("response", (response) => responses.push(response));
  // server.url ends in a slash, so the path's leading one is dropped: "/quick/?noui=1" is appended
  // as "quick/?noui=1".
  await guarded.page.goto(server.url + path.replace(/^\//, ""));
  return { page: guarded.page, responses };
}

describe("the course server's index page", () => {
  it("lists each course by its title with its description, in English, with an icon, and passes axe", async () => {
    const { page, responses } = await open("/");
    expect(await page.getAttribute("html", "lang")).toBe("en");
    const courses = await page.locator("li a.course").evaluateAll((links) =>
      links.map((link) => ({
        href: link.getAttribute("href"),
        title: link.querySelector(".title")?.textContent,
        description: link.querySelector(".description")?.textContent ?? null,
      })),
    );
    // Alphabetical, although the courses are written in the order quick, slow, french.
    expect(courses).toEqual([
      { href: "/french/", title: "Learner course french", description: null },
      { href: "/quick/", title: "Learner course quick", description: QUICK_DESCRIPTION },
      { href: "/slow/", title: "Learner course slow", description: null },
    ]);
    // The styles apply: the links are boxes, not bare underlined text.
    expect(
      await page
        .locator("li a.course")
        .first()
        .evaluate((link) => getComputedStyle(link).textDecorationLine),
    ).toBe("none");
    const icon = await page.evaluate(async () => {
      // Fetched from within the page, so the href resolves against the index page's own address,
      // as it does for the browser's icon request.
      const href = document.querySelector('link[rel="icon"]')!.getAttribute("href")!;
      const reply = await fetch(href);
      return [reply.status, reply.headers.get("content-type")];
    });
    expect(icon).toEqual([200, "image/x-icon"]);
    // The exact match picks the index document out of the recorded responses; if it is absent,
    // undefined fails the comparison.
    expect(responses.find((response) => response.url() === server.url)?.headers()["content-encoding"]).toBe("gzip");
    mkdirSync(SHOT_FOLDER, { recursive: true });
    await page.screenshot({ path: join(SHOT_FOLDER, "course-index.png"), fullPage: true });
    expect(await seriousViolations(page)).toEqual([]);

    await page.locator("li a.plain", { hasText: "Learner course quick" }).click();
    await page.waitForURL(/\/quick\/\?noui=1$/);
  });
});

describe("a course's start page served by the course server", () => {
  it.each([
    ["quick", "en"],
    ["french", "fr-CA"],
  ])("of %s names the language %s, comes gzipped, and passes axe with the course running", async (course, language) => {
    const { page, responses } = await open(`/${course}/?noui=1`);
    await waitForSlideShown(page, 0);
    // "quick" is written without a language and is expected to come out as "en"; "french" carries
    // its "fr-CA" through.
    expect(await page.getAttribute("html", "lang")).toBe(language);
    // Maps short names to encodings: "/quick/data/player.js?0A1B2C3D" becomes "player.js", so the
    // expectation does not depend on the eight hex digits. A response without the header reads
    // "none".
    const encodings = Object.fromEntries(
      responses
        .filter(
          (response) =>
            /\/(index\.html|\?noui=1|data\/player\.js\?[0-9A-F]{8}|data\/slide\d+\.css)$/.test(response.url()) ||
            response.url().endsWith(`/${course}/?noui=1`),
        )
        .map((response) => [
          response
            .url()
            .replace(/^.*\/(data\/)?/, "")
            .replace(/\?[0-9A-F]{8}$/, ""),
          response.headers()["content-encoding"] ?? "none",
        ]),
    );
    // toMatchObject accepts further entries, such as the slides' style sheets, without checking
    // their encoding.
    expect(encodings).toMatchObject({ "?noui=1": "gzip", "player.js": "gzip" });
    expect(await seriousViolations(page)).toEqual([]);
  });
});
