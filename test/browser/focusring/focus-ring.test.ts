import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { harbourStartButton, openHarbourQuizSlide } from "../support/harbour-quiz";
import { passLaunchScreenIfShown } from "../support/launch-screen";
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
  return page.evaluate(() => {
    type Rgba = { r: number; g: number; b: number; a: number };
    const parse = (text: string): Rgba | null => {
      const match = /rgba?\(([^)]+)\)/.exec(text);
      if (!match || !match[1]) return null;
      const [r = 0, g = 0, b = 0, a = 1] = match[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return { r, g, b, a };
    };
    const over = (top: Rgba, under: Rgba): Rgba => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    const luminance = ({ r, g, b }: Rgba) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4));
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    const behind = (element: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let at = element; at; at = at.parentElement) {
        const colour = parse(getComputedStyle(at).backgroundColor);
        if (colour && colour.a > 0) {
          layers.push(colour);
          if (colour.a >= 1) break;
        }
      }
      return layers.reverse().reduce((under, top) => over(top, under), { r: 255, g: 255, b: 255, a: 1 } as Rgba);
    };
    const rings = (element: Element) => {
      const style = getComputedStyle(element);
      const found: { width: number; colour: string; outside: boolean }[] = [];
      if (style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0) {
        // A dotted or dashed line shows the colour beside it through its gaps: it counts as half its width.
        const solid = style.outlineStyle === "solid" || style.outlineStyle === "double" ? 1 : 0.5;
        found.push({ width: parseFloat(style.outlineWidth) * solid, colour: style.outlineColor, outside: parseFloat(style.outlineOffset) >= 0 });
      }
      for (const part of style.boxShadow === "none" ? [] : style.boxShadow.split(/,(?![^(]*\))/)) {
        const lengths = part.replace(/rgba?\([^)]*\)/, "").match(/-?[\d.]+px/g)?.map(parseFloat) ?? [];
        const spread = lengths[3] ?? 0;
        if (spread > 0) found.push({ width: spread, colour: /rgba?\([^)]*\)/.exec(part)?.[0] ?? "", outside: !/inset/.test(part) });
      }
      return found;
    };
    const active = document.activeElement;
    if (!active || active === document.body) return null;
    // A widget may draw the ring on an item it marks as focused, or on a part of the field that holds it.
    const marked = active.parentElement?.closest('[class*="_focused"]') ?? null;
    const candidates = [active, ...Array.from(active.querySelectorAll('[class*="_focused"]')), ...(marked ? [marked, ...Array.from(marked.querySelectorAll("*")).slice(0, 30)] : [])];
    let holder: Element = active;
    let found = rings(active);
    for (const candidate of candidates) {
      if (found.length > 0) break;
      holder = candidate;
      found = rings(candidate);
    }
    const label = (active.getAttribute("aria-label") || active.textContent || "").trim().slice(0, 40);
    const control = active.tagName.toLowerCase() + "." + String(active.className).split(" ")[0] + (label ? ' "' + label + '"' : "");
    let best = { width: 0, contrast: 0 };
    for (const ring of found) {
      const colour = parse(ring.colour);
      if (!colour) continue;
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
  return rings.filter((ring) => ring.width < 2 || ring.contrast < 3).map((ring) => ring.control + ": " + ring.width + " px at " + ring.contrast.toFixed(2) + ":1");
}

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
      await openGuardedPage(suite.browser, { viewport: { width: 390, height: 844 }, userAgent: ANDROID_PHONE_AGENT, isMobile: true, hasTouch: true, deviceScaleFactor: 1 }),
    );
    await gotoCatchingPlayer(page, suite.server.origin + "/demo/index.html");
    await passLaunchScreenIfShown(page, (button) => button.tap());
    await waitForSlideReady(page, 0);
    await page.locator(".top_panel button.menu").tap();
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains("close")), { interval: 50, timeout: 10000 }).toBe(true);
    expect(await focusedRing(page)).toMatchObject({ width: 0 });
    // From the keyboard the same button shows its ring.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Shift+Tab");
    const ring = await focusedRing(page);
    expect(ring?.width ?? 0).toBeGreaterThanOrEqual(2);
  });
});
