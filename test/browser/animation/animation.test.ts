/*
 * Checks animation states and text corrections in a real browser page, where layout and painting
 * can be measured. The tests load a harness page, run callbacks inside it through `page.evaluate`,
 * and compare returned values, element rectangles and screenshot pixels in Node. Callbacks can't
 * use variables of this module: what they need is passed as an argument or found on the page's
 * `window`, and results must be serialisable.
 */
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { useHarnessSuite } from "../support/harness-suite";
import type { harness as HarnessModule, ValueDescription } from "./harness-entry";

/**
 * Only types are imported from the harness; this declaration lets the callbacks that run in the
 * page refer to its global.
 */
declare const window: Window & { harness: typeof HarnessModule };

const suite = useHarnessSuite(import.meta.dirname);

async function open(): Promise<Page> {
  const { page } = await suite.openPage("/animation.html", { width: 800, height: 600 });
  // The harness must be on `window` before the first `evaluate` call, or that call would fail on
  // an undefined object.
  await page.waitForFunction(() => "harness" in window);
  return page;
}

function apply(page: Page, id: string, values: ValueDescription[]): Promise<void> {
  // `evaluate` passes a single argument to the page, so the id and the values travel as one tuple.
  return page.evaluate(([i, v]) => window.harness.apply(i, v), [id, values] as const);
}

/**
 * Rounds away fractions of a pixel. An element with no layout box, such as one with display none,
 * gives zeros throughout.
 */
function rect(page: Page, id: string) {
  return page.evaluate((i) => {
    const r = (document.getElementById(i) as HTMLElement).getBoundingClientRect();
    return { left: Math.round(r.left), top: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  }, id);
}

async function shot(page: Page): Promise<PNG> {
  return PNG.sync.read(await page.screenshot({ clip: { x: 0, y: 0, width: 600, height: 400 } }));
}

/**
 * The PNG data holds four bytes per pixel, row by row, and alpha is left out. In a picture 600
 * wide, x 50 and y 200 start at byte (200 × 600 + 50) × 4 = 480200.
 */
function pixel(picture: PNG, x: number, y: number): [number, number, number] {
  const at = (y * picture.width + x) * 4;
  return [picture.data[at] as number, picture.data[at + 1] as number, picture.data[at + 2] as number];
}

const RED: [number, number, number] = [255, 0, 0];
const WHITE: [number, number, number] = [255, 255, 255];

describe("animated elements in a real page", () => {
  it("start hidden when the slide style sheet hides them, also when measured off the page", async () => {
    const page = await open();
    const result = await page.evaluate(() => {
      const h = window.harness;
      const shown = h.animate("spr1_t", { left: 0, top: 0, width: 100, height: 100 });
      const hidden = h.animate("spr2_t", { left: 0, top: 150, width: 100, height: 100 });
      // This element is in no document, so the style sheet can't be read off it where it stands.
      // It must still be found hidden and be back under its own parent afterwards.
      const detached = document.createElement("div");
      detached.id = "spr2_t";
      const holder = document.createElement("div");
      holder.appendChild(detached);
      const detachedHidden = h.animate("spr2_t", { left: 0, top: 0, width: 10, height: 10 }, detached);
      return { shown, hidden, detachedHidden, back: detached.parentNode === holder };
    });
    expect(result).toEqual({ shown: true, hidden: false, detachedHidden: false, back: true });
  });

  it("shows a hidden element when its state says so, at the place its state gives", async () => {
    const page = await open();
    await page.evaluate(() => window.harness.animate("spr2_t", { left: 0, top: 150, width: 100, height: 100 }));
    // A move alone doesn't reveal the element, so its rectangle stays empty.
    await apply(page, "spr2_t", [{ key: "moveX", move: 300 }]);
    expect(await rect(page, "spr2_t")).toEqual({ left: 0, top: 0, width: 0, height: 0 });
    await apply(page, "spr2_t", [
      { key: "visibility", visible: true },
      { key: "moveX", move: 300 },
    ]);
    expect(await rect(page, "spr2_t")).toEqual({ left: 300, top: 150, width: 100, height: 100 });
    const picture = await shot(page);
    // The element now covers x 300 to 400 and y 150 to 250, so the first point lies inside it. The
    // second lies in its starting place, which must be blank.
    expect(pixel(picture, 350, 200)).toEqual(RED);
    expect(pixel(picture, 50, 200)).toEqual(WHITE);
  });

  it("moves, turns and scales through one transform", async () => {
    const page = await open();
    await page.evaluate(() => window.harness.animate("spr1_t", { left: 0, top: 0, width: 100, height: 100 }));
    await apply(page, "spr1_t", [
      { key: "moveX", move: 200 },
      { key: "moveY", move: 100 },
      { key: "scaleX", scale: 2 },
      { key: "rotation", rotate: Math.PI / 2 },
    ]);
    // Scaled to 200 × 100 about its corner, then turned a quarter clockwise: it covers x 100..200, y 100..300.
    expect(await rect(page, "spr1_t")).toEqual({ left: 100, top: 100, width: 100, height: 200 });
    const picture = await shot(page);
    expect(pixel(picture, 150, 250)).toEqual(RED);
    // Scaled but not turned, the element would cover this point; the next one lies in its place
    // before the move. Both have to be white.
    expect(pixel(picture, 250, 150)).toEqual(WHITE);
    expect(pixel(picture, 50, 50)).toEqual(WHITE);
  });

  it("draws an opacity and a wipe on the screen and takes them off", async () => {
    const page = await open();
    await page.evaluate(() => window.harness.animate("spr1_t", { left: 0, top: 0, width: 100, height: 100 }));
    await apply(page, "spr1_t", [{ key: "filter", opacity: 0.5 }]);
    let picture = await shot(page);
    const [r, g, b] = pixel(picture, 50, 50);
    // Pure red at half opacity over white keeps red at 255 and brings green and blue to about 128;
    // the tolerance allows for rounding in blending.
    expect(r).toBe(255);
    expect(Math.abs(g - 128)).toBeLessThanOrEqual(2);
    expect(Math.abs(b - 128)).toBeLessThanOrEqual(2);
    // At half progress a wipe from the left shows the first 50 of 100 px, so x 25 is red and x 75
    // is white. Full red at x 25 also shows that the earlier opacity is gone.
    await apply(page, "spr1_t", [{ key: "filter", effect: "wipe", subtype: "fromLeft", progress: 0.5 }]);
    picture = await shot(page);
    expect(pixel(picture, 25, 50)).toEqual(RED);
    expect(pixel(picture, 75, 50)).toEqual(WHITE);
    // An empty list of values takes every earlier effect off: the wiped half is painted again and
    // the opacity is back at 1.
    await apply(page, "spr1_t", []);
    picture = await shot(page);
    expect(pixel(picture, 75, 50)).toEqual(RED);
    expect(await page.evaluate(() => getComputedStyle(document.getElementById("spr1_t") as HTMLElement).opacity)).toBe("1");
  });
});

describe("slide text fix-ups", () => {
  it("fits a span 10 px too narrow over its 11 characters and leaves one a pixel too narrow", async () => {
    const page = await open();
    const result = await page.evaluate(async () => {
      const h = window.harness;
      const content = document.getElementById("text") as HTMLElement;
      const make = (text: string, top: number) => {
        const span = document.createElement("span");
        span.textContent = text;
        span.style.setProperty("top", top + "px");
        content.appendChild(span);
        return span;
      };
      const narrow = make("abcdefghijk", 0);
      const almost = make("abcdefghijk", 30);
      // The natural width is measured before any correction. The first span then asks for 10 px
      // more, which over the 10 gaps between 11 characters makes 1 px each; the second asks for 1
      // px more and must get no spacing.
      const natural = narrow.clientWidth;
      narrow.setAttribute("data-width", String(natural + 10));
      almost.setAttribute("data-width", String(natural + 1));
      await h.fixText("text", [{ family: '"DejaVu Sans Mono", monospace', baselineFactor: 0.5 }]);
      return {
        natural,
        narrowSpacing: narrow.style.letterSpacing,
        narrowWidth: narrow.getBoundingClientRect().width,
        almostSpacing: almost.style.letterSpacing,
        almostTop: almost.style.top,
      };
    });
    expect(result.natural).toBeGreaterThan(50);
    expect(result.narrowSpacing).toBe("1px");
    // Letter spacing also follows the last character, so the span grows by 11 px for 10 gaps.
    expect(Math.abs(result.narrowWidth - (result.natural + 11))).toBeLessThanOrEqual(1);
    expect(result.almostSpacing).toBe("");
    // The family has metrics: the span moved down by half its font size.
    expect(result.almostTop).toBe("40px");
  });

  it("moves each span by its own font's baseline and size, nested ones too, and leaves a family without metrics alone", async () => {
    const page = await open();
    const spans = await page.evaluate(async () => {
      const make = (parent: HTMLElement, size: number, family: string, top: number) => {
        const span = document.createElement("span");
        span.textContent = "text";
        span.style.setProperty("font-size", size + "px");
        span.style.setProperty("font-family", family);
        span.style.setProperty("top", top + "px");
        parent.appendChild(span);
        return span;
      };
      // The expected tops are the old top plus factor times font size: 10 + 0.5 × 20 = 20, 5 + 0.5
      // × 10 = 10 and 100 + 0.25 × 40 = 110. The nested span counts its own 10 px size, not its
      // parent's 20, and the sans-serif span has no entry, so it stays at 200.
      const content = document.getElementById("text") as HTMLElement;
      const mono = make(content, 20, '"DejaVu Sans Mono", monospace', 10);
      const inner = make(mono, 10, '"DejaVu Sans Mono", monospace', 5);
      const serif = make(content, 40, "serif", 100);
      const other = make(content, 30, "sans-serif", 200);
      await window.harness.fixText("text", [
        { family: '"DejaVu Sans Mono", monospace', baselineFactor: 0.5, bold: true },
        { family: "serif", baselineFactor: 0.25 },
      ]);
      return [mono, inner, serif, other].map((span) => ({ top: span.style.top, weight: span.style.fontWeight }));
    });
    expect(spans).toEqual([
      // A face that is bold already is drawn without synthetic bold.
      { top: "20px", weight: "normal" },
      { top: "10px", weight: "normal" },
      { top: "110px", weight: "" },
      { top: "200px", weight: "" },
    ]);
  });

  it("measures a layer that is not in the page yet and puts it back", async () => {
    const page = await open();
    const result = await page.evaluate(async () => {
      const h = window.harness;
      const holder = document.createElement("div");
      const content = document.createElement("div");
      // The elements on either side mark the position, so the final order shows that the layer
      // returned between them and not merely to the same parent.
      holder.append(document.createElement("i"), content, document.createElement("b"));
      const span = document.createElement("span");
      span.style.setProperty("font", '20px "DejaVu Sans Mono", monospace');
      span.textContent = "abcdef";
      // Against a natural width of about 72 px this leaves some 128 px to spread, roughly 25.6 px
      // for each of the five gaps.
      span.setAttribute("data-width", "200");
      content.appendChild(span);
      let measuredIn: Node | null = null;
      // Observer callbacks run as microtasks, so this one sees the layer in the container only if
      // it is still there when `fixText` first yields. `??=` keeps the first parent seen, because
      // moving the layer back is a change to the container as well.
      const observer = new MutationObserver(() => {
        measuredIn ??= content.parentNode;
      });
      observer.observe(h.getMeasuringContainer(), { childList: true });
      await h.fixText(content, []);
      observer.disconnect();
      return {
        spacing: parseFloat(span.style.letterSpacing),
        measuredInContainer: measuredIn === h.getMeasuringContainer(),
        order: Array.from(holder.childNodes).map((n) => n.nodeName),
      };
    });
    expect(result.measuredInContainer).toBe(true);
    expect(result.order).toEqual(["I", "DIV", "B"]);
    // Six characters of about 12 px: the fit spreads the missing width over five gaps.
    expect(result.spacing).toBeGreaterThan(20);
  });
});
