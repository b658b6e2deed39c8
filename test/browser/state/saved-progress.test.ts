/*
 * Opens small test courses in a real Chromium and checks what the player keeps of a learner's
 * progress in localStorage: across two windows, with damaged fields, on starts that do not resume,
 * and after a reload. The browser, the server and the written courses are set up once and shared,
 * while the page under test sits in a module variable that is closed after each test. Init scripts
 * must be in place before the page is loaded, because they seed the storage and catch the player.
 * After that the tests drive the caught player inside the page, wait for its clock to report a
 * running step, and read the stored JSON back to compare.
 */
import { rmSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { catchPlayer } from "../support/catch-player";
import { launchChromium } from "../support/chromium";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { startStaticServer, type StaticServer } from "../support/static-server";
import { ensureBuiltCourses, playerFolder } from "../tour/built-courses";
import { QUIZ_SLIDE, STEP_SECONDS, writeStateCourses, type StateCourses } from "./state-course";
import { currentSlideIndex } from "../support/page-probe";

interface StateWindow {
  /**
   * Keyed by slide index. An entry may be absent, and the resume test counts that as a quiz that
   * has not started.
   */
  __quizDoubles?: Record<number, { readonly started: boolean; pass(): void }>;
}

/**
 * Types only, with no value behind it: the callbacks that use this name run in the browser, where
 * it is the page's own window.
 */
declare const window: Window & StateWindow;

let browser: Browser;
let server: StaticServer;
let courses: StateCourses;
/**
 * Undefined between tests. Whoever opens a page stores it here, so that it is closed even when the
 * test fails halfway.
 */
let guarded: GuardedPage | undefined;

// The order matters: the course folder has to be written before the server can be given its path.
beforeAll(async () => {
  await ensureBuiltCourses();
  courses = writeStateCourses(playerFolder);
  server = await startStaticServer({ "/": courses.folder });
  browser = await launchChromium();
});

afterAll(async () => {
  // A setup that fails halfway leaves the later variables unassigned, whatever their types say, so
  // each is checked before it is released.
  await browser?.close();
  await server?.close();
  if (courses) {
    rmSync(courses.folder, { recursive: true, force: true });
  }
});

afterEach(async () => {
  const page = guarded;
  // Cleared before the close, so that a close that throws does not leave a dead page behind for
  // the next test.
  guarded = undefined;
  await page?.close();
});

/** Before the page's scripts: the player is caught, and every refused navigation is noted. */
function noteRefusals(): void {
  // Init scripts run again on every load, so after a reload the list holds just the refusals since
  // that reload.
  window.__refused = [];
  (window.__onPlayer ??= []).push((player) => {
    player.view.restrictedPlaybackController.navigationRefusedEvent.addHandler((restriction) =>
      window.__refused.push(restriction.cause.type),
    );
  });
}

async function preparePage(page: Page, stored?: { key: string; value: string }): Promise<void> {
  await page.addInitScript(catchPlayer);
  await page.addInitScript(noteRefusals);
  if (stored) {
    // Only on the first load: a reload must find what the visit stored, not the seed.
    await page.addInitScript(({ key, value }) => {
      // sessionStorage survives a reload of the same tab, so the mark set on the first load stops
      // the seed from overwriting newer progress.
      if (!sessionStorage.getItem("seeded")) {
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem(key, value);
      }
    }, stored);
  }
}

async function waitForStart(page: Page): Promise<void> {
  // The player may not be caught yet, and the step index is below 0 while a slide's transition
  // still runs. Both must be past before a test reads positions or flags.
  await page.waitForFunction(() => {
    const playback = window.__player?.view.playbackController;
    return !!playback && playback.currentSlideIndex >= 0 && playback.clock.timestamp.stepIndex >= 0;
  });
}

/**
 * The query is appended after "?noui=1", so it has to begin with "&", as in "&resume=0".
 */
async function openCourse(course: string, query = "", stored?: { key: string; value: string }): Promise<Page> {
  guarded = await openGuardedPage(browser);
  await preparePage(guarded.page, stored);
  await guarded.page.goto(server.origin + "/" + course + "/index.html?noui=1" + query);
  await waitForStart(guarded.page);
  return guarded.page;
}

/**
 * In the result, c is the current slide, s holds the records by slide index, and sp holds the
 * positions as step s and offset o in seconds. With nothing stored under the key the result is
 * null, despite the declared type.
 */
function storedState(
  page: Page,
  key: string,
): Promise<{ c: number; s: Record<string, Record<string, unknown>>; sp: Record<string, { s: number; o: number }> }> {
  return page.evaluate((id) => JSON.parse(localStorage.getItem(id) ?? "null"), key);
}

/** Goes to the slide and waits until it is shown. */
async function goTo(page: Page, slide: number): Promise<void> {
  await page.evaluate((index) => window.__player!.view.playbackController.gotoSlide(index, false), slide);
  await page.waitForFunction((index) => {
    const playback = window.__player!.view.playbackController;
    return playback.currentSlideIndex === index && playback.clock.timestamp.stepIndex >= 0;
  }, slide);
}

/** Plays the current slide to its end, which completes it. */
async function finishSlide(page: Page, slide: number, seconds = STEP_SECONDS): Promise<void> {
  // Jumps straight to the given second of step 0 without starting playback, so no test has to wait
  // for the slide's real length.
  await page.evaluate(({ index, end }) => window.__player!.view.playbackController.gotoTimestamp(index, 0, end, false), {
    index: slide,
    end: seconds,
  });
  await page.waitForFunction((index) => window.__player!.presentation.slides.slideAt(index).completed, slide);
}

/**
 * Copies the two flags into a plain object, because a result must be serializable to leave the
 * page.
 */
const slideFlags = (page: Page, slide: number) =>
  page.evaluate((index) => {
    const state = window.__player!.presentation.slides.slideAt(index);
    return { visited: state.visited, completed: state.completed };
  }, slide);

describe("two windows of one course", () => {
  it("keep each other's completed slides and visits, and follow what the other stored", async () => {
    guarded = await openGuardedPage(browser);
    const older = guarded.page;
    const problems: string[] = [];
    // A second page of the same context shares its localStorage, which makes the two pages two
    // windows of one learner.
    const newer = await guarded.context.newPage();
    // This page does not come from openGuardedPage, so its errors are collected here and checked
    // at the end of the test.
    newer.on("pageerror", (error) => problems.push("page error: " + error.message));
    newer.on("console", (message) => message.type() === "error" && problems.push("console error: " + message.text()));
    const url = server.origin + "/plain/index.html?noui=1";
    for (const page of [older, newer]) {
      await preparePage(page);
      await page.goto(url);
      await waitForStart(page);
    }

    await goTo(newer, 1);
    await finishSlide(newer, 1);
    expect((await storedState(newer, courses.plainId)).s["1"]).toMatchObject({ visited: true, completed: true });
    // The older window learns of it without a reload.
    await older.waitForFunction(() => window.__player!.presentation.slides.slideAt(1).completed, undefined, { timeout: 5000 });

    // The older window moves on: its save keeps the newer window's completed slide.
    await goTo(older, 3);
    // c belongs to the window that saved last, here 3, while the slide records are merged: slide 1
    // was completed in the other window.
    let stored = await storedState(older, courses.plainId);
    expect(stored.c).toBe(3);
    expect(stored.s["1"]).toMatchObject({ visited: true, completed: true });
    expect(stored.s["3"]).toMatchObject({ visited: true });

    // And the newer window's next save keeps the older window's visit.
    await goTo(older, 4);
    // The older window has just stored its visit to slide 4. A save that wrote only the newer
    // window's own knowledge would lose it.
    await goTo(newer, 2);
    stored = await storedState(newer, courses.plainId);
    expect(stored.c).toBe(2);
    expect([stored.s["1"]?.["completed"], stored.s["3"]?.["visited"], stored.s["4"]?.["visited"]]).toEqual([true, true, true]);
    await newer.waitForFunction(() => window.__player!.presentation.slides.slideAt(4).visited, undefined, { timeout: 5000 });

    // Each window is still where it was.
    expect(await older.evaluate(() => window.__player!.view.playbackController.currentSlideIndex)).toBe(4);
    expect(problems).toEqual([]);
  });
});

/**
 * The extra fields are spread last and replace whole top-level fields: { c: "2" } swaps just c,
 * while an sp given here replaces the empty one entirely.
 */
const progress = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    c: 2,
    s: {
      "0": { visited: true, completed: true, visitedHyperlinks: [] },
      "1": { visited: true, completed: true, visitedHyperlinks: [] },
      "2": { visited: true, completed: false, visitedHyperlinks: [] },
    },
    sp: {},
    ...extra,
  });

describe("a stored state with one unusable field", () => {
  // The columns are the name, the override, the slide the course must start on, and the field
  // named in the console message. A bad c falls back to slide 0. A bad sp.2 leaves c at 2, so the
  // course still starts on slide 2.
  it.each([
    ["a current slide as text", { c: "2" }, 0, "c"],
    ["a negative current slide", { c: -7 }, 0, "c"],
    ["a fractional current slide", { c: 1.5 }, 0, "c"],
    ["a position beyond the slide's steps", { sp: { "2": { a: null, s: 4, o: 0 } } }, 2, "sp.2"],
    ["a position far past the slide's end", { sp: { "2": { a: null, s: 0, o: 1e9 } } }, 2, "sp.2"],
  ])("with %s keeps every good record, and drops only the bad field", async (_name, bad, start, field) => {
    const page = await openCourse("plain", "", { key: courses.plainId, value: progress(bad) });
    // The dot in "sp.2" is escaped and the pattern ends with $, so the message must name this one
    // field and nothing after it.
    guarded!.expectConsoleError(
      new RegExp("The saved progress has values that cannot be used, which are left out: " + field.replace(".", "\\.") + "$"),
    );
    expect(await currentSlideIndex(page)).toBe(start);
    expect(await slideFlags(page, 1)).toEqual({ visited: true, completed: true });
    // A position that does not fit its slide neither completes it nor goes back into the storage.
    expect(await slideFlags(page, 2)).toEqual({ visited: true, completed: false });
    const stored = await storedState(page, courses.plainId);
    expect([stored.s["0"]?.["completed"], stored.s["1"]?.["completed"], stored.s["2"]?.["visited"]]).toEqual([true, true, true]);
    expect(stored.s["2"]?.["completed"]).toBe(false);
    const position = stored.sp["2"];
    // When the course starts on slide 2 the player may already have saved a new position there, so
    // a record is allowed if it lies within step 0. The seeded s of 4 and o of 1e9 would both fail
    // this.
    expect(position === undefined || (position.s === 0 && position.o < STEP_SECONDS)).toBe(true);
    expect(guarded!.problems).toEqual([]);
  });
});

describe("a start that does not resume", () => {
  it.each([
    ["resume=0", "&resume=0", 0],
    ["startslide=3", "&startslide=3", 3],
  ])("with %s begins at its slide and keeps the completed and visited slides", async (_name, query, start) => {
    // The seed puts the learner 0.5 s into slide 2, a position that both starts must ignore.
    const page = await openCourse("plain", query, { key: courses.plainId, value: progress({ sp: { "2": { a: null, s: 0, o: 0.5 } } }) });
    expect(await currentSlideIndex(page)).toBe(start);
    expect(await slideFlags(page, 1)).toEqual({ visited: true, completed: true });
    const stored = await storedState(page, courses.plainId);
    expect(stored.c).toBe(start);
    expect([stored.s["0"]?.["completed"], stored.s["1"]?.["completed"], stored.s["2"]?.["visited"]]).toEqual([true, true, true]);
    // Where the learner was is not taken over.
    expect(stored.sp["2"]).toBeUndefined();

    // The restricted navigation still lets the learner jump to a slide visited before.
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoSlide(2));
    await page.waitForFunction(() => window.__player!.view.playbackController.currentSlideIndex === 2);
    expect(await page.evaluate(() => window.__player!.view.playbackController.clock.timestamp.stepIndex)).toBe(0);
    expect(await page.evaluate(() => window.__refused)).toEqual([]);
  });
});

describe("a quiz passed before a resume", () => {
  it("keeps the slides after it open when the quiz slide has no player", async () => {
    const page = await openCourse("quiz");
    await page.evaluate((quiz) => window.__player!.view.restrictedPlaybackController.gotoSlide(quiz), QUIZ_SLIDE);
    // The quiz double has to be running before it is told to pass.
    await page.waitForFunction((quiz) => window.__quizDoubles?.[quiz]?.started === true, QUIZ_SLIDE);
    await page.evaluate((quiz) => window.__quizDoubles![quiz]!.pass(), QUIZ_SLIDE);
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoSlide(10));
    await page.waitForFunction(() => window.__player!.view.playbackController.currentSlideIndex === 10);

    // Nothing was seeded for this page, so what the player knows after the reload comes from what
    // the visit itself stored.
    await page.reload();
    await waitForStart(page);
    expect(await currentSlideIndex(page)).toBe(10);
    // The quiz slide was not entered again, so the pass that keeps slide 11 open can only come
    // from the stored record.
    expect(await page.evaluate((quiz) => window.__quizDoubles?.[quiz]?.started ?? false, QUIZ_SLIDE)).toBe(false);
    // A refusal is immediate; an allowed move is noted nowhere in the refusals.
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    expect(await page.evaluate(() => window.__refused)).toEqual([]);
    await page.waitForFunction(() => window.__player!.view.playbackController.currentSlideIndex === 11);
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoSlide(5));
    expect(await page.evaluate(() => window.__refused)).toEqual([]);
    await page.waitForFunction(() => window.__player!.view.playbackController.currentSlideIndex === 5);
    // The moves after the reload have not wiped the quiz result, although the quiz did not start
    // again in this load.
    expect((await storedState(page, courses.quizId)).s[String(QUIZ_SLIDE)]?.["quizInfo"]).toMatchObject({
      state: "completed",
      result: { kind: "graded", passed: true, finished: true, attempts: 1 },
    });
  });
});
