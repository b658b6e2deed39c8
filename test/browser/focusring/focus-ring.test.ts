import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { goToHarbourQuestion, harbourStartButton, openHarbourQuizSlide, passHarbourLearnerForm } from "../support/harbour-quiz";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { installPageColours } from "../support/page-colours";
import { gotoCatchingPlayer, waitForSlideReady } from "../support/page-waits";
import { ANDROID_PHONE_AGENT } from "../tour/tour-page";

const courses = join(import.meta.dirname, "../../..", "dist", "courses");

interface Ring {
  readonly control: string;
  /** The thickest indicator's width in CSS pixels; 0 for none. */
  readonly width: number;
  /** Its colour against the colour beside it (WCAG contrast ratio). */
  readonly contrast: number;
}

/**
 * Reads the focus indicator of the focused control: its outline, or a box
 * shadow's spread, or, for a widget that keeps the focus itself, the ring of
 * the item it marks as focused. The colour is taken against the opaque
 * background behind the ring (outside the box for an outline drawn outside,
 * the control's own for one drawn inside).
 */
async function focusedRing(page: Page): Promise<Ring | null> {
  await installPageColours(page);
  return page.evaluate(() => {
    const { parse, over, ratio, behind } = window.__colours;
    const rings = (element: Element) => {
      const style = getComputedStyle(element);
      const found: { width: number; colour: string; outside: boolean }[] = [];
      if (style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0) {
        // A dotted or dashed line shows the colour beside it through its gaps: it counts as half its width.
        const solid = style.outlineStyle === "solid" || style.outlineStyle === "double" ? 1 : 0.5;
        found.push({
          width: parseFloat(style.outlineWidth) * solid,
          colour: style.outlineColor,
          outside: parseFloat(style.outlineOffset) >= 0,
        });
      }
      for (const part of style.boxShadow === "none" ? [] : style.boxShadow.split(/,(?![^(]*\))/)) {
        const lengths =
          part
            .replace(/rgba?\([^)]*\)/, "")
            .match(/-?[\d.]+px/g)
            ?.map(parseFloat) ?? [];
        const spread = lengths[3] ?? 0;
        if (spread > 0) found.push({ width: spread, colour: /rgba?\([^)]*\)/.exec(part)?.[0] ?? "", outside: !/inset/.test(part) });
      }
      return found;
    };
    const active = document.activeElement;
    if (!active || active === document.body) return null;
    // A widget may draw the ring on an item it marks as focused, or on a part of the field that holds it.
    const marked = active.parentElement?.closest('[class*="_focused"]') ?? null;
    const candidates = [
      active,
      ...Array.from(active.querySelectorAll('[class*="_focused"]')),
      ...(marked ? [marked, ...Array.from(marked.querySelectorAll("*")).slice(0, 30)] : []),
    ];
    let holder: Element = active;
    let found = rings(active);
    for (const candidate of candidates) {
      if (found.length > 0) break;
      holder = candidate;
      found = rings(candidate);
    }
    const label = (active.getAttribute("aria-label") || active.textContent || "").trim().slice(0, 40);
    // Radio groups repeat their labels: the group's name tells one stop from the next.
    const group = active.getAttribute("name");
    const control =
      active.tagName.toLowerCase() +
      "." +
      String(active.className).split(" ")[0] +
      (group ? "[" + group + "]" : "") +
      (label ? ' "' + label + '"' : "");
    let best = { width: 0, contrast: 0 };
    for (const ring of found) {
      const colour = parse(ring.colour);
      if (colour.a === 0) continue;
      const beside = ring.outside ? behind(holder.parentElement) : behind(holder);
      const painted = over(colour, beside);
      // An outline drawn outside the box meets the page beside it; one drawn inside meets the control too.
      const contrast = ring.outside ? ratio(painted, beside) : Math.min(ratio(painted, beside), ratio(painted, behind(holder)));
      if (ring.width >= 2 && contrast > best.contrast) best = { width: ring.width, contrast };
      else if (best.width < 2 && ring.width > best.width) best = { width: ring.width, contrast };
    }
    return { control, ...best };
  });
}

/** Presses Tab until focus comes back to where it started, reading each stop's ring. */
async function tabRound(page: Page, limit = 60): Promise<Ring[]> {
  const seen: Ring[] = [];
  let first: string | null = null;
  for (let stop = 0; stop < limit; stop += 1) {
    await page.keyboard.press("Tab");
    const ring = await focusedRing(page);
    if (!ring) continue;
    if (ring.control === first) break;
    first ??= ring.control;
    seen.push(ring);
  }
  return seen;
}

function weakRings(rings: readonly Ring[]): string[] {
  return rings
    .filter((ring) => ring.width < 2 || ring.contrast < 3)
    .map((ring) => ring.control + ": " + ring.width + " px at " + ring.contrast.toFixed(2) + ":1");
}

const Q = "#q_" + HARBOUR_QUIZ_ID + " ";

const HARBOUR_QUESTIONS = [
  "A vessel gives two short blasts",
  "A lifejacket must be worn",
  "Which of these belong",
  "Which VHF channel",
  "Put the mooring steps",
  "Complete the sentence",
  "Choose the right words",
  "Drag the colours",
  "Match each term",
  "Click the muster point",
  "Drag each item",
  "Listen to the radio call",
  "How confident",
];

describe("the focus indicator", () => {
  const suite = useBrowserSuite(async () => ({ "/demo/": join(courses, "demo"), "/quiz/": join(courses, "quiz") }));

  it("shows on every control of the demo in the universal skin at 2 px and 3:1 or more, and not after a mouse click", async () => {
    const { page } = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    await gotoCatchingPlayer(page, suite.server.origin + "/demo/index.html");
    await passLaunchScreenIfShown(page);
    await waitForSlideReady(page, 0);
    const rings = await tabRound(page);
    expect(rings.length).toBeGreaterThan(8);
    expect(weakRings(rings)).toEqual([]);
    // A mouse click focuses the button without the keyboard's ring.
    await page.locator(".play-button").click();
    expect(await page.evaluate(() => document.activeElement?.classList.contains("play-button"))).toBe(true);
    expect(await focusedRing(page)).toMatchObject({ width: 0 });
  });

  it("shows on the controls inside the universal skin's outline, resources and presenter popups", async () => {
    const { page } = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    await gotoCatchingPlayer(page, suite.server.origin + "/demo/index.html");
    await passLaunchScreenIfShown(page);
    await waitForSlideReady(page, 0);
    const weak: string[] = [];
    const opened: string[] = [];
    for (const button of ["outline-button", "attachments-button", "presenters-button"]) {
      const control = page.locator(".skin-wrapper ." + button);
      if (!(await control.isVisible())) continue;
      await control.focus();
      await page.keyboard.press("Enter");
      // A popup opened from the keyboard takes the focus.
      await expect
        .poll(() => page.evaluate((name) => !document.activeElement?.classList.contains(name), button), { timeout: 10000 })
        .toBe(true);
      opened.push(button);
      weak.push(...weakRings(await tabRound(page)).map((line) => button + " | " + line));
      await page.keyboard.press("Escape");
    }
    expect(opened).toEqual(["outline-button", "attachments-button", "presenters-button"]);
    expect(weak).toEqual([]);
  });

  it("shows on the quiz's controls and learner form in the standard skin at 2 px and 3:1", async () => {
    const { page } = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    await openHarbourQuizSlide(page, suite.server.origin);
    const start = await harbourStartButton(page);
    const rings = await tabRound(page);
    expect(rings.some((ring) => ring.control.includes("quiz-control-panel__button"))).toBe(true);
    expect(weakRings(rings)).toEqual([]);

    // The learner form: its fields and buttons.
    await start.click();
    await page.locator(".field-view__text-input").first().waitFor({ timeout: 10000 });
    const formRings = await tabRound(page);
    expect(formRings.length).toBeGreaterThan(2);
    expect(weakRings(formRings)).toEqual([]);
  });

  it("shows no ring on the phone menu's close button opened by a tap", async () => {
    const { page } = suite.keep(
      await openGuardedPage(suite.browser, {
        viewport: { width: 390, height: 844 },
        userAgent: ANDROID_PHONE_AGENT,
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 1,
      }),
    );
    await gotoCatchingPlayer(page, suite.server.origin + "/demo/index.html");
    await passLaunchScreenIfShown(page, (button) => button.tap());
    await waitForSlideReady(page, 0);
    await page.locator(".top_panel button.menu").tap();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains("close")), { interval: 50, timeout: 10000 })
      .toBe(true);
    expect(await focusedRing(page)).toMatchObject({ width: 0 });
    // From the keyboard the same button shows its ring.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Shift+Tab");
    const ring = await focusedRing(page);
    expect(ring?.width ?? 0).toBeGreaterThanOrEqual(2);
  });

  it(
    "shows on every control of the harbour quiz's question screens, its question list and its media at 2 px and 3:1",
    { timeout: 240000 },
    async () => {
      const openQuiz = async () => {
        const { page } = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
        await openHarbourQuizSlide(page, suite.server.origin);
        await passHarbourLearnerForm(page);
        await page.locator(Q + '[data-button-id="start"]').click();
        await page.locator(Q + ".quiz-top-panel__slides-info").waitFor({ state: "visible", timeout: 10000 });
        return page;
      };
      let page = await openQuiz();
      const weak: string[] = [];
      // The question list, open.
      await page.locator(Q + ".quiz-top-panel__slides-info").click();
      await page.locator(Q + ".quiz-slide-list[role=listbox]").waitFor({ state: "visible", timeout: 10000 });
      weak.push(...weakRings(await tabRound(page)).map((line) => "list | " + line));
      await page.keyboard.press("Escape");
      for (const question of HARBOUR_QUESTIONS) {
        // A timed question holds the list shut: the next one is reached from a fresh start.
        if (await page.locator(Q + ".quiz-top-panel__slides-info").isDisabled()) page = await openQuiz();
        await goToHarbourQuestion(page, question);
        const rings = await tabRound(page);
        expect(rings.length, question).toBeGreaterThan(2);
        weak.push(...weakRings(rings).map((line) => question + " | " + line));
      }
      expect(weak).toEqual([]);
    },
  );
});
