/*
 * Checks on a phone profile that the window's yPos and scrollPageTo act on the quiz element's own
 * scroll position while the window itself stays at 0. One evaluate call does the scrolling and
 * reading inside the page and hands back plain numbers, which the test compares in one go.
 */
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { openCourseAt, quizCourseFolder } from "../quiztop/course-pages";
import { phone } from "./phone-helpers";

const suite = useBrowserSuite(async () => quizCourseFolder());
const SKIN = "#q_" + HARBOUR_QUIZ_ID;

type HookedWindow = Window & { yPos(): number; scrollPageTo(x: unknown, y: unknown): void };

// A framing page reads and sets the scroll position through the page hooks: on a phone the quiz's page is its own element.
describe("the page hooks with a phone quiz", () => {
  it("read and scroll the quiz's page, not the window", { timeout: 60000 }, async () => {
    const page = await openCourseAt(suite.browser, suite.server.origin, phone(390, 844), 2, suite.keep);
    await page.locator(SKIN + " .content .visualizer.intro").waitFor({ timeout: 10000 });
    const seen = await page.evaluate((selector) => {
      const quiz = document.querySelector<HTMLElement>(selector)!;
      // Room to scroll, whatever the slide holds.
      const room = document.createElement("div");
      room.style.height = "3000px";
      quiz.appendChild(room);
      const hooked = window as unknown as HookedWindow;
      hooked.scrollPageTo(0, 120);
      const afterScroll = { quiz: quiz.scrollTop, window: window.scrollY, yPos: hooked.yPos() };
      // Moves the element directly, past the hooks. yPos must then report the live position, 40,
      // and not the 120 last handed to scrollPageTo.
      quiz.scrollTop = 40;
      const afterOwnScroll = hooked.yPos();
      room.remove();
      return { ...afterScroll, afterOwnScroll };
    }, SKIN);
    expect(seen).toEqual({ quiz: 120, window: 0, yPos: 120, afterOwnScroll: 40 });
  });
});
