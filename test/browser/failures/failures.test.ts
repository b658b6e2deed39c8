/*
 * Breaks small four-slide courses in various ways and checks in a real browser what the learner is
 * shown, what the console reports and how the windows work by keyboard. The setup builds the
 * player once, writes each course to its own folder, damages some of them, and only then mounts
 * the folders on one server. Tests load a course through open(), which keeps the guarded page in a
 * shared variable so that afterEach can close it. They then drive the player through
 * window.__player or the keyboard and read the message boxes back with openBoxes(). Errors a test
 * causes are announced with expectConsoleError.
 */
import { mkdirSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildPlayerScripts } from "../player/player-course";
import { catchPlayer } from "../support/catch-player";
import { launchChromium } from "../support/chromium";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { startStaticServer, type StaticServer } from "../support/static-server";
import {
  compressedText,
  MESSAGES,
  recordsOf,
  textOf,
  writeFailureCourse,
  writeStartPageVariant,
  type FailureCourse,
} from "./failures-course";
import { currentSlideIndex, waitForSlideIndex } from "../support/page-probe";

const root = join(import.meta.dirname, "../../..");
const shots = join(root, "test-results", "failures");
const LONG_LABEL = "Yes, take me back to the very slide where I stopped last time and keep all of my answers";

let browser: Browser;
let server: StaticServer;
let scripts: string;
const courses: Record<string, FailureCourse> = {};
/**
 * Set by open() and read by the tests for problems and expected errors. It holds one page at a
 * time, so a test that called open() twice would leave the first page unclosed.
 */
let guarded: GuardedPage | undefined;

type Spoil = (records: Record<string, unknown>) => void;
/**
 * The indexes are zero-based, so index 2 is the slide the learner knows as Slide 3. The record is
 * returned by reference, which lets a spoil function change it in place.
 */
const slideRecord = (records: Record<string, unknown>, index: number) =>
  (records["sl"] as Record<string, unknown>[])[index] as Record<string, unknown>;
const sourceRecord = (records: Record<string, unknown>, index: number) => slideRecord(records, index)["src"] as Record<string, unknown>;

/** Start pages whose presentation info is refused, with the reason the learner is shown. */
const CORRUPT: readonly { name: string; text?: string; spoil?: Spoil; reason: RegExp }[] = [
  { name: "bad-base64", text: "this is not base64!", reason: /the text is not base64/ },
  {
    name: "bad-zlib",
    text: Buffer.from("plain text, not a zlib stream").toString("base64"),
    reason: /the zlib stream is (corrupt|incomplete)/,
  },
  { name: "bad-json", text: compressedText("{not json"), reason: /the inflated text is not JSON/ },
  { name: "wrong-type", spoil: (r) => (slideRecord(r, 0)["tl"] = "long"), reason: /slides\[0\]\.timeline: expected a record/ },
  {
    name: "foreign-script",
    // The encoding and JSON of this text stay valid; just the script path is spoiled, so the
    // refusal has to come from the check of the path.
    spoil: (r) => (sourceRecord(r, 2)["j"] = "https://cdn.example.test/slide3.js"),
    reason: /slides\[2\]\.slideSource\.scriptPath: expected a relative path inside the course package/,
  },
  {
    name: "data-url-script",
    spoil: (r) => (sourceRecord(r, 1)["j"] = "data:text/javascript,alert(1)"),
    reason: /slides\[1\]\.slideSource\.scriptPath: expected a relative path inside the course package/,
  },
];

/**
 * Damages the slide's script in the written package: the file is gone, it throws when run, or it
 * runs without delivering a slide. The last kind raises no error of its own, so the player has to
 * notice that nothing came. The start page is left as it was.
 */
function breakSlide(course: FailureCourse, index: number, how: "missing" | "throws" | "silent"): void {
  const path = join(course.folder, ...(course.layout.contentSlide(index)?.scriptPath ?? "").split("/"));
  if (how === "missing") {
    unlinkSync(path);
  } else {
    writeFileSync(path, how === "throws" ? 'throw new Error("this slide file is broken");\n' : "// this slide file delivers nothing\n");
  }
}

beforeAll(async () => {
  scripts = await buildPlayerScripts();
  courses["plain"] = writeFailureCourse(scripts, "plain");
  for (const how of ["missing", "throws", "silent"] as const) {
    // Each kind of damage gets a course of its own, since breakSlide changes files on disk and a
    // shared folder would mix the cases.
    const course = writeFailureCourse(scripts, "second-" + how);
    breakSlide(course, 1, how);
    courses["second-" + how] = course;
  }
  courses["first-broken"] = writeFailureCourse(scripts, "first-broken");
  breakSlide(courses["first-broken"], 0, "throws");
  courses["all-broken"] = writeFailureCourse(scripts, "all-broken");
  // Four is the number of slides writeFailureCourse makes, so no slide of this course is left to
  // load.
  for (let index = 0; index < 4; index++) breakSlide(courses["all-broken"], index, "missing");
  courses["resume"] = writeFailureCourse(scripts, "resume", { resumeMode: "prompt" });
  courses["sequential"] = writeFailureCourse(scripts, "sequential", { navigationType: "sequential" });
  courses["long"] = writeFailureCourse(scripts, "long", {
    resumeMode: "prompt",
    messages: {
      ...MESSAGES,
      PB_MESSAGE_BOX_YES: LONG_LABEL,
      PB_MESSAGE_BOX_NO: "No, begin the course again from its very first slide please",
    },
  });
  const plain = courses["plain"];
  for (const corrupt of CORRUPT) {
    let text = corrupt.text;
    if (corrupt.spoil) {
      // The records are decoded afresh for each entry, so one entry's damage never carries over
      // into the next.
      const records = recordsOf(plain.presentationInfoText);
      corrupt.spoil(records);
      text = textOf(records);
    }
    // The variants lie beside the plain course's index.html and share its slides and player. That
    // is why their tests open /plain/ followed by the entry's name.
    writeStartPageVariant(plain, corrupt.name + ".html", text ?? "");
  }
  const mounts: Record<string, string> = { "/axe/": join(root, "node_modules/axe-core") };
  // A course's key becomes its path on the server: "second-missing" is served under
  // /second-missing/. The courses must therefore be registered before this loop runs.
  for (const [name, course] of Object.entries(courses)) mounts["/" + name + "/"] = course.folder;
  server = await startStaticServer(mounts);
  browser = await launchChromium();
  mkdirSync(shots, { recursive: true });
});

afterAll(async () => {
  // The optional calls matter when the setup failed halfway: the browser or server may then never
  // have been assigned, and the remaining folders should still be removed.
  await browser?.close();
  await server?.close();
  for (const course of Object.values(courses)) rmSync(course.folder, { recursive: true, force: true });
  if (scripts) rmSync(scripts, { recursive: true, force: true });
});

afterEach(async () => {
  const page = guarded;
  // Cleared before the close is awaited, so a close that throws does not leave the old page behind
  // for the next test.
  guarded = undefined;
  await page?.close();
});

/**
 * Opens a course page in a fresh guarded page and returns as soon as it has loaded, without
 * waiting for a slide: some courses never show one, and others stop at a prompt first. Tests wait
 * for the slide, box or failure they expect.
 */
async function open(
  path: string,
  options: { viewport?: { width: number; height: number }; storedSlide?: { key: string; slide: number } } = {},
): Promise<Page> {
  guarded = await openGuardedPage(browser, { viewport: options.viewport ?? { width: 900, height: 640 } });
  const { page } = guarded;
  await page.addInitScript(catchPlayer);
  if (options.storedSlide) {
    const { key, slide } = options.storedSlide;
    // Builds the stored progress of a learner who has seen the slides up to this one. For slide 2
    // the value is {"c":2,"s":{"0":{"visited":true},"1":{"visited":true},"2":{"visited":true}}}.
    const visited = Object.fromEntries(Array.from({ length: slide + 1 }, (_, i) => [String(i), { visited: true }]));
    // Stored by an init script, so the value is there before the start page's own scripts run. It
    // is written again at every later load of this page, which the second resume test relies on.
    // Key and value go in as an argument, because the function runs in the browser and cannot see
    // this scope.
    await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
      key,
      value: JSON.stringify({ c: slide, s: visited }),
    });
  }
  // These are the frame without skin's windows; the universal skin tells the same in its sliding popup.
  await page.goto(server.origin + withoutSkin(path));
  return page;
}

function withoutSkin(path: string): string {
  // The flag joins an existing query with "&" or starts one with "?": "/plain/index.html" becomes
  // "/plain/index.html?noui=1".
  return path + (path.includes("?") ? "&" : "?") + "noui=1";
}

/**
 * Moves under the course's navigation rules, unlike a call to the plain playback controller. A
 * number is a zero-based slide index. The call does not wait for the slide, so a wait has to
 * follow.
 */
const restricted = (page: Page, move: "next" | "previous" | number) =>
  page.evaluate((m) => {
    const controller = window.__player!.view.restrictedPlaybackController;
    if (m === "next") controller.gotoNextSlide();
    else if (m === "previous") controller.gotoPreviousSlide();
    else controller.gotoSlide(m);
  }, move);

/** The open message boxes: their title, message, buttons, and whether they lie inside their layer. */
function openBoxes(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>(".message-box"))
      .filter((box) => box.style.display !== "none")
      .map((box) => {
        // The box is measured against its own popup layer, not the window. The half pixel allowed
        // in the comparisons below absorbs fractional layout positions.
        const layer = box.closest(".popup-layer")!.getBoundingClientRect();
        const rect = box.getBoundingClientRect();
        const message = box.querySelector<HTMLElement>(".message-box__message")!;
        const messageRect = message.getBoundingClientRect();
        // Follows aria-labelledby to the element it names, so the test sees the accessible name
        // and not just a visible title. Without the attribute the lookup finds nothing and the
        // name is null.
        const labelledBy = document.getElementById(box.getAttribute("aria-labelledby") ?? "");
        return {
          title: box.querySelector(".message-box__title")?.textContent ?? null,
          message: message.textContent,
          buttons: Array.from(box.querySelectorAll(".message-box-buttons-panel__window-button"), (b) => b.textContent),
          name: labelledBy?.textContent ?? null,
          insideLayer:
            rect.left >= layer.left - 0.5 &&
            rect.top >= layer.top - 0.5 &&
            rect.right <= layer.right + 0.5 &&
            rect.bottom <= layer.bottom + 0.5,
          messageShown:
            messageRect.width > 0 && messageRect.height > 0 && messageRect.left >= rect.left - 0.5 && messageRect.right <= rect.right + 0.5,
          buttonsInside: Array.from(box.querySelectorAll(".message-box-buttons-panel__window-button"), (b) => {
            // Sides and bottom are compared, which is where a label that does not wrap or a row
            // that grows too tall would leave the box.
            const r = b.getBoundingClientRect();
            return r.left >= rect.left - 0.5 && r.right <= rect.right + 0.5 && r.bottom <= rect.bottom + 0.5;
          }).every(Boolean),
        };
      }),
  );
}

async function waitForBox(page: Page): Promise<void> {
  // Boxes are recognised by their inline display, as in openBoxes(), so one that is in the
  // document but hidden does not end the wait.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLElement>(".message-box")).some((box) => box.style.display !== "none"),
  );
}

const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? null);

/** Serious and critical axe findings inside the element. */
async function axeFindings(page: Page, selector: string): Promise<string[]> {
  // Loaded from the /axe/ mount, so the script comes from the same server as the course and needs
  // no network.
  await page.addScriptTag({ url: "/axe/axe.min.js" });
  return page.evaluate(async (sel) => {
    const axe = window.axe;
    const result = await axe.run(document.querySelector(sel)!);
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => v.id + ": " + v.nodes.map((n) => n.target.join(" ")).join(", "));
  }, selector);
}

describe("handler failures", () => {
  it("reports a failing handler of a player event with its stack, and the others still hear the event", async () => {
    const page = await open("/plain/index.html");
    await waitForSlideIndex(page, 0);
    await page.evaluate(() => {
      const playback = window.__player!.view.playbackController;
      // The failing handler is added before the recording one. If an exception ended the dispatch,
      // heard would stay unset and the test would fail.
      playback.slideChangeEvent.addHandler(() => {
        throw new Error("a listener broke");
      });
      playback.slideChangeEvent.addHandler(() => (window.heard = true));
    });
    await restricted(page, "next");
    await waitForSlideIndex(page, 1);
    expect(await page.evaluate(() => window.heard)).toBe(true);
    // The problems are read before the pattern is announced below; the start-failure tests show
    // that an announced error no longer counts among them.
    const reports = guarded!.problems.filter((p) => p.includes("a listener broke"));
    expect(reports).toHaveLength(1);
    // The pattern asks for an indented "at" line after the message, so a report without its stack
    // does not pass.
    expect(reports[0]).toMatch(/^console error: Error: Error: a listener broke\n\s+at /);
    guarded!.expectConsoleError(/a listener broke/);
  });

  it("reports a failing handler of the support script's own dispatcher", async () => {
    const page = await open("/plain/index.html");
    await waitForSlideIndex(page, 0);
    const heard = await page.evaluate(() => {
      const Support = window.tolvane.support.EventDispatcher;
      const dispatcher = new Support();
      let count = 0;
      dispatcher.addHandler(() => {
        throw new TypeError("support listener broke");
      });
      dispatcher.addHandler(() => count++);
      // If dispatch() let the handler's error through, evaluate would reject here and the count
      // would never come back. One dispatch reaching the second handler gives 1.
      dispatcher.dispatch();
      return count;
    });
    expect(heard).toBe(1);
    expect(guarded!.problems.filter((p) => /^console error: Error: TypeError: support listener broke\n\s+at /.test(p))).toHaveLength(1);
    guarded!.expectConsoleError(/support listener broke/);
  });
});

describe("a course that cannot be played", () => {
  it.each(CORRUPT.map((c) => [c.name, c] as const))("%s: the spinner goes and the player area says why", async (name, corrupt) => {
    const page = await open("/plain/" + name + ".html");
    guarded!.expectConsoleError(/^console error: Fatal error: /);
    await page.waitForSelector(".start-failure");
    const shown = await page.evaluate(() => ({
      preloader: document.getElementById("preloader") !== null,
      text: document.querySelector(".start-failure p")?.textContent,
      details: document.querySelector(".start-failure__details")?.textContent ?? "",
      role: document.querySelector(".start-failure")?.getAttribute("role"),
    }));
    expect(shown.preloader).toBe(false);
    expect(shown.text).toBe("This course cannot be played");
    expect(shown.details).toMatch(corrupt.reason);
    expect(shown.role).toBe("alert");
    // The fatal error was announced above, so whatever is still counted here is a further,
    // unexpected problem.
    const fatal = guarded!.problems.length;
    expect(fatal).toBe(0);
    // The picture and the accessibility check are made for two of the six cases: one that fails at
    // decoding and one refused for a slide's path.
    if (name === "bad-base64" || name === "foreign-script") {
      await page.screenshot({ path: join(shots, "start-failure-" + name + ".png") });
      expect(await axeFindings(page, ".start-failure")).toEqual([]);
    }
  });

  it("says so when none of the slides can be loaded", async () => {
    const page = await open("/all-broken/index.html");
    // A missing file is reported by more than one party, as a failed request and as the player's
    // own message for the slide, so one pattern covers these forms.
    guarded!.expectConsoleError(/http 404|Failed to load resource|could not be loaded/);
    guarded!.expectConsoleError(/^console error: Fatal error: Error: none of the presentation's 4 slides could be loaded/);
    await page.waitForSelector(".start-failure");
    expect(await page.evaluate(() => document.querySelector(".start-failure__details")?.textContent)).toBe(
      "none of the presentation's 4 slides could be loaded",
    );
    expect(await page.evaluate(() => document.getElementById("preloader"))).toBeNull();
    await page.screenshot({ path: join(shots, "start-failure-no-slide.png") });
  });
});

describe("a slide that cannot be loaded", () => {
  it.each(["missing", "throws", "silent"] as const)("whose script %s: the learner stays, is told, and goes past it", async (how) => {
    const page = await open("/second-" + how + "/index.html");
    guarded!.expectConsoleError(/http 404|Failed to load resource|slide 1 could not be loaded|this slide file is broken/);
    await waitForSlideIndex(page, 0);
    // The preloading has given up on the slide before the learner asks for it, or gives up while they wait.
    await restricted(page, "next");
    await waitForBox(page);
    // The refused move must not have left the first slide, even though the box is already open.
    expect(await currentSlideIndex(page)).toBe(0);
    const [box] = await openBoxes(page);
    expect(box?.message).toBe("Slide 2 could not be loaded. You can go on with the other slides.");
    expect(box?.buttons).toEqual(["OK"]);
    if (how === "missing") {
      await page.screenshot({ path: join(shots, "slide-not-loaded.png") });
    }
    await page.keyboard.press("Enter");
    // Read once and without polling: the box has to be closed by the time the key press has been
    // handled.
    expect(await openBoxes(page)).toEqual([]);
    // Jumps straight to index 2, past the broken index 1. The steps to 3 and back to 2 then show
    // that ordinary navigation still works beyond it.
    await restricted(page, 2);
    await waitForSlideIndex(page, 2);
    await restricted(page, "next");
    await waitForSlideIndex(page, 3);
    await restricted(page, "previous");
    await waitForSlideIndex(page, 2);
  });

  it("in the middle: Page Down tells the learner once, then goes on past it, and Page Up goes back over it", async () => {
    const page = await open("/second-missing/index.html");
    guarded!.expectConsoleError(/http 404|Failed to load resource|slide 1 could not be loaded/);
    await waitForSlideIndex(page, 0);
    await page.evaluate(() => {
      const player = window.__player!;
      // The same array is filled by the handler and reachable through window.__told, so later
      // evaluate calls can read what has arrived in the meantime.
      const told: number[] = [];
      window.__told = told;
      player.slideUnavailableEvent.addHandler((index) => told.push(index));
    });
    const told = () => page.evaluate(() => window.__told);
    await page.keyboard.press("PageDown");
    await waitForBox(page);
    expect((await openBoxes(page)).map((box) => box.message)).toEqual([
      "Slide 2 could not be loaded. You can go on with the other slides.",
    ]);
    await page.keyboard.press("Enter");
    expect(await openBoxes(page)).toEqual([]);
    expect(await currentSlideIndex(page)).toBe(0);

    // The first Page Down ended in the message with the learner still on index 0; this one goes
    // from 0 to 2, and Page Up returns from 2 to 0 without a new box.
    await page.keyboard.press("PageDown");
    await waitForSlideIndex(page, 2);
    await page.keyboard.press("PageUp");
    await waitForSlideIndex(page, 0);
    expect(await openBoxes(page)).toEqual([]);
    // The broken slide was met three times, by two Page Downs and a Page Up, but announced once,
    // by its zero-based index.
    expect(await told()).toEqual([1]);
  });

  it("as the start slide: the learner is told, the spinner goes, and the course goes on with the next slide under the message", async () => {
    const page = await open("/first-broken/index.html");
    guarded!.expectConsoleError(/slide 0 could not be loaded|this slide file is broken/);
    await waitForBox(page);
    const [box] = await openBoxes(page);
    expect(box?.message).toBe("Slide 1 could not be loaded. You can go on with the other slides.");
    // The box has not been closed yet, so this proves that the course moves on to the second slide
    // beneath the open message.
    await waitForSlideIndex(page, 1);
    expect(await page.evaluate(() => document.getElementById("preloader"))).toBeNull();
    await page.screenshot({ path: join(shots, "start-slide-not-loaded.png") });
    expect(await axeFindings(page, ".popup-layer")).toEqual([]);
    await page.keyboard.press("Escape");
    expect(await openBoxes(page)).toEqual([]);
    await restricted(page, "next");
    await waitForSlideIndex(page, 2);
  });
});

describe("windows by keyboard", () => {
  it("the resume prompt: Tab and Shift+Tab move between its buttons, Enter answers; it is named by its title", async () => {
    // Progress is stored under the presentation's id. With slide 2 stored and the resume mode set
    // to prompt, the course asks before it shows a slide.
    const page = await open("/resume/index.html", { storedSlide: { key: courses["resume"]!.presentationId, slide: 2 } });
    await waitForBox(page);
    const [box] = await openBoxes(page);
    expect(box).toMatchObject({ title: "Welcome back", name: "Welcome back", buttons: ["Yes", "No"] });
    await page.screenshot({ path: join(shots, "resume-prompt.png") });
    expect(await axeFindings(page, ".popup-layer")).toEqual([]);
    expect(await focusedText(page)).toBe("Yes");
    await page.keyboard.press("Tab");
    expect(await focusedText(page)).toBe("No");
    // Focus goes round in both directions: Tab on the last button returns to Yes, and Shift+Tab on
    // the first goes to No. It never leaves the box.
    await page.keyboard.press("Tab");
    expect(await focusedText(page)).toBe("Yes");
    await page.keyboard.press("Shift+Tab");
    expect(await focusedText(page)).toBe("No");
    await page.keyboard.press("Shift+Tab");
    expect(await focusedText(page)).toBe("Yes");
    // Moves from Yes to No, so Enter declines and the course starts at index 0 instead of the
    // stored 2.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await waitForSlideIndex(page, 0);
    expect(await openBoxes(page)).toEqual([]);
  });

  it("the resume prompt: Yes by keyboard resumes, and Escape answers no", async () => {
    const stored = { key: courses["resume"]!.presentationId, slide: 2 };
    const page = await open("/resume/index.html", { storedSlide: stored });
    await waitForBox(page);
    // Yes has the focus from the start, so Enter alone accepts and opens the stored slide.
    await page.keyboard.press("Enter");
    await waitForSlideIndex(page, 2);
    // The init script puts the stored slide back on this load, so the prompt appears again
    // although the course has just been resumed.
    await page.goto(server.origin + withoutSkin("/resume/index.html"));
    await waitForBox(page);
    await page.keyboard.press("Escape");
    await waitForSlideIndex(page, 0);
    expect(await openBoxes(page)).toEqual([]);
  });

  it("a restriction message: titled, reachable by keyboard and closed by Escape", async () => {
    const page = await open("/sequential/index.html");
    await waitForSlideIndex(page, 0);
    // A jump from index 0 to 3 skips slides, which sequential navigation refuses with its message.
    await restricted(page, 3);
    await waitForBox(page);
    const [box] = await openBoxes(page);
    expect(box).toMatchObject({ title: "Not yet", name: "Not yet", message: MESSAGES.PB_NAVIGATION_IS_SEQUENTIAL, buttons: ["OK"] });
    await page.screenshot({ path: join(shots, "restriction-message.png") });
    expect(await axeFindings(page, ".popup-layer")).toEqual([]);
    await page.keyboard.press("Tab");
    expect(await focusedText(page)).toBe("OK");
    await page.keyboard.press("Escape");
    expect(await openBoxes(page)).toEqual([]);
    // Escape just closes the message; the refused jump is not carried out afterwards.
    expect(await currentSlideIndex(page)).toBe(0);
  });
});

describe("long button labels", () => {
  it.each([
    { width: 360, height: 640 },
    { width: 900, height: 640 },
  ])("wrap, and the box stays inside a $width px wide layer with its message shown", async (viewport) => {
    // Stored progress is needed here merely to bring up the resume prompt, the box that carries
    // the two long labels.
    const page = await open("/long/index.html", { viewport, storedSlide: { key: courses["long"]!.presentationId, slide: 1 } });
    await waitForBox(page);
    const [box] = await openBoxes(page);
    expect(box?.buttons[0]).toBe(LONG_LABEL);
    // The three flags are checked together, because wrapped labels make the box taller and could
    // push it out of its layer or squeeze the message away.
    expect(box).toMatchObject({ insideLayer: true, messageShown: true, buttonsInside: true });
    await page.screenshot({ path: join(shots, "long-labels-" + viewport.width + ".png") });
  });
});
