/*
 * Walks the harbour quiz from its intro through the form, the instructions and the question list
 * to its questions, checking the screen at each stop. On the instructions it also follows the map
 * link into a new window and closes that window again. The questions are then reached through
 * jumpTo by the texts in QUESTIONS, so a text that changes in the quiz has to change there too.
 */
import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { openCoursePage, quizCourseFolder } from "../quiztop/course-pages";
import { jumpTo, listColumnFaults, SCREEN_RUNS, ScreenTour, shotsFolder } from "./screens";

const suite = useBrowserSuite(async () => quizCourseFolder());
mkdirSync(shotsFolder, { recursive: true });

/** Every question of the harbour quiz by a word of its text, in the list's words. */
const QUESTIONS = [
  "two short blasts",
  "lifejacket",
  "rescue point",
  "VHF channel",
  "tide rises",
  "mooring steps",
  "Complete the sentence",
  "right words",
  "Drag the colours",
  "Match each term",
  "muster point",
  "Drag each item",
  "radio call",
  "How confident",
];

describe.each(SCREEN_RUNS)("the harbour quiz's screens (%s)", (run, learner, context) => {
  it("are laid out inside the quiz, unclipped and accessible, from the intro through every question", { timeout: 240000 }, async () => {
    // The browser context is taken as well as the page: a route set on it also covers the window
    // that the map link opens, which a route on this page would not.
    const { page, context: browserContext } = suite.keep(await openCoursePage(suite.browser, context));
    // The course's own links lead to a harbour site that this machine stands in for.
    await browserContext.route("https://harbour.example/**", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<title>Harbour</title>" }),
    );
    await page.goto(suite.server.origin + "/quiz/index.html?startslide=1");
    await passLaunchScreenIfShown(page, (launch) => learner.press(launch));
    const tour = new ScreenTour(page, HARBOUR_QUIZ_ID, run);
    await tour.button("start").waitFor({ timeout: 15000 });
    await tour.check("intro");
    await learner.press(tour.button("start"));
    const name = tour.q(".field-view__text-input").first();
    await name.waitFor();
    await tour.check("learner form");
    await name.fill("Ada Lovelace");
    await learner.press(tour.button("start"));
    await expect.poll(() => tour.q(".field-view").count()).toBe(0);
    await tour.check("instructions");
    // The map in the instructions is a link: in the Tab order, and a press opens its address in a new window.
    const mapLink = tour.q('.aspect-ratio-fixed-block[role="link"]');
    expect(await mapLink.getAttribute("title")).toBe("https://harbour.example/map");
    // Shift+Tab and then Tab must land on the link again, which shows that it is a stop in the Tab
    // order; focus() alone would also work on an element with a tabindex of −1.
    await mapLink.focus();
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    expect(await mapLink.evaluate((element) => element === document.activeElement)).toBe(true);
    // The wait starts before the press and is awaited after it, so a window that opens at once is
    // not missed.
    const opened = page.context().waitForEvent("page");
    await learner.press(mapLink);
    const map = await opened;
    await map.waitForURL("https://harbour.example/map");
    // With a null opener, the opened page has no handle back to the quiz's window.
    expect(await map.evaluate(() => window.opener)).toBe(null);
    await map.close();
    await learner.press(tour.button("start"));
    await tour.q(".quiz-top-panel__slides-info:visible, .universal-top-panel__slides-info:visible").first().waitFor();
    await learner.press(tour.q(".quiz-top-panel__slides-info:visible, .universal-top-panel__slides-info:visible").first());
    await tour.q(".quiz-slide-list").waitFor({ state: "visible" });
    await tour.check("question list");
    // A soft expectation: a fault in the list's columns fails the test but does not stop it, so
    // the questions are still visited.
    expect.soft(await listColumnFaults(tour)).toEqual([]);
    await learner.press(tour.q(".quiz-slide-list-view__close-button"));
    // The radio call is left out here; the popup tests visit it, together with the notice that
    // comes up over it.
    for (const question of QUESTIONS.filter((text) => text !== "radio call")) {
      await jumpTo(tour, learner, question);
      await tour.check(question);
    }
  });
});
