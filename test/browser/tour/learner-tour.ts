import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite, type BrowserSuite } from "../support/browser-suite";
import { startFromLaunchScreen } from "../support/launch-screen";
import { mountBuiltCourses } from "./built-courses";
import { ANDROID_PHONE_AGENT, openTourPage, shootPage, waitForPlayer, type TourPageOptions, type TourWindow } from "./tour-page";
import { readTurn, type Turn } from "./tour-turn";
import { answerQuizByKeyboard, quizSignature, steadyQuizTurn, waitForQuizAnswer, type QuizTurn } from "./quiz-turn";

declare const window: Window & TourWindow;

const POLL = { polling: 50 } as const;

/** Waits for the learner's turn on the current slide. */
function waitForTurn(page: Page, taken: readonly string[]): Promise<Turn> {
  return page
    .waitForFunction(
      readTurn,
      taken,
      // A turn comes at the end of a narrated step, which may be longer than the default wait, and the clock may hold while the narration loads.
      { ...POLL, timeout: 90000 },
    )
    .then((handle) => handle.jsonValue() as Promise<Turn>);
}

/** How one learner moves on: through the slide, or through a fully shown link. */
interface Learner {
  readonly options: TourPageOptions;
  readonly query: string;
  prepare(page: Page): Promise<void>;
  /** Starts the course from its launch screen, which the narration over the first slide brings up. */
  start(page: Page): Promise<void>;
  goOn(page: Page, turn: Turn & { kind: "waiting" }, count: number): Promise<void>;
  follow(page: Page, turn: Turn & { kind: "link" }): Promise<void>;
  /** Ticks a quiz choice or presses a quiz button, as this input does. */
  answerQuiz(page: Page, turn: QuizTurn): Promise<void>;
}

/** A spot of the slide with no link on it: just inside its top left corner. */
async function quietSpot(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.locator(".slide-stage").boundingBox())!;
  return { x: box.x + 6, y: box.y + 6 };
}

const mouseLearner: Learner = {
  options: { viewport: { width: 1024, height: 700 } },
  query: "",
  async prepare() {},
  start: (page) => startFromLaunchScreen(page, "click"),
  async goOn(page) {
    const { x, y } = await quietSpot(page);
    await page.mouse.click(x, y);
  },
  async follow(page, turn) {
    await page.mouse.click(turn.x, turn.y);
  },
  answerQuiz: (page, turn) => page.mouse.click(turn.x, turn.y),
};

let touchSession: CDPSession | null = null;

const touchLearner: Learner = {
  options: { hasTouch: true, isMobile: true, viewport: { width: 412, height: 780 } },
  query: "&user_agent=" + encodeURIComponent(ANDROID_PHONE_AGENT),
  async prepare(page) {
    touchSession = await page.context().newCDPSession(page);
  },
  start: (page) => startFromLaunchScreen(page, "tap"),
  // Taps and swipes by turns, both real touch input.
  async goOn(page, _turn, count) {
    const box = (await page.locator(".slide-stage").boundingBox())!;
    if (count % 2 === 0) {
      await page.touchscreen.tap(box.x + 6, box.y + 6);
      return;
    }
    const y = box.y + box.height / 2;
    const point = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    const start = box.x + box.width * 0.8;
    await touchSession!.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(start) });
    for (let step = 1; step <= 8; step++) {
      await touchSession!.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(start - step * box.width * 0.075) });
    }
    await touchSession!.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  },
  async follow(page, turn) {
    await page.touchscreen.tap(turn.x, turn.y);
  },
  answerQuiz: (page, turn) => page.touchscreen.tap(turn.x, turn.y),
};

const keyboardLearner: Learner = {
  options: { viewport: { width: 1024, height: 700 } },
  query: "",
  async prepare() {},
  async start(page) {
    await page.locator(".launch-screen-button").waitFor({ state: "visible", timeout: 10000 });
    for (let presses = 0; presses < 10; presses++) {
      await page.keyboard.press("Tab");
      if (await page.evaluate(() => !!document.activeElement?.closest(".launch-screen-button"))) {
        await page.keyboard.press("Enter");
        await page.locator(".launch-screen").waitFor({ state: "detached", timeout: 10000 });
        return;
      }
    }
    throw new Error("Tab never reached the launch screen's button");
  },
  // Space and the right arrow by turns.
  async goOn(page, _turn, count) {
    await page.keyboard.press(count % 2 === 0 ? "Space" : "ArrowRight");
  },
  async follow(page, turn) {
    for (let presses = 0; presses < 40; presses++) {
      await page.keyboard.press("Tab");
      if (await page.evaluate((id) => document.activeElement?.id === id, turn.id)) {
        await page.keyboard.press("Enter");
        return;
      }
    }
    throw new Error("Tab never reached the link " + turn.id);
  },
  async answerQuiz(page, turn) {
    await answerQuizByKeyboard(page, turn);
  },
};

/**
 * Takes the demo course from its first to its last slide with one kind of
 * input only, following every link to the next slide as soon as it is fully
 * shown; returns the slides seen in order and the links taken.
 */
async function tour(suite: BrowserSuite, learner: Learner, name: string): Promise<{ slides: number[]; links: number }> {
  const page = suite.keep(await openTourPage(suite.browser, learner.options)).page;
  await page.goto(suite.server.origin + "/demo/index.html?noui=1" + learner.query);
  await waitForPlayer(page);
  await learner.prepare(page);
  await learner.start(page);
  const last = await page.evaluate(() => window.__player!.view.playbackController.lastSlideIndex);
  const slides: number[] = [];
  const taken: string[] = [];
  for (let turns = 0; turns < 120; turns++) {
    const turn = await waitForTurn(page, taken);
    if (turn.kind === "launch") {
      await learner.start(page);
      continue;
    }
    if (slides[slides.length - 1] !== turn.slide) {
      slides.push(turn.slide);
      await shootPage(page, `tour-${name}-slide-${turn.slide}`);
    }
    if (turn.kind === "waiting" && turn.slide === last && turn.last) {
      return { slides, links: taken.length };
    }
    if (turn.kind === "quiz") {
      const steady = await steadyQuizTurn(page, turn, (ms) => page.waitForTimeout(ms));
      if (!steady) {
        continue;
      }
      const signature = await quizSignature(page);
      await learner.answerQuiz(page, steady);
      await waitForQuizAnswer(page, signature, (ms) => page.waitForTimeout(ms), turn);
      expect(await page.evaluate(() => window.__refusals), `refusals after the quiz's ${turn.control} "${turn.label}"`).toEqual([]);
      continue;
    }
    const before = await page.evaluate(() => window.__player!.view.playbackController.clock.timestamp);
    if (turn.kind === "link") {
      taken.push(turn.id);
      await learner.follow(page, turn);
    } else {
      await learner.goOn(page, turn, turns);
    }
    // The input was answered: the position moved on, or a refusal shows (which the test then reports).
    await page.waitForFunction(
      (before) => {
        const t = window.__player!.view.playbackController.clock.timestamp;
        return t.slideIndex !== before.slideIndex || t.stepIndex !== before.stepIndex || window.__refusals.length > 0;
      },
      before,
      POLL,
    );
    expect(await page.evaluate(() => window.__refusals), `refusals after turn ${turns} (${JSON.stringify(turn)})`).toEqual([]);
  }
  throw new Error("the tour did not reach the last slide; it saw " + slides.join(", "));
}

/** The learners, by the input they use. */
const LEARNERS = {
  mouse: ["by mouse alone", mouseLearner],
  touch: ["by touch alone on a phone", touchLearner],
  keyboard: ["by keyboard alone", keyboardLearner],
} as const;

/**
 * Defines the tour of one learner in the calling test file: each tour plays the
 * narrated demo in real time, so each learner has a file of its own and the
 * three run side by side.
 */
export function defineLearnerTour(name: keyof typeof LEARNERS): void {
  const [title, learner] = LEARNERS[name];
  const suite = useBrowserSuite(mountBuiltCourses);
  const page = (): Page => {
    if (!suite.kept) {
      throw new Error("no page is open");
    }
    return suite.kept.page;
  };

  describe("a tour of the demo course in a fresh profile, from its first to its last slide", () => {
    it(title + ", never refused, taking the links as soon as they are shown", { timeout: 400000 }, async () => {
      const { slides, links } = await tour(suite, learner, name);
      const course = await page().evaluate(() => {
        const slides = window.__player!.presentation.slides;
        const visible: number[] = [];
        for (let index = 0; index < slides.count; index++) {
          if (slides.slideAt(index).visible) visible.push(index);
        }
        return { visible, completed: Array.from({ length: slides.count }, (_, index) => slides.slideAt(index).completed) };
      });
      // Every visible slide was seen in order (the hidden one on the way, where the course leads there).
      expect(slides.filter((slide) => course.visible.includes(slide))).toEqual(course.visible);
      expect(slides).toEqual([...slides].sort((a, b) => a - b));
      expect(course.completed.filter((done, index) => slides.includes(index) && !done)).toEqual([]);
      expect(links).toBeGreaterThan(0);
      expect(await page().evaluate(() => window.__refusals)).toEqual([]);
      expect(await page().locator(".message-box").count()).toBe(0);
    });
  });
}
