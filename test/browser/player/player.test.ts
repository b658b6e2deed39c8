/*
 * Builds the real player and a four-slide course into temporary folders, serves them and checks in
 * Chromium how the course starts, navigates, saves and loads its slides. The build, server and
 * browser are shared by all tests, while each test gets its own page. Scripts installed before
 * navigation catch the player object and log DOM changes, so that the order of events during
 * startup can be checked afterwards. Tests that concern timing hold back a file's answer instead
 * of relying on delays.
 */
import { rmSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { PackageLayout } from "../../../src/package/writer/package-layout";
import { launchChromium } from "../support/chromium";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { startStaticServer, type StaticServer } from "../support/static-server";
import { buildPlayerScripts, SLIDE_COUNT, writePlayerCourse } from "./player-course";

let browser: Browser;
let server: StaticServer;
/**
 * Starts as an empty list so that the clean-up can run over it even if the build fails.
 */
let folders: string[] = [];
/**
 * Filled in by beforeAll, so it can be read inside tests and hooks but not while the tests are
 * being declared.
 */
let layout: PackageLayout;
let presentationId: string;
let guarded: GuardedPage | undefined;

beforeAll(async () => {
  // The scripts come first, because writing the course needs the folder they were built into.
  const scripts = await buildPlayerScripts();
  const course = writePlayerCourse(scripts);
  folders = [scripts, course.folder];
  layout = course.layout;
  presentationId = course.presentationId;
  // The course lies in a subfolder named course, which is why the tests open addresses under
  // /course/.
  server = await startStaticServer({ "/": course.folder });
  browser = await launchChromium();
});

afterAll(async () => {
  // Both are optional calls, since a failed setup may have left the browser or the server
  // undefined.
  await browser?.close();
  await server?.close();
  folders.forEach((folder) => rmSync(folder, { recursive: true, force: true }));
});

afterEach(async () => {
  const page = guarded;
  // Cleared before closing, so that a close that throws does not leave the old page behind for the
  // next test.
  guarded = undefined;
  await page?.close();
});

/**
 * Before the page's own scripts run: the start page's preloader, the
 * content element and the slide scripts are watched.
 */
function watchPage(): void {
  // This function is sent to the page as text, so it may use nothing from the module around it. It
  // runs again on every navigation, and the lists then start empty.
  const order: string[] = [];
  const scripts: string[] = [];
  // The two lists above in one order, and the slide that the frame's first drawing shows.
  const both: string[] = [];
  window.__order = order;
  window.__scripts = scripts;
  window.__both = both;
  // Records arrive in the order of the changes, so a script that is added and soon removed still
  // leaves both entries. The document itself is observed, since its elements may not exist yet
  // when this runs.
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.removedNodes)) {
        if (node instanceof HTMLElement && node.id === "preloader") order.push("preloader removed");
        // Only the file name is kept, so a path ending in slide1.js gives "removed slide1.js".
        if (node instanceof HTMLScriptElement && /slide\d+\.js/.test(node.src)) scripts.push("removed " + node.src.replace(/^.*\//, ""));
      }
      for (const node of Array.from(record.addedNodes)) {
        if (node instanceof HTMLElement && record.target instanceof HTMLElement && record.target.id === "content") {
          order.push("frame in content");
          both.push("frame in content");
          // The callback runs just before the browser draws, so it reads the slide that the first
          // drawing with the frame will show. The value is -1 if there is no current slide yet.
          requestAnimationFrame(() => {
            window.__firstDrawnSlide = window.__player?.view.playbackController.currentSlideIndex;
          });
        }
        if (node instanceof HTMLScriptElement && /slide\d+\.js/.test(node.src)) {
          scripts.push("added " + node.src.replace(/^.*\//, ""));
          both.push("added " + node.src.replace(/^.*\//, ""));
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Opens the course in a new guarded page and, unless told otherwise, returns only when a slide is
 * current. Everything that has to be in place before the first request goes into beforeGoing.
 */
async function openCourse(
  query = "",
  storedState?: string,
  beforeGoing?: (page: Page) => Promise<void>,
  waitForSlide = true,
): Promise<Page> {
  // Stored for afterEach at once, so the page is closed even if a later step here fails.
  guarded = await openGuardedPage(browser);
  const { page } = guarded;
  await beforeGoing?.(page);
  await page.addInitScript(watchPage);
  await page.addInitScript(catchPlayer);
  if (storedState !== undefined) {
    // Written before the page's scripts run, so the player finds it at startup. The script runs on
    // every navigation of this page and would put the same state back after a reload.
    await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), { key: presentationId, value: storedState });
  }
  // A held slide file holds the page's load event too.
  await page.goto(server.origin + "/course/index.html" + query, { waitUntil: waitForSlide ? "load" : "domcontentloaded" });
  if (waitForSlide) {
    // The index is negative until a slide is current, so the existence of the player alone is not
    // enough.
    await page.waitForFunction(() => {
      const player = window.__player;
      return !!player && player.view.playbackController.currentSlideIndex >= 0;
    });
  }
  return page;
}

/** Holds every answer for the file until the returned function is called. */
async function holdFile(page: Page, pattern: RegExp): Promise<() => void> {
  let release: () => void = () => {};
  // A promise runs its executor at once, so release is already the real resolver when this
  // function returns it.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    // All matching requests wait for the same promise; those that come after the release go
    // through without a delay.
    await released;
    await route.continue();
  });
  return release;
}

function currentSlide(page: Page): Promise<number> {
  return page.evaluate(() => window.__player!.view.playbackController.currentSlideIndex);
}

/** Where the banner of each slide is drawn, and whether a learner sees it. */
function bannerStates(page: Page, ids: readonly string[]) {
  // Gives one word for each id, in the order of the ids: missing, hidden or visible.
  return page.evaluate((bannerIds) => {
    return bannerIds.map((id) => {
      const banner = document.getElementById(id);
      if (!banner) return "missing";
      const box = banner.getBoundingClientRect();
      // A box that overlaps the viewport only in part still counts as shown, but an empty one does
      // not.
      let shown = box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
      // Every ancestor is examined, since a hidden or fully transparent layer hides the banner
      // without changing the banner's own opacity. Partial opacity, as during a fade, still counts
      // as visible.
      for (let node: Element | null = banner; node && shown; node = node.parentElement) {
        const style = getComputedStyle(node);
        shown = style.display !== "none" && style.visibility !== "hidden" && style.opacity !== "0";
      }
      return shown ? "visible" : "hidden";
    });
  }, ids);
}

/**
 * The banner is the first sprite of each slide and the link the second. Being a function, it reads
 * the layout only when a test calls it.
 */
const banner = (index: number) => layout.contentSlide(index)?.sprites[0]?.imageId ?? "";

describe("a course starting in the page", () => {
  it("removes the preloader before the frame goes into the content element, and shows the first slide", async () => {
    const page = await openCourse();
    expect(await page.evaluate(() => window.__order)).toEqual(["preloader removed", "frame in content"]);
    // The slide can be current before its picture has loaded, so the test waits for the image to
    // be complete.
    await page.waitForFunction((id) => (document.getElementById(id) as HTMLImageElement | null)?.complete === true, banner(0));
    expect(await bannerStates(page, [banner(0)])).toEqual(["visible"]);
    expect(await page.evaluate(() => document.getElementById("preloader"))).toBeNull();
  });

  it("registers the start call and the exported names when the player file loads", async () => {
    const page = await openCourse();
    const names = await page.evaluate(() => {
      // Walks a dotted path down from the window and gives undefined when a part is missing, so a
      // lost name shows up in the comparison instead of throwing in the page.
      const at = (path: string) =>
        path.split(".").reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], window);
      return {
        start: typeof at("PresentationPlayer.start"),
        factory: typeof at("Tolvane.InteractionPlayerFactory.registerCreateQuizPlayerFunction"),
        startupAction: at("tolvane.presenter.player.startup.PresentationStartup.Action.DELAY_STARTUP"),
        transitionState: at("tolvane.presenter.player.transitions.TransitionPlaybackState.IDLE"),
        resumeMode: at("tolvane.presenter.presentation.settings.PresentationResumeMode.PROMPT_TO_RESUME"),
        navigationType: at("tolvane.presenter.presentation.settings.NavigationType.SEQUENTIAL"),
        quizAction: at("tolvane.quiz.player.QuizPlayerControllerActionType.SKIP_QUIZ"),
        scenarioAction: at("tolvane.scenario.player.ScenarioPlayerControllerActionType.SKIP_SCENARIO"),
        interactionAction: at("tolvane.interaction.common.player.InteractionPlayerControllerActionType.GOTO_NEXT_PRESENTATION_SLIDE"),
        scenarioState: at("tolvane.scenario.session.ScenarioState.IN_PROGRESS"),
        timestamp: typeof at("tolvane.presenter.presentation.ITimestamp"),
        version: window.__player!.version,
      };
    });
    expect(names).toEqual({
      start: "function",
      factory: "function",
      startupAction: "delayStartup",
      transitionState: "idle",
      resumeMode: "prompt",
      navigationType: "sequential",
      quizAction: "skipQuiz",
      scenarioAction: "skipScenario",
      interactionAction: "gotoNextPresentationSlide",
      scenarioState: "inProgress",
      timestamp: "object",
      version: "8.0",
    });
  });

  it("goes to the next and the previous slide through the restricted playback controller and the slide's hyperlink", async () => {
    const page = await openCourse();
    // The second slide's markup must be in the document first, because the checks after
    // gotoNextSlide follow without waiting.
    await page.waitForFunction((id) => !!document.getElementById(id), banner(1));
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    expect(await currentSlide(page)).toBe(1);
    expect(await bannerStates(page, [banner(0), banner(1)])).toEqual(["hidden", "visible"]);
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoPreviousSlide());
    expect(await currentSlide(page)).toBe(0);

    // A real click on the hyperlink's picture: the markup's handler reaches the core, which goes to the slide.
    await page.click("#" + layout.contentSlide(0)!.sprites[1]!.imageId);
    expect(await currentSlide(page)).toBe(1);
    // The address has no fragment, so the click was handled by the player and did not follow the
    // link as an anchor.
    expect(await page.evaluate(() => location.hash)).toBe("");
  });

  it("keeps the state in the page's storage under the presentation id, and a reload with resume=1 goes on there", async () => {
    const page = await openCourse();
    await page.evaluate(() => {
      const restricted = window.__player!.view.restrictedPlaybackController;
      restricted.gotoNextSlide();
      restricted.gotoNextSlide();
    });
    await page.waitForFunction(() => window.__player!.view.playbackController.currentSlideIndex === 2);
    const stored = await page.evaluate((key) => localStorage.getItem(key), presentationId);
    // Here c is the index of the current slide, and s is keyed by slide index. Other fields may be
    // present, as the match is partial.
    expect(JSON.parse(stored ?? "null")).toMatchObject({ c: 2, s: { "1": { visited: true }, "2": { visited: true } } });

    // Without resume=1 the course's resume mode "never" applies, so it starts at the first slide
    // although a state is stored.
    await page.goto(server.origin + "/course/index.html");
    await page.waitForFunction(() => (window.__player?.view.playbackController.currentSlideIndex ?? -1) >= 0);
    expect(await currentSlide(page)).toBe(0);

    // That start began at slide 0 again, so the test moves to slide 2 once more to have a position
    // worth resuming.
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    await page.goto(server.origin + "/course/index.html?resume=1");
    await page.waitForFunction(() => (window.__player?.view.playbackController.currentSlideIndex ?? -1) >= 0);
    expect(await currentSlide(page)).toBe(2);
    // The slide fades in from the stage's background; once the effect is over it is shown plainly.
    await page.waitForFunction(() => {
      // The effects element is empty only when no transition is under way, and a step index of at
      // least 0 means that the slide itself is playing.
      const playback = window.__player!.view.playbackController;
      return playback.clock.timestamp.stepIndex >= 0 && document.querySelector(".transition-effects")?.childElementCount === 0;
    });
    expect(await bannerStates(page, [banner(2)])).toEqual(["visible"]);
  });

  // The number is a zero-based index, so 2 means the third slide. With four slides 9 is out of
  // range and 1x is not a number; both fall back to the first. In the second case nothing has been
  // stored, so resume=1 does not interfere.
  it.each([
    ["?startslide=2", 2],
    ["?startslide=3&resume=1", 3],
    ["?startslide=9", 0],
    ["?startslide=1x", 0],
  ])("starts at the slide that %s names", async (query, expected) => {
    const page = await openCourse(query);
    expect(await currentSlide(page)).toBe(expected);
  });

  // Three kinds of damage: text that does not parse, valid JSON with wrong types, and right types
  // with an index out of range.
  it.each([
    ["text that is no JSON", "{not json"],
    ["a record of the wrong kinds", JSON.stringify({ c: "<img src=x onerror=alert(1)>", s: { "1": { visited: "yes" }, x: 5 }, sp: [1] })],
    ["a slide index far beyond the course", JSON.stringify({ c: 4000, s: { "1": { visited: true } } })],
  ])("starts cleanly from a stored state that is %s", async (_name, stored) => {
    const page = await openCourse("?resume=1", stored);
    // The unusable fields are left out and reported once; the start goes on without them.
    guarded!.expectConsoleError(/The saved progress has values that cannot be used, which are left out: c, s\.1\.visited, s\.x, sp$/);
    // An index that is too large is brought back to the last slide, so 4000 becomes 3. The other
    // two states have no usable index and start at 0.
    expect(await currentSlide(page)).toBe(stored.includes("4000") ? SLIDE_COUNT - 1 : 0);
    // The stored string contains an image tag; no such element may appear in the document.
    expect(await page.evaluate(() => document.querySelectorAll("img[src='x']").length)).toBe(0);
  });

  it("asks for the start slide's files before its frame, and the frame's first drawing shows the slide when they are in", async () => {
    // The skin's chunk comes only once the start slide's script has been answered, so its files are in before the frame is built.
    const page = await openCourse("", undefined, async (page) => {
      // The hold is in place before navigation, and the listener below lifts it once the first
      // slide's script has been fetched in full.
      const release = await holdFile(page, /player-skin-universal\.js/);
      page.on("requestfinished", (request) => {
        if (/slide1\.js$/.test(request.url())) release();
      });
    });
    await page.waitForFunction(() => window.__firstDrawnSlide !== undefined);
    // Only the first two entries matter here; the scripts of later slides are added behind them.
    const seen = await page.evaluate(() => ({
      both: window.__both.slice(0, 2),
      firstDrawn: window.__firstDrawnSlide,
    }));
    expect(seen).toEqual({ both: ["added slide1.js", "frame in content"], firstDrawn: 0 });
    expect(await bannerStates(page, [banner(0)])).toEqual(["visible"]);
  });

  it("does not hold the frame for a start slide file that has not come: the frame goes in, and the slide shows once it does", async () => {
    let release: () => void = () => {};
    // The page must not wait for a slide, as none can become current while its file is held. The
    // callback passes the resolver out so that the test decides when to let go.
    const page = await openCourse("", undefined, async (page) => void (release = await holdFile(page, /slide1\.js$/)), false);
    await page.waitForFunction(() => window.__order.includes("frame in content"));
    await page.waitForFunction(() => document.querySelector(".control-panel") !== null);
    // The frame and its control panel are there, yet -1 says that no slide is current.
    expect(await currentSlide(page)).toBe(-1);
    release();
    await page.waitForFunction(() => window.__player!.view.playbackController.currentSlideIndex === 0);
    await page.waitForFunction((id) => (document.getElementById(id) as HTMLImageElement | null)?.complete === true, banner(0));
    expect(await bannerStates(page, [banner(0)])).toEqual(["visible"]);
  });

  it("asks for the second slide's files only once the frame that shows the first slide has been drawn", async () => {
    const page = await openCourse("", undefined, async (page) => {
      await page.addInitScript(() => {
        // An existing list of callbacks is kept and a missing one is created, so this works
        // whether or not another script has set it up already.
        (window.__onPlayer ??= []).push((player) => {
          player.initialSlideShownEvent.addHandler(() => {
            // A message posted from an animation frame callback runs once that frame has been drawn.
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              // Written into the same list as the script entries, so that drawing and loading can
              // be put in one order.
              channel.port1.onmessage = () => window.__both.push("first slide drawn");
              channel.port2.postMessage(null);
            });
          });
        });
      });
    });
    await page.waitForFunction(() => window.__both.includes("added slide2.js"));
    const both = await page.evaluate(() => window.__both);
    // Where the frame went in does not matter to this test, so that entry is dropped before the
    // first three are compared.
    expect(both.filter((entry) => entry !== "frame in content").slice(0, 3)).toEqual([
      "added slide1.js",
      "first slide drawn",
      "added slide2.js",
    ]);
  });

  it("injects the slide scripts in preload order and removes each after its call", async () => {
    const page = await openCourse();
    // Later slides are loaded after the start, so the test waits until all four scripts have been
    // removed again.
    await page.waitForFunction((count) => window.__scripts.filter((entry) => entry.startsWith("removed")).length === count, SLIDE_COUNT);
    const scripts = await page.evaluate(() => window.__scripts);
    // The strict pairs show that the next script is not added until the one before it has been
    // removed.
    expect(scripts).toEqual([
      "added slide1.js",
      "removed slide1.js",
      "added slide2.js",
      "removed slide2.js",
      "added slide3.js",
      "removed slide3.js",
      "added slide4.js",
      "removed slide4.js",
    ]);
    expect(await page.evaluate(() => document.querySelectorAll("script[src*='slide']").length)).toBe(0);
  });
});
