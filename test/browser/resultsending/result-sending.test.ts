/*
 * Checks what happens to a learner's quiz results when the report server fails, in the standard
 * and the phone skin. A Skin holds the selectors and gestures that differ, so each scenario is
 * written once and run for both. Every scenario goes through finishWithFailure, which opens the
 * course, takes the check and stops at the try-again box; it then chooses a button or leaves the
 * page and compares the ordered list of posts with the stages left in localStorage. The e-mail
 * stage comes first, and the author's address is posted to only once that stage is sent or
 * dropped.
 */
import type { BrowserContextOptions, Locator, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { KNOTS_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { phone as phoneScreen } from "../phonequiz/phone-helpers";
import { reportedCourseFolder } from "./reported-course";

const EMAIL_STAGE = "/report-server/quiz_results";
/**
 * Given to the course as the author's address; it lies under /report-server/ so that the same
 * route pattern catches both stages.
 */
const URL_STAGE = "/report-server/author";

/**
 * One course folder serves the whole suite; the tests differ only in skin, learner and server
 * answer.
 */
const suite = useBrowserSuite(async () => ({ "/": reportedCourseFolder("result-sending-", { enabled: true, url: URL_STAGE }) }));
const Q = "#q_" + KNOTS_QUIZ_ID + " ";
const COURSE = "/quiz/index.html?startslide=3";

type Failure = "500" | "refused" | "no answer";
type Learner = "passing" | "failing";

/**
 * The report server stand-in: it answers every post as it is told at that
 * moment, and records the path of each post it receives.
 */
class ReportServer {
  /**
   * Read when a post arrives, so changing it affects later posts only; a post already left hanging
   * stays unanswered.
   */
  answer: Failure | "ok" = "ok";
  readonly posts: string[] = [];

  async handle(route: Route): Promise<void> {
    // Recorded before the answer is chosen, so refused and unanswered posts count too. The tests
    // rely on this list for both the number and the order of posts.
    this.posts.push(new URL(route.request().url()).pathname);
    switch (this.answer) {
      case "ok":
        return route.fulfill({ status: 200, contentType: "text/plain", body: "OK" });
      case "500":
        return route.fulfill({ status: 500, contentType: "text/plain", body: "report store unavailable" });
      case "refused":
        return route.abort("connectionrefused");
      case "no answer":
        // Never answered: the player's own time-out must give the request up.
        return;
    }
  }
}

/** How the learner takes the knots check in one skin, and where that skin shows its boxes and its result. */
interface Skin {
  readonly name: string;
  readonly context: BrowserContextOptions;
  press(page: Page, target: Locator): Promise<void>;
  /**
   * Takes the check from its start button to the confirming box after the final submit. On return
   * the results are on their way, but nothing has been waited for.
   */
  answer(page: Page, learner: Learner): Promise<void>;
  /**
   * `box`, `result` and `notice` are selectors for the whole page; `boxButtons` and `noticeButton`
   * are looked up inside the box and the notice.
   */
  readonly box: string;
  readonly boxButtons: string;
  readonly result: string;
  readonly notice: string;
  readonly noticeButton: string;
}

const desktop: Skin = {
  name: "standard",
  context: { viewport: { width: 1280, height: 800 } },
  press: (_page, target) => target.click(),
  async answer(page, learner) {
    const button = (id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
    const choose = (text: string) =>
      page
        .locator(Q + ".choice-view__choice-container:visible")
        .filter({ hasText: text })
        .click();
    await button("start").waitFor({ timeout: 10000 });
    await button("start").click();
    await choose("Bowline");
    // A failing learner answers only the first question and hands in the rest blank; a passing one
    // goes on through all four.
    if (learner === "passing") {
      await button("next").click();
      await choose("True");
      await button("next").click();
      await choose("Sheet bend");
      await choose("Carrick bend");
      await button("next").click();
      await page
        .locator(Q + "input:visible, " + Q + "textarea:visible")
        .first()
        .fill("figure eight");
    }
    // Handing in opens a message box first; pressing its first button lets the check finish.
    await button("submit-all").click();
    await page
      .locator(Q + ".quiz-message-box .window-button")
      .first()
      .click();
  },
  box: Q + ".quiz-message-box",
  boxButtons: ".window-button",
  result: Q + '[data-result-button="reportBtn"]',
  notice: Q + ".quiz-unsent-results",
  noticeButton: ".quiz-unsent-results__send",
};

/**
 * Playwright's tap needs a context with touch enabled, so this works only with the phone skin's
 * context.
 */
async function phoneTap(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: "visible", timeout: 10000 });
  await target.tap();
}

/** The phone skin moves a slide in with an animation: one visualizer and no animation is a settled slide. */
async function phoneSettled(page: Page): Promise<void> {
  // Evaluated in the page until it holds, with Q passed in because the page can't see it. While
  // one slide replaces another, a tap could land on the outgoing one.
  await page.waitForFunction(
    (s) => document.querySelectorAll(s + ".content > .visualizer").length === 1 && !document.querySelector(s + ".mini.animation"),
    Q,
  );
}

const phone: Skin = {
  name: "phone",
  context: phoneScreen(390, 844),
  press: phoneTap,
  async answer(page, learner) {
    const bottom = (name: string) => page.locator(Q + ".quiz_bottom_panel > button." + name);
    const item = (text: string) => page.locator(Q + ".content .visualizer .item", { hasText: text }).first();
    await page.locator(Q + ".content .visualizer.intro").waitFor({ timeout: 10000 });
    await phoneTap(page, bottom("start"));
    await phoneSettled(page);
    await phoneTap(page, item("Bowline"));
    // Question 1 is answered above, so the loop moves on three times, to questions 2, 3 and 4. A
    // failing learner also walks through them all, without answering, to reach the finish button.
    for (let question = 2; question <= 4; question++) {
      await phoneTap(page, bottom("next"));
      await phoneSettled(page);
      if (learner === "passing" && question === 2) {
        await phoneTap(page, item("True"));
      } else if (learner === "passing" && question === 3) {
        await phoneTap(page, item("Sheet bend"));
        await phoneTap(page, item("Carrick bend"));
      } else if (learner === "passing" && question === 4) {
        await page
          .locator(Q + ".content .visualizer input, " + Q + ".content .visualizer textarea")
          .first()
          .fill("figure eight");
      }
    }
    await phoneTap(page, bottom("finish"));
    await phoneTap(page, page.locator(Q + ".quiz_message_box .buttons_panel > *").first());
  },
  box: Q + ".quiz_message_box",
  boxButtons: ".buttons_panel > *",
  result: Q + ".content > .visualizer.result",
  notice: Q + ".unsent_results",
  noticeButton: ".send_results",
};

interface Run {
  readonly guarded: GuardedPage;
  readonly page: Page;
  readonly server: ReportServer;
}

async function openCourse(skin: Skin, failure: Failure): Promise<Run> {
  const guarded = suite.keep(await openGuardedPage(suite.browser, skin.context));
  const { page } = guarded;
  const server = new ReportServer();
  await page.route("**/report-server/**", (route) => server.handle(route));
  // Installed before the course loads, so that the player's timers run on the clock that
  // finishWithFailure later moves forward.
  if (failure === "no answer") {
    await page.clock.install();
  }
  // The stand-in's refusals are what the test provokes.
  guarded.expectConsoleError(/500|ERR_CONNECTION_REFUSED|Failed to load resource/);
  guarded.expectConsoleError(/^http 500: .*\/report-server\//);
  await page.goto(suite.server.origin + COURSE);
  await passLaunchScreenIfShown(page, (button) => skin.press(page, button));
  return { guarded, page, server };
}

/** The box on screen now: its text and its buttons' labels. */
async function openBox(page: Page, skin: Skin): Promise<{ text: string; buttons: string[] }> {
  // More than one box can match the selector, so the last one in the document is taken as the
  // current one.
  const box = page.locator(skin.box).last();
  await box.waitFor({ state: "visible", timeout: 10000 });
  // Waits for both buttons, so that a box still being filled is not read half-built.
  await expect.poll(() => box.locator(skin.boxButtons).count()).toBe(2);
  return box.evaluate((element, buttons) => {
    // The message is the element the box names as its description, or else as its label. With
    // neither attribute, the lookup of an empty id finds nothing and the text is "".
    const label = document.getElementById(element.getAttribute("aria-describedby") ?? element.getAttribute("aria-labelledby") ?? "");
    return {
      text: (label?.textContent ?? "").trim(),
      buttons: Array.from(element.querySelectorAll(buttons), (b) => (b.textContent ?? "").trim()),
    };
  }, skin.boxButtons);
}

async function pressBoxButton(page: Page, skin: Skin, label: string): Promise<void> {
  const box = page.locator(skin.box).last();
  await skin.press(page, box.locator(skin.boxButtons).filter({ hasText: label }));
  // Waits until no box holds the pressed label, so that a following openBox can't read the old
  // box. A new box may already be open: after "Cancel" it offers "Drop results" and "Keep them",
  // which doesn't match.
  await expect.poll(() => page.locator(skin.box).filter({ hasText: label }).count(), { timeout: 5000 }).toBe(0);
}

/** Finishes the check with the report server failing in the given way, up to the try-again question. */
async function finishWithFailure(skin: Skin, learner: Learner, failure: Failure): Promise<Run> {
  const run = await openCourse(skin, failure);
  // Set after the course has loaded and before the check is handed in, so the first post already
  // meets the failure.
  run.server.answer = failure;
  await skin.answer(run.page, learner);
  // The post must be out before the clock is moved; a time-out started after the jump would still
  // have its whole length to run.
  await expect.poll(() => run.server.posts.length, { timeout: 10000 }).toBe(1);
  if (failure === "no answer") {
    // No answer within the time-out: half a minute passes on the page's clock.
    await run.page.clock.fastForward(31_000);
  }
  const asked = await openBox(run.page, skin);
  expect(asked.text).toBe("Your results could not be sent by e-mail.");
  expect(asked.buttons).toEqual(skin === phone ? ["OK", "Cancel"] : ["Try again", "Cancel"]);
  // Only the e-mail stage has been tried: the author's address waits until the learner has decided
  // about it.
  expect(run.server.posts).toEqual([EMAIL_STAGE]);
  return run;
}

const outbox = (page: Page) =>
  page.evaluate(() => {
    // The key is found by its prefix, and the stage names come back in stored order. A missing key
    // and an empty stored list both give [], so [] means that nothing is waiting.
    const key = Object.keys(localStorage).find((name) => name.startsWith("tolvane.unsentResults:"));
    return key ? (JSON.parse(localStorage.getItem(key)!) as { stage: string }[]).map((entry) => entry.stage) : [];
  });

/** Both stages have been answered: no window, no sending box, nothing left in the outbox. */
async function sendingDone(run: Run, skin: Skin): Promise<void> {
  // Expects exactly one post: if a second came in before the count was read, the poll would never
  // see 1 and would time out.
  await expect.poll(() => run.server.posts.filter((path) => path === URL_STAGE).length, { timeout: 10000 }).toBe(1);
  await expect.poll(() => outbox(run.page), { timeout: 10000 }).toEqual([]);
  await expect
    .poll(() => run.page.locator(skin.box + ", " + Q + ".send_report, " + Q + ".send-report-progress-window").count(), { timeout: 10000 })
    .toBe(0);
}

const resultShown = (page: Page, skin: Skin) => page.locator(skin.result).first().waitFor({ state: "visible", timeout: 10000 });

/** Back on the check after a reload: through the launch screen, and "Yes" to the quiz's resume question. */
async function reload(run: Run, skin: Skin): Promise<void> {
  // The route and the ReportServer outlive the reload, so later posts are added to the same list;
  // localStorage keeps the outbox.
  await run.page.reload();
  await passLaunchScreenIfShown(run.page, (button) => skin.press(run.page, button));
  const yes = run.page.locator(skin.box).locator(skin.boxButtons).filter({ hasText: /^Yes$/ });
  // Whichever comes first; the other wait's failure means nothing here.
  await Promise.race([yes.waitFor({ timeout: 10000 }).catch(() => undefined), resultShown(run.page, skin).catch(() => undefined)]);
  // isVisible answers at once without waiting. If the result slide came first there is no question
  // to answer, and the press is skipped.
  if (await yes.isVisible()) {
    await skin.press(run.page, yes);
  }
}
/**
 * Gives the state at this moment; callers either wait for the result slide first or poll it.
 */
const noticeShown = (page: Page, skin: Skin) => page.locator(skin.notice).isVisible();

const SKINS = { standard: desktop, phone } as const;
type SkinName = keyof typeof SKINS;

/**
 * Each skin meets each failure once, with passing and failing learners mixed in: six of the twelve
 * possible combinations.
 */
const cases: [SkinName, Learner, Failure][] = [
  ["standard", "passing", "500"],
  ["standard", "failing", "refused"],
  ["standard", "passing", "no answer"],
  ["phone", "failing", "500"],
  ["phone", "passing", "refused"],
  ["phone", "failing", "no answer"],
];

/** The result slide the learner sees: the knots check's own title for a pass and for a fail. */
async function expectOutcome(page: Page, learner: Learner): Promise<void> {
  const title = learner === "passing" ? "Well tied: you passed the check." : "Not yet: practise the knots and try again.";
  // Q matches the quiz's own element, so a count of 1 means that this element contains the title.
  await expect.poll(() => page.locator(Q).filter({ hasText: title }).count(), { timeout: 10000 }).toBe(1);
}

describe("results that cannot be sent", () => {
  it.each(cases)(
    "%s skin, a %s learner, the server failing with %s: the try-again box, and Try again sends each stage once",
    { timeout: 90000 },
    async (name, learner, failure) => {
      const skin = SKINS[name];
      const run = await finishWithFailure(skin, learner, failure);
      // Changed while the box is still open, so that the post made by the button press is the
      // first to succeed.
      run.server.answer = "ok";
      await pressBoxButton(run.page, skin, skin === phone ? "OK" : "Try again");
      await sendingDone(run, skin);
      await resultShown(run.page, skin);
      // The failed e-mail post, its retry, then the author's address: three posts, of which the
      // last two succeeded.
      expect(run.server.posts).toEqual([EMAIL_STAGE, EMAIL_STAGE, URL_STAGE]);
      expect(await noticeShown(run.page, skin)).toBe(false);
      await expectOutcome(run.page, learner);
    },
  );

  it.each(["standard", "phone"] as const)(
    "%s skin: Cancel asks before dropping; kept results wait on the result slide, whose button sends them once",
    { timeout: 90000 },
    async (name) => {
      const skin = SKINS[name];
      const run = await finishWithFailure(skin, "failing", "500");
      await pressBoxButton(run.page, skin, "Cancel");
      const confirm = await openBox(run.page, skin);
      expect(confirm).toEqual({
        text: "Your results have not been sent. Drop them? Dropped results are never sent.",
        buttons: ["Drop results", "Keep them"],
      });
      await pressBoxButton(run.page, skin, "Keep them");
      await resultShown(run.page, skin);
      const notice = run.page.locator(skin.notice);
      await notice.waitFor({ state: "visible", timeout: 5000 });
      expect(await notice.textContent()).toBe("Your results have not been sent.Send results");
      await run.page.screenshot({ path: `test-results/resultsending-${skin.name}-unsent.png` });
      // Kept, not sent: the author's address gets nothing while the e-mail stage waits.
      expect(run.server.posts).toEqual([EMAIL_STAGE]);
      // Both stages are stored although only the e-mail one was tried; the untried stage has to
      // survive as well.
      expect(await outbox(run.page)).toEqual(["email", "url"]);

      // From here the notice's button sends both stages, giving the same three posts as an
      // immediate retry.
      run.server.answer = "ok";
      await skin.press(run.page, notice.locator(skin.noticeButton));
      await sendingDone(run, skin);
      expect(run.server.posts).toEqual([EMAIL_STAGE, EMAIL_STAGE, URL_STAGE]);
      await expect.poll(() => noticeShown(run.page, skin)).toBe(false);
    },
  );

  it.each([
    ["standard", "passing"],
    ["phone", "failing"],
  ] as const)(
    "%s skin, a %s learner: results kept unsent are sent once when the course starts again",
    { timeout: 90000 },
    async (name, learner) => {
      const skin = SKINS[name];
      const run = await finishWithFailure(skin, learner, "refused");
      await pressBoxButton(run.page, skin, "Cancel");
      // Waits for the drop question to be complete before one of its buttons is pressed.
      await openBox(run.page, skin);
      await pressBoxButton(run.page, skin, "Keep them");
      await run.page.locator(skin.notice).waitFor({ state: "visible", timeout: 5000 });
      expect(await outbox(run.page)).toEqual(["email", "url"]);

      // Must come before the reload, because the kept results are sent during the next start
      // without a press on the notice.
      run.server.answer = "ok";
      await reload(run, skin);
      await expect.poll(() => outbox(run.page), { timeout: 15000 }).toEqual([]);
      // The first entry dates from before the reload; the restart added one post for each stage.
      expect(run.server.posts).toEqual([EMAIL_STAGE, EMAIL_STAGE, URL_STAGE]);
      await resultShown(run.page, skin);
      await expect.poll(() => noticeShown(run.page, skin), { timeout: 5000 }).toBe(false);
      await expectOutcome(run.page, learner);
      // A second start finds nothing left to send.
      await reload(run, skin);
      await resultShown(run.page, skin);
      expect(run.server.posts).toEqual([EMAIL_STAGE, EMAIL_STAGE, URL_STAGE]);
      expect(await noticeShown(run.page, skin)).toBe(false);
    },
  );

  it.each([
    ["standard", "failing"],
    ["phone", "passing"],
  ] as const)(
    "%s skin, a %s learner: a page closed while the failure is asked loses nothing; the course's next start sends it elsewhere in the course",
    { timeout: 90000 },
    async (name, learner) => {
      const skin = SKINS[name];
      const run = await finishWithFailure(skin, learner, "500");
      // No button in the try-again box is pressed: the results must already be in the outbox when
      // the page goes away.
      run.server.answer = "ok";
      // Back at the course's first slide: the quiz slide is not opened again.
      await run.page.goto(suite.server.origin + "/quiz/index.html?startslide=0");
      await passLaunchScreenIfShown(run.page, (button) => skin.press(run.page, button));
      await expect.poll(() => outbox(run.page), { timeout: 15000 }).toEqual([]);
      // The waiting results were sent from slide 0, so sending doesn't depend on the check being
      // open.
      expect(run.server.posts).toEqual([EMAIL_STAGE, EMAIL_STAGE, URL_STAGE]);
      await run.page.screenshot({ path: `test-results/resultsending-${skin.name}-elsewhere.png` });
    },
  );

  it.each(["standard", "phone"] as const)(
    "%s skin: a confirmed drop gives the e-mail stage up and goes on to the author's address, once",
    { timeout: 90000 },
    async (name) => {
      const skin = SKINS[name];
      const run = await finishWithFailure(skin, "passing", "500");
      run.server.answer = "ok";
      await pressBoxButton(run.page, skin, "Cancel");
      await openBox(run.page, skin);
      await pressBoxButton(run.page, skin, "Drop results");
      await sendingDone(run, skin);
      await resultShown(run.page, skin);
      // Two posts rather than three: the dropped e-mail stage isn't retried, and the author's
      // address follows its single failure.
      expect(run.server.posts).toEqual([EMAIL_STAGE, URL_STAGE]);
      expect(await noticeShown(run.page, skin)).toBe(false);
      await reload(run, skin);
      await resultShown(run.page, skin);
      // The list is unchanged after a restart, so the dropped stage didn't come back and the sent
      // one wasn't repeated.
      expect(run.server.posts).toEqual([EMAIL_STAGE, URL_STAGE]);
    },
  );
});
