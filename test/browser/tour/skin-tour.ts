import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousViolations } from "../learner/serious-violations";
import { useBrowserSuite } from "../support/browser-suite";
import type { GuardedPage } from "../support/guarded-page";
import { mountBuiltCourses } from "./built-courses";
import { ANDROID_PHONE_AGENT, openTourPage, shootPage, waitForPlayer, type TourPageOptions, type TourWindow } from "./tour-page";
import { readTurn, type Turn } from "./tour-turn";
import { answerQuizCourseQuestion, type AnswerInput } from "./quiz-course-answers";
import { answerQuizByKeyboard, quizSignature, quizTargetPoint, steadyQuizTurn, waitForQuizAnswer, type QuizTurn } from "./quiz-turn";

declare const window: Window & TourWindow;

/** An Android tablet: a touch device that keeps the universal skin, in its touch form. */
const TABLET_AGENT = "Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";

/** How long a course may show no turn (on its own clock) before the tour calls itself stuck. */
const STUCK_AFTER_MS = 90000;

/**
 * The sample courses a tour takes. Narrated courses play in real time (their
 * clock follows the narration); the others run on the page's clock, made to
 * run fast, which changes how long the learner waits, never what they do.
 * "pressOnArrival": in a course of free navigation the learner moves on as
 * soon as each slide is in, which a course of 2,000 slides needs in CI.
 */
/** More turns than any quiz of the sample courses takes, about five a question. */
const MAX_QUIZ_TURNS = 200;

export const TOUR_COURSES = {
  demo: { narrated: true, pressOnArrival: false },
  smoke: { narrated: false, pressOnArrival: false },
  transitions: { narrated: false, pressOnArrival: false },
  large: { narrated: false, pressOnArrival: true },
  quiz: { narrated: false, pressOnArrival: false },
} as const;

export type TourCourse = keyof typeof TOUR_COURSES;

/** The controls of one skin that a learner uses to move through a course. */
interface SkinControls {
  /** The query that opens the course in this skin. */
  readonly query: string;
  readonly play: string;
  readonly next: string;
  /** The resume prompt's yes button, by its selector and, where needed, its text. */
  readonly resumeYes: { readonly selector: string; readonly text?: string };
  /** While the panels are shown, they take a tap on the slide (the universal skin's touch form); a link is then tapped once they are hidden. */
  readonly panelsTakeTaps: boolean;
  /** Whether the play control shows "play" now (a learner presses what they see). */
  showsPlay(page: Page): Promise<boolean>;
  /** Whether the panel that holds the controls is shown now. */
  panelShown(page: Page): Promise<boolean>;
}

const universalControls: SkinControls = {
  query: "",
  play: ".control-panel .play-button",
  next: ".control-panel .next-button",
  resumeYes: { selector: ".message-box .message-box-buttons-panel__window-button", text: "Yes" },
  panelsTakeTaps: true,
  // The click follows the button's name, which changes with the clock at once.
  showsPlay: async () => true,
  panelShown: (page) => page.locator(".overlay").evaluate((element) => !element.classList.contains("overlay_disable-pointer-events")),
};

const compactPlay = ".universal_mini > .bottom_panel button.play";

const compactControls: SkinControls = {
  query: "small_screen=1",
  play: compactPlay,
  next: ".universal_mini > .bottom_panel button.next",
  resumeYes: { selector: "button.btn_yes" },
  panelsTakeTaps: false,
  // The button takes the clock's state 50 ms after its last change; until then a press does what it showed before.
  showsPlay: (page) => page.locator(compactPlay).evaluate((element) => !element.classList.contains("selected")),
  panelShown: (page) =>
    page.locator(".universal_mini > .bottom_panel").evaluate((element) => getComputedStyle(element).visibility === "visible"),
};

/** One kind of input: how it presses a control, a link of the slide and a button of a message box. */
interface Input {
  readonly name: AnswerInput;
  press(tour: TourContext, selector: string, count: number): Promise<void>;
  follow(tour: TourContext, turn: Turn & { kind: "link" }): Promise<void>;
  /** Presses a button that is shown (the launch screen's, a message box's), found by its selector and, where given, its text. */
  pressShown(page: Page, selector: string, text?: string): Promise<void>;
  /** Ticks a quiz choice or presses a quiz button, as this input does. */
  answerQuiz(tour: TourContext, turn: QuizTurn): Promise<void>;
}

/** What an input needs of the tour: the page, the skin's controls, and a pause on the course's clock. */
interface TourContext {
  readonly page: Page;
  readonly controls: SkinControls;
  pause(ms: number): Promise<void>;
}

/** A spot of the slide with no link on it: just inside its top left corner. */
async function quietSpot(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.locator(".slide-stage").boundingBox())!;
  return { x: box.x + 6, y: box.y + 6 };
}

async function controlBox(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) {
    throw new Error("the control " + selector + " has no box");
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const mouse: Input = {
  name: "mouse",
  async press({ page, controls, pause }, selector) {
    // The overlay shows while the pointer moves over the player.
    for (let moves = 0; moves < 20 && !(await controls.panelShown(page)); moves++) {
      const { x, y } = await quietSpot(page);
      await page.mouse.move(x + moves * 3, y + 40);
      await pause(50);
    }
    const { x, y } = await controlBox(page, selector);
    await page.mouse.click(x, y);
  },
  follow: ({ page }, turn) => page.mouse.click(turn.x, turn.y),
  pressShown: (page, selector, text) => page.locator(selector, { hasText: text }).click(),
  answerQuiz: async ({ page }, turn) => {
    const { x, y } = await quizTargetPoint(page, turn);
    await page.mouse.click(x, y);
  },
};

const touch: Input = {
  name: "touch",
  async press({ page, controls, pause }, selector) {
    // A tap on the slide brings the panels back; the tour waits for their fade.
    for (let taps = 0; taps < 5 && !(await controls.panelShown(page)); taps++) {
      const { x, y } = await quietSpot(page);
      await page.touchscreen.tap(x, y);
      await pause(300);
    }
    const { x, y } = await controlBox(page, selector);
    await page.touchscreen.tap(x, y);
  },
  // While the universal skin's touch form shows its controls, a tap on the slide hides them and goes no further: the learner taps again.
  async follow({ page, controls, pause }, turn) {
    for (let taps = 0; taps < 5 && controls.panelsTakeTaps && (await controls.panelShown(page)); taps++) {
      const { x, y } = await quietSpot(page);
      await page.touchscreen.tap(x, y);
      await pause(300);
    }
    await page.touchscreen.tap(turn.x, turn.y);
  },
  pressShown: (page, selector, text) => page.locator(selector, { hasText: text }).tap(),
  // Like a link of the slide: the panels that take taps are let go first.
  answerQuiz: async (tour, turn) =>
    touch.follow(tour, { kind: "link", slide: turn.slide, id: "", ...(await quizTargetPoint(tour.page, turn)) }),
};

/** Tabs forward until the element that matches (with the text, where given) has the focus; at most one lap of the page. */
async function tabTo(page: Page, selector: string, what: string, text?: string): Promise<void> {
  for (let presses = 0; presses < 60; presses++) {
    const focused = await page.evaluate(
      ({ selector, text }) => {
        const element = document.activeElement?.closest(selector);
        return !!element && (text === undefined || element.textContent?.trim() === text);
      },
      { selector, text },
    );
    if (focused) {
      return;
    }
    await page.keyboard.press("Tab");
  }
  throw new Error("Tab never reached " + what + " (" + selector + ")");
}

const keyboard: Input = {
  name: "keyboard",
  // Enter and Space by turns.
  async press({ page }, selector, count) {
    await tabTo(page, selector, "the control");
    await page.keyboard.press(count % 2 === 0 ? "Enter" : "Space");
  },
  async follow({ page }, turn) {
    await tabTo(page, "#" + turn.id, "the link " + turn.id);
    await page.keyboard.press("Enter");
  },
  async pressShown(page, selector, text) {
    await tabTo(page, selector, "the button", text);
    await page.keyboard.press("Enter");
  },
  async answerQuiz({ page }, turn) {
    await answerQuizByKeyboard(page, turn);
  },
};

/** A learner: a skin on a device, and the one kind of input they use. */
interface SkinLearner {
  readonly title: string;
  readonly options: TourPageOptions;
  readonly query: string;
  readonly controls: SkinControls;
  readonly input: Input;
}

const DESKTOP = { viewport: { width: 1280, height: 800 } };
const TABLET = { viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true, userAgent: TABLET_AGENT };
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, userAgent: ANDROID_PHONE_AGENT };

export const SKIN_LEARNERS = {
  "universal-mouse": {
    title: "in the universal skin on a desktop, by mouse alone",
    options: DESKTOP,
    query: "",
    controls: universalControls,
    input: mouse,
  },
  "universal-keyboard": {
    title: "in the universal skin on a desktop, by keyboard alone",
    options: DESKTOP,
    query: "",
    controls: universalControls,
    input: keyboard,
  },
  "universal-touch": {
    title: "in the universal skin's touch form on a tablet, by touch alone",
    options: TABLET,
    query: "user_agent=" + encodeURIComponent(TABLET_AGENT),
    controls: universalControls,
    input: touch,
  },
  "compact-touch": {
    title: "in the compact skin on a phone, by touch alone",
    options: PHONE,
    query: "user_agent=" + encodeURIComponent(ANDROID_PHONE_AGENT),
    controls: compactControls,
    input: touch,
  },
  "compact-keyboard": {
    title: "in the compact skin on a phone, by keyboard alone",
    options: PHONE,
    query: "user_agent=" + encodeURIComponent(ANDROID_PHONE_AGENT),
    controls: compactControls,
    input: keyboard,
  },
} as const satisfies Record<string, SkinLearner>;

export type SkinLearnerName = keyof typeof SKIN_LEARNERS;

/** The course's place and state as the tour reports it. */
function position(page: Page) {
  return page.evaluate(() => {
    const playback = window.__player!.view.playbackController;
    const { slideIndex, stepIndex, timeOffset } = playback.clock.timestamp;
    return {
      slide: playback.currentSlideIndex,
      clockSlide: slideIndex,
      step: stepIndex,
      time: Math.round(timeOffset * 10) / 10,
      state: playback.clock.state,
    };
  });
}

class TourStuck extends Error {}

/**
 * Takes one course from its first to its last slide as one learner; returns
 * the slides seen in order and the views axe found serious faults in.
 */
async function tour(browser: Browser, origin: string, name: SkinLearnerName, course: TourCourse, keep: (page: GuardedPage) => void) {
  const learner: SkinLearner = SKIN_LEARNERS[name];
  const { narrated, pressOnArrival } = TOUR_COURSES[course];
  const guarded = await openTourPage(browser, learner.options);
  keep(guarded);
  const page = guarded.page;
  if (!narrated) {
    await page.clock.install();
  }
  const query = [learner.query, learner.controls.query].filter((part) => part !== "").join("&");
  const url = origin + "/" + course + "/index.html" + (query ? "?" + query : "");
  await page.goto(url);
  await waitForPlayer(page);

  const slides: number[] = [];
  const taken: string[] = [];
  const violations: string[] = [];
  const pause = (ms: number) => (narrated ? page.waitForTimeout(ms) : page.clock.runFor(ms));
  const audit = async (view: string) => {
    // The view is judged once the skin's fades are over (the slide's own animations may go on).
    await page.waitForFunction(
      () =>
        document.getAnimations().every((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return animation.playState !== "running" || !!target?.closest(".slide-stage");
        }),
      undefined,
      { polling: 50, timeout: 5000 },
    );
    // A quiz's own fades run on the page's clock, by script: the clock is run until they are over.
    for (let looks = 0; looks < 100; looks++) {
      const fading = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[id^="q_"] [style*="opacity"]')).some((element) => {
          const opacity = Number(element.style.opacity);
          return opacity > 0 && opacity < 1;
        }),
      );
      if (!fading) break;
      await pause(50);
    }
    for (const violation of await seriousViolations(page)) violations.push(view + ": " + violation);
  };
  let resumed = false;
  let presses = 0;
  let waited = 0;
  const context: TourContext = { page, controls: learner.controls, pause };
  const wait = async (ms: number) => {
    waited += ms;
    await pause(ms);
  };

  const quizTurns = new Map<number, number>();
  // The quiz slides whose review the learner went through to its last question.
  const reviewed: number[] = [];
  let since = Date.now();
  let last = -1;
  let where = "";
  for (let turns = 0; turns < 20000; turns++) {
    const state = await page.evaluate(() => {
      const quizDone = () => {
        const quiz = window.__readQuizTurn?.();
        return !quiz || (quiz !== "wait" && quiz.label === "finish");
      };
      const player = window.__player!;
      const playback = player.view.playbackController;
      const current = playback.currentSlideIndex;
      const clock = playback.clock;
      return {
        current: clock.timestamp.slideIndex === current && playback.slideTransitionController.state === "idle" ? current : -1,
        last: playback.lastSlideIndex,
        where: clock.timestamp.slideIndex + "/" + clock.timestamp.stepIndex,
        unstarted: !clock.started && clock.state === "stopped" && !document.querySelector(".launch-screen-button"),
        // The last slide has played to its end, waiting or stopped.
        finished:
          current === playback.lastSlideIndex &&
          !clock.running &&
          clock.timestamp.slideIndex === current &&
          player.presentation.slides.slideAt(current).completed &&
          // A quiz on the last slide is taken to its end: only its finish button is left.
          quizDone(),
      };
    });
    last = state.last;
    if (state.where !== where) {
      // A course that moves on by itself is not stuck.
      where = state.where;
      waited = 0;
      since = Date.now();
    }
    if (state.current >= 0 && slides[slides.length - 1] !== state.current) {
      slides.push(state.current);
      if (slides.length === 1) await audit("first slide");
    }
    if (state.finished) {
      break;
    }
    if (state.unstarted) {
      // A course that does not start by itself waits for the play control.
      await learner.input.press(context, learner.controls.play, presses++);
      await page.waitForFunction(() => window.__player!.view.playbackController.clock.state !== "stopped", undefined, {
        polling: 50,
        timeout: 10000,
      });
      continue;
    }
    const turn = await page.evaluate(readTurn, taken);
    if (turn === null) {
      // Stuck only when neither the course's clock nor the page's real time brought a turn: the fast clock outruns loading.
      if (waited > STUCK_AFTER_MS && Date.now() - since > STUCK_AFTER_MS / 3) {
        throw new TourStuck(
          `the tour got stuck on slide ${slides[slides.length - 1] ?? "(none)"}: no turn came for ${STUCK_AFTER_MS} ms; ${JSON.stringify(await position(page))}`,
        );
      }
      await wait(narrated ? 50 : 100);
      continue;
    }
    waited = 0;
    since = Date.now();
    if (turn.kind === "launch") {
      await learner.input.pressShown(page, ".launch-screen-button");
      await page.locator(".launch-screen").waitFor({ state: "detached", timeout: 10000 });
      continue;
    }
    if (turn.kind === "quiz") {
      // A learner who goes round in circles (a window refusing the same answer again and again) has lost their way.
      const onSlide = (quizTurns.get(turn.slide) ?? 0) + 1;
      quizTurns.set(turn.slide, onSlide);
      if (onSlide > MAX_QUIZ_TURNS)
        throw new TourStuck(`the quiz on slide ${turn.slide} took more than ${MAX_QUIZ_TURNS} turns; the last: ${JSON.stringify(turn)}`);
      const steady = await steadyQuizTurn(page, turn, pause);
      if (!steady) {
        continue;
      }
      if (steady.label === "finish" && steady.slide === state.last) {
        // The quiz on the last slide is over: its finish would change nothing the learner sees, and the course counts the slide as done by itself.
        await wait(100);
        continue;
      }
      const signature = await quizSignature(page);
      if (steady.label === "exit-review") reviewed.push(steady.slide);
      if (steady.control === "answer") {
        const [kind, heading] = steady.label.split("|") as [string, string];
        await answerQuizCourseQuestion(page, learner.input.name, pause, kind, heading);
        // The question counts as answered once the answerer is through: the quiz's submit is next.
        if (kind !== "form")
          await page.evaluate(
            (mark) =>
              (Array.from(document.querySelectorAll<HTMLElement>('[id^="q_"]')).find(
                (root) => root.getClientRects().length > 0,
              )!.dataset.tourAnswered = mark),
            steady.label,
          );
      } else {
        await learner.input.answerQuiz(context, steady);
      }
      await waitForQuizAnswer(page, signature, pause, turn);
      expect(await page.evaluate(() => window.__refusals), `refusals after the quiz's ${turn.control} "${turn.label}"`).toEqual([]);
      continue;
    }
    const before = await page.evaluate(() => window.__player!.view.playbackController.clock.timestamp);
    if (turn.kind === "link") {
      taken.push(turn.id);
      await learner.input.follow(context, turn);
    } else {
      // A step that waits is played on; a slide that has played to its end is left for the next.
      if (!turn.last) {
        for (let looks = 0; looks < 20 && !(await learner.controls.showsPlay(page)); looks++) await pause(50);
      }
      await learner.input.press(context, turn.last ? learner.controls.next : learner.controls.play, presses++);
    }
    await waitForAnswer(page, before, narrated, turn);
    if (pressOnArrival) {
      await arriveAndPress(context, learner, last, () => presses++, slides);
    }
    expect(await page.evaluate(() => window.__refusals), `refusals after turn ${turns} (${JSON.stringify(turn)})`).toEqual([]);

    // Once the learner has moved on, they leave and come back: the course asks whether to go on, and they answer yes.
    if (!resumed && narrated && (await page.evaluate(() => window.__player!.view.playbackController.currentSlideIndex)) === 1) {
      resumed = true;
      await page.goto(url);
      const { selector, text } = learner.controls.resumeYes;
      await page.locator(selector, { hasText: text }).waitFor({ state: "visible", timeout: 15000 });
      await audit("resume prompt");
      await learner.input.pressShown(page, selector, text);
      await waitForPlayer(page);
      expect(await page.evaluate(() => window.__player!.view.playbackController.currentSlideIndex), "the slide the course resumed at").toBe(
        1,
      );
    }
  }
  await audit("last slide");
  return { page, slides, violations, resumed, reviewed };
}

/** Waits until the input was answered: the position moved on, or a refusal shows (which the tour then reports). */
async function waitForAnswer(page: Page, before: { slideIndex: number; stepIndex: number }, narrated: boolean, turn: Turn): Promise<void> {
  for (let polls = 0; polls < 400; polls++) {
    const moved = await page.evaluate((before) => {
      const player = window.__player!;
      const playback = player.view.playbackController;
      const t = playback.clock.timestamp;
      // On the last slide the answer may be the course's end: nothing further to move to.
      const current = playback.currentSlideIndex;
      const ended =
        current === playback.lastSlideIndex &&
        !playback.clock.running &&
        t.slideIndex === current &&
        player.presentation.slides.slideAt(current).completed;
      return t.slideIndex !== before.slideIndex || t.stepIndex !== before.stepIndex || window.__refusals.length > 0 || ended;
    }, before);
    if (moved) return;
    await (narrated ? page.waitForTimeout(50) : page.clock.runFor(50));
  }
  throw new TourStuck(
    `the tour got stuck on slide ${turn.slide}: its ${turn.kind === "link" ? "link " + turn.id : "control"} did not move the course on`,
  );
}

/**
 * In a course of free navigation, the learner moves on as soon as each slide
 * is in, through the skin's next control, up to the last slide.
 */
async function arriveAndPress(
  context: TourContext,
  learner: SkinLearner,
  last: number,
  count: () => number,
  slides: number[],
): Promise<void> {
  const page = context.page;
  for (;;) {
    let current = -1;
    for (let polls = 0; polls < 200; polls++) {
      current = await page.evaluate(() => {
        const playback = window.__player!.view.playbackController;
        const shown =
          playback.clock.timestamp.slideIndex === playback.currentSlideIndex && playback.slideTransitionController.state === "idle";
        return shown ? playback.currentSlideIndex : -1;
      });
      if (current >= 0) break;
      await page.clock.runFor(100);
    }
    if (current < 0) throw new TourStuck(`the tour got stuck after slide ${slides[slides.length - 1]}: the next slide never came in`);
    if (slides[slides.length - 1] !== current) slides.push(current);
    if (current === last) return;
    const before = await page.evaluate(() => window.__player!.view.playbackController.clock.timestamp);
    await learner.input.press(context, learner.controls.next, count());
    await waitForAnswer(page, before, false, { kind: "waiting", slide: current, step: before.stepIndex, last: false });
  }
}

/**
 * Defines, in the calling test file, the tours of one learner through the
 * given sample courses; each file runs in a worker of its own, so the tours
 * go side by side.
 */
export function defineSkinTours(name: SkinLearnerName, courses: readonly TourCourse[]): void {
  // Closing the kept page throws on any page or console error the tour met.
  const suite = useBrowserSuite(mountBuiltCourses);

  describe(`a learner ${SKIN_LEARNERS[name].title}`, () => {
    for (const course of courses) {
      it(`takes the "${course}" course from its first to its last slide, never refused`, { timeout: 480000 }, async () => {
        const { page, slides, violations, resumed, reviewed } = await tour(suite.browser, suite.server.origin, name, course, (page) =>
          suite.keep(page),
        );
        await shootPage(page, `skin-tour-${name}-${course}-end`);
        const course_ = await page.evaluate(() => {
          const slides = window.__player!.presentation.slides;
          const visible: number[] = [];
          for (let index = 0; index < slides.count; index++) {
            if (slides.slideAt(index).visible) visible.push(index);
          }
          return { visible, last: window.__player!.view.playbackController.lastSlideIndex };
        });
        expect(slides[slides.length - 1], "the last slide reached").toBe(course_.last);
        // Every visible slide was seen, in order (a hidden one on the way where the course leads there).
        expect(slides.filter((slide) => course_.visible.includes(slide))).toEqual(course_.visible);
        expect(slides).toEqual([...slides].sort((a, b) => a - b));
        expect(violations, "serious or critical accessibility faults on the views passed: " + violations.join("; ")).toEqual([]);
        expect(resumed).toBe(TOUR_COURSES[course].narrated);
        // The phone quiz skin offers a review on the results of the quiz course's graded quizzes (slides 1 and 3); the learner reads each one.
        expect(reviewed, "the quiz slides reviewed").toEqual(
          course === "quiz" && SKIN_LEARNERS[name].controls === compactControls ? [1, 3] : [],
        );
      });
    }
  });
}
