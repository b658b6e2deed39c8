/*
 * Checks the quiz's top panel in a real Chromium page. The suite serves the page folder, a freshly
 * built harness and the fonts under three URL prefixes. Each test opens its own page through open,
 * which mounts the panel on that page's window, and then plays the quiz by naming harness methods
 * through call. Results are read back from the harness, the DOM, computed styles and an
 * accessibility scan. Nothing can be called before open has resolved, because the mounted api is
 * created there.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { seriousViolations } from "../learner/serious-violations";
import { useBrowserSuite } from "../support/browser-suite";
import { buildHarness } from "../support/build-harness";
import { openGuardedPage } from "../support/guarded-page";
import { waitForSteadyLayout } from "../support/page-waits";
import type { TopPanelApi, topPanelHarness } from "./harness-entry";

const fonts = join(__dirname, "../../../node_modules/@fontsource/source-sans-3/files");
/**
 * The callback is async because the harness has to be built before there is anything to serve
 * under its prefix.
 */
const frame = useBrowserSuite(async () => ({
  "/": join(__dirname, "pages"),
  "/harness/": await buildHarness(join(__dirname, "harness-entry.ts")),
  "/fonts/": fonts,
}));

type Api = TopPanelApi;

/**
 * Types only: the harness runs inside the page, so Node never loads it and merely describes what
 * the page's window carries.
 */
declare const window: Window & { topPanelHarness: typeof topPanelHarness; api: Api };

async function open(options: Parameters<typeof topPanelHarness.mount>[0]) {
  const guarded = frame.keep(await openGuardedPage(frame.browser));
  const page = guarded.page;
  await page.setViewportSize({ width: 1010, height: 700 });
  await page.goto(frame.server.origin + "/index.html");
  // Waits for font loads under way, so that the panel is not laid out in a fallback font first.
  await page.evaluate(() => document.fonts.ready);
  // The options cross into the page by serialisation, so they must be plain data. The mounted api
  // stays on window because its methods could not cross back to Node.
  await page.evaluate((o) => {
    window.api = window.topPanelHarness.mount(o);
  }, options);
  // evaluate passes a single argument, so the method name and its arguments travel as one tuple.
  // The type parameter ties the arguments to the method for callers; inside the page that link is
  // lost, hence the casts.
  const call = <K extends keyof Api>(name: K, ...args: Parameters<Api[K]>) =>
    page.evaluate(([n, a]) => (window.api[n] as (...x: unknown[]) => unknown)(...a) as ReturnType<Api[K]>, [name, args] as const);
  return { page, call };
}

describe("quiz top panel in Chromium", () => {
  it("each question with a quiz limit: timer, counter, score, then the list opened by keyboard and a jump", async () => {
    const { page, call } = await open({ quizTimer: 600 });
    await call("answerAndGo", 3);
    await call("advance", 95_000);
    // 600 seconds less the 95 advanced leaves 505, which is 8 minutes 25.
    expect(await call("timerText")).toBe("8:25");
    await page.screenshot({ path: "test-results/quiztop-top-panel.png" });
    expect(await seriousViolations(page)).toEqual([]);
    await page.focus(".quiz-top-panel__slides-info");
    await page.keyboard.press("Enter");
    expect(await call("listOpen")).toBe(true);
    // The list counts as open before its fade has ended. Full opacity is awaited because
    // half-faded text would spoil the screenshot and the contrast findings.
    await page.waitForFunction(() => Number(getComputedStyle(document.querySelector(".quiz-slide-list-view")!).opacity) === 1);
    await page.screenshot({ path: "test-results/quiztop-question-list.png" });
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("Enter");
    expect(await call("activeId")).toBe("q2");
    await page.keyboard.press("Escape");
  });

  it("all at once: marks in the list, timed notice fades in and out by itself", async () => {
    const { page, call } = await open({ allAtOnce: true });
    await call("answerAndGo", 2);
    await call("mark");
    await call("answerAndGo", 2);
    await call("timedPopup", "45 sec");
    await page.waitForFunction(() => Number(getComputedStyle(document.querySelector(".timed-question-popup")!).opacity) === 1);
    await page.screenshot({ path: "test-results/quiztop-timed-popup.png" });
    // Nothing here closes the notice, so it has to leave the DOM by itself within four seconds.
    // The undefined fills the argument slot; without it the timeout would be passed to the
    // predicate instead.
    await page.waitForFunction(() => !document.querySelector(".timed-question-popup"), undefined, { timeout: 4000 });
    await call("openList");
    await page.waitForFunction(() => Number(getComputedStyle(document.querySelector(".quiz-slide-list-view")!).opacity) === 1);
    await page.screenshot({ path: "test-results/quiztop-all-at-once-list.png" });
    expect(await page.locator(".slide-state-list-row__marker_marked").count()).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);
    // In the 1010 by 700 viewport this point lies in the bottom left corner, away from the list,
    // so the click tests closing from outside.
    await page.mouse.click(5, 690);
    expect(await call("listOpen")).toBe(false);
  });

  it("universal top panel in review shows status and awarded points", async () => {
    const { page, call } = await open({ universal: true, quizTimer: 900 });
    await call("answerAndGo", 5);
    await call("review");
    await call("openList");
    await page.waitForFunction(() => Number(getComputedStyle(document.querySelector(".quiz-slide-list-view")!).opacity) === 1);
    await page.screenshot({ path: "test-results/quiztop-universal-review.png" });
    expect(await page.locator(".slide-state-list-row .quiz-slide-list-status-icon__icon").count()).toBeGreaterThan(3);
  });

  it("a host's record gives tabs, a logo link and the course title; unknown tabs and unsafe links are left out", async () => {
    const { page, call } = await open({ embedded: true });
    // The logo is inline, so it needs no request. Encoding matters: a bare # in the fill colours
    // would start a URL fragment and cut the image short.
    const logo =
      "data:image/svg+xml," +
      encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40"><rect width="120" height="40" rx="6" fill="#1b4a80"/><text x="12" y="27" font-size="18" fill="#fff" font-family="sans-serif">Harbour</text></svg>',
      );
    await call("host", {
      buttonsOrder: ["attachments", "chat", "outline"],
      resourcesButtonEnabled: true,
      hasOutline: true,
      showTitle: true,
      courseTitle: "<b>Harbour</b> safety",
      logo,
      logoUrl: "https://harbour.example/",
    });
    await waitForSteadyLayout(page);
    await page.screenshot({ path: "test-results/quiztop-host-record.png" });
    const tabs = page.locator(".quiz-misc-buttons__button");
    // Of the three ids in the record, "chat" yields no tab, and the other two keep their order.
    expect(await tabs.allTextContents()).toEqual(["Resources", "Outline"]);
    // The tags appear in textContent, which shows that the title was inserted as text; parsed as
    // markup it would read "Harbour safety".
    expect(await page.locator(".course-title").textContent()).toBe("<b>Harbour</b> safety");
    const link = page.locator(".quiz-logo-container a");
    expect([await link.getAttribute("href"), await link.getAttribute("rel"), await link.getAttribute("target")]).toEqual([
      "https://harbour.example/",
      "noopener noreferrer",
      "_blank",
    ]);
    await tabs.first().click();
    expect(await tabs.first().getAttribute("aria-pressed")).toBe("true");
    // The host is told the id from its own record, "attachments", not the label "Resources" that
    // the learner sees.
    expect(await call("hostLog")).toEqual(["tab attachments"]);
    expect(await seriousViolations(page)).toEqual([]);
    await call("host", { buttonsOrder: [], showTitle: true, courseTitle: "Harbour safety", logo, logoUrl: "javascript:alert(1)" });
    // getAttribute waits for the anchor to exist, so null means an anchor without an href, not an
    // absent one.
    expect(await page.locator(".quiz-logo-container a").getAttribute("href")).toBeNull();
  });
});
