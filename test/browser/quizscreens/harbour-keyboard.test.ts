import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { focusViolation, settledLayout } from "../support/layout-check";
import { steadyValue } from "../support/page-waits";
import { desktopContext, openCoursePage, quizCourseFolder } from "../quiztop/course-pages";
import { ScreenTour, shotsFolder } from "./screens";

const suite = useBrowserSuite(async () => quizCourseFolder());
mkdirSync(shotsFolder, { recursive: true });

const LIST_LINK = ".quiz-top-panel__slides-info";

/** The selector with each of its parts taken inside the quiz. */
const within = (root: string, selector: string) =>
  selector
    .split(",")
    .map((part) => root + " " + part.trim())
    .join(", ");

/** A learner without a pointer: Tab to a control, keys to work it; the screen settles after each key. */
class KeyboardLearner {
  constructor(readonly tour: ScreenTour) {}

  get page(): Page {
    return this.tour.page;
  }

  /** What has the focus, for messages. */
  focused(): Promise<string> {
    return this.page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160) ?? "nothing");
  }

  /**
   * Presses Tab until the focus stands on a control of the quiz that matches
   * the selector and, when given, shows the text (itself or the row around
   * it); fails naming the control that has the focus when Tab never gets there.
   */
  async tabTo(selector: string, text?: string, limit = 80): Promise<void> {
    const wanted = within(this.tour.root, selector);
    for (let step = 0; step < limit; step++) {
      const there = await this.page.evaluate(
        ({ wanted, text }) => {
          const active = document.activeElement;
          if (!active || !active.matches(wanted)) {
            return false;
          }
          if (text === null) {
            return true;
          }
          const row = active.closest(".choice-view, .slide-state-list-row, .seq-choice-container, .statement-view") ?? active;
          return (row.textContent ?? "").includes(text);
        },
        { wanted, text: text ?? null },
      );
      if (there) {
        return;
      }
      await this.page.keyboard.press("Tab");
    }
    throw new Error(`Tab never reached ${selector}${text ? ` showing "${text}"` : ""}; the focus is on ${await this.focused()}`);
  }

  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
    await settledLayout(this.page, this.tour.root);
  }

  /** Tabs into a group of radio buttons and moves down it with the arrow keys, which check each in turn, to the choice with the text. */
  async chooseRadio(text: string, group = ""): Promise<void> {
    await this.tabTo((group ? group + " " : "") + ".choice-view__mock-active-element");
    const checked = () => this.page.evaluate(() => document.activeElement?.closest(".choice-view")?.textContent ?? "");
    for (let step = 0; step < 10 && !(await checked()).includes(text); step++) {
      await this.page.keyboard.press("ArrowDown");
    }
    await this.press(" ");
    expect(await checked(), "the radio button with the focus").toContain(text);
  }

  async tabAndPress(selector: string, key = "Enter", text?: string): Promise<void> {
    await this.tabTo(selector, text);
    await this.press(key);
  }

  /**
   * Controls on screen that Tab never reaches: shown, enabled, not inert,
   * yet out of the Tab order, outside any composite widget that moves the
   * focus among its parts by the arrow keys.
   */
  unreachable(): Promise<string[]> {
    return this.page.evaluate((root) => {
      const selector =
        "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=checkbox], [role=combobox], [role=slider], [role=tab], [role=switch]";
      return Array.from(document.querySelectorAll<HTMLElement>(root + " :is(" + selector + ")"))
        .filter((element) => {
          const box = element.getBoundingClientRect();
          const shown = box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
          const off = element.matches(":disabled, [aria-disabled=true]") || !!element.closest("[inert], [aria-hidden=true]");
          const composite = element.closest("[role=listbox], [role=radiogroup], [role=grid], [role=tablist], [role=menu], [role=tree]");
          return shown && !off && element.tabIndex < 0 && !composite;
        })
        .map(
          (element) =>
            element.tagName.toLowerCase() +
            "." +
            element.className.toString().split(" ").slice(0, 2).join(".") +
            " " +
            (element.getAttribute("aria-label") ?? element.textContent ?? "").trim().slice(0, 30),
        );
    }, this.tour.root);
  }

  /** Focus after a close or a switch: inside the open window, on the opener, or (with neither given) inside the quiz; never on the body. */
  async expectFocus(after: string, where: { window?: string; opener?: string } = { window: "" }): Promise<void> {
    const scoped = {
      window: where.window === undefined ? undefined : where.window === "" ? this.tour.root : within(this.tour.root, where.window),
      opener: where.opener === undefined ? undefined : within(this.tour.root, where.opener),
    };
    await expect.poll(() => focusViolation(this.page, scoped).then((fault) => ({ after, fault }))).toEqual({ after, fault: null });
  }

  /** Opens the question list from its link, moves down its rows to the one with the text, and opens that question. */
  async jumpTo(text: string): Promise<void> {
    await this.tabAndPress(LIST_LINK);
    const list = this.tour.q(".quiz-slide-list-view");
    await list.waitFor({ state: "visible" });
    const focusedRow = this.tour.q(".slide-state-list-row_focused").filter({ hasText: text });
    // The list opens on the current question: the row wanted lies below it or above it.
    for (const key of ["ArrowDown", "ArrowUp"]) {
      for (let step = 0; step < 30 && (await focusedRow.count()) === 0; step++) {
        await this.page.keyboard.press(key);
      }
    }
    expect(await focusedRow.count(), "the list's row of " + text).toBe(1);
    await this.page.keyboard.press("Enter");
    await expect.poll(() => list.isVisible(), { message: "the list closes on " + text }).toBe(false);
    await settledLayout(this.page, this.tour.root);
    // The question takes the focus for its control panel a frame after it shows: Tab starts from where that focus rests.
    await steadyValue(this.page, () => this.page.evaluate(() => document.activeElement?.className ?? ""));
    await this.expectFocus("the list closed on " + text, { window: "", opener: LIST_LINK });
  }
}

/** Every screen of the harbour quiz by keyboard alone: what the learner does on each question, then what it shows. */
describe("the harbour quiz by keyboard alone in the standard skin at 1280 x 800", () => {
  it("reaches and works every control of every screen, each laid out soundly, with the focus never lost", { timeout: 300000 }, async () => {
    const { page, context } = suite.keep(await openCoursePage(suite.browser, desktopContext()));
    await context.route("https://harbour.example/**", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<title>Harbour</title>" }),
    );
    await page.clock.install();
    await page.goto(suite.server.origin + "/quiz/index.html?startslide=1");
    await passLaunchScreenIfShown(page, async (launch) => {
      await launch.focus();
      await page.keyboard.press("Enter");
    });
    const tour = new ScreenTour(page, HARBOUR_QUIZ_ID, "standard-keyboard");
    const learner = new KeyboardLearner(tour);
    const button = (id: string) => `[data-button-id="${id}"]`;
    const screen = async (name: string) => {
      await tour.check(name);
      await learner.expectFocus(name);
      expect.soft({ screen: name, unreachable: await learner.unreachable() }).toEqual({ screen: name, unreachable: [] });
    };
    await tour.button("start").waitFor({ timeout: 15000 });

    // Intro, learner form, instructions.
    await learner.tabTo(button("start"));
    await screen("intro");
    await learner.press("Enter");
    await learner.tabTo(".field-view__text-input");
    await page.keyboard.type("Ada Lovelace");
    await screen("learner form");
    await learner.tabAndPress(button("start"));
    await expect.poll(() => tour.q(".field-view").count()).toBe(0);
    await learner.tabTo('.aspect-ratio-fixed-block[role="link"]');
    await screen("instructions");
    await learner.tabAndPress(button("start"));
    await tour.q(LIST_LINK).waitFor();

    // The first question, answered right, and its feedback.
    await learner.jumpTo("two short blasts");
    await learner.chooseRadio("Turning to port");
    expect(await tour.q(".choice-view_selected").filter({ hasText: "Turning to port" }).count()).toBe(1);
    await screen("two short blasts");
    await learner.tabAndPress(button("submit"));
    await tour.q(".quiz-feedback-panel__header:visible").waitFor();
    await screen("feedback");

    // The question list, opened and closed by the keyboard.
    await learner.tabAndPress(LIST_LINK);
    await tour.q(".quiz-slide-list-view").waitFor({ state: "visible" });
    await screen("question list");
    await learner.press("Escape");
    await expect.poll(() => tour.q(".quiz-slide-list-view").isVisible()).toBe(false);
    await learner.expectFocus("the list closed by Escape", { opener: LIST_LINK });

    await learner.jumpTo("lifejacket");
    await learner.chooseRadio("True");
    expect(await tour.q(".choice-view_selected").count()).toBe(1);
    await screen("lifejacket");

    // A choice with a picture: checked, and its picture zoomed and closed again.
    await learner.jumpTo("rescue point");
    await learner.tabAndPress(".choice-view__mock-active-element", " ", "Boat hook");
    expect(await tour.q(".choice-view_selected").filter({ hasText: "Boat hook" }).count()).toBe(1);
    await screen("rescue point");
    await learner.tabAndPress(".choice-picture-attachment-view_with-zoom");
    await tour.q(".zoom-lightbox-layer_visible").waitFor();
    await screen("zoomed picture");
    await learner.press("Escape");
    await expect.poll(() => tour.q(".zoom-lightbox-layer_visible").count()).toBe(0);
    await learner.expectFocus("the zoom closed", { opener: ".choice-picture-attachment-view_with-zoom" });

    // Typed answers.
    await learner.jumpTo("VHF channel");
    await learner.tabTo(".text-answer-container input");
    await page.keyboard.type("16");
    await screen("VHF channel");
    await learner.jumpTo("tide rises");
    await learner.tabTo(".text-answer-container input");
    await page.keyboard.type("0.5");
    await screen("tide rises");

    // The sequence: the first step picked and moved down one place.
    await learner.jumpTo("mooring steps");
    const steps = () => tour.q(".seq-choice-container").allTextContents();
    const before = await steps();
    await learner.tabAndPress(".seq-choice-container", " ");
    await learner.press("ArrowDown");
    await learner.press(" ");
    expect((await steps()).slice(0, 2)).toEqual([before[1], before[0]]);
    await screen("mooring steps");

    // Blanks: typed, chosen from a list, and words placed from the bank.
    await learner.jumpTo("Complete the sentence");
    await learner.tabTo(".fib-placeholder__input");
    await page.keyboard.type("bowline");
    await screen("Complete the sentence");
    await learner.jumpTo("right words");
    await learner.tabAndPress(".mct-placeholder", "ArrowDown");
    expect(await tour.q(".mct-placeholder").first().textContent()).toContain("diver down");
    await screen("right words");
    await learner.jumpTo("Drag the colours");
    for (const word of ["red", "green"]) {
      await learner.tabTo(".wb-extra-words .wb-placeholder", word);
      await learner.press("Enter");
      await learner.press("Enter");
    }
    const placed = await page.evaluate(
      (root) =>
        Array.from(document.querySelectorAll(root + " .wb-placeholder_type_word"))
          .filter((slot) => !slot.closest(".wb-extra-words"))
          .map((slot) => slot.querySelector(".wb-placeholder__label")?.textContent),
      tour.root,
    );
    expect(placed).toEqual(["red", "green"]);
    await screen("Drag the colours");

    // Matching: the first response picked and joined to the premise beside it.
    await learner.jumpTo("Match each term");
    await learner.tabAndPress(".match-response-item", " ");
    await learner.press("ArrowLeft");
    await expect.poll(() => tour.q(".match-response-item_connected").count()).toBeGreaterThan(0);
    await screen("Match each term");

    // The hotspot: a mark set where the keyboard's cursor stands.
    await learner.jumpTo("muster point");
    await learner.tabAndPress(".hotspot-view__stage");
    await expect.poll(() => tour.q(".hotspot-point").count()).toBe(1);
    await screen("muster point");

    // Drag and drop: the rope picked, led to the locker and put there.
    await learner.jumpTo("Drag each item");
    await learner.tabAndPress('[aria-roledescription="draggable object"][aria-label="Rope"]');
    // The arrows go through the targets, each named by the view's status line.
    const status = tour.q(".quiz-slide-layout [role=status], .slide-layout [role=status]").first();
    for (let step = 0; step < 5 && !((await status.textContent()) ?? "").includes("locker"); step++) {
      await learner.press("ArrowRight");
    }
    expect(await status.textContent()).toBe("Target: Deck locker");
    await learner.press("Enter");
    await expect.poll(() => status.textContent()).toBe("Placed on Deck locker");
    const placedRope = (await tour.q('[aria-roledescription="draggable object"][aria-label="Rope, on Deck locker"]').boundingBox())!;
    const locker = (await tour.q(".player-shape-view").filter({ hasText: "Deck locker" }).first().boundingBox())!;
    expect(placedRope.x > locker.x && placedRope.x + placedRope.width < locker.x + locker.width, "the rope lies in the locker").toBe(true);
    await screen("Drag each item");

    // The scale: a mark on the first statement's row.
    await learner.jumpTo("How confident");
    await learner.tabTo(".quiz-scale-view-container__mock-active-element");
    await learner.press("ArrowRight");
    expect(await tour.q(".quiz-scale-view-container__mock-active-element:checked").count()).toBe(1);
    await screen("How confident");

    // The timed question: its notice comes and goes with the focus left in the quiz.
    await learner.jumpTo("radio call");
    const notice = tour.q(".timed-question-popup");
    await notice.waitFor();
    await tour.check("the timed question's notice");
    await expect.poll(() => notice.count(), { timeout: 5000 }).toBe(0);
    await learner.expectFocus("the notice gone");
    await learner.tabTo(".essay-content-view textarea");
    await page.keyboard.type("Throw the life ring and call for help.");
    await screen("radio call");

    // The quiz's time runs out: its box takes the focus and Enter closes it on the result.
    await page.clock.fastForward("30:30");
    const box = tour.q(".quiz-message-box");
    await box.waitFor({ state: "visible", timeout: 10000 });
    await learner.expectFocus("the time-out box open", { window: ".quiz-message-box" });
    await screen("the quiz's time-out box");
    await learner.press("Enter");
    const reviewButton = '[data-result-button="reviewBtn"]';
    const reportButton = '[data-result-button="reportBtn"]';
    await tour.q(reviewButton).waitFor({ timeout: 10000 });
    await learner.tabTo(reviewButton);
    await screen("result");

    // The report window: it takes the focus, and Escape gives it back to its button.
    await learner.tabAndPress(reportButton);
    const report = tour.q(".quiz-report-window");
    await report.waitFor({ state: "visible" });
    await learner.expectFocus("the report open", { window: ".quiz-report-window" });
    await screen("report window");
    await learner.press("Escape");
    await expect.poll(() => report.count()).toBe(0);
    await learner.expectFocus("the report closed by Escape", { opener: reportButton });

    // Review: a question shown with its answer, and back to the result by the keyboard.
    await learner.tabAndPress(reviewButton);
    await tour.q(LIST_LINK).waitFor();
    await learner.jumpTo("Complete the sentence");
    await expect.poll(() => tour.q(".fib-placeholder__input").inputValue()).toBe("bowline");
    await learner.tabTo(button("exitReview") + ", " + button("finishReview") + ", " + button("next"));
    await screen("review");
    await learner.tabAndPress(button("results"));
    await tour.q(reviewButton).waitFor();
    await learner.expectFocus("review left for the result");
  });
});
