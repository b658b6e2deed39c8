/*
 * Checks how quiz text is drawn in Chromium: an equation and cut texts through the harness page,
 * then a whole quiz whose web font cannot be loaded. One suite serves both, from a package written
 * to a temporary folder, a static page and the built harness. The font test runs on a page clock
 * it moves itself, so that clock has to be installed before the quiz opens.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { harbourQuizSource } from "../../../src/package/courses/quiz/harbour-quiz";
import { harbourQuizFiles } from "../../../src/package/courses/quiz/quiz-media";
import { writePackage } from "../../../src/package/writer/package-writer";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";
import type { QuizSource } from "../../../src/quiz/model/data/quiz-source";
import { useBrowserSuite } from "../support/browser-suite";
import { buildHarness } from "../support/build-harness";
import { openGuardedPage } from "../support/guarded-page";
import { openHarbourQuizSlide } from "../support/harbour-quiz";
import type { harness as RichTextHarness } from "./harness-entry";

const root = join(import.meta.dirname, "../../..");
const shots = join(root, "test-results/quizrich");
const folder = mkdtempSync(join(tmpdir(), "quiz-rich-"));
// An exit handler cannot wait for anything asynchronous, so the folder is removed with the
// synchronous call.
process.once("exit", () => rmSync(folder, { recursive: true, force: true }));

/** A family that only the quiz asks for, from a file the package does not hold. */
const MISSING_FAMILY = "Harbour Signal";

/** The harbour course whose quiz asks for a web font that answers 404 and titles its intro in it. */
function courseWithMissingFont() {
  const course = quizCourse.build();
  // The copy is changed below; working on a clone keeps those changes out of any object the source
  // shares with others.
  const source = structuredClone(harbourQuizSource("quiz1/")) as QuizSource & { fonts: Record<string, string[]> };
  source.fonts[MISSING_FAMILY] = ["fonts/harbour-signal.woff2"];
  const intro = source.document.slideTree.intro as { description: { format: { character: { family: string } } } };
  // Listing the font is not enough for this test: the intro has to be set in it, so that there is
  // drawn text to measure.
  intro.description.format.character.family = MISSING_FAMILY;
  // The set names only files under quiz1/images/, so the font's path is not among them.
  const files = new Set(harbourQuizFiles().map((file) => "quiz1/images/" + file.fileName));
  // Only the first quiz slide gets the changed data, and the spreads build new objects instead of
  // writing into the built course.
  const quizSlides = course.quizSlides.map((slide, index) =>
    index === 0 ? { ...slide, data: quizSlideData("quizSlides[0].data", source, files) } : slide,
  );
  return { ...course, quizSlides };
}

const suite = useBrowserSuite(async () => {
  writePackage(courseWithMissingFont(), { outputFolder: join(folder, "quiz"), playerFolder: join(root, "dist/data") });
  return {
    "/": folder,
    "/rich/": join(import.meta.dirname, "pages"),
    "/harness/": await buildHarness(join(import.meta.dirname, "harness-entry.ts")),
  };
});

declare const window: Window & { harness: typeof RichTextHarness };

/**
 * A missing height travels as null and becomes undefined again in the page. Left as null it would
 * count as a height there and turn truncation on.
 */
const show = (page: Page, height?: number) => page.evaluate((h) => window.harness.show(h ?? undefined), height ?? null);

describe("quiz rich text in Chromium", () => {
  it("shows the equation as a named picture in its line and cuts a text to its height with an ellipsis", { timeout: 60000 }, async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 800, height: 700 } }));
    const { page } = guarded;
    await page.goto(suite.server.origin + "/rich/index.html");
    // The uncut text is the measure for the cut ones below.
    const full = await show(page);
    expect(full.truncated).toBe(false);
    expect(full.text).not.toContain("…");
    // In a line of text, named by its formula for screen readers.
    const equation = page.locator("svg[role=img]").first();
    expect(await equation.getAttribute("aria-label")).toBe("\\frac{h}{12}");
    const box = await equation.boundingBox();
    // The drawing is 44 wide, so a box above 30 shows that it has not collapsed in the line.
    expect(box!.width).toBeGreaterThan(30);

    for (const height of [110, 60, 30]) {
      const cut = await show(page, height);
      expect(cut.truncated).toBe(true);
      expect(cut.text.endsWith("…")).toBe(true);
      // Half a pixel is allowed for fractional layout: at a height of 60 the text may reach 60.5.
      expect(cut.textHeight).toBeLessThanOrEqual(height + 0.5);
      expect(cut.text.length).toBeLessThan(full.text.length);
    }
    // With room for the first lines the equation is kept, whole.
    expect((await show(page, 110)).svgs).toBe(1);
    await page.screenshot({ path: join(shots, "rich-text.png") });
  });

  it(
    "gives up a web font that answers 404 after five seconds on the page's clock and shows the quiz in the fallback font",
    { timeout: 60000 },
    async () => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1000, height: 700 } }));
      const { page } = guarded;
      guarded.expectConsoleError(/harbour-signal\.woff2|status of 404/);
      guarded.expectConsoleError(/can't preload font Harbour Signal/);
      // Has to come before the page loads, so that the timers the quiz starts run on this clock
      // and runFor can fire them.
      await page.clock.install();
      // The wait starts before the page opens and is awaited later; started afterwards, it could
      // miss the answer.
      const fontAnswer = page.waitForResponse((response) => response.url().endsWith("/fonts/harbour-signal.woff2"));
      await openHarbourQuizSlide(page, suite.server.origin);
      const skin = page.locator("#q_" + HARBOUR_QUIZ_ID);
      // Waits for "attached" because the quiz is still hidden, and the default wait for a visible
      // element would time out.
      await skin.waitFor({ state: "attached", timeout: 10000 });
      expect((await fontAnswer).status()).toBe(404);
      // The font never draws: the quiz waits for it, hidden, until the give-up.
      // Time itself is what is tested here: three seconds on the page's clock are not yet the five.
      await page.clock.runFor(3000);
      expect(await skin.evaluate((element) => getComputedStyle(element).visibility)).toBe("hidden");
      // Together 3000 and 2200 make 5200 milliseconds, just past the five seconds.
      await page.clock.runFor(2200);
      await expect.poll(() => skin.evaluate((element) => getComputedStyle(element).visibility), { timeout: 5000 }).toBe("visible");
      const heading = page.locator("#q_" + HARBOUR_QUIZ_ID + " [role=heading]").first();
      expect(await heading.textContent()).toBe("Harbour safety");
      const drawn = await heading.evaluate((element, family) => {
        // The family may be set on an element inside the heading, so the first one that asks for
        // it is measured, or else the heading itself.
        const holder =
          Array.from(element.querySelectorAll<HTMLElement>("*")).find((node) => getComputedStyle(node).fontFamily.includes(family)) ??
          (element as HTMLElement);
        const style = getComputedStyle(holder);
        // Measures the same words in a given family. Absolute position and no wrapping make the
        // width that of the text alone, not of its container.
        const probe = (fontFamily: string) => {
          const span = document.createElement("span");
          Object.assign(span.style, {
            position: "absolute",
            visibility: "hidden",
            whiteSpace: "nowrap",
            fontSize: style.fontSize,
            fontWeight: style.fontWeight,
            fontStyle: style.fontStyle,
            fontFamily,
          });
          span.textContent = holder.textContent ?? "";
          document.body.appendChild(span);
          const width = span.getBoundingClientRect().width;
          span.remove();
          return width;
        };
        // Takes the missing family out of the list, so '"Harbour Signal", sans-serif' leaves
        // 'sans-serif'. Quotes are dropped for the comparison, since names with spaces can come
        // back quoted.
        const fallback = style.fontFamily
          .split(",")
          .map((name) => name.trim())
          .filter((name) => name.replace(/"/g, "") !== family)
          .join(", ");
        const face = Array.from(document.fonts).find((font) => font.family.replace(/"/g, "") === family);
        return { asked: style.fontFamily, status: face?.status, shown: probe(style.fontFamily), fallback: probe(fallback || "serif") };
      }, MISSING_FAMILY);
      expect(drawn.asked).toContain(MISSING_FAMILY);
      expect(drawn.status).toBe("error");
      // Rules out that two empty widths of zero agree in the next check.
      expect(drawn.shown).toBeGreaterThan(0);
      // With zero digits the widths must differ by less than half a pixel, which means the text is
      // drawn as if the missing family were not listed.
      expect(drawn.shown).toBeCloseTo(drawn.fallback, 0);
      await page.screenshot({ path: join(shots, "font-404-fallback.png") });
    },
  );
});
