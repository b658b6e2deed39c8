/*
 * Drives the drag-and-drop and matching views in a real Chromium page with mouse, keyboard and raw
 * touch events, checking what they announce as well as what they show. The first two tests play a
 * written course package past its launch screen; the third asks a harness page to show a view
 * directly in a review mode. The suite callback prepares both and maps them to URL prefixes.
 * Within a test the steps build on one another: later steps start from the rows or shapes the
 * earlier ones left, so points are measured just before they are used.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { writePackage } from "../../../src/package/writer/package-writer";
import { seriousViolations } from "../learner/serious-violations";
import { useBrowserSuite } from "../support/browser-suite";
import { buildHarness } from "../support/build-harness";
import { openGuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { waitForSteadyLayout } from "../support/page-waits";
import { dndMatchingCourse, VIEWS_QUIZ_ID } from "./dnd-matching-course";
import type { harness as DndHarness } from "./dnd-matching-harness";

/**
 * The harness itself runs in the page; here it is imported only as a type and reached through
 * window inside evaluate callbacks.
 */
declare const window: Window & { harness: typeof DndHarness };

const root = join(import.meta.dirname, "../../..");
/**
 * The system adds random characters to the prefix, so two runs at once never write into the same
 * folder.
 */
const folder = mkdtempSync(join(tmpdir(), "quiz-dnd-"));
// An exit handler cannot wait for promises, hence the synchronous removal; with force, a folder
// that is already gone raises no error.
process.once("exit", () => rmSync(folder, { recursive: true, force: true }));

/**
 * The returned keys are URL prefixes: the package written to the "views" subfolder is reached at
 * /views/index.html, the harness page at /harness/index.html.
 */
const suite = useBrowserSuite(async () => {
  writePackage(dndMatchingCourse(), { outputFolder: join(folder, "views"), playerFolder: join(root, "dist/data") });
  const harness = await buildHarness(join(import.meta.dirname, "dnd-matching-harness.ts"));
  // Written only after the build, because it goes into the folder the build returns, where the
  // relative script name finds harness.js. The script tag stands in the body, so document.body
  // exists when the harness runs.
  writeFileSync(
    join(harness, "index.html"),
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Answer views</title></head><body><script src="harness.js"></script></body></html>',
  );
  return { "/": folder, "/harness/": harness };
});

const SKIN = "#q_" + VIEWS_QUIZ_ID;
/**
 * The trailing space makes whatever is appended a descendant selector; without it, the class or
 * attribute would have to sit on the quiz root itself. SKIN stays without the space for calls that
 * need the root element.
 */
const Q = SKIN + " ";
/**
 * Playwright actions such as click fail when a locator matches several elements, so hidden buttons
 * with the same id are left out.
 */
const button = (page: Page, id: string) => page.locator(Q + `[data-button-id="${id}"]:visible`);
const status = (page: Page) => page.locator(Q + ".quiz-feedback-panel__header:visible");
const shot = (page: Page, name: string) => page.screenshot({ path: join(root, `test-results/quiz-dnd-${name}.png`) });
/**
 * The default scope fits the played course, whose quiz root has an id starting with q_; the
 * harness test passes #quiz-root instead.
 */
const quizViolations = (page: Page, scope = "[id^='q_']") => seriousViolations(page, scope);

/**
 * Touch is enabled because both course tests end up sending touch events to the page. The guarded
 * object is returned rather than just its page, since each test finishes by checking its list of
 * problems.
 */
async function openQuiz() {
  const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 900 }, hasTouch: true }));
  const { page } = guarded;
  await page.goto(suite.server.origin + "/views/index.html");
  await passLaunchScreenIfShown(page);
  return guarded;
}

const responses = (page: Page) => page.locator(Q + ".match-response-item:visible");
/**
 * hasText matches any part of the text, so callers must pass words found in one row only: "vessel"
 * alone would match both the front and the back.
 */
const response = (page: Page, text: string) => page.locator(Q + ".match-response-item:visible", { hasText: text });
const premise = (page: Page, text: string) => page.locator(Q + ".match-premise-item:visible", { hasText: text });
/** The answer as the responses tell it to screen readers, row by row. */
const matchLabels = (page: Page) =>
  responses(page).evaluateAll((items) =>
    items.map(
      (item) => (item.querySelector(".match-response-item__text")!.textContent ?? "").trim() + ": " + item.getAttribute("aria-description"),
    ),
  );

/**
 * Gives viewport coordinates, which both the mouse and the touch events expect: a box at x 100
 * with width 40 gives 120. The element must be visible, as boundingBox gives null otherwise and
 * reading box.x would throw.
 */
async function centre(page: Page, selector: ReturnType<Page["locator"]>) {
  const box = (await selector.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function mouseDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // A short first move, through (+3, +1.5) to (+6, +3), lets a view that tells drags from clicks
  // by distance see the drag begin close to the picked item.
  await page.mouse.move(from.x + 6, from.y + 3, { steps: 2 });
  // Ten steps send moves along the way, so the views see the pointer travel instead of jump.
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

/**
 * Touch drags go through the DevTools protocol because Playwright's own touchscreen only taps. The
 * caller chooses the last event, so the same path can end in a release or in a cancel by the
 * system.
 */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, end: "touchEnd" | "touchCancel") {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  // Six equal parts: from x 100 to 220 the moves go to 120, 140 and so on up to exactly 220. The
  // last one has to hit the target, since the closing event carries no position.
  for (let i = 1; i <= 6; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: from.x + ((to.x - from.x) * i) / 6, y: from.y + ((to.y - from.y) * i) / 6 }],
    });
  }
  // The protocol requires an empty list of points for both touchEnd and touchCancel.
  await cdp.send("Input.dispatchTouchEvent", { type: end, touchPoints: [] });
}

describe("drag-and-drop and matching in Chromium", () => {
  it(
    "matching: a mouse drag, a click and a click, the keyboard alone and a cancelled touch drag link the terms",
    { timeout: 60000 },
    async () => {
      const guarded = await openQuiz();
      const { page } = guarded;
      // openQuiz returns once the launch screen is passed, without waiting for the first question
      // to be drawn.
      await responses(page).first().waitFor({ timeout: 10000 });
      // Mouse: the response onto its premise; it swaps into that row and is linked there.
      await mouseDrag(page, await centre(page, response(page, "Front of the vessel")), await centre(page, premise(page, "Bow")));
      expect((await matchLabels(page))[0]).toBe("Front of the vessel: matched with Bow");
      // One pointer, no drag: a click picks the response up, a click on a premise places it.
      await response(page, "Back of the vessel").click();
      expect(await response(page, "Back of the vessel").getAttribute("aria-selected")).toBe("true");
      await premise(page, "Stern").click();
      // Linking two rows leaves the third alone: the remaining response is not linked by itself.
      expect(await matchLabels(page)).toEqual([
        "Front of the vessel: matched with Bow",
        "Back of the vessel: matched with Stern",
        "Bottom of the hull: not matched",
      ]);
      expect(await quizViolations(page)).toEqual([]);
      await shot(page, "matching-answered");

      // Keyboard alone: unlink the first row with Right, move the hull up into it, link it with Left; then put it back.
      await response(page, "Front of the vessel").focus();
      await page.keyboard.press("Space");
      await page.keyboard.press("ArrowRight");
      expect((await matchLabels(page))[0]).toBe("Front of the vessel: not matched");
      // This Space puts the row down again. From here Down moves the focus to the third row
      // instead of carrying the first one along; the next Space then picks up the hull.
      await page.keyboard.press("Space");
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("Space");
      // One Up takes the hull from the third row to the first, because the linked row between them
      // is stepped over.
      await page.keyboard.press("ArrowUp");
      await page.keyboard.press("ArrowLeft");
      expect(await matchLabels(page)).toEqual([
        "Bottom of the hull: matched with Bow",
        "Back of the vessel: matched with Stern",
        "Front of the vessel: not matched",
      ]);
      // Space and the arrow keys would scroll a page by default, so an unmoved page shows that the
      // view keeps them to itself.
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      // The hull is still picked up here, as no Space came after it was linked: Right unlinks it
      // and Down moves it.
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("ArrowDown");
      // Down skips the linked row between: the hull and the front change places.
      expect(await matchLabels(page)).toEqual([
        "Front of the vessel: not matched",
        "Back of the vessel: matched with Stern",
        "Bottom of the hull: not matched",
      ]);

      // Touch: a drag that the system cancels still drops where the finger was.
      const cdp = await page.context().newCDPSession(page);
      // Dropping on the premise both places and links the response, as the mouse drag did at the
      // start.
      await touchDrag(
        cdp,
        await centre(page, response(page, "Front of the vessel")),
        await centre(page, premise(page, "Bow")),
        "touchCancel",
      );
      // The copy under the finger goes with the drop, which may land a frame after the cancel.
      await expect.poll(() => page.locator(Q + ".match-response-container").count()).toBe(0);
      // Only the links matter here, not their rows, so the labels are sorted. The filter leaves
      // out the hull, as "not matched" does not contain "matched with".
      await expect
        .poll(async () => (await matchLabels(page)).filter((label) => label?.includes("matched with")).sort())
        .toEqual(["Back of the vessel: matched with Stern", "Front of the vessel: matched with Bow"]);
      await button(page, "submit").click();
      // The hull is still unlinked at this point, and the answer is expected to count as right all
      // the same.
      await expect.poll(() => status(page).textContent()).toBe("Correct");
      await shot(page, "matching-review");
      expect(await quizViolations(page)).toEqual([]);
      expect(guarded.problems).toEqual([]);
    },
  );

  it(
    "drag-and-drop: mouse, keyboard alone and touch (one drag cancelled) stow the items, submitted right",
    { timeout: 90000 },
    async () => {
      const guarded = await openQuiz();
      const { page } = guarded;
      // The matching question comes up first; postponing it brings on the drag-and-drop question
      // without an answer.
      await button(page, "postpone").click();
      const rope = page.locator(Q + ".player-shape-view_draggable:visible", { hasText: "Rope" });
      // The flag is found by its kind, not by a text, so it has to stay the only draggable image
      // on the slide.
      const flag = page.locator(Q + ".image-view_draggable:visible");
      const locker = page.locator(Q + ".player-shape-view:visible", { hasText: "Deck locker" });
      await rope.waitFor({ timeout: 10000 });
      // Kept from before the first drag, to tell later whether the rope has slid back to where it
      // began.
      const ropeStart = (await rope.boundingBox())!;
      // Mouse: onto the locker, where it settles in the middle.
      await mouseDrag(page, await centre(page, rope), { x: (await centre(page, locker)).x + 30, y: (await centre(page, locker)).y + 10 });
      await expect.poll(() => rope.getAttribute("aria-label")).toBe("Rope, on Deck locker");
      // The label can change while the rope is still moving, so positions are read only once the
      // layout rests.
      await waitForSteadyLayout(page, SKIN);
      // The drop was aimed 30 px right of and 10 px below the locker's middle, so a rope merely
      // left under the pointer would fail the check that follows.
      const placed = await centre(page, rope);
      const target = await centre(page, locker);
      // Rounded, so a sub-pixel offset either way reads as the centre (and -0 as 0).
      expect([Math.round(placed.x - target.x) + 0, Math.round(placed.y - target.y) + 0]).toEqual([0, 0]);

      // Touch: a drag off the locker that the system cancels is a drop: outside every destination it slides back.
      const cdp = await page.context().newCDPSession(page);
      await touchDrag(cdp, placed, { x: placed.x - 120, y: placed.y + 120 }, "touchCancel");
      // A label without ", on ..." means the rope lies on no destination.
      await expect.poll(() => rope.getAttribute("aria-label")).toBe("Rope");
      await waitForSteadyLayout(page, SKIN);
      expect(Math.round((await rope.boundingBox())!.y)).toBe(Math.round(ropeStart.y));
      // The rope has moved since "placed" was measured, so its centre is taken afresh. This drag
      // ends in an ordinary release, to cover both endings.
      await touchDrag(cdp, await centre(page, rope), await centre(page, locker), "touchEnd");
      await expect.poll(() => rope.getAttribute("aria-label")).toBe("Rope, on Deck locker");

      // Keyboard alone: Enter picks the flag up, the arrows choose the target without scrolling, Enter drops it.
      await flag.focus();
      await page.keyboard.press("Enter");
      expect(await flag.getAttribute("aria-pressed")).toBe("true");
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("ArrowLeft");
      // Right and then Left must end on the locker, and the announcer must name the target before
      // anything is dropped.
      expect(await page.locator(Q + ".dnd-view__announcer").textContent()).toBe("Target: Deck locker");
      await shot(page, "dnd-keyboard-target");
      await page.keyboard.press("Enter");
      // The pattern checks only the ending, which leaves the flag's own name open.
      await expect.poll(() => flag.getAttribute("aria-label")).toMatch(/, on Deck locker$/);
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      expect(await quizViolations(page)).toEqual([]);
      await waitForSteadyLayout(page, SKIN);
      await shot(page, "dnd-answered");
      await button(page, "submit").click();
      await expect.poll(() => status(page).textContent()).toBe("Correct");
      expect(guarded.problems).toEqual([]);
    },
  );

  // Opens its page itself instead of through openQuiz: the harness page has no launch screen and
  // needs no touch.
  it("both review modes: marks, numbers and the destination tooltip only with the correct answers", { timeout: 60000 }, async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 760, height: 580 } }));
    const { page } = guarded;
    await page.goto(suite.server.origin + "/harness/index.html");
    // evaluate passes a single argument into the page, so the parameters travel as one array and
    // are spread again on the other side.
    const show = (...args: Parameters<typeof DndHarness.show>) => page.evaluate((a) => window.harness.show(...a), args);
    const H = "#quiz-root ";
    await show("dnd", "reviewWithoutCorrectAnswers");
    // count() reads once without retrying, so the zeros here rely on the view being drawn by the
    // time show returns.
    expect(await page.locator(H + ".dnd-destination-review-icon-container").count()).toBe(0);
    // In a review no shape may be left draggable.
    expect(await page.locator(H + ".player-shape-view_draggable").count()).toBe(0);
    await shot(page, "dnd-review-without");
    await show("dnd", "reviewWithCorrectAnswers");
    const icons = page.locator(H + ".dnd-destination-review-icon-container");
    // The locker holds the rope (right) and the fender (wrong); the rail misses the fender; the bin should stay empty and does.
    expect(await icons.evaluateAll((all) => all.map((icon) => icon.getAttribute("aria-label")))).toEqual([
      "Deck locker: incorrect",
      "Rail: incorrect",
    ]);
    await icons.first().hover();
    // Looked up from the whole page, without the #quiz-root prefix, so it is found wherever it is
    // attached.
    const tooltip = page.locator(".dnd-review-tooltip");
    await tooltip.waitFor({ state: "visible" });
    // Two groups in a fixed order: first what was put in the locker (rope, fender), then what
    // belongs there (rope, boat hook). That is why the rope is listed twice.
    expect(
      await tooltip
        .locator(".dnd-review-tooltip__object-view-container")
        .evaluateAll((all) => all.map((item) => item.getAttribute("aria-label"))),
    ).toEqual(["Rope, correct", "Fender, incorrect", "Rope, correct", "Boat hook, correct"]);
    // The tooltip is measured by axe once it stands fully shown.
    await waitForSteadyLayout(page);
    expect(await quizViolations(page, "#quiz-root")).toEqual([]);
    await shot(page, "dnd-review-tooltip");
    await page.mouse.move(5, 5);
    // Once the pointer has left the icon, the tooltip must be gone from the document, not just
    // hidden.
    await expect.poll(() => tooltip.count()).toBe(0);
    // The standard skin draws the marks from its own icons, above the pulse.
    await show("dnd", "reviewWithCorrectAnswers", "standard");
    const mark = page.locator("#q_views .dnd-destination-review-icon-container__icon").first();
    // The computed value is "none" when no style rule gives the element a picture, so a leading
    // url( proves that the skin's icon is applied.
    expect(await mark.evaluate((element) => getComputedStyle(element).backgroundImage)).toMatch(/^url\(/);
    await shot(page, "dnd-review-standard");

    await show("matching", "reviewWithoutCorrectAnswers");
    expect(await page.locator(H + ".match-response-item__correct-index:visible").count()).toBe(0);
    await shot(page, "matching-review-without");
    await show("matching", "reviewWithCorrectAnswers");
    // Each row becomes text, right, wrong. Looking for "_correct" does not catch "_incorrect",
    // because there the underscore is followed by "in".
    const numbers = await page
      .locator(H + ".match-response-item")
      .evaluateAll((all) =>
        all.map((item) => [
          item.querySelector(".match-response-item__correct-index")!.textContent,
          item.className.includes("_correct"),
          item.className.includes("_incorrect"),
        ]),
      );
    // Sorted, so the order of the rows does not matter; digits come before "x". One of the four
    // responses carries "x." in place of a number.
    expect(numbers.map(([index]) => index).sort()).toEqual(["1.", "2.", "3.", "x."]);
    expect(numbers.filter(([, right]) => right).length).toBe(1);
    // With one row marked right and one marked wrong, at least two of the four carry neither mark.
    expect(numbers.filter(([, , wrong]) => wrong).length).toBe(1);
    // The long meaning is cut to its row; resting on it shows the whole text.
    const long = page.locator(H + ".match-response-item", { hasText: "The spine" });
    expect(await long.locator(".match-response-item__text_truncated").count()).toBe(1);
    await long.hover();
    // The tooltip opens only after the pointer has rested for a while, so it is waited for rather
    // than read at once.
    await page.locator(".truncated-text-tooltip").waitFor({ state: "visible", timeout: 3000 });
    expect(await page.locator(".truncated-text-tooltip").textContent()).toContain("said that it holds the frames");
    expect(await quizViolations(page, "#quiz-root")).toEqual([]);
    await shot(page, "matching-review-with");
    expect(guarded.problems).toEqual([]);
  });
});
