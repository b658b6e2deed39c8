import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { smokeCourse } from "../../../src/package/courses/smoke-course";
import type { ContentSlideLayout } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { launchChromium } from "../support/chromium";
import { openGuardedPage } from "../support/guarded-page";
import { startStaticServer, type StaticServer } from "../support/static-server";

const root = join(import.meta.dirname, "../../..");
let browser: Browser;
let server: StaticServer;
let folder: string;
let firstSlide: ContentSlideLayout;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "start-page-hints-"));
  const { layout } = writePackage(smokeCourse.build(), { outputFolder: join(folder, "smoke"), playerFolder: join(root, "dist/data") });
  firstSlide = layout.contentSlide(0) as ContentSlideLayout;
  server = await startStaticServer({ "/": folder });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
});

interface Fetched {
  readonly path: string;
  readonly startTime: number;
}

describe("the start page's preload hints", () => {
  it("fetch the first slide's sheet and script before the player runs, and the engine's load takes those fetches", async () => {
    const head = readFileSync(join(folder, "smoke", "index.html"), "utf8").split("</head>")[0] as string;
    expect(head).toContain(`<link rel="preload" href="${firstSlide.styleSheetPath}" as="style">`);
    expect(head).toContain(`<link rel="preload" href="${firstSlide.scriptPath}" as="script">`);

    const guarded = await openGuardedPage(browser);
    try {
      const { page } = guarded;
      await page.goto(server.origin + "/smoke/index.html");
      await page.waitForFunction(() => performance.getEntriesByName("player:first-slide", "mark").length > 0);
      const { fetched, playerRun } = await page.evaluate(() => ({
        fetched: performance
          .getEntriesByType("resource")
          .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime }) satisfies Fetched),
        playerRun: (performance.getEntriesByName("player:script-run", "mark")[0] as PerformanceMark).startTime,
      }));
      for (const path of [firstSlide.styleSheetPath, firstSlide.scriptPath]) {
        const fetches = fetched.filter((entry) => entry.path === "/smoke/" + path);
        // One fetch: the slide loader's own request found the hinted file instead of asking again.
        expect(fetches, path).toHaveLength(1);
        expect((fetches[0] as Fetched).startTime, path).toBeLessThan(playerRun);
      }
      // The first slide's markup is in the player view: the hinted script was run by the engine's load.
      expect(await page.locator("#playerView [id^='spr']").count()).toBeGreaterThan(0);
    } finally {
      await guarded.close();
    }
  });
});
