/*
 * Checks in Chromium how slides are fetched, mounted, failed and given their players, and how
 * fonts, hyperlinks and saved progress behave. Setup bundles the harness, writes generated slides
 * to a temporary folder and serves them beside fixed pages and fonts; a second server takes
 * requests without answering, to provoke timeouts. Tests open a fresh page, announce the console
 * errors they expect, run harness code inside page.evaluate and compare plain values outside.
 * Generated element ids end in "s" and the slide index, which keeps slides apart within one
 * document.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { PresentationSource, SlideEntrySource } from "../../../src/presentation/engine/data/presentation-source";
import { buildHarness } from "../support/build-harness";
import { launchChromium } from "../support/chromium";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { startStaticServer, type StaticServer } from "../support/static-server";
import type { QuizSlideContent } from "../../../src/presentation/engine/loading/quiz-slide-content";

/**
 * Names the window callback that slide files look up ("sl_" plus this id) and serves as the local
 * storage key of the saved state.
 */
const ID = "{0A1B2C3D-1111-4222-8333-444455556666}";
// The web font the slides are served, from the repository's own font package (its licence file sits beside the font folder).
const FONTS = join(dirname(createRequire(import.meta.url).resolve("@fontsource/source-sans-3/LICENSE")), "files");
/**
 * Slide links look this element up to reach the core, and the course settings carry the same id,
 * so installCoreElement and the generated markup meet.
 */
const CORE_ID = "coreSpr_1234567";

let browser: Browser;
let server: StaticServer;
let silentServer: Server;
let silentOrigin: string;
let guarded: GuardedPage | undefined;

/** A slide markup file as the package writes it, with a style sheet that colours its content layer. */
function writeSlideFiles(folder: string, index: number): void {
  const suffix = "s" + index;
  // The link makes two calls in a fixed order, trigger effect and then the change to the following
  // slide. Returning false keeps the browser from following "#".
  const link =
    `<a id="hl0_${suffix}" href="#" onclick="document.getElementById('${CORE_ID}').getCore().processTriggerEffect(this);` +
    `document.getElementById('${CORE_ID}').getCore().gotoSlide(${index + 1},this);return false;">next</a>`;
  // The root holds two layers. The second carries the content: the link in spr3, and in spr4 an
  // empty box that the first test moves by a shape transform.
  const markup =
    `<div id="spr0_${suffix}"><div id="spr1_${suffix}" class="kern slide"></div>` +
    `<div id="spr2_${suffix}" class="kern slide"><div id="spr3_${suffix}" style="position:absolute;left:10px;top:20px;">${link}</div>` +
    `<div id="spr4_${suffix}" style="position:absolute;left:50px;top:60px;width:10px;height:10px"></div></div></div>`;
  // The file hands its index and markup to the window callback and does nothing if none is
  // waiting. JSON.stringify turns the markup, quotes included, into a valid string literal.
  writeFileSync(
    join(folder, "slide" + index + ".js"),
    `(function(){var loadHandler=window["sl_${ID}"];if(loadHandler){loadHandler(${index},${JSON.stringify(markup)});}})();\n`,
  );
  // The last colour part is the slide's index, so a computed rgb(1, 2, 5) proves that slide 5 got
  // its own sheet and not another slide's.
  writeFileSync(
    join(folder, "slide" + index + ".css"),
    `#spr1_${suffix} {clip:rect(0px,400px,300px,0px);}\n#spr2_${suffix} {color:rgb(1, 2, ${index});}\n`,
  );
}

/**
 * Fields in extra are spread last, so they add to the entry or replace the generated paths.
 */
function contentSlide(index: number, extra: Partial<SlideEntrySource> = {}): SlideEntrySource {
  return {
    type: "slide",
    slideSource: { scriptPath: "gen/slide" + index + ".js", styleSheetPath: "gen/slide" + index + ".css" },
    ...extra,
  } as SlideEntrySource;
}

/**
 * The 400 by 300 size matches the clip in the generated sheets and is what the quiz player is
 * later expected to receive.
 */
function course(slides: readonly SlideEntrySource[]): PresentationSource {
  return { uniqueId: ID, slideWidth: 400, slideHeight: 300, settings: { coreElementId: CORE_ID }, slides };
}

beforeAll(async () => {
  const harness = await buildHarness(join(import.meta.dirname, "harness-entry.ts"));
  const generated = mkdtempSync(join(tmpdir(), "slide-files-"));
  // Twenty slides reach past the preload range tested below: slide 16 has its files and must still
  // stay unrequested.
  for (let index = 0; index < 20; index++) {
    writeSlideFiles(generated, index);
  }
  const fontMarkup = '<div id="spr0_f"><div></div><div><span style="font-family: \'Missing Face\', serif">Never drawn</span></div></div>';
  // The call names slide 0 outright, so this file works only as the first slide of a course.
  writeFileSync(join(generated, "font-slide.js"), `(function(){var h=window["sl_${ID}"];if(h){h(0,${JSON.stringify(fontMarkup)});}})();\n`);
  server = await startStaticServer({
    "/": join(import.meta.dirname, "pages"),
    "/harness/": harness,
    "/gen/": generated,
    "/fonts/": FONTS,
  });
  // A server that takes requests and never answers: a file that never arrives.
  silentServer = createServer(() => {});
  await new Promise<void>((resolve) => silentServer.listen(0, "127.0.0.1", resolve));
  // Another port makes another origin, which presentation data cannot name; the harness gets there
  // through its farOrigin option.
  silentOrigin = "http://127.0.0.1:" + (silentServer.address() as AddressInfo).port;
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  // Requests to this server are still open by design, and close would wait for them if the
  // connections were not cut first.
  silentServer?.closeAllConnections();
  // close reports through a callback, hence the promise. If setup stopped before the server was
  // made, it resolves straight away.
  await new Promise<void>((resolve) => (silentServer ? silentServer.close(() => resolve()) : resolve()));
});

afterEach(async () => {
  // Cleared before closing, so a close that rejects cannot pass this page on to the next test.
  const page = guarded;
  guarded = undefined;
  await page?.close();
});

/**
 * The harness sets window.loading in its last statement, so once the name exists everything behind
 * it is ready.
 */
async function openPage(): Promise<Page> {
  guarded = await openGuardedPage(browser);
  await guarded.page.goto(server.origin + "/index.html");
  await guarded.page.waitForFunction(() => "loading" in window);
  return guarded.page;
}

describe("slide loading in the browser", () => {
  it("injects slide files in preload order, removes each script after its call, and mounts the content", async () => {
    const page = await openPage();
    // Only slide 5 carries shape data: a box at 50, 60 with a transform that doubles its size,
    // used to check how a shape is placed after mounting.
    const slides = Array.from({ length: 20 }, (_, index) =>
      contentSlide(
        index,
        index === 5
          ? {
              content: {
                shapes: [
                  {
                    type: "1",
                    rectangle: { left: 50, top: 60, width: 10, height: 10 },
                    mainObject: {
                      id: "spr4_s5",
                      rectangle: { left: 50, top: 60, width: 10, height: 10 },
                      objectTransform: [2, 0, 0, 2, 0, 0],
                    },
                  },
                ],
              },
            }
          : {},
      ),
    );
    const result = await page.evaluate(async (source) => {
      const run = window.loading.startLoader(source, { upcoming: 5 });
      // Starting at slide 5 the order takes two slides ahead and one behind, twice, and then runs
      // on ahead: 6, 7, 4, then 8, 9, 3, then 10 to 15. That is ten slides ahead and two behind.
      // The list is repeated outside because this function cannot see the test's scope.
      const order = [5, 6, 7, 4, 8, 9, 3, 10, 11, 12, 13, 14, 15];
      await Promise.all(order.map((index) => run.settled(index)));
      const layer = run.stack.layerAt(5)!;
      const placed = document.getElementById("spr4_s5")!;
      // DOM elements cannot be handed out of the page, so everything is reduced to strings,
      // numbers and flags here.
      return {
        injected: run.injected,
        log: run.log,
        scriptsLeft: run.scripts.filter((script) => script.isConnected).length,
        mounted: layer.element.contains(document.getElementById("spr0_s5")),
        styled: getComputedStyle(document.getElementById("spr2_s5")!).color,
        placed: [placed.style.left, placed.style.top, placed.style.transform],
        state16: run.loader.contentState(16),
      };
    }, course(slides));
    const order = [5, 6, 7, 4, 8, 9, 3, 10, 11, 12, 13, 14, 15];
    expect(result.injected).toEqual(order.map((index) => "gen/slide" + index + ".js"));
    // Slides finish in the order they were requested, so none overtakes an earlier one.
    expect(result.log).toEqual(order.map((index) => "loaded " + index));
    expect(result.scriptsLeft).toBe(0);
    expect(result.mounted).toBe(true);
    expect(result.styled).toBe("rgb(1, 2, 5)");
    // The authored left 50 and top 60 move into the last two numbers of the matrix, behind the
    // doubling, while the inline left and top become 0. Keeping both would shift the box twice.
    expect(result.placed).toEqual(["0px", "0px", "matrix(2, 0, 0, 2, 50, 60)"]);
    // Slide 16 is just past the range and was not requested, which the loader shows as state 0.
    expect(result.state16).toBe(0);
  });

  it("fails a missing, a silent and a never-arriving slide file with a reported error, shows a slide without its missing style sheet, and goes on loading", async () => {
    const page = await openPage();
    // Expected errors are announced before the loader starts; the list of problems must then be
    // empty at the end, so any further error would fail the test.
    guarded!.expectConsoleError(/http 404: .*\/gen\/missing\.(js|css)/);
    guarded!.expectConsoleError(/slide 4 is shown without its style sheet: the slide style sheet could not be loaded: gen\/missing\.css/);
    guarded!.expectConsoleError(/Failed to load resource/);
    guarded!.expectConsoleError(/slide 1 could not be loaded: the slide file could not be loaded: gen\/missing\.js/);
    guarded!.expectConsoleError(/slide 2 could not be loaded: the slide file ran without delivering slide 2: data\/silent\.js/);
    guarded!.expectConsoleError(/slide 3 could not be loaded: the slide file did not call back within 700 ms: far\/never\.js/);
    // Slides 1 to 3 fail in three ways: the file is absent, it runs without delivering, or it
    // never arrives. Slide 4 lacks only its style sheet. Slides 0 and 5 are whole and show that
    // loading works before and after the failures.
    const slides: SlideEntrySource[] = [
      contentSlide(0),
      { type: "slide", slideSource: { scriptPath: "gen/missing.js" } },
      { type: "slide", slideSource: { scriptPath: "data/silent.js" } },
      { type: "slide", slideSource: { scriptPath: "far/never.js" } },
      { type: "slide", slideSource: { scriptPath: "gen/slide4.js", styleSheetPath: "gen/missing.css" } },
      contentSlide(5),
    ];
    const result = await page.evaluate(
      async ({ source, farOrigin }) => {
        // The limit is short because the test sits through it in full for slide 3; the expected
        // message above names the same 700 ms.
        const run = window.loading.startLoader(source, { scriptTimeout: 700, farOrigin });
        // With slide 0 upcoming, slide 5 comes last in the order, so the other five have settled
        // by then.
        await run.settled(5);
        return {
          log: run.log,
          states: [0, 1, 2, 3, 4, 5].map((index) => run.loader.contentState(index)),
          scriptsLeft: run.scripts.filter((s) => s.isConnected).length,
          sheetsLeft: Array.from(document.querySelectorAll("link")).filter((link) => link.href.endsWith("missing.css")).length,
        };
      },
      { source: course(slides), farOrigin: silentOrigin },
    );
    expect(result.log).toEqual(["loaded 0", "failed 1", "failed 2", "failed 3", "loaded 4", "loaded 5"]);
    // A loaded slide reads 2 and a failed one 1. Slide 4 counts as loaded although its sheet is
    // missing.
    expect(result.states).toEqual([2, 1, 1, 1, 2, 2]);
    expect(result.scriptsLeft).toBe(0);
    // The link element of a sheet that failed has to leave the document too.
    expect(result.sheetsLeft).toBe(0);
    expect(guarded!.problems).toEqual([]);
  });

  it("ignores a call from another script on the page while a slide's request waits", async () => {
    const page = await openPage();
    guarded!.expectConsoleError(/slide 0 could not be loaded: the slide file did not call back within 800 ms/);
    const result = await page.evaluate(
      async ({ source, farOrigin }) => {
        // The slide's own file hangs on the silent server, so its request is still waiting when
        // the other script calls.
        const run = window.loading.startLoader(source, { scriptTimeout: 800, farOrigin });
        const forged = document.createElement("script");
        // An inline script runs as soon as it is appended, well inside the 800 ms. The
        // presentation id is written out because the ID constant does not exist in the page.
        forged.textContent = `window["sl_${"{0A1B2C3D-1111-4222-8333-444455556666}"}"](0, '<div id="forged"><div></div><div></div></div>');`;
        document.body.appendChild(forged);
        const outcome = await run.settled(0);
        return { outcome, forged: !!document.getElementById("forged") };
      },
      { source: course([{ type: "slide", slideSource: { scriptPath: "far/never.js" } }]), farOrigin: silentOrigin },
    );
    // Ending in the timeout is the point: the foreign call neither put its markup on the page nor
    // counted as the slide's delivery.
    expect(result).toEqual({ outcome: "failed", forged: false });
  });

  it("gives a quiz slide the player whose script registers late, and hosts scenario and interaction players", async () => {
    const page = await openPage();
    // The quote and the bracket in the background address would end a CSS url() early if they were
    // pasted in as they are.
    const slides: SlideEntrySource[] = [
      contentSlide(0),
      contentSlide(1),
      {
        type: "quiz",
        slideSource: { scriptPath: "data/quiz2.js" },
        playerScriptUrl: "players/quizplayer-late.js",
        backgroundImageUrl: 'images/b"g).png',
      },
      { type: "scenario", slideSource: { scriptPath: "data/scenario3.js" }, playerScriptUrl: "players/scenarioplayer.js" },
      {
        type: "interaction",
        interactionType: "marben",
        slideSource: { scriptPath: "data/interaction4.js" },
        playerScriptUrl: "players/interactionplayer.js",
      },
    ];
    // The picture does not exist on the server, so its 404 is planned; the test is only about the
    // address the browser resolved.
    guarded!.expectConsoleError(/http 404: .*images\/b/);
    guarded!.expectConsoleError(/Failed to load resource/);
    const result = await page.evaluate(async (source) => {
      const run = window.loading.startLoader(source, { upcoming: 2 });
      const outcomes = await Promise.all([run.settled(2), run.settled(3), run.settled(4)]);
      const quizHolder = run.loader.contentHolder(2) as QuizSlideContent;
      const background = getComputedStyle(quizHolder.backgroundElement!);
      const timeline = new window.loading.PresentationTimeline();
      // Made from the layer of the loaded quiz slide, to show that the slide's kind decides which
      // slide player comes out.
      const slidePlayer = window.loading.createInteractiveSlidePlayer(run.stack.layerAt(2)!, timeline);
      return {
        outcomes,
        calls: window.playerDoubleCalls,
        hasPlayer: !!quizHolder.quizPlayer,
        backgroundImage: background.backgroundImage,
        backgroundSize: background.backgroundSize,
        slidePlayerKind: slidePlayer?.kind,
        log: run.log,
      };
    }, course(slides));
    expect(result.outcomes).toEqual(["loaded", "loaded", "loaded"]);
    expect(result.hasPlayer).toBe(true);
    expect(result.slidePlayerKind).toBe("quiz");
    // The quote and the bracket stay inside the one url: the page resolved the whole address.
    expect(result.backgroundImage).toMatch(/^url\("http:\/\/127\.0\.0\.1:\d+\/images\/b%22g\)\.png"\)$/);
    expect(result.backgroundSize).toBe("100% 100%");
    // One entry for each player script, in slide order. The slide index and base path show that
    // each player was given its own slide's values, and the size is the course's 400 by 300.
    expect(result.calls).toEqual([
      {
        kind: "quiz",
        count: 13,
        quizId: "abcdefghij12-klmnopqrst34",
        quizData: "eyJkIjp7IlQiOiJRIiwic2wiOltdfX0=",
        containerIsDiv: true,
        containerInDocument: true,
        overlayInStage: true,
        slideWidth: 400,
        slideHeight: 300,
        basePath: "data/",
        slideIndex: 2,
        reportServerUrl: "http://127.0.0.1:9",
        showTitlePanel: false,
        savedQuizState: "none",
      },
      { kind: "scenario", count: 14, own: ["v1", "v2", "v3", "v4", "v5", "v6", "v7"], basePath: "data/", slideIndex: 3 },
      { kind: "interaction", count: 11, own: ["a", "b", "c"], basePath: "data/", slideIndex: 4 },
    ]);
    // Slides 0 and 1 are not awaited and may or may not be in the log yet, so only its first three
    // entries are compared.
    expect(result.log.slice(0, 3)).toEqual(["loaded 2", "loaded 3", "loaded 4"]);
  });

  it("fails an interactive slide whose player script never registers, and goes on", async () => {
    const page = await openPage();
    guarded!.expectConsoleError(
      /slide 0 could not be loaded: quiz player is not loaded: players\/never-registers\.js registered no player within 600 ms/,
    );
    const result = await page.evaluate(
      async (source) => {
        // The same 600 ms appear in the message expected above. This limit covers the wait for the
        // script to register a player, not the loading of the slide file.
        const run = window.loading.startLoader(source, { playerRegistrationTimeout: 600 });
        // Waiting for slide 1 is enough, since slide 0 comes first in the order and has failed
        // before slide 1 loads.
        await run.settled(1);
        return run.log;
      },
      course([
        { type: "quiz", slideSource: { scriptPath: "data/quiz0.js" }, playerScriptUrl: "players/never-registers.js" },
        contentSlide(1),
      ]),
    );
    expect(result).toEqual(["failed 0", "loaded 1"]);
  });
});

describe("fonts, hyperlinks and the saved state in the browser", () => {
  it("waits for a slide's web font, and gives a missing one up in time", async () => {
    const page = await openPage();
    guarded!.expectConsoleError(/http 404: .*\/fonts\/nowhere\.ttf/);
    guarded!.expectConsoleError(/Failed to load resource/);
    const result = await page.evaluate(
      async (source) => {
        const began = performance.now();
        const served = window.loading.startLoader(source, { fontTimeLimit: 600 });
        // This slide names an element id instead of a script, so its content comes from the page
        // itself and its font is the only file under test.
        const first = await served.settled(0);
        // For a declared face, check gives false until it has loaded. Asking right after the slide
        // settled shows that the loader held the slide back for it.
        const servedReady = document.fonts.check('16px "Served Face"', "E");
        // Taken anew, so the time spent on the first run does not count towards the wait for the
        // missing font.
        const missingStart = performance.now();
        const missing = window.loading.startLoader(
          { ...source, slides: [{ type: "slide", slideSource: { scriptPath: "gen/font-slide.js" } }] },
          { fontTimeLimit: 600 },
        );
        const second = await missing.settled(0);
        return { first, servedReady, second, waitedForMissing: performance.now() - missingStart, total: performance.now() - began };
      },
      course([{ type: "slide", slideSource: { elementId: "embedded-slide" } }]),
    );
    expect(result.first).toBe("loaded");
    expect(result.servedReady).toBe(true);
    expect(result.second).toBe("loaded");
    // The lower bound sits a little under the 600 ms limit to allow for timer rounding and proves
    // that the loader did wait. The upper one proves that it gave up.
    expect(result.waitedForMissing).toBeGreaterThanOrEqual(550);
    expect(result.waitedForMissing).toBeLessThan(3000);
  });

  it("lets a slide's hyperlink reach the core: trigger effect first, then the slide change, and no page navigation", async () => {
    const page = await openPage();
    await page.evaluate(
      async (source) => {
        const run = window.loading.startLoader(source);
        await run.settled(0);
        // Has to exist before the click, because the recording functions below push into it.
        window.hyperlinkLog = [];
        const core = new window.loading.PresentationCore(run.presentation.slides.count);
        // Controller and navigation only record their calls, so the order the core keeps can be
        // seen without a presentation playing.
        core.setPlaybackController({
          currentSlideIndex: 0,
          currentSlidePlayer: { processTriggerEffect: (anchor: Element) => window.hyperlinkLog.push("trigger " + anchor.id) },
        });
        core.setNavigation({
          gotoSlide: (index: number, autoStart?: boolean) => window.hyperlinkLog.push("goto " + index + " " + autoStart),
        });
        // The link's onclick finds the core by this element id; without the element the handler
        // would throw and nothing would be logged.
        window.loading.installCoreElement(core, run.presentation.settings.coreElementId, run.stage);
        // page.click waits until its target is visible, so the slide's layer must be shown first.
        run.stack.layerAt(0)!.show();
      },
      course([contentSlide(0), contentSlide(1)]),
    );
    await page.click("#hl0_s0");
    const after = await page.evaluate(() => ({ log: window.hyperlinkLog, hash: location.hash }));
    // The link passes index 1 and itself; navigation receives index 1 and true for autoStart.
    expect(after).toEqual({ log: ["trigger hl0_s0", "goto 1 true"], hash: "" });
  });

  it("writes the saved state under the presentation id in local storage and reads it back on the next visit", async () => {
    const page = await openPage();
    await page.evaluate((id) => {
      const store = new window.loading.PresentationStateStore();
      const storage = window.loading.presentationStateStorage();
      // Attached before the first change. It saves what persistState returns at that moment, under
      // the presentation id.
      store.changeEvent.addHandler(() => storage.set(id, store.persistState()));
      store.setSlideState(0, { visited: true, completed: true, visitedHyperlinks: ["hl0_s0"] });
      store.setSlideState(1, { visited: true, quizInfo: { state: "testing", quizState: { u: 1 } } });
      // A position in the middle of the slide, with nested player state, shows whether the whole
      // structure survives being written as text.
      store.setSavedSlidePosition(0, {
        slidePlayerState: { m: { s: "playing", t: 500, T: { t: [], at: [] } }, i: [] },
        stepIndex: 1,
        timeOffset: 2.5,
      });
      store.setCurrentSlideIndex(1);
      store.invalidate();
    }, ID);
    const stored = await page.evaluate((id) => localStorage.getItem(id), ID);
    // In the stored form c is the current slide index and s holds the slide states, keyed by index
    // as text.
    expect(JSON.parse(stored!)).toMatchObject({ c: 1, s: { "1": { quizInfo: { state: "testing" } } } });
    // The reload drops all script state, so what is read afterwards can only come from local
    // storage.
    await page.reload();
    await page.waitForFunction(() => "loading" in window);
    const restored = await page.evaluate((id) => {
      // Reading takes two steps: fetch the stored value by id, then turn it into a state, which
      // may give null. Here it cannot be null unless the saving above failed.
      const read = window.loading.readPresentationState(window.loading.readSavedPresentationState(id), 2)!;
      const store = new window.loading.PresentationStateStore();
      store.restorePresentationState(read);
      return {
        current: store.currentSlideIndex,
        slide0: store.slideState(0),
        slide1: store.slideState(1),
        position: store.savedSlidePosition(0),
      };
    }, ID);
    expect(restored).toEqual({
      current: 1,
      slide0: { visited: true, completed: true, visitedHyperlinks: ["hl0_s0"] },
      slide1: { visited: true, quizInfo: { state: "testing", quizState: { u: 1 } } },
      position: { slidePlayerState: { m: { s: "playing", t: 500, T: { t: [], at: [] } }, i: [] }, stepIndex: 1, timeOffset: 2.5 },
    });
  });

  it("reads a damaged or foreign stored value as no saved state", async () => {
    const page = await openPage();
    const results = await page.evaluate((id) => {
      // Broken JSON, a list, a text and a number give no state at all. The last value is an object
      // and is accepted, but its unusable c and s are left out, so it has no current slide and no
      // slide states.
      return ["{garbage", "[1,2]", '"text"', "42", '{"c":"x","s":[1]}'].map((text) => {
        localStorage.setItem(id, text);
        const saved = window.loading.readSavedPresentationState(id);
        const read = window.loading.readPresentationState(saved, 3);
        return read ? { current: read.currentSlideIndex ?? null, slides: read.slideStateIndices.length } : null;
      });
    }, ID);
    expect(results).toEqual([null, null, null, null, { current: null, slides: 0 }]);
  });

  it("reports once when the storage is full and keeps trying on later changes", async () => {
    const page = await openPage();
    guarded!.expectConsoleError(/The learner's progress could not be saved: QuotaExceededError/);
    const result = await page.evaluate((id) => {
      const errors: string[] = [];
      // console.error is wrapped and not silenced: messages are collected for counting and still
      // reach the real console, where the expectation above has to match them.
      const original = console.error;
      console.error = (...args: unknown[]) => {
        errors.push(args.join(" "));
        original.apply(console, args);
      };
      localStorage.clear();
      // Fill the origin's storage nearly to its quota.
      let filler = "x".repeat(1024 * 1024);
      let index = 0;
      // Writes pieces until one is refused, then halves the piece and goes on: 1048576 characters,
      // 524288 and so on down to 512. When a piece of 512 is refused the loop ends, so the state
      // of over 64 K characters cannot fit.
      for (;;) {
        try {
          localStorage.setItem("filler" + index, filler);
          // Counts only after a successful write, so the pieces present are 0 to index - 1, the
          // range removed later.
          index++;
        } catch {
          if (filler.length < 1024) {
            break;
          }
          filler = filler.slice(0, filler.length / 2);
        }
      }
      const storage = window.loading.presentationStateStorage();
      const big = { s: { "0": { visitedHyperlinks: ["x".repeat(64 * 1024)] } } };
      // Both attempts on the full storage must return false, and the second must not print another
      // message.
      const attempts = [storage.set(id, big), storage.set(id, big)];
      for (let at = 0; at < index; at++) {
        localStorage.removeItem("filler" + at);
      }
      // The same storage object is used once there is room again, which shows that earlier
      // failures did not switch saving off.
      attempts.push(storage.set(id, big));
      console.error = original;
      return {
        attempts,
        reports: errors.filter((text) => text.includes("could not be saved")).length,
        stored: localStorage.getItem(id) !== null,
      };
    }, ID);
    expect(result).toEqual({ attempts: [false, false, true], reports: 1, stored: true });
  });
});
