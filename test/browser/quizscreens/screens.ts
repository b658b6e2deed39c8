import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { seriousViolations } from "../learner/serious-violations";
import { expectSoundLayout, focusViolation, settledLayout, type CentredOn } from "../support/layout-check";
import { desktopContext, tabletContext } from "../quiztop/course-pages";

const root = join(import.meta.dirname, "../../..");
export const shotsFolder = join(root, "test-results/quizscreens");

/** The windows and popups a quiz opens: what shows inside one must lie inside it. */
export const QUIZ_WINDOWS = [
  ".modal-layer",
  ".quiz-message-box",
  ".quiz-slide-list-view",
  ".zoom-lightbox-layer_visible",
  ".quiz-picture-attachment-window",
  ".quiz-report-window",
  ".timed-question-popup",
  ".quiz-feedback-panel",
];

/** How the learner of one run presses things. */
export interface Learner {
  readonly name: string;
  press(target: Locator): Promise<void>;
  /** Scrolls what lies under the point by dy pixels: the wheel, or a finger's swipe upwards. */
  scroll(page: Page, x: number, y: number, dy: number): Promise<void>;
}

export const mouse: Learner = {
  name: "mouse",
  press: (target) => target.click(),
  async scroll(page, x, y, dy) {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, dy);
  },
};

export const touch: Learner = {
  name: "touch",
  press: (target) => target.tap(),
  async scroll(page, x, y, dy) {
    const session = await page.context().newCDPSession(page);
    const steps = 8;
    await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step++) {
      await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y - (dy * step) / steps }] });
    }
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await session.detach();
  },
};

/** The two runs every screen tour makes, named as their shots are: a desktop by mouse and a tablet by touch. */
export const SCREEN_RUNS: [string, Learner, ReturnType<typeof desktopContext>][] = [
  ["standard-mouse", mouse, desktopContext()],
  ["tablet-touch", touch, tabletContext(1024, 768)],
];

/** One quiz on one page: every screen checked is named, laid out soundly, accessible and shot. */
export class ScreenTour {
  readonly root: string;
  private readonly seen: string[] = [];

  constructor(
    readonly page: Page,
    readonly quizId: string,
    readonly run: string,
  ) {
    this.root = "#q_" + quizId;
  }

  q(selector: string): Locator {
    return this.page.locator(this.root + " " + selector);
  }

  button(id: string): Locator {
    return this.page.locator(`${this.root} [data-button-id="${id}"]:visible`).first();
  }

  /** The screen as it stands once still: layout, axe, a screenshot. */
  async check(screen: string, centred: readonly CentredOn[] = []): Promise<void> {
    await settledLayout(this.page, this.root);
    this.seen.push(screen);
    await this.page.screenshot({
      path: join(shotsFolder, `${this.run}-${String(this.seen.length).padStart(2, "0")}-${screen.replace(/\W+/g, "-")}.png`),
    });
    await expectSoundLayout(
      this.page,
      this.run + ": " + screen,
      { root: this.root, windows: QUIZ_WINDOWS, notices: [".timed-question-popup"] },
      centred,
    );
    expect.soft({ screen, violations: await seriousViolations(this.page, this.root) }).toEqual({ screen, violations: [] });
  }

  async expectFocusHome(closed: string, where: { window?: string; opener?: string }): Promise<void> {
    const scope = (selector: string | undefined) =>
      selector &&
      selector
        .split(",")
        .map((part) => this.root + " " + part.trim())
        .join(", ");
    const scoped = { window: scope(where.window), opener: scope(where.opener) };
    await expect.poll(() => focusViolation(this.page, scoped).then((fault) => ({ closed, fault }))).toEqual({ closed, fault: null });
  }

  get screens(): readonly string[] {
    return this.seen;
  }
}

/** Opens the question list, scrolls it until a row with the text shows, and presses that row. */
export async function jumpTo(tour: ScreenTour, learner: Learner, text: string): Promise<void> {
  await settledLayout(tour.page, tour.root);
  await learner.press(tour.q(".quiz-top-panel__slides-info:visible, .universal-top-panel__slides-info:visible").first());
  const list = tour.q(".quiz-slide-list");
  await list.waitFor({ state: "visible" });
  const row = tour.q(".slide-state-list-row").filter({ hasText: text }).first();
  const box = (await list.boundingBox())!;
  for (let step = 0; step < 30 && (await row.count()) === 0; step++) {
    const scrolled = () => list.evaluate((element) => element.scrollTop);
    const before = await scrolled();
    await learner.scroll(tour.page, box.x + box.width / 2, box.y + box.height * 0.8, Math.min(120, box.height * 0.5));
    await expect
      .poll(async () => (await row.count()) > 0 || (await scrolled()) !== before, { message: "the list scrolls towards " + text })
      .toBe(true)
      .catch(async (error: unknown) => {
        await tour.page.screenshot({ path: join(shotsFolder, tour.run + "-scroll-failed.png") });
        throw error;
      });
  }
  // A swiped list glides on: the row is pressed once it holds still.
  await settledLayout(tour.page, tour.root + " .quiz-slide-list");
  await learner.press(row);
  await expect
    .poll(() => list.isVisible(), { message: "the list closes on " + text })
    .toBe(false)
    .catch(async (error: unknown) => {
      await tour.page.screenshot({ path: join(shotsFolder, tour.run + "-jump-failed.png") });
      throw error;
    });
  await tour.q(".quiz-slide-layout, .slide-layout").first().waitFor();
}

/** Header cell and the row part under it: each shown header title must stand over its column. */
const LIST_COLUMNS: [string, string][] = [
  ["title-cell", "title"],
  ["answered-cell", "answered"],
  ["status-cell", "status"],
  ["max-points-cell", "points"],
  ["awarded-points-cell", "awarded-points"],
];

/** The open list's header titles that stand more than 2 px off their columns, with the offsets. */
export async function listColumnFaults(tour: ScreenTour): Promise<string[]> {
  return tour.page.evaluate(
    ({ root, columns }) => {
      const faults: string[] = [];
      const row = Array.from(document.querySelectorAll(root + " .slide-state-list-row")).find((candidate) =>
        candidate.querySelector(".slide-state-list-row__points, .slide-state-list-row__answered"),
      );
      for (const [headerName, rowName] of columns) {
        const header = document.querySelector<HTMLElement>(root + " .slide-list-header__" + headerName);
        const cell = row?.querySelector<HTMLElement>(".slide-state-list-row__" + rowName);
        if (!header || !cell || header.getBoundingClientRect().width === 0 || cell.getBoundingClientRect().width === 0) {
          continue;
        }
        const a = header.getBoundingClientRect();
        const b = cell.getBoundingClientRect();
        if (Math.abs(a.left - b.left) > 2 || Math.abs(a.right - b.right) > 2) {
          faults.push(
            `${headerName} at ${a.left.toFixed(0)}–${a.right.toFixed(0)}, its column at ${b.left.toFixed(0)}–${b.right.toFixed(0)}`,
          );
        }
      }
      return faults;
    },
    { root: tour.root, columns: LIST_COLUMNS },
  );
}

/** The panel buttons that take a learner on, in the order a learner would look for them. */
const ONWARD = ["start", "next", "continue", "submit", "submit-all", "view-results", "toResultSldie", "finish"];

/**
 * Takes the quiz from its intro to its result as a learner does, checking
 * every screen on the way: each unanswered question gets its first choice or
 * scale point, each box its first button.
 */
export async function walkQuiz(tour: ScreenTour, learner: Learner): Promise<void> {
  const page = tour.page;
  for (let step = 0; step < 30; step++) {
    // The slide change a press began ends first: the course may be leaving the quiz.
    await settledLayout(page, tour.root);
    if ((await page.locator(tour.root).count()) === 0) {
      // The course has gone on past the quiz: its last screen was the result.
      expect(tour.screens.length).toBeGreaterThan(3);
      return;
    }
    if ((await tour.q("[data-result-button]").count()) > 0 || (await tour.q(".quiz-result-view, .result-slide").count()) > 0) {
      await tour.check("result");
      return;
    }
    const box = tour.q(".quiz-message-box:visible");
    if ((await box.count()) > 0) {
      await tour.check("box " + step);
      await learner.press(box.locator(".window-button").first());
      await expect.poll(() => box.count()).toBe(0);
      continue;
    }
    const heading = (
      (await tour
        .q("[role=heading]:visible")
        .first()
        .textContent()
        .catch(() => "")) ?? ""
    ).slice(0, 24);
    await tour.check(`step ${step} ${heading}`);
    const unchosen = tour.q(".choice-view__choice-container:visible").first();
    if ((await tour.q(".choice-view_selected:visible").count()) === 0 && (await unchosen.count()) > 0) {
      await learner.press(unchosen);
    }
    // A scale wants a point in every row.
    for (const row of await tour.q("[role=radiogroup]:visible").all()) {
      if ((await row.locator("input:checked").count()) === 0) {
        await learner.press(row.locator(".quiz-scale-view-container:visible").first());
      }
    }
    // The first button that takes the learner on: one that leaves the screen as it was is passed over.
    const text = () => page.evaluate((selector) => document.querySelector(selector)?.textContent ?? null, tour.root);
    const before = await text();
    let moved = false;
    for (const id of await enabledButtons(tour, ONWARD)) {
      await learner.press(tour.button(id));
      moved = await expect
        .poll(text, { timeout: 3000 })
        .not.toBe(before)
        .then(() => true)
        .catch(() => false);
      if (moved) {
        break;
      }
    }
    if (!moved) {
      // A result slide without a way on ends the walk; it has been checked above.
      expect({ heading, screens: tour.screens.length > 3 }).toEqual({ heading, screens: true });
      return;
    }
    if ((await text()) === null) {
      // The course has gone on past the quiz: its last screen was the result.
      return;
    }
  }
  throw new Error("the quiz never reached its result");
}

async function enabledButtons(tour: ScreenTour, ids: readonly string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const id of ids) {
    if (
      (await tour.page.locator(`${tour.root} [data-button-id="${id}"]:visible:not([disabled]):not([aria-disabled="true"])`).count()) > 0
    ) {
      shown.push(id);
    }
  }
  return shown;
}
