/*
 * Drives built courses in a real Chromium page to check that slides survive failed requests, leave
 * the page when far away and come back unchanged, and that slide text is fitted to its font. Setup
 * needs a finished dist folder, writes two small courses to a temporary folder and serves them
 * beside the large one from a local server that can be told to fail chosen paths. Tests open a
 * course, move the playback controller through the player found on the window, and wait for the
 * slide before reading the page. Server, browser and layouts are shared; the open page belongs to
 * one test.
 */
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, sep } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { PackageLayout } from "../../../src/package/writer/package-layout";
import { catchPlayer } from "../support/catch-player";
import { launchChromium } from "../support/chromium";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { TEXT_METRICS, TEXT_SPAN, writeFixtureCourse } from "./lifecycle-courses";

const root = join(import.meta.dirname, "../../..");
const playerFolder = join(root, "dist", "data");
const largeCourse = join(root, "dist", "courses", "large");

/**
 * An extension that is not listed is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".woff": "font/woff",
  ".map": "application/json",
};

/**
 * Serves the fixture courses, and misbehaves where a test asks it to: a
 * path in `failOnce` answers 503 the first time it is asked for, a path in
 * `missing` always 404, and a path in `stalled` never answers.
 */
class FixtureServer {
  /**
   * Entries are decoded URL paths without the query and with their leading slash, compared with
   * the whole path. The request that is failed also uses the entry up.
   */
  readonly failOnce = new Set<string>();
  readonly missing = new Set<string>();
  /**
   * Paths in order of arrival, including those answered with 503 or 404. Nothing empties the list
   * between tests, so a count also covers what earlier tests requested.
   */
  readonly requests: string[] = [];
  private readonly server: Server;

  /**
   * Folders map a URL prefix to a directory. The first matching prefix in insertion order wins, so
   * a catch-all "/" has to come last.
   */
  constructor(private readonly folders: Record<string, string>) {
    this.server = createServer((request, response) => {
      // The query is dropped here, so "/numbered/index.html?noui=1" is looked up as
      // "/numbered/index.html". The base address only makes the relative request URL parseable.
      const path = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
      this.requests.push(path);
      // Browsers ask for an icon on their own; an empty answer keeps that from turning up as a 404
      // in the console.
      if (path === "/favicon.ico") {
        response.writeHead(204).end();
        return;
      }
      // Set.delete returns true just when the path was present, so testing the entry and using it
      // up are one step: the first request gets 503, the second falls through to the file.
      if (this.failOnce.delete(path)) {
        response.writeHead(503, { "content-type": "text/plain" }).end("try again");
        return;
      }
      // For "/large/index.html" the prefix "/large/" is cut off and "index.html" is joined to that
      // prefix's folder. Without a matching prefix no file is named, and the check below answers
      // 404.
      const [prefix, folder] = Object.entries(this.folders).find(([p]) => path.startsWith(p)) ?? [];
      const file = prefix !== undefined && folder ? normalize(join(folder, path.slice(prefix.length))) : "";
      // Any ".." parts are resolved by now, so asking for the folder plus a separator at the front
      // turns away paths that climbed out of it, also into a sibling folder whose name starts the
      // same. A directory is refused because it cannot be read as a stream.
      if (this.missing.has(path) || !file.startsWith(normalize(folder + sep)) || !existsSync(file) || statSync(file).isDirectory()) {
        response.writeHead(404, { "content-type": "text/plain" }).end("not found");
        return;
      }
      // With no-store the browser asks the server again when a released slide is loaded a second
      // time, which the request counts in the tests rely on.
      response.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream", "cache-control": "no-store" });
      createReadStream(file).pipe(response);
    });
  }

  async listen(): Promise<string> {
    // Port 0 lets the system pick a free port, so the real number can be read only once the server
    // listens.
    await new Promise<void>((resolve) => this.server.listen(0, "127.0.0.1", resolve));
    return "http://127.0.0.1:" + (this.server.address() as AddressInfo).port;
  }

  close(): Promise<void> {
    // close waits for open connections to end, and browsers keep theirs alive between requests, so
    // they are cut first.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/**
 * A is the argument list of the handlers: Dispatcher<[number]> takes handlers that receive one
 * number.
 */
interface Dispatcher<A extends unknown[]> {
  addHandler(handler: (...args: A) => void, context?: unknown): void;
}

/** The parts of the player the tests reach. */
interface PagePlayer {
  readonly contentContext: {
    readonly slideLoader: { contentState(index: number): number; hasLoadFailed(index: number): boolean; windowSlides(): number[] };
  };
  readonly view: {
    readonly playbackController: {
      readonly currentSlideIndex: number;
      readonly clock: { readonly timestamp: { slideIndex: number; stepIndex: number; timeOffset: number } };
      readonly slideChangeEvent: Dispatcher<[number]>;
      gotoSlide(index: number, autoStart?: boolean): void;
      gotoTimestamp(slide: number, step: number, offset: number, autoStart?: boolean): void;
    };
  };
}

/**
 * Optional because the page is polled before the player exists; until then the optional chaining
 * in the page functions yields undefined.
 */
type PageWindow = Window & { __player?: PagePlayer };

let browser: Browser;
let server: FixtureServer;
let origin: string;
let folder: string;
let layouts: Record<string, PackageLayout>;
/**
 * The running test's page, held out here so that afterEach can close it even when the test stops
 * halfway. Undefined between tests.
 */
let guarded: GuardedPage | undefined;
/** Every console message of the open page, from before its start. */
let consoleTexts: string[] = [];

beforeAll(async () => {
  // The tests read built output and do not build it themselves, so a missing build stops the whole
  // run here with the command to use.
  if (!existsSync(join(playerFolder, "player.js")) || !existsSync(join(largeCourse, "index.html"))) {
    throw new Error("dist/ is missing the player or the large course: run npm run build first");
  }
  folder = mkdtempSync(join(tmpdir(), "lifecycle-courses-"));
  // Tests look up script paths, style sheet paths and sprite ids in these layouts. Forty slides
  // leave room to jump far enough for a slide to be released, as from 3 to 20 or from 5 to 30.
  layouts = {
    numbered: writeFixtureCourse(join(folder, "numbered"), playerFolder, "numbered", { slideCount: 40, rememberSlidePositions: true }),
    text: writeFixtureCourse(join(folder, "text"), playerFolder, "text", { slideCount: 3, textSlide: true }),
  };
  // The order matters: each request path starts with "/", so with "/" first the large course would
  // be searched for in the temporary folder.
  server = new FixtureServer({ "/large/": largeCourse, "/": folder });
  origin = await server.listen();
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls and the folder check cover a setup that threw before these existed. The
  // browser goes first, so no page is still requesting files when the server closes.
  await browser?.close();
  await server?.close();
  if (folder) {
    rmSync(folder, { recursive: true, force: true });
  }
});

afterEach(async () => {
  // The shared variable is cleared before closing, so a close that rejects does not leave this
  // page to the next test. The failure sets are emptied too, because one server serves all tests.
  const page = guarded;
  guarded = undefined;
  server.failOnce.clear();
  server.missing.clear();
  await page?.close();
});

/**
 * Returns once slide 0 is running. The console listener and the init script are attached before
 * goto, as they would otherwise miss the page's start. Failures a test wants during preloading
 * must be set on the server before this call.
 */
async function openCourse(path: string): Promise<Page> {
  guarded = await openGuardedPage(browser);
  const { page } = guarded;
  consoleTexts = [];
  page.on("console", (message) => consoleTexts.push(message.text()));
  await page.addInitScript(catchPlayer);
  await page.goto(origin + path + "?noui=1");
  await waitForSlideStart(page, 0);
  return page;
}

/** The slide is current and its transition is over. */
function waitForSlideStart(page: Page, index: number): Promise<unknown> {
  // This function runs inside the page and cannot see the test's variables, so the index is handed
  // over as an argument. A negative step index counts as a transition still running, and a missing
  // player as not there yet.
  return page.waitForFunction((i) => {
    const playback = (window as PageWindow).__player?.view.playbackController;
    return playback?.currentSlideIndex === i && playback.clock.timestamp.slideIndex === i && playback.clock.timestamp.stepIndex >= 0;
  }, index);
}

/**
 * Gives the path as the server records it: the course folder plus the path inside the package. The
 * index counts from zero while the file names count from one, so index 2 is slide3.js.
 */
function scriptPath(course: string, index: number): string {
  return "/" + course + "/" + (layouts[course]?.contentSlide(index)?.scriptPath ?? "");
}

describe("loading slides in the page", () => {
  it("shows a slide whose preload failed once at its first request, once the retry it starts has loaded it", async () => {
    // Must be set before the page opens, since slide 2 is preloaded soon after the start and would
    // then succeed at the first try.
    server.failOnce.add(scriptPath("numbered", 2));
    const page = await openCourse("/numbered/index.html");
    guarded?.expectConsoleError(/http 503: .*slide3\.js|status of 503/);
    guarded?.expectConsoleError(/slide 2 could not be loaded: the slide file could not be loaded/);
    // The jump may only come after the preload has failed; otherwise it could meet the first
    // request still under way and no retry would be tested.
    await page.waitForFunction(() => (window as PageWindow).__player?.contentContext.slideLoader.hasLoadFailed(2) === true);
    // Messages up to here belong to the failed preload. The later ones are looked at separately,
    // to show that the retry adds no second failure report.
    const reportsBefore = consoleTexts.length;
    await page.evaluate(() => (window as PageWindow).__player?.view.playbackController.gotoSlide(2));
    await waitForSlideStart(page, 2);
    expect(consoleTexts.slice(reportsBefore).filter((text) => /could not be loaded/i.test(text))).toEqual([]);
    // One request answered with 503 and one retry. A third would mean that the slide was fetched
    // again without need.
    expect(server.requests.filter((path) => path === scriptPath("numbered", 2))).toHaveLength(2);
  });

  it("shows a slide whose style sheet is missing, and reports the sheet once", async () => {
    const sheet = "/numbered/" + (layouts["numbered"]?.contentSlide(3)?.styleSheetPath ?? "");
    // Unlike failOnce, this entry is not used up, so the sheet fails on both loads of slide 3.
    server.missing.add(sheet);
    const page = await openCourse("/numbered/index.html");
    guarded?.expectConsoleError(/http 404: .*slide4\.css|status of 404/);
    guarded?.expectConsoleError(/slide 3 is shown without its style sheet/);
    for (const index of [3, 20, 3]) {
      // Slide 20 is far enough for slide 3 to be released, so coming back loads it, and its sheet, again.
      await page.evaluate((i) => (window as PageWindow).__player?.view.playbackController.gotoSlide(i), index);
      await waitForSlideStart(page, index);
    }
    // Its picture is drawn: the slide is on show although its sheet never came.
    const picture = layouts["numbered"]?.contentSlide(3)?.sprites[0]?.imageId ?? "";
    // An absent element counts as width 0, so a missing picture fails the check just as a
    // collapsed one does.
    expect(await page.evaluate((id) => document.getElementById(id)?.getBoundingClientRect().width ?? 0, picture)).toBeGreaterThan(0);
    // Two or more sheet requests prove that slide 3 was really loaded again; the single message
    // below proves that the report is not repeated with each load.
    expect(server.requests.filter((path) => path === sheet).length).toBeGreaterThanOrEqual(2);
    expect(consoleTexts.filter((text) => /shown without its style sheet/.test(text))).toHaveLength(1);
  });
});

/** What the page holds of slides: their roots (the "spr0_" elements), their style sheets and the stage's slide layers. */
function heldSlides(page: Page): Promise<{ roots: number; sheets: number; layers: number; window: number }> {
  return page.evaluate(() => {
    // The cast adds the layer stack, which PagePlayer does not declare. The player is taken as
    // present, so the course has to be open already.
    const player = (window as PageWindow).__player as PagePlayer & { view: { slideLayers: { slideLayers: readonly unknown[] } } };
    // All four numbers come from one synchronous page call and so describe the same moment. The
    // file name pattern keeps style sheets that belong to no slide out of the count.
    return {
      roots: document.querySelectorAll('[id^="spr0_"]').length,
      sheets: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).filter((link) =>
        /slide\d+\.css/.test(link.href),
      ).length,
      layers: player.view.slideLayers.slideLayers.length,
      window: player.contentContext.slideLoader.windowSlides().length,
    };
  });
}

describe("releasing far slides", () => {
  it(
    "keeps the slides in the page bounded by the preload window over 300 jumps through the 2,000-slide course",
    { timeout: 120000 },
    async () => {
      const page = await openCourse("/large/index.html");
      // A fixed seed gives the same jumps on each run, so a failure can be repeated.
      let seed = 7;
      let last = 0;
      const counts: { roots: number; sheets: number; layers: number }[] = [];
      for (let jump = 0; jump < 300; jump++) {
        // One step of a linear congruential generator modulo 2^31. From 7 it gives 1282168116, so
        // the first target is 1282168116 % 2000 = 116. Products beyond 2^53 are rounded, but in
        // the same way on each run.
        seed = (seed * 1103515245 + 12345) % 2147483648;
        // Mostly far jumps, and every third one to the slide after the last, as a learner moving on does.
        const target = jump % 3 === 2 ? (last + 1) % 2000 : seed % 2000;
        // Every third jump builds on this value; after slide 1999 the remainder leads it back to
        // slide 0.
        last = target;
        // A jump without a transition, as a seek to another slide's start makes it.
        await page.evaluate((i) => (window as PageWindow).__player?.view.playbackController.gotoTimestamp(i, 0, 0, false), target);
        await waitForSlideStart(page, target);
        // Samples after jumps 24, 49 and so on to 299, twelve in all, so slides that pile up
        // midway are noticed even if they are gone at the end.
        if (jump % 25 === 24) {
          counts.push(await heldSlides(page));
        }
      }
      const end = await heldSlides(page);
      // The window's slides and the embedded slide root of the start page.
      const bound = end.window + 1;
      for (const count of [...counts, end]) {
        expect(count.roots).toBeLessThanOrEqual(bound);
        expect(count.sheets).toBeLessThanOrEqual(bound);
        expect(count.layers).toBeLessThanOrEqual(bound);
      }
    },
  );

  it("restores a slide left in the middle of an animation exactly, after it was released and loaded again", async () => {
    const page = await openCourse("/numbered/index.html");
    const layout = layouts["numbered"]?.contentSlide(5);
    const link = layout?.sprites[layout.sprites.length - 1]?.spriteId ?? "";
    // Ids of one slide share what follows the number: a sprite "spr7_x" leaves "_x", which makes
    // the slide's root "spr0_x".
    const rootId = "spr0" + link.replace(/^spr\d+/, "");
    // A quarter second into the link's half-second fade, paused.
    await page.evaluate(() => (window as PageWindow).__player?.view.playbackController.gotoSlide(5, false));
    await waitForSlideStart(page, 5);
    // Step 1 at 0.25 seconds with autoStart false: the clock stands still, so the reading before
    // leaving and the one after coming back can be compared exactly.
    await page.evaluate(() => (window as PageWindow).__player?.view.playbackController.gotoTimestamp(5, 1, 0.25, false));
    // Reads the clock and the link's inline style in one call. An absent element reads as
    // "missing" instead of throwing, so a failed comparison shows what was lost.
    const shown = () =>
      page.evaluate((id) => {
        const element = document.getElementById(id) as HTMLElement | null;
        const { slideIndex, stepIndex, timeOffset } = (window as PageWindow).__player!.view.playbackController.clock.timestamp;
        return {
          position: [slideIndex, stepIndex, timeOffset],
          opacity: element?.style.opacity ?? "missing",
          display: element?.style.display ?? "missing",
        };
      }, link);
    const left = await shown();
    // Half of the fade should give a middle opacity. The wide range leaves room for the curve of
    // the fade and only rules out one that has not begun or is already over.
    expect(Number(left.opacity)).toBeGreaterThan(0.2);
    expect(Number(left.opacity)).toBeLessThan(0.8);

    await page.evaluate(() => (window as PageWindow).__player?.view.playbackController.gotoSlide(30, false));
    await waitForSlideStart(page, 30);
    // Without this proof of release, the last comparison could pass just because the element had
    // never left the page.
    expect(await page.evaluate((id) => document.getElementById(id) === null, rootId)).toBe(true);

    // The course was written with rememberSlidePositions, so this is expected to return to step 1
    // at 0.25 seconds rather than to the slide's beginning.
    await page.evaluate(() => (window as PageWindow).__player?.view.playbackController.gotoSlide(5, false));
    await page.waitForFunction(() => (window as PageWindow).__player?.view.playbackController.clock.timestamp.slideIndex === 5);
    // The clock can name slide 5 before its markup is back, so the root element is awaited
    // separately.
    await page.waitForFunction((id) => document.getElementById(id) !== null, rootId);
    expect(await shown()).toEqual(left);
  });
});

describe("slide text", () => {
  it("moves text spans to their font's baseline, switches synthetic bold off and fits the letter spacing to the authored width", async () => {
    const page = await openCourse("/text/index.html");
    // As with the root id above, cutting "spr" and its number off a sprite id leaves the ending
    // that the slide's other ids share.
    const suffix = (layouts["text"]?.contentSlide(0)?.sprites[0]?.spriteId ?? "").replace(/^spr\d+/, "");
    const span = await page.evaluate((id) => {
      const element = document.getElementById(id) as HTMLElement;
      // Weight and family are taken as the browser resolved them, while top and letter spacing are
      // read from the inline style, where the exact fitted values stand.
      const style = getComputedStyle(element);
      return {
        top: element.style.top,
        weight: style.fontWeight,
        family: style.fontFamily,
        letterSpacing: element.style.letterSpacing,
        // Layout pixels: the stage is scaled into the view, and the authored width is in slide pixels.
        width: element.offsetWidth,
        fontLoaded: document.fonts.check("bold 20px 'Fixture Serif'"),
      };
    }, TEXT_SPAN.id + suffix);
    // Kept for looking at by eye; no assertion reads the picture.
    await page.screenshot({ path: join(root, "test-results", "lifecycle-text-slide.png") });
    expect(span.fontLoaded).toBe(true);
    // The shift is the factor times the font size: a factor of 0.2 at 20 px would move the span
    // down by 4 px. The strings must match exactly, so the player may not round the result.
    expect(span.top).toBe(TEXT_SPAN.top + TEXT_METRICS.baselineFactor * TEXT_SPAN.fontSize + "px");
    // At normal weight the browser has no reason to thicken the face artificially.
    expect(span.weight).toBe("400");
    // The host spaces after the last letter too, so the fit may overshoot by one spacing.
    const spacing = parseFloat(span.letterSpacing);
    expect(spacing).toBeGreaterThan(0);
    // offsetWidth is a whole number, so the fit may seem up to one pixel off on either side.
    expect(span.width).toBeGreaterThanOrEqual(TEXT_SPAN.authoredWidth - 1);
    expect(span.width).toBeLessThanOrEqual(TEXT_SPAN.authoredWidth + spacing + 1);
  });
});
