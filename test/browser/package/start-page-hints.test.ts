import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { smokeCourse } from "../../../src/package/courses/smoke-course";
import type { PackageDescription } from "../../../src/package/writer/package-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { launchChromium } from "../support/chromium";
import { openGuardedPage } from "../support/guarded-page";
import { startStaticServer, type StaticServer } from "../support/static-server";

const root = join(import.meta.dirname, "../../..");
let browser: Browser;
let server: StaticServer;
let folder: string;
let background: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "start-page-hints-"));
  const smoke = smokeCourse.build();
  const { layout } = writePackage(smoke, { outputFolder: join(folder, "smoke"), playerFolder: join(root, "dist/data") });
  background = layout.picturePaths.get((smoke.contentSlides[0] as { background: string }).background) as string;
  writePackage(withFirstSlideFaces(smokeCourse.build(), 4), {
    outputFolder: join(folder, "faces"),
    playerFolder: join(root, "dist/data"),
  });
  server = await startStaticServer({ "/": folder });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The course with `count` more font faces, each set in one more line of the
 * first slide's text, so that the start page hints more files than a browser
 * fetches at once from one server over HTTP/1.1 (six).
 */
function withFirstSlideFaces(description: PackageDescription, count: number): PackageDescription {
  const faces = Array.from({ length: count }, (_, i) => "Extra-" + i);
  const base = description.fonts[0];
  if (!base) {
    throw new Error("the course has no font to copy");
  }
  return {
    ...description,
    fonts: [...description.fonts, ...faces.map((family) => ({ family, data: base.data }))],
    contentSlides: description.contentSlides.map((slide) => {
      if (slide.index !== 0) {
        return slide;
      }
      const at = slide.sprites.findIndex((sprite) => (sprite.text ?? []).length > 0);
      const span = slide.sprites[at]?.text?.[0];
      if (!span) {
        throw new Error("the first slide has no text");
      }
      return {
        ...slide,
        sprites: slide.sprites.map((sprite, i) =>
          i === at
            ? {
                ...sprite,
                text: [...(sprite.text ?? []), ...faces.map((fontFamily) => ({ ...span, fontFamily, bold: false, italic: false }))],
              }
            : sprite,
        ),
      };
    }),
  };
}

interface Fetched {
  readonly path: string;
  readonly startTime: number;
}

describe("the start page's preload hints", () => {
  it("fetch the first slide's pictures before the player runs, and its markup takes those fetches", async () => {
    const head = readFileSync(join(folder, "smoke", "index.html"), "utf8").split("</head>")[0] as string;
    const pictures = [...head.matchAll(/<link rel="preload" href="([^"]+)" as="image">/g)].map((match) => match[1] as string);
    expect(pictures).toContain(background);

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
      for (const path of pictures) {
        const fetches = fetched.filter((entry) => entry.path === "/smoke/" + path);
        // One fetch: the markup's pictures found the hinted files instead of asking again.
        expect(fetches, path).toHaveLength(1);
        expect((fetches[0] as Fetched).startTime, path).toBeLessThan(playerRun);
      }
      // The first slide's markup, with those pictures, is in the player view.
      expect(await page.locator("#playerView [id^='spr']").count()).toBeGreaterThan(0);
    } finally {
      await guarded.close();
    }
  });

  it("never queue the support script behind the other hinted files on a network with latency", async () => {
    const head = readFileSync(join(folder, "faces", "index.html"), "utf8").split("</head>")[0] as string;
    // The player, the first slide's six faces and its pictures: more than one server's six connections.
    expect(head.match(/<link rel="preload" href="data\/(?!browsersupport)/g)?.length).toBeGreaterThan(6);

    const guarded = await openGuardedPage(browser);
    try {
      const { page, context } = guarded;
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      // With a round trip this long, a file queued for a free connection starts after another one's response.
      await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: 150, downloadThroughput: -1, uploadThroughput: -1 });
      await page.goto(server.origin + "/faces/index.html");
      await page.waitForFunction(() => performance.getEntriesByName("player:first-slide", "mark").length > 0, null, { timeout: 20000 });
      const fetched = await page.evaluate(() =>
        (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((entry) => ({
          file: new URL(entry.name).pathname.split("/").pop() as string,
          requestStart: entry.requestStart,
          responseEnd: entry.responseEnd,
        })),
      );
      const support = fetched.find((entry) => entry.file === "browsersupport.js");
      const firstAnswer = Math.min(...fetched.filter((entry) => entry.file !== "browsersupport.js").map((entry) => entry.responseEnd));
      // The support script runs before the player: waiting for a connection would hold the whole start back a round trip.
      expect(support?.requestStart).toBeLessThan(firstAnswer);
    } finally {
      await guarded.close();
    }
  });
});
