import type { BrowserContextOptions, Page, Route } from "playwright-core";
import { describe, expect, it, vi } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { phone, tap } from "../phonequiz/phone-helpers";
import { stillScreen } from "../phonescreens/screen-checks";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { desktopContext, quizCourseFolder } from "../quiztop/course-pages";
import { watchQuizScripts } from "./quiz-script-requests";

const suite = useBrowserSuite(async () => quizCourseFolder());
const Q = "#q_" + HARBOUR_QUIZ_ID + " ";

type Device = "desktop" | "phone";

/**
 * The harbour quiz opens on its intro, then asks for the learner's name and
 * shows its instructions before the attempt starts. Its questions use every
 * type and its first group plays a feedback audio.
 */
const DEVICES: Record<
  Device,
  { readonly context: BrowserContextOptions; readonly intro: string; readonly nameField: string; readonly behindIntro: string[] }
> = {
  desktop: {
    context: desktopContext(),
    intro: Q + '[data-button-id="start"]:visible',
    nameField: Q + ".field-view__text-input",
    behindIntro: [
      "quizplayer-answers-blanks.js",
      "quizplayer-answers-choice.js",
      "quizplayer-answers-drag.js",
      "quizplayer-answers-pointing.js",
      "quizplayer-answers-text.js",
      "quizplayer-media.js",
      "quizplayer-session.js",
      "quizplayer-states-drag.js",
    ],
  },
  phone: {
    context: phone(390, 844),
    intro: Q + ".content .visualizer.intro",
    nameField: Q + ".authorization .field input",
    behindIntro: [
      "quizplayer-answers-dragdrop.js",
      "quizplayer-answers-gaps.js",
      "quizplayer-media-phone.js",
      "quizplayer-phone-blanks.js",
      "quizplayer-phone-drag.js",
      "quizplayer-phone-pointing.js",
      "quizplayer-phone-result.js",
      "quizplayer-phone-text.js",
      "quizplayer-session.js",
      "quizplayer-states-drag.js",
    ],
  },
};
const BEHIND_INTRO =
  /\/(quizplayer-(?:session|states-drag|answers-[a-z]+|media(?:-phone)?|phone-(?:blanks|drag|text|pointing|result))\.js)\?/;

/** The quiz course on the harbour quiz's slide, the chunks that `BEHIND_INTRO` names answered by `answer` when given. */
async function openHarbourIntro(device: Device, answer?: (route: Route, file: string) => void) {
  const guarded = suite.keep(await openGuardedPage(suite.browser, DEVICES[device].context));
  const { page } = guarded;
  const requests = watchQuizScripts(page);
  if (answer) {
    await page.route(BEHIND_INTRO, (route) => answer(route, BEHIND_INTRO.exec(route.request().url())![1]!));
  }
  // A chunk held unanswered holds the page's load event: the course is on before it.
  await page.goto(suite.server.origin + "/quiz/index.html?startslide=1", { waitUntil: "domcontentloaded" });
  await passLaunchScreenIfShown(page, device === "phone" ? (button) => button.tap() : undefined);
  await page.locator(DEVICES[device].intro).first().waitFor({ timeout: 10000 });
  return { guarded, page, requests };
}

/** Presses the quiz's Start, Next or Continue as the device's learner does. */
async function pressOn(page: Page, device: Device): Promise<void> {
  if (device === "phone") {
    const button = page.locator(Q + ".quiz_bottom_panel > button:visible").last();
    await tap(page, button);
    await stillScreen(page, Q.trim());
    return;
  }
  // The slide going out may still show its button for a moment: a click that finds only that one is tried again.
  await vi.waitFor(
    () =>
      page
        .locator(Q + '[data-button-id="start"]:visible, ' + Q + '[data-button-id="continue"]:visible')
        .first()
        .click({ timeout: 1000 }),
    { timeout: 20000, interval: 50 },
  );
}

/** From the intro through the learner form, a name typed: the instructions, the last pre-quiz slide, show. */
async function passLearnerForm(page: Page, device: Device): Promise<void> {
  await pressOn(page, device);
  const name = page.locator(DEVICES[device].nameField).first();
  await name.waitFor({ timeout: 10000 });
  await name.fill("Ada Lovelace");
  await pressOn(page, device);
  await expect.poll(() => name.count(), { timeout: 10000 }).toBe(0);
}

/** The text of the quiz's page as the learner sees it. */
const quizText = (page: Page) => page.locator(Q.trim()).innerText();

describe("a quiz that opens on its intro", () => {
  it.each(["desktop", "phone"] as const)(
    "on a %s: shows its intro with the attempt's, the questions' and the media chunks still out, asks for each once before any press, and plays once they are in",
    { timeout: 90000 },
    async (device) => {
      const held = new Map<string, Route>();
      const { page, requests } = await openHarbourIntro(device, (route, file) => void held.set(file, route));
      // Every chunk the attempt and its questions need is asked for as the quiz opens, and none of them is awaited.
      await expect.poll(() => [...held.keys()].sort(), { timeout: 10000 }).toEqual(DEVICES[device].behindIntro);
      expect(await page.locator(DEVICES[device].intro).first().isVisible()).toBe(true);
      expect(await quizText(page)).toContain("Harbour safety");
      for (const route of held.values()) await route.continue();
      await passLearnerForm(page, device);
      // Leaving the instructions starts the attempt: its first slide, then its first question.
      await pressOn(page, device);
      await expect.poll(() => quizText(page), { timeout: 10000 }).toContain("One short blast means I am turning to starboard");
      await pressOn(page, device);
      await expect.poll(() => quizText(page), { timeout: 10000 }).toContain("A vessel gives two short blasts. What is it doing?");
      expect(await quizText(page)).toContain("Turning to port");
      // Asked for once each, however many slides need them.
      await expect.poll(() => requests.every((request) => request.done), { timeout: 10000 }).toBe(true);
      const files = requests.map((request) => request.file).filter((file) => DEVICES[device].behindIntro.includes(file));
      expect(files.sort()).toEqual(DEVICES[device].behindIntro);
    },
  );
});

describe("the answer states' chunk of a quiz that opens on its intro", () => {
  const NOT_STARTED = "The quiz cannot be started.";

  /** Presses on from the instructions twice: each time the plain message, closed, and no question. */
  async function expectNotStartedEachTime(page: Page, device: Device): Promise<void> {
    const message = page.locator(device === "phone" ? Q + ".quiz_message_box" : Q + ".quiz-message-box:visible");
    const instructions = await quizText(page);
    for (let time = 0; time < 2; time++) {
      await pressOn(page, device);
      await message.waitFor({ timeout: 30000 });
      expect(await message.textContent()).toContain(NOT_STARTED);
      const close = message.locator(device === "phone" ? "button" : ".window-button").first();
      await (device === "phone" ? tap(page, close) : close.click());
      await message.waitFor({ state: device === "phone" ? "detached" : "hidden" });
    }
    // No attempt began: the instructions are still the page.
    expect(await quizText(page)).toBe(instructions);
  }

  it.each(["desktop", "phone"] as const)(
    "answered 404 on a %s: the quiz opens, and each press that would start the attempt says the quiz cannot be started, reported once",
    { timeout: 60000 },
    async (device) => {
      const { guarded, page } = await openHarbourIntro(device, (route, file) =>
        file === "quizplayer-states-drag.js" ? void route.fulfill({ status: 404, body: "not here" }) : void route.continue(),
      );
      const errors: string[] = [];
      page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
      const failure =
        /Error: the quiz cannot start an attempt: the code chunk quizplayer-states-drag could not be loaded: http:\/\/127\.0\.0\.1:\d+\/quiz\/data\/quizplayer-states-drag\.js\?[0-9A-F]{8}$/;
      guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
      guarded.expectConsoleError(/http 404: .*quizplayer-states-drag\.js/);
      guarded.expectConsoleError(failure);
      await passLearnerForm(page, device);
      await expectNotStartedEachTime(page, device);
      expect(
        errors.filter((text) => failure.test(text)),
        errors.join("\n"),
      ).toHaveLength(1);
    },
  );

  it("never answered: a press waits for the loader's limit, then gets the same message, never a hang", { timeout: 60000 }, async () => {
    const held: Route[] = [];
    const started = Date.now();
    const { guarded, page } = await openHarbourIntro("desktop", (route, file) =>
      file === "quizplayer-states-drag.js" ? void held.push(route) : void route.continue(),
    );
    const failure = /Error: the quiz cannot start an attempt: the code chunk quizplayer-states-drag did not register within 15000 ms: /;
    guarded.expectConsoleError(failure);
    await passLearnerForm(page, "desktop");
    await expectNotStartedEachTime(page, "desktop");
    expect(held).toHaveLength(1);
    expect(Date.now() - started).toBeGreaterThanOrEqual(15000);
  });
});
