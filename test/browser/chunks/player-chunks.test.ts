/*
 * Drives built courses in a browser and checks when the player's code chunks are requested, that
 * they arrive before they are needed, and what the page shows when one is missing or never
 * answered. Requests are recorded in a live list that has to be attached before the page opens,
 * and failures are made by routes set up before navigation. The tests bring playback to rest on a
 * slide, play the switch into the next one and stop it midway, then compare pictures to tell a
 * running effect from a still slide. The last group repeats the start from a bare HTTP server in
 * place of the suite's own.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
import type { Page, Route } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TRANSITION_EFFECT_FAMILIES } from "../../../src/presentation/engine/transitions/transition-effect-families";
import { useBrowserSuite } from "../support/browser-suite";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { builtCourses, builtCoursesFolder } from "./built-course-pages";
import { answer404 } from "./chunk-failure-reports";

// The chunks that only slides with other content, or windows the learner opens, need.
const ON_DEMAND_CHUNKS = [
  "player-embedded-objects.js",
  "player-password-prompt.js",
  "player-media.js",
  "player-animation-behaviours.js",
  "player-interactive-slides.js",
];
/**
 * Flattened in family order, so a name's position here doubles as the index of the slide it leads
 * into; slideOf depends on that.
 */
const NAMES = TRANSITION_EFFECT_FAMILIES.flatMap((family) => family.names);
const slideOf = (name: string) => {
  const index = NAMES.indexOf(name);
  // Rejects both an unknown name (-1) and the first one (0): the switches are played from slide
  // index - 1, which has to exist.
  if (index < 1) throw new Error("no gallery slide after another for " + name);
  return index;
};

// The gallery as `npm run build` writes it: slide i enters with the i-th effect name.
const suite = useBrowserSuite(async () => builtCourses("transitions"), { webgl: true });

/** Every request for a chunk script, with when it went out and when its answer was in (Node's clock). */
function watchChunks(page: Page) {
  // An entry keeps done at null while its answer is outstanding. The same array is returned and
  // goes on growing, so tests filter it again after later steps.
  const requests: { file: string; sent: number; done: number | null }[] = [];
  // Takes the bare file name and drops the query: ".../data/player-effects-3d.js?0A1B2C3D" gives
  // "player-effects-3d.js". Any other URL gives null and is not recorded.
  const fileOf = (url: string) => /\/(player-[a-z0-9-]+\.js)(\?|$)/.exec(url)?.[1] ?? null;
  page.on("request", (request) => {
    const file = fileOf(request.url());
    if (file) requests.push({ file, sent: Date.now(), done: null });
  });
  const finish = (request: { url(): string }) => {
    // Closes the oldest open entry for the file, so a file asked for twice keeps two entries, and
    // the counts in the tests can notice the repeat.
    const entry = requests.find((candidate) => candidate.file === fileOf(request.url()) && candidate.done === null);
    if (entry) entry.done = Date.now();
  };
  page.on("requestfinished", finish);
  // A failed request is closed too: done means that the request is over, not that the script
  // arrived. A 404 counts as finished as well.
  page.on("requestfailed", finish);
  return requests;
}

async function openGallery(guarded: GuardedPage, query = "?noui=1"): Promise<void> {
  const { page } = guarded;
  await page.setViewportSize({ width: 800, height: 600 });
  // Has to be installed before goto, since init scripts run ahead of the page's own; the wait
  // below reads window.__player and stays false while it is undefined.
  await page.addInitScript(catchPlayer);
  await page.goto(suite.server.origin + "/transitions/index.html" + query);
  await page.waitForFunction(() => window.__player?.view.playbackController.currentSlideIndex === 0);
}

/** Goes to the slide and holds it there, the switch over. */
async function settleOn(page: Page, index: number): Promise<void> {
  await page.evaluate((i) => window.__player?.view.playbackController.gotoSlide(i), index);
  // The index alone is not enough, as it can already name the new slide while the switch is still
  // running; the idle state marks the end of the switch.
  await page.waitForFunction((i) => {
    const playback = window.__player?.view.playbackController;
    return playback?.currentSlideIndex === i && playback.slideTransitionController.state === "idle";
  }, index);
  // Without the pause, playback would run on towards the next slide while the test waits for
  // chunks or takes its picture.
  await page.evaluate(() => window.__player?.view.playbackController.pause());
}

/** The slide before plays out, and the switch to the slide runs: pictures of its middle and of its end. */
async function playSwitchInto(page: Page, index: number): Promise<{ middle: PNG; end: PNG }> {
  // Starts on slide i - 1, so index must be at least 1. The switch is reached by playing rather
  // than by a jump to the slide itself.
  await page.evaluate((i) => window.__player?.view.playbackController.gotoTimestamp(i - 1, 0, 1.4, true), index);
  await page.waitForFunction(
    (i) => {
      const playback = window.__player?.view.playbackController;
      // All three conditions are needed: the entering slide is current, an effect is really
      // running, and it has come at least 40 percent of the way. Checking on every animation frame
      // lets the pause follow soon after that point, before the effect is over.
      return (
        playback?.currentSlideIndex === i &&
        playback.slideTransitionController.currentEffect !== null &&
        playback.slideTransitionController.transitionProgress >= 0.4
      );
    },
    index,
    { polling: "raf" },
  );
  await page.evaluate(() => window.__player?.view.playbackController.pause());
  const middle = PNG.sync.read(await page.screenshot({ animations: "allow" }));
  // The pause held the effect for the picture; playback has to resume or the controller would
  // never become idle.
  await page.evaluate(() => window.__player?.view.playbackController.play());
  // The undefined fills the argument slot of waitForFunction; without it the polling options would
  // be passed to the page function as its argument.
  await page.waitForFunction(() => window.__player?.view.playbackController.slideTransitionController.state === "idle", undefined, {
    polling: 50,
  });
  // Stops on the entered slide, so the end picture shows it at rest and the next call begins from
  // a paused player.
  await page.evaluate(() => window.__player?.view.playbackController.pause());
  const end = PNG.sync.read(await page.screenshot());
  return { middle, end };
}

/** The share of pixels that differ clearly between two pictures of one size. */
function differingShare(a: PNG, b: PNG): number {
  let differing = 0;
  // The data holds four bytes a pixel, red, green, blue and alpha; the step of 4 visits each pixel
  // once, and alpha is left out of the sum below.
  for (let at = 0; at < a.data.length; at += 4) {
    const delta = [0, 1, 2].reduce((sum, channel) => sum + Math.abs((a.data[at + channel] ?? 0) - (b.data[at + channel] ?? 0)), 0);
    // The limit applies to the three channels together: a difference of 16 in each sums to 48 and
    // is ignored, 17 in each sums to 51 and counts. Small rendering noise therefore does not add
    // up to a changed picture.
    if (delta > 48) differing += 1;
  }
  // Divides by the number of pixels, not bytes. In an 800 by 600 picture, 480000 pixels, the 0.05
  // used by the tests stands for 24000 clearly changed pixels.
  return differing / (a.data.length / 4);
}

describe("effect chunks", () => {
  it("loads each family's chunk once, before the switch to its first slide starts, and the slide enters with its effect", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    // Attached before openGallery, because the chunks fetched during the start would otherwise be
    // missing from the list.
    const chunks = watchChunks(guarded.page);
    await openGallery(guarded);
    const { page } = guarded;
    // The first slide needs the canvas chunk: the start waited for it.
    expect(chunks.map((c) => c.file)).toContain("player-effects-canvas.js");
    for (const [file, name] of [
      ["player-effects-canvas.js", "BlindsHorizontal"],
      ["player-effects-3d.js", "SplitVertical"],
      ["player-effects-layer.js", "SwitchLeft"],
      ["player-effects-webgl.js", "FlyOffLeftUp"],
      ["player-effects-morph.js", "Morph"],
    ] as const) {
      const index = slideOf(name);
      // Rests on the slide before the effect's own, so that the chunk has to come from preloading
      // and not from the switch itself.
      await settleOn(page, index - 1);
      // The slide after comes into the preload window with the one before, and its chunk with it.
      await expect.poll(() => chunks.find((c) => c.file === file)?.done ?? null, { timeout: 10000 }).not.toBeNull();
      // Read before the picture and before playback resumes, so it lies ahead of the real start of
      // the switch. A chunk that is done by this time was certainly in before it.
      const switchStarts = Date.now();
      const start = PNG.sync.read(await page.screenshot());
      const { middle, end } = await playSwitchInto(page, index);
      const requests = chunks.filter((c) => c.file === file);
      // The list covers the whole visit since the page opened, so a second fetch caused by an
      // earlier slide would be counted here too.
      expect(requests, file + " is asked for once").toHaveLength(1);
      // Infinity stands in for a missing or unanswered request, which makes the comparison fail
      // instead of passing on an absent value.
      expect((requests[0]?.done ?? Infinity) <= switchStarts, file + " is in before the switch starts").toBe(true);
      // The morph family is left out of the check on the snapshots chunk; the other four families
      // have to find it loaded, and still requested just once.
      if (file !== "player-effects-morph.js") {
        const painter = chunks.filter((c) => c.file === "player-snapshots.js");
        expect(painter, "the painter of the slides' pictures is asked for once").toHaveLength(1);
        expect((painter[0]?.done ?? Infinity) <= switchStarts, "the painter is in before the switch to " + name + " starts").toBe(true);
      }
      // Under way, the effect shows neither slide as it stands.
      expect(differingShare(middle, start), name + ": the middle is not the slide being left").toBeGreaterThan(0.05);
      expect(differingShare(middle, end), name + ": the middle is not the entering slide").toBeGreaterThan(0.05);
    }
  }, 120000);

  /**
   * Opens the gallery with the request for a chunk the 3D effects need (their own by default) answered by
   * `answer`, goes through two 3D slides, then on.
   */
  async function withoutThe3dChunk(
    answer: (route: Route) => void,
    chunk = "effects-3d",
  ): Promise<{ guarded: GuardedPage; fadeReports: string[] }> {
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    const { page } = guarded;
    const fadeReports: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error" && /plays as the fade/.test(message.text())) fadeReports.push(message.text());
    });
    // Set before the gallery opens, since a chunk may already be asked for during the start. The
    // trailing star lets the pattern match URLs with a query.
    await page.route("**/player-" + chunk + ".js*", answer);
    guarded.expectConsoleError(new RegExp("plays as the fade: the code chunk " + chunk));
    await openGallery(guarded);
    await settleOn(page, slideOf("SplitVertical") - 1);
    // Two slides of the same family are played so that a second report would show up: the callers
    // compare fadeReports with a list of exactly one entry.
    for (const name of ["SplitVertical", "SplitHorizontal"]) {
      const { middle, end } = await playSwitchInto(page, slideOf(name));
      // The fade is under way in the middle as well.
      expect(differingShare(middle, end), name + " enters with an effect").toBeGreaterThan(0.05);
    }
    // The player goes on: a slide of another chunk plays its own effect.
    await settleOn(page, slideOf("SwitchLeft"));
    return { guarded, fadeReports };
  }

  it("gives the fade, said once, for a chunk answered 404, and the player goes on", async () => {
    const { fadeReports } = await withoutThe3dChunk(answer404);
    suite.kept?.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
    suite.kept?.expectConsoleError(/http 404: .*player-effects-3d\.js/);
    // Comparing the whole list checks the wording and the count together. The port and the eight
    // hex digits of the query stay open, as they can differ between runs.
    expect(fadeReports).toEqual([
      expect.stringMatching(
        /^Error: the transition effect SplitVertical plays as the fade: the code chunk effects-3d could not be loaded: http:\/\/127\.0\.0\.1:\d+\/transitions\/data\/player-effects-3d\.js\?[0-9A-F]{8}$/,
      ),
    ]);
  }, 60000);

  it("gives the fade, said once, when the painter of the slides' pictures is answered 404, and the player goes on", async () => {
    const { guarded, fadeReports } = await withoutThe3dChunk(answer404, "snapshots");
    guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
    guarded.expectConsoleError(/http 404: .*player-snapshots\.js/);
    expect(fadeReports).toEqual([
      // Said by the first effect that takes pictures, on the way to the 3D slides.
      expect.stringMatching(
        /^Error: the transition effect [A-Za-z]+ plays as the fade: the code chunk snapshots could not be loaded: http:\/\/127\.0\.0\.1:\d+\/transitions\/data\/player-snapshots\.js\?[0-9A-F]{8}$/,
      ),
    ]);
  }, 60000);

  it("gives the fade, said once, for a chunk never answered, within the chunk's time limit", async () => {
    const held: Route[] = [];
    const started = Date.now();
    // The route is kept but never fulfilled, so the request stays pending until the loader's own
    // time limit ends the wait. The single held route below shows that the chunk was not asked for
    // again.
    const { fadeReports } = await withoutThe3dChunk((route) => void held.push(route));
    expect(held).toHaveLength(1);
    expect(fadeReports).toEqual([
      expect.stringMatching(
        /^Error: the transition effect SplitVertical plays as the fade: the code chunk effects-3d did not register within 15000 ms: /,
      ),
    ]);
    // The start, the limit and the switches: well under a minute, never a hang.
    expect(Date.now() - started).toBeLessThan(45000);
  }, 60000);
});

describe("the chunks a start waits for", () => {
  it("fetches the player's own chunk once, with the skin's chunk, and has it in before the first slide", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    const chunks = watchChunks(guarded.page);
    await openGallery(guarded, "");
    // openGallery returns once slide 0 is current, so this is the latest time at which the chunk
    // may have arrived.
    const shownAt = Date.now();
    const engine = chunks.filter((c) => c.file === "player-engine.js");
    expect(engine).toHaveLength(1);
    expect(engine[0]!.done).not.toBeNull();
    expect(engine[0]!.done!).toBeLessThanOrEqual(shownAt);
  });

  it.each([
    ["universal", ""],
    ["compact", "?small_screen=1"],
  ])("plays the course in the frame without skin, said once, when the %s skin's chunk is missing", async (skin, query) => {
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    const { page } = guarded;
    await page.route(`**/player-skin-${skin}.js*`, answer404);
    guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
    guarded.expectConsoleError(new RegExp(`http 404: .*player-skin-${skin}\\.js`));
    guarded.expectConsoleError(new RegExp(`the course plays without its skin: the code chunk skin-${skin} could not be loaded`));
    const chunks = watchChunks(page);
    await openGallery(guarded, query);
    // Moving to another slide shows that the player still works after the fallback, beyond merely
    // having started.
    await settleOn(page, 1);
    expect(
      await page.evaluate(() => ({
        frame: document.querySelector("#content > *")?.className ?? "",
        // The frame follows the viewport: the page's 800 by 600 pixels.
        size: ((box) => box && [box.width, box.height])(document.querySelector("#content > *")?.getBoundingClientRect()),
        preloader: document.getElementById("preloader"),
      })),
    ).toEqual({
      frame: expect.stringMatching(/^none( |$)/),
      size: [800, 600],
      preloader: null,
    });
    // The frame without skin is the replacement here, so its chunk has to be fetched although the
    // query did not ask for it.
    expect(chunks.filter((c) => c.file === "player-frame-noui.js")).toHaveLength(1);
  });

  it("starts noui=1 with the frame without skin's chunk alone, asked for once and in before the first slide", async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    const { page } = guarded;
    const chunks = watchChunks(page);
    await openGallery(guarded);
    const shownAt = Date.now();
    const files = chunks.map((c) => c.file);
    expect(files.filter((file) => file === "player-frame-noui.js")).toHaveLength(1);
    expect(files.filter((file) => file.startsWith("player-skin-"))).toEqual([]);
    const noUi = chunks.find((c) => c.file === "player-frame-noui.js")!;
    expect(noUi.done).not.toBeNull();
    expect(noUi.done!).toBeLessThanOrEqual(shownAt);
    expect(await page.evaluate(() => document.querySelector("#content > *")?.className ?? "")).toMatch(/^none( |$)/);
  });

  // With an empty query both have to fail, because the frame without skin would otherwise step in
  // for the skin. Under noui=1 no skin chunk is requested, so blocking it as well changes nothing.
  const FRAME = ["player-frame-noui.js", "player-skin-universal.js"];
  const frameFailure = "the frame of the course could not be loaded: the code chunk frame-noui";
  const engineFailure = "the player could not be loaded: the code chunk engine";
  it.each([
    ["the skin's chunk and the frame without skin's are answered 404", "", 404, FRAME, frameFailure],
    ["the frame without skin's chunk is answered 404 under noui=1", "?noui=1", 404, FRAME, frameFailure],
    ["the frame without skin's chunk is never answered under noui=1", "?noui=1", 0, FRAME, frameFailure],
    ["the player's own chunk is answered 404", "", 404, ["player-engine.js"], engineFailure],
    ["the player's own chunk is never answered", "", 0, ["player-engine.js"], engineFailure],
  ])(
    "says the course cannot be played when %s",
    async (_label, query, status, files, failure) => {
      const guarded = suite.keep(await openGuardedPage(suite.browser));
      const { page } = guarded;
      const held: Route[] = [];
      // A status of 0 in the table means the request is held without an answer; any other value is
      // sent back as the response status.
      const answer = (route: Route) => void (status === 0 ? held.push(route) : route.fulfill({ status, body: "not here" }));
      for (const file of files) {
        await page.route("**/" + file + "*", answer);
      }
      if (status === 404) {
        guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
        guarded.expectConsoleError(/http 404: .*player-(skin-universal|frame-noui|engine)\.js/);
      }
      // Just the start with a skin first reports the lost skin and then fails on the replacement
      // frame; under noui=1 that first message does not occur.
      if (query === "" && files.includes("player-skin-universal.js")) {
        guarded.expectConsoleError(/the course plays without its skin: the code chunk skin-universal could not be loaded/);
      }
      // For the engine chunk with status 0 this gives "the player could not be loaded: the code
      // chunk engine did not register within 15000 ms". The text serves both as a pattern for the
      // console and as a plain substring of the page's details.
      const reason = failure + (status === 0 ? " did not register within 15000 ms" : " could not be loaded");
      guarded.expectConsoleError(new RegExp("Fatal error: Error: " + reason));
      const started = Date.now();
      // A script that is never answered holds the page's load event: the test waits for the message instead.
      await page.goto(suite.server.origin + "/transitions/index.html" + query, { waitUntil: "domcontentloaded" });
      await page.waitForSelector(".start-failure__details", { timeout: 30000 });
      expect(
        await page.evaluate(() => ({
          text: document.querySelector("#content")?.textContent ?? "",
          details: document.querySelector(".start-failure__details")?.textContent ?? "",
          preloader: document.getElementById("preloader"),
        })),
      ).toEqual({
        text: expect.stringContaining("This course cannot be played"),
        details: expect.stringContaining(reason),
        preloader: null,
      });
      // None are held in the 404 cases and at most one in the others. The time bound below is
      // 25000, under twice the 15000 limit, so two limits waited out one after the other would
      // fail.
      expect(held.length).toBeLessThanOrEqual(1);
      // One limit of the loader at most: never a hang.
      expect(Date.now() - started).toBeLessThan(25000);
    },
    40000,
  );
});

// ---- A course package on a plain file server: files as they are, no compression, no course-server logic.

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "application/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".woff": "font/woff",
};

function startPlainServer(folder: string): Promise<Server> {
  const server = createServer((request, response) => {
    // The pathname leaves out the query, so "/index.html?small_screen=1" maps to index.html in the
    // folder. The folder has to be passed in normalized and without a trailing separator for the
    // prefix check below.
    const path = normalize(join(folder, decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname)));
    // The separator in the prefix keeps out a sibling folder whose name merely begins the same. A
    // folder is answered 404 too, so "/" serves no index page and the tests ask for /index.html by
    // name.
    if (!path.startsWith(folder + sep) || !existsSync(path) || !statSync(path).isFile()) {
      response.writeHead(404);
      response.end();
      return;
    }
    response.writeHead(200, { "content-type": TYPES[extname(path)] ?? "application/octet-stream" });
    response.end(readFileSync(path));
  });
  // Port 0 lets the system choose a free port. The promise resolves once the server listens, which
  // is when address() can tell the port.
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

describe("a course package on a plain file server", () => {
  let server: Server | undefined;
  let origin = "";
  beforeAll(async () => {
    server = await startPlainServer(normalize(join(builtCoursesFolder, "transitions")));
    origin = "http://127.0.0.1:" + (server.address() as AddressInfo).port;
  });
  // The server is still undefined if its start failed; the hook then resolves at once instead of
  // failing a second time.
  afterAll(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

  it.each([
    ["universal skin on a desktop", "", "player-skin-universal.js", "player-skin-compact.js"],
    ["compact skin on a phone", "?small_screen=1", "player-skin-compact.js", "player-skin-universal.js"],
  ])("plays its first slides with their effects in the %s", async (_label, query, skin, otherSkin) => {
    const guarded = suite.keep(await openGuardedPage(suite.browser));
    const { page } = guarded;
    const chunks = watchChunks(page);
    // The opening steps are spelled out here because openGallery goes to the suite's own server,
    // and this test needs the plain one.
    await page.setViewportSize({ width: 900, height: 640 });
    await page.addInitScript(catchPlayer);
    await page.goto(origin + "/index.html" + query);
    await page.waitForFunction(() => window.__player?.view.playbackController.currentSlideIndex === 0);
    // A course of content slides alone takes nothing of what only other content needs.
    expect(chunks.map((c) => c.file).filter((file) => ON_DEMAND_CHUNKS.includes(file))).toEqual([]);
    // Slide 2 can follow directly: playSwitchInto goes back to the start of slide 1 by itself,
    // whatever the previous round left.
    for (const index of [1, 2]) {
      const { middle, end } = await playSwitchInto(page, index);
      expect(differingShare(middle, end), NAMES[index] + " is under way in the middle").toBeGreaterThan(0.05);
    }
    // Collected again after the switches, so chunks fetched while the slides played are included,
    // and the other skin must be absent from the whole visit.
    const files = chunks.map((c) => c.file);
    expect(files).toContain(skin);
    expect(files.filter((file) => file === "player-engine.js")).toHaveLength(1);
    expect(files).toContain("player-effects-canvas.js");
    expect(files).not.toContain(otherSkin);
  });
});
