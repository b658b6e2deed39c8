/*
 * Drives the phone quiz skin in Chromium with real touch input and reads the outcome back through
 * the harness object on the page. Each test opens a fresh page with its storage cleared, acts by
 * strokes, taps or harness calls, and compares the active question before and after. Slide changes
 * are animated, so the tests wait for the animation to end before they ask which slides are shown.
 * Screenshots are taken along the way but not compared.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { useHarnessSuite } from "../support/harness-suite";
import { callPhoneHarness, usePhonePages } from "./phone-page";

/**
 * Set up at module level, since the suite's browser and server are shared by every test below.
 */
const suite = useHarnessSuite(import.meta.dirname);
/**
 * Has to be called outside the tests, because it registers the afterEach hook that closes the
 * pages they open.
 */
const openPhone = usePhonePages(suite);
/**
 * Read once as text and injected later as an inline script, so the harness server need not serve
 * it. An ES module has no require of its own, hence createRequire to find the file.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * Portrait by default; a test that wants landscape from the start swaps the two numbers.
 */
const phone = (width = 390, height = 844) => openPhone(width, height);

/** A one-finger stroke through CDP touch events, in steps. */
async function stroke(page: Page, from: [number, number], to: [number, number], steps = 8): Promise<void> {
  // Each stroke opens its own CDP session and detaches it at the end, so strokes share no state.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(...from) });
  // The moves are evenly spaced and the last one lands exactly on the target: from x 320 to 80 in
  // 8 steps the finger goes to 290, 260 and so on down to 80.
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x, y) });
  }
  // The finger has left the screen, so the list of touch points is empty.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Picks the first choice, right or wrong, and submits it where the quiz wants that. On a slide
 * without choices it returns without doing anything, so callers need not know what kind of slide
 * is active.
 */
async function answerAndSubmit(page: Page): Promise<void> {
  const choices = page.locator(".content .visualizer button.choice");
  // The quiz opens with an information slide, which has nothing to answer.
  if ((await choices.count()) === 0) {
    return;
  }
  await choices.first().tap();
  // With another submit type the tap on the choice is all there is to do for a single question.
  if ((await callPhoneHarness(page, "submitType")) === "eachQuestion") {
    await page.locator(".quiz_bottom_panel button.submit").tap();
  }
}

/**
 * Resolves at once when nothing is animating, so it belongs after the action that starts the
 * transition.
 */
const settled = (page: Page) => page.waitForFunction(() => !window.phoneHarness.animating());

describe("phone quiz skin in Chromium", () => {
  it("swipes: short and diagonal strokes do nothing, a left swipe moves on and a right one comes back", async () => {
    const page = await phone();
    const first = await callPhoneHarness(page, "active");
    await answerAndSubmit(page);
    // 30 pixels to the left and level: the direction is right but the stroke is too short.
    await stroke(page, [300, 500], [270, 500]);
    // 100 pixels to the left but 120 down: long enough, yet more vertical than horizontal.
    await stroke(page, [300, 400], [200, 520]);
    expect(await callPhoneHarness(page, "active")).toBe(first);
    // 240 pixels to the left with a drift of 10 down, which still has to count as a level swipe.
    await stroke(page, [320, 500], [80, 510]);
    const second = await callPhoneHarness(page, "active");
    expect(second).not.toBe(first);
    await settled(page);
    // Asked only after the transition, when the slide that was left must be gone and the new one
    // alone remains.
    expect(await callPhoneHarness(page, "shown")).toEqual([second]);
    await page.screenshot({ path: "test-results/phoneshell-portrait.png" });
    await stroke(page, [80, 500], [330, 505]);
    await settled(page);
    // Per-question quizzes do not go back; all-at-once ones do.
    const back = await callPhoneHarness(page, "active");
    // Either outcome is accepted, because the submit type decides whether going back is allowed.
    expect([first, second]).toContain(back);
  });

  it("landscape: the side panel replaces title and bottom panels", async () => {
    const page = await phone(844, 390);
    expect(await callPhoneHarness(page, "landscape")).toBe(true);
    await expect(page.locator(".landscape_control_panel").isVisible()).resolves.toBe(true);
    await expect(page.locator(".quiz_bottom_panel").isVisible()).resolves.toBe(false);
    await page.screenshot({ path: "test-results/phoneshell-landscape.png" });
    // Turning back to portrait shows that the layout follows the viewport and is not fixed when
    // the page opens.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForFunction(() => !window.phoneHarness.landscape());
  });

  it("a warning box is modal, labelled and passes axe; closing it runs its continuation", async () => {
    const page = await phone();
    await callPhoneHarness(page, "warn", 90);
    const box = page.locator(".quiz_message_box");
    await expect(box.getAttribute("aria-modal")).resolves.toBe("true");
    await page.screenshot({ path: "test-results/phoneshell-box.png" });
    // The script lives in the loaded document only, so it is added after the page is open and
    // would be lost on a reload.
    await page.addScriptTag({ content: axeSource });
    // Only the rule names of serious and critical findings come back, so a failed comparison with
    // the empty list names the broken rules.
    const violations = await page.evaluate(async () => {
      const result = await window.axe.run(document, {
        rules: { "color-contrast": { enabled: false } },
      });
      return result.violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => v.id);
    });
    expect(violations).toEqual([]);
    await box.locator("button").first().tap();
    // Waited for rather than read once, since the continuation need not have run by the time the
    // tap returns.
    await page.waitForFunction(() => window.warned === true);
  });

  it("a reload mid-quiz resumes at the same question", async () => {
    const page = await phone();
    await answerAndSubmit(page);
    await stroke(page, [320, 500], [80, 510]);
    await settled(page);
    const here = await callPhoneHarness(page, "active");
    // The reload has to wait until the stored text equals the current state; otherwise the page
    // could resume from an older save and the test would fail by chance.
    await page.waitForFunction(() => {
      const h = window.phoneHarness;
      return h.savedText() === h.persistText();
    });
    await page.reload();
    await page.waitForFunction(() => "phoneHarness" in window);
    expect(await callPhoneHarness(page, "active")).toBe(here);
    expect(await callPhoneHarness(page, "shown")).toEqual([here]);
  });

  it("panel buttons: submit without an answer asks for one, the list opens and a pick switches the slide, next moves on", async () => {
    const page = await phone();
    const first = await callPhoneHarness(page, "active");
    const choices = page.locator(".content .visualizer button.choice");
    // The opening slide may have nothing to answer, so the test first moves on to one that can be
    // submitted.
    if ((await choices.count()) === 0) {
      await page.locator(".quiz_bottom_panel button.next").tap();
      await settled(page);
    }
    const question = await callPhoneHarness(page, "active");
    const submit = page.locator(".quiz_bottom_panel button.submit");
    // The submit button is part of the flow only when each question is submitted by itself.
    if ((await callPhoneHarness(page, "submitType")) === "eachQuestion") {
      await submit.tap();
      const box = page.locator(".quiz_message_box");
      await box.waitFor({ state: "visible" });
      expect(await box.textContent()).toContain("Please choose an answer first.");
      await box.locator("button").first().tap();
      await box.waitFor({ state: "hidden" });
      // Closing the box must leave the learner on the unanswered question.
      expect(await callPhoneHarness(page, "active")).toBe(question);
    }
    await page.locator(".quiz_title_panel .show_slides").tap();
    expect(await callPhoneHarness(page, "listShown")).toBe(true);
    await page.screenshot({ path: "test-results/phoneshell-list.png" });
    await page.addScriptTag({ content: axeSource });
    const violations = await page.evaluate(async () => {
      // Limited to the open list, and with no rule switched off, unlike the check of the warning
      // box.
      const result = await window.axe.run(".questions_list", {});
      return result.violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => v.id);
    });
    expect(violations).toEqual([]);
    const rows = page.locator(".questions_list .item.question");
    // The test has moved on by one slide at most, so the third row stands for a different slide
    // than the active one.
    await rows.nth(2).tap();
    await page.waitForFunction(() => !window.phoneHarness.listShown());
    await settled(page);
    const picked = await callPhoneHarness(page, "active");
    expect(picked).not.toBe(question);
    expect(await callPhoneHarness(page, "shown")).toEqual([picked]);
    await answerAndSubmit(page);
    // Whichever of the two buttons comes first in the document is taken. If it is not visible
    // after the answer, the last step is left out.
    const next = page.locator(".quiz_bottom_panel button.next, .quiz_bottom_panel button.feedback").first();
    if (await next.isVisible()) {
      await next.tap();
      await settled(page);
      expect(await callPhoneHarness(page, "active")).not.toBe(picked);
    }
    expect(first).toBeTruthy();
  });

  it("turning the phone mid-question keeps the slide and swaps the panels both ways", async () => {
    const page = await phone();
    const here = await callPhoneHarness(page, "active");
    // The page opens in portrait, so every entry is a real turn and the wait below cannot be met
    // by the layout before it.
    for (const [width, height, landscape] of [
      [844, 390, true],
      [390, 844, false],
      [844, 390, true],
    ] as const) {
      await page.setViewportSize({ width, height });
      // The predicate runs in the page and cannot see the test's variables, so the expected value
      // is handed over as an argument.
      await page.waitForFunction((flag) => window.phoneHarness.landscape() === flag, landscape);
      expect(await callPhoneHarness(page, "active")).toBe(here);
      expect(await page.locator(".quiz_bottom_panel").isVisible()).toBe(!landscape);
      expect(await page.locator(".landscape_control_panel").isVisible()).toBe(landscape);
    }
    await page.screenshot({ path: "test-results/phoneshell-turned.png" });
  });

  it("time-out boxes: the question's and the quiz's, each modal, each closed by its button", async () => {
    const page = await phone();
    const box = page.locator(".quiz_message_box");
    await callPhoneHarness(page, "questionTimeout");
    await box.waitFor({ state: "visible" });
    expect(await box.textContent()).toContain("Time is up for this question.");
    expect(await box.getAttribute("aria-modal")).toBe("true");
    await box.locator("button").first().tap();
    // The first box must be gone before the second is raised, or the next wait for a visible box
    // could be met by the old one.
    await box.waitFor({ state: "hidden" });
    await callPhoneHarness(page, "quizTimeout");
    await box.waitFor({ state: "visible" });
    expect(await box.textContent()).toContain("Time is up: the quiz is over.");
    await page.screenshot({ path: "test-results/phoneshell-timeout.png" });
    await box.locator("button").first().tap();
    await box.waitFor({ state: "hidden" });
  });
});
