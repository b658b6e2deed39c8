/*
 * Takes the quiz course's three quizzes through their screens on a phone, each in portrait and in
 * landscape. The helpers take the quiz's selector and find whichever panel the layout shows, so
 * one script serves both orientations; press() also waits for the screen to stand still, which
 * checkScreen relies on. The harbour quiz is covered twice: once for details such as popups, focus
 * and alignment, and once as a tour of all its questions, moving by the list and ending with the
 * time running out. The screen names carry quiz, step and orientation, which keeps them apart
 * between runs.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { KNOTS_QUIZ_ID, SURVEY_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { openCourseAt, openCoursePage, quizCourseFolder } from "../quiztop/course-pages";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { useBrowserSuite } from "../support/browser-suite";
import { SKIN, phone, seriousViolations, tap } from "../phonequiz/phone-helpers";
import { checkLaidOutScreen as checkScreen, focusedElement, stillScreen } from "./screen-checks";

const suite = useBrowserSuite(async () => quizCourseFolder());
/**
 * Each quiz has two forms of its selector: the plain one for helpers that need the quiz element,
 * and the one with a trailing space as a prefix for its descendants.
 */
const Q = SKIN + " ";
const KNOTS = "#q_" + KNOTS_QUIZ_ID;
const K = KNOTS + " ";
const SURVEY = "#q_" + SURVEY_QUIZ_ID;
const S = SURVEY + " ";

const ORIENTATIONS = [
  ["portrait", 390, 844],
  ["landscape", 844, 390],
] as const;

/** The button of the panel the layout shows: the bottom panel in portrait, the side panel in landscape. */
function panelButton(page: Page, skin: string, name: string) {
  // The skin is repeated in both halves because a comma starts a new selector; without it the
  // second half would match the panels of other quizzes on the page as well.
  return page
    .locator(skin + " .quiz_bottom_panel button." + name + ":visible, " + skin + " .landscape_control_panel button." + name + ":visible")
    .first();
}

/** The list toggle of the title panel (portrait) or the side panel (landscape). */
function listToggle(page: Page, skin: string) {
  return page.locator(skin + " .quiz_title_panel .show_slides:visible, " + skin + " .landscape_control_panel .show_slides:visible").first();
}

/**
 * Returns the raw text, which can be null or padded with spaces, so callers trim it themselves.
 */
const titleText = (page: Page, skin: string) => page.locator(skin + " .quiz_title_panel .info").textContent();

/**
 * The wait after the tap is part of the contract: callers check or press again without a wait of
 * their own.
 */
async function press(page: Page, skin: string, name: string): Promise<void> {
  await tap(page, panelButton(page, skin, name));
  await stillScreen(page, skin);
}

describe.each(ORIENTATIONS)("the harbour quiz on a phone in %s", (orientation, width, height) => {
  it(
    "shows every control's icon, the form's words, the texts' objects, the feedback strip and a list on screen",
    { timeout: 120000 },
    async () => {
      const page = await openCourseAt(suite.browser, suite.server.origin, phone(width, height), 2, suite.keep);
      const name = (screen: string) => "harbour-" + screen + "-" + orientation;
      await page.locator(Q + ".content .visualizer.intro").waitFor({ timeout: 10000 });
      await checkScreen(page, SKIN, name("intro"));

      // The learner form: a refused start names the missing field in words.
      await press(page, SKIN, "start");
      // The first start leaves the intro, this second one submits the form with the name still
      // empty and is refused.
      await press(page, SKIN, "start");
      const error = page.locator(Q + ".authorization .field.error .error_state_label").first();
      await error.waitFor();
      expect((await error.textContent())?.trim()).toBe("This field is required.");
      await checkScreen(page, SKIN, name("form-error"));

      // The list field: a popup as tall as its three values, focus back on the field on each close path.
      const combobox = page.locator(Q + ".authorization .combobox");
      expect(await combobox.getAttribute("aria-controls")).toBeTruthy();
      const popup = page.locator(Q + ".answers_popup.field_values");
      // The functions run later, one per round of the loop. The choice comes first on purpose of
      // the check after the loop: Escape and the shade must close the popup without changing
      // "Engine". The shade is tapped at 8, 8, in the top left corner of the screen, which must
      // lie outside the popup.
      const closePaths: [string, () => Promise<void>][] = [
        ["choice", () => tap(page, popup.locator(".item", { hasText: "Engine" }))],
        ["Escape", () => page.keyboard.press("Escape")],
        ["shade", () => page.touchscreen.tap(8, 8)],
      ];
      for (const [path, close] of closePaths) {
        await tap(page, combobox);
        await popup.waitFor({ state: "visible" });
        await stillScreen(page, SKIN);
        const box = (await popup.boundingBox())!;
        // Adds up the real heights of the rows. With the header and 8 px to spare this is the most
        // the popup may measure: three rows of 48 px under a 50 px header would allow 202 px. A
        // popup stretched to the screen would fail.
        const items = await popup
          .locator(".item")
          .evaluateAll((elements) => elements.reduce((sum, element) => sum + element.getBoundingClientRect().height, 0));
        const header = (await popup.locator(".popup_header").boundingBox())!.height;
        expect(box.height, "values popup height").toBeLessThanOrEqual(Math.ceil(items + header + 8));
        expect(box.y + box.height).toBeLessThanOrEqual(height);
        // Compares the field's aria-controls with the id of the list inside the popup. It is read
        // while the popup is open, so the list is there to be found.
        expect(
          await page.evaluate(
            (s) =>
              document.querySelector(s + " .combobox")!.getAttribute("aria-controls") ===
              document.querySelector(s + " .field_values [role=listbox]")!.id,
            SKIN,
          ),
        ).toBe(true);
        // The open popup is checked in one round only; the other two open the same popup just to
        // close it in another way.
        if (path === "choice") {
          await checkScreen(page, SKIN, name("form-values"));
        }
        await close();
        await expect.poll(() => popup.isVisible(), { message: "values popup closed by " + path }).toBe(false);
        // focusedElement describes the focused element as text, so a part of it is enough here.
        // The path in the message tells which way of closing lost the focus.
        expect(await focusedElement(page), "focus after closing the values by " + path).toContain("combobox");
      }
      // Read after all three rounds, so it also shows that Escape and the shade kept the earlier
      // choice.
      expect(await combobox.textContent()).toContain("Engine");
      await page
        .locator(Q + ".authorization .field input")
        .first()
        .fill("Ann Harbour");
      await press(page, SKIN, "start");

      // The instructions keep their map and their video.
      const instructions = page.locator(Q + ".content > .visualizer");
      // count() does not wait, so it is polled until the picture is in the page. The size is read
      // only afterwards.
      await expect.poll(() => instructions.locator(".rich-text-view img").count()).toBeGreaterThan(0);
      const map = (await instructions.locator(".rich-text-view img").first().boundingBox())!;
      expect(map.width).toBeGreaterThan(50);
      expect(await instructions.locator(".rich-text-view video").count()).toBe(1);
      await checkScreen(page, SKIN, name("instructions"));
      // Start leaves the instructions and next passes the page after them, which brings up the
      // multiple choice question.
      await press(page, SKIN, "start");
      await press(page, SKIN, "next");

      // The feedback's audio plays through the phone's strip, not the browser's controls.
      await tap(page, page.locator(Q + ".content .multiple_choice .item", { hasText: "Turning to port" }));
      await press(page, SKIN, "submit");
      const feedback = page.locator(Q + ".content .feedback");
      await feedback.waitFor();
      // An audio element with the controls attribute would show the browser's own player, so none
      // may be there; the strip's button is polled for, as it may be added later than the
      // feedback.
      expect(await feedback.locator("audio[controls]").count()).toBe(0);
      await expect.poll(() => feedback.locator(".audio_with_controls button").count()).toBeGreaterThan(0);
      await checkScreen(page, SKIN, name("feedback"));

      // Opened after the page has scrolled, the list still starts under the title, on screen.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await tap(page, listToggle(page, SKIN));
      const list = page.locator(Q + ".questions_list");
      await list.waitFor({ state: "visible" });
      await stillScreen(page, SKIN);
      const listBox = (await list.boundingBox())!;
      const title = (await page.locator(Q + ".quiz_title_panel").boundingBox())!;
      // The list may reach 2 px into the title and 1 px past the screen's lower edge, which leaves
      // room for borders and rounding. With a title from 0 to 48 the list may start at 46 or lower
      // down.
      expect(listBox.y).toBeGreaterThanOrEqual(title.y + title.height - 2);
      expect(listBox.y + listBox.height).toBeLessThanOrEqual(height + 1);
      expect((await titleText(page, SKIN))?.trim()).toBe("Questions");
      // The inner locator is matched inside each row, so this takes the first row whose status
      // icon is drawn as an image.
      const row = list.locator(".item", { has: page.locator(".icon [role=img]") }).first();
      const centres = await row.evaluate((element) => {
        const middle = (part: Element | Range) => {
          const box = part.getBoundingClientRect();
          return box.top + box.height / 2;
        };
        const text = element.querySelector(".text")!;
        // A range around the text's contents measures the words themselves. The box of the .text
        // element could be taller than its words and would then give a different middle.
        const range = document.createRange();
        range.selectNodeContents(text);
        return { text: middle(range), icon: middle(element.querySelector(".icon > *")!) };
      });
      // The middles may differ by less than 4 px: an icon at 120 and text at 123 pass, text at 124
      // does not.
      expect(Math.abs(centres.icon - centres.text), "status icon level with its text").toBeLessThan(4);
      await checkScreen(page, SKIN, name("list"));

      // The tide question shows its equation where the text names it.
      await tap(page, list.locator(".item", { hasText: "tide" }));
      await stillScreen(page, SKIN);
      const description = page.locator(Q + ".content > .visualizer .description");
      // The equation counts as present when exactly one SVG with the role img stands in the
      // description; the width check after it rules out one that is there but collapsed.
      const equation = description.locator("svg[role=img]");
      expect(await equation.count()).toBe(1);
      expect((await equation.boundingBox())!.width).toBeGreaterThan(10);
      await checkScreen(page, SKIN, name("equation"));
    },
  );
});

describe.each(ORIENTATIONS)("the knots check on a phone in %s", (orientation, width, height) => {
  it("marks a question in the list, shows the result's rows and titles, and review's exit", { timeout: 120000 }, async () => {
    const { page } = suite.keep(await openCoursePage(suite.browser, phone(width, height)));
    // startslide opens the course directly at the knots check, so the harbour quiz need not be
    // played first.
    await page.goto(suite.server.origin + "/quiz/index.html?startslide=3");
    await passLaunchScreenIfShown(page);
    const name = (screen: string) => "knots-" + screen + "-" + orientation;
    await page.locator(K + ".content .visualizer.intro").waitFor({ timeout: 10000 });
    await checkScreen(page, KNOTS, name("intro"));
    await press(page, KNOTS, "start");
    await page
      .locator(K + ".content .multiple_choice .item")
      .first()
      .waitFor();
    await checkScreen(page, KNOTS, name("question"));

    // A marked question shows its mark in the list, drawn.
    await tap(
      page,
      page.locator(K + ".quiz_title_panel .mark_slide:visible, " + K + ".landscape_control_panel .mark_slide:visible").first(),
    );
    await tap(page, listToggle(page, KNOTS));
    const list = page.locator(K + ".questions_list");
    await list.waitFor({ state: "visible" });
    await stillScreen(page, KNOTS);
    const mark = list.locator(".item .mark:visible").first();
    // The mark is painted by the ::before pseudo-element, so its computed style is read. Only the
    // first four characters of the mask are kept: "url(" when an image is set, "none" when not.
    // The height comes as text such as "20px", which parseFloat turns into 20.
    const look = await mark.evaluate((element) => {
      const icon = getComputedStyle(element, "::before");
      const box = element.getBoundingClientRect();
      return {
        mask: (icon.maskImage || icon.getPropertyValue("-webkit-mask-image")).slice(0, 4),
        width: box.width,
        height: parseFloat(icon.height),
      };
    });
    expect(look).toEqual({ mask: "url(", width: 20, height: 20 });
    await checkScreen(page, KNOTS, name("list-marked"));
    // Tapping the row of the current question closes the list and stays on that question.
    await tap(page, list.locator(".item.selected"));
    await expect.poll(() => list.isVisible()).toBe(false);
    await stillScreen(page, KNOTS);

    // Submit all from the last question, answers blank: the result page with its three rows.
    for (let step = 0; step < 4 && !(await panelButton(page, KNOTS, "finish").isVisible()); step++) {
      // At most four steps forward. If finish never shows, the loop still ends and the press after
      // it fails, so the test cannot run on without end.
      await press(page, KNOTS, "next");
    }
    await press(page, KNOTS, "finish");
    // Finishing with blank answers brings up a message box; its first button confirms.
    const yes = page.locator(K + ".quiz_message_box button").first();
    await tap(page, yes);
    const result = page.locator(K + ".content > .visualizer.result");
    await result.waitFor({ timeout: 10000 });
    await stillScreen(page, KNOTS);
    const rows = await result
      .locator(".details > div")
      .evaluateAll((sections) => sections.map((section) => section.textContent?.replace(/\s+/g, " ").trim()));
    expect(rows).toHaveLength(3);
    // The space is optional because label and value are separate elements whose texts may join
    // without one. Either verdict is accepted, since this case is about the rows and not the
    // score.
    expect(rows[2]).toMatch(/^Result ?(Passed|Failed)$/);
    if (orientation === "portrait") {
      expect((await titleText(page, KNOTS))?.trim()).toBe("Result");
    }
    await checkScreen(page, KNOTS, name("result"));

    // Review: its title, and its exit button with an icon; leaving it keeps the focus off the body.
    await tap(page, result.locator(".result_btn").first());
    await stillScreen(page, KNOTS);
    const exit = page.locator(K + ".quiz_title_panel .exit_review:visible, " + K + ".landscape_control_panel .exit_review:visible").first();
    await exit.waitFor();
    if (orientation === "portrait") {
      expect((await titleText(page, KNOTS))?.trim()).toBe("Review");
    }
    await checkScreen(page, KNOTS, name("review"));
    // Leaving the review must lead back to the result page, which is why the same result locator
    // is awaited again.
    await tap(page, exit);
    await result.waitFor();
    await stillScreen(page, KNOTS);
    expect(await seriousViolations(page, KNOTS)).toEqual([]);
  });
});

/** Every question of the harbour quiz by a word of its text, as its row in the list shows it. */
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
  "How confident",
  "radio call",
];

/** Opens the list from its toggle, taps the row with the text and waits for its question to stand still. */
async function jumpTo(page: Page, text: string): Promise<void> {
  // The toggle is looked up afresh for the orientation in use. Waiting for the list to be visible
  // and then still keeps the tap from landing on a row that is moving.
  await tap(page, listToggle(page, SKIN));
  const list = page.locator(Q + ".questions_list");
  await list.waitFor({ state: "visible" });
  await stillScreen(page, SKIN);
  // hasText matches part of a row's text in any letter case, so a few words are enough; first()
  // settles it if more than one row fits.
  await tap(page, list.locator(".item", { hasText: text }).first());
  await expect.poll(() => list.isVisible(), { message: "the list closes on " + text }).toBe(false);
  await stillScreen(page, SKIN);
}

describe.each(ORIENTATIONS)("every screen of the harbour quiz on a phone in %s", (orientation, width, height) => {
  it(
    "lies on screen unclipped, painted and accessible, from the intro through each question, the zoom, the time-out, the result and the review",
    { timeout: 300000 },
    async () => {
      // The clock option has to be given at opening: the jump to the time-out near the end works
      // on the page's clock.
      const page = await openCourseAt(suite.browser, suite.server.origin, phone(width, height), 2, suite.keep, { clock: true });
      const name = (screen: string) => "harbour-tour-" + screen + "-" + orientation;
      await page.locator(Q + ".content .visualizer.intro").waitFor({ timeout: 10000 });
      await checkScreen(page, SKIN, name("intro"));
      await press(page, SKIN, "start");
      const field = page.locator(Q + ".authorization .field input").first();
      await field.waitFor();
      await checkScreen(page, SKIN, name("form"));
      await field.fill("Ann Harbour");
      await press(page, SKIN, "start");
      // Waits for a picture in the instructions, so the check does not run on a page whose content
      // is still being put in.
      await page
        .locator(Q + ".content > .visualizer .rich-text-view img")
        .first()
        .waitFor();
      await checkScreen(page, SKIN, name("instructions"));
      await press(page, SKIN, "start");
      await checkScreen(page, SKIN, name("first-slide"));

      // Moving by the list means that a question can be visited without answering the ones before
      // it. The blocks below add steps for particular questions and must leave the list toggle
      // usable, as the next round starts with it.
      for (const question of QUESTIONS) {
        await jumpTo(page, question);
        await checkScreen(page, SKIN, name(question));
        if (question === "two short blasts") {
          await tap(page, page.locator(Q + ".content .item", { hasText: "Turning to port" }));
          await press(page, SKIN, "submit");
          await page.locator(Q + ".content .feedback").waitFor();
          await checkScreen(page, SKIN, name("feedback"));
        }
        if (question === "rescue point") {
          // The life ring's picture, zoomed: the popup fills the screen and its close gives the focus back.
          const picture = page.locator(Q + ".content .item .image.tappable").first();
          await tap(page, picture);
          const popup = page.locator(Q + ".picture_popup");
          await popup.waitFor({ state: "visible" });
          await checkScreen(page, SKIN, name("zoom"));
          await tap(page, popup.locator(".close_button"));
          // This popup must be gone from the document, hence a count of 0. The answer popups
          // further down need only be hidden.
          await expect.poll(() => popup.count()).toBe(0);
          expect(await focusedElement(page), "focus after the zoom closed").not.toBe("body");
        }
        if (question === "muster point" || question === "Drag each item") {
          // The picture or the slide, full screen to answer on: "done" closes it and gives the focus back to the page.
          const popupName = question === "muster point" ? "hotspot_popup" : "dnd_popup";
          await tap(page, page.locator(Q + ".content .overlay").first());
          const popup = page.locator(Q + "." + popupName);
          await popup.waitFor({ state: "visible" });
          await checkScreen(page, SKIN, name(popupName));
          await tap(page, popup.locator("button.done"));
          await expect.poll(() => popup.isVisible()).toBe(false);
          await stillScreen(page, SKIN);
          // Back on what opened it: the picture, or the slide's overlay.
          expect(await focusedElement(page), "focus after the " + popupName + " closed").toBe(
            popupName === "hotspot_popup" ? "div.image" : "button.overlay",
          );
        }
        if (question === "How confident") {
          // The list is checked once, late in the tour, when the first question has been answered
          // and the others visited. Tapping the selected row closes it without leaving the
          // question.
          await tap(page, listToggle(page, SKIN));
          await page.locator(Q + ".questions_list").waitFor({ state: "visible" });
          await checkScreen(page, SKIN, name("list"));
          await tap(page, page.locator(Q + ".questions_list .item.selected"));
          await expect.poll(() => page.locator(Q + ".questions_list").isVisible()).toBe(false);
          await stillScreen(page, SKIN);
        }
        if (question === "radio call") {
          // The timed question holds the learner until it is submitted; left blank, it is.
          await press(page, SKIN, "submit");
        }
      }

      // The quiz's time runs out: its box, then the result and a review.
      await page.clock.fastForward("30:30");
      const box = page.locator(Q + ".quiz_message_box");
      await box.waitFor({ state: "visible", timeout: 10000 });
      await checkScreen(page, SKIN, name("time-out"));
      // The box has to be dismissed before the result page is awaited.
      await tap(page, box.locator("button").first());
      const result = page.locator(Q + ".content > .visualizer.result");
      await result.waitFor({ timeout: 10000 });
      await checkScreen(page, SKIN, name("result"));
      // The first button of the result page opens the review; the exit button in either panel
      // shows that it is open.
      await tap(page, result.locator(".result_btn").first());
      await page
        .locator(Q + ".quiz_title_panel .exit_review:visible, " + Q + ".landscape_control_panel .exit_review:visible")
        .first()
        .waitFor();
      await checkScreen(page, SKIN, name("review"));
    },
  );
});

describe.each(ORIENTATIONS)("the course survey on a phone in %s", (orientation, width, height) => {
  it(
    "lies on screen unclipped, painted and accessible, from its intro through each question to its thanks",
    { timeout: 120000 },
    async () => {
      const { page } = suite.keep(await openCoursePage(suite.browser, phone(width, height)));
      await page.goto(suite.server.origin + "/quiz/index.html?startslide=2");
      await passLaunchScreenIfShown(page, (button) => tap(page, button));
      const name = (screen: string) => "survey-" + screen + "-" + orientation;
      await page.locator(S + ".content .visualizer.intro").waitFor({ timeout: 10000 });
      await checkScreen(page, SURVEY, name("intro"));
      await press(page, SURVEY, "start");
      const result = page.locator(S + ".content > .visualizer.result");
      // Holds the distinct question texts seen so far. A step that ends on the same question adds
      // nothing, so the length doubles as the number in the screen's name.
      const seen: string[] = [];
      // Six steps are twice the three questions expected. A survey that stops moving therefore
      // ends the loop, and the checks after it report the failure.
      for (let step = 0; step < 6 && !(await result.isVisible()); step++) {
        // last() picks a single element even if two visualizers are present for a moment.
        const shown = page.locator(S + ".content > .visualizer").last();
        await shown.waitFor();
        const text = ((await shown.locator(".description").first().textContent()) ?? "").trim();
        if (!seen.includes(text)) {
          seen.push(text);
          await checkScreen(page, SURVEY, name("question-" + seen.length));
        }
        // Each question answered as a learner would: a mark on each row, the first choice, a few words.
        const rows = shown.locator(".statement .scales");
        // Rates every statement row with its fourth choice, index 3. A question without such rows
        // has a count of 0 and skips the loop.
        for (let row = 0; row < (await rows.count()); row++) {
          await tap(page, rows.nth(row).locator(".rbContainer").nth(3));
        }
        const items = shown.locator(".item:visible");
        // count() returns 0 at once when nothing matches, whereas a tap would wait for an element.
        // This lets the same steps run on each kind of question.
        if ((await items.count()) > 0) {
          await tap(page, items.first());
        }
        const field = shown.locator("textarea:visible");
        if ((await field.count()) > 0) {
          await field.fill("More about the tides, please.");
        }
        // Submit is preferred where it is shown, then finish, and next is what remains. Taking
        // next first could pass a question without handing in its answer.
        const next = (await panelButton(page, SURVEY, "submit").isVisible())
          ? "submit"
          : (await panelButton(page, SURVEY, "finish").isVisible())
            ? "finish"
            : "next";
        await press(page, SURVEY, next);
        const confirm = page.locator(S + ".quiz_message_box button").first();
        // A confirmation does not follow each press, so it is looked for without waiting; press()
        // has already let the screen come to rest.
        if (await confirm.isVisible()) {
          await tap(page, confirm);
          await stillScreen(page, SURVEY);
        }
      }
      // The message lists the texts that were seen, so a wrong count shows at once which question
      // was missed or came twice in another form.
      expect(seen.length, "survey questions seen: " + seen.join(" | ")).toBe(3);
      await result.waitFor();
      await checkScreen(page, SURVEY, name("thanks"));
    },
  );
});
