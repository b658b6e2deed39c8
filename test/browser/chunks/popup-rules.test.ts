import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { startFromLaunchScreen } from "../support/launch-screen";
import { afterFrames, waitForAnimationsEnd } from "../support/page-waits";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";
import { openTourPage, waitForSlideShown } from "../tour/tour-page";

/**
 * The universal skin's look, frame and popups, as the demo shows it on a
 * 1280 x 800 desktop: the boxes of the frame's parts in the first frame that
 * shows the first slide, and the boxes, styles and pixels of each popup and
 * bubble once it is open. The reference was taken from the player whose skin
 * sheet held every rule, so a rule that comes later, moves between sheets or
 * loses against another shows here. POPUP_LOOK_RECORD=1 writes it anew.
 */
const REFERENCE = join(import.meta.dirname, "popup-rules-look.json");
const RECORD = process.env["POPUP_LOOK_RECORD"] === "1";

const suite = useBrowserSuite(async () => {
  await ensureBuiltCourses();
  return { "/demo/": join(coursesFolder, "demo") };
});

/** The frame's parts whose boxes the first frame must keep. */
const FRAME_PARTS = [
  ".skin-wrapper",
  ".video-lecture",
  ".content-area",
  ".content-panel",
  ".separator",
  ".overlay",
  ".title-panel",
  ".title-panel__title",
  ".logo-container",
  ".control-panel",
  ".progress-bar",
  ".buttons-panel",
  ".buttons-panel__left-section",
  ".buttons-panel__center-section",
  ".buttons-panel__right-section",
  ".buttons-panel__slides-label",
  ".outline-button",
  ".prev-button",
  ".play-button",
  ".next-button",
  ".volume-button",
  ".presenters-button",
  ".attachments-button",
  ".fullscreen-button",
  ".video-view",
  ".video-stub",
];

type Box = readonly [number, number, number, number];

/** Before the page's scripts: the first animation frame that has the first slide records the frame's boxes. */
function recordFirstFrame(parts: readonly string[]): void {
  const w = window as unknown as { __firstFrame?: Record<string, Box | null> };
  const box = (selector: string): Box | null => {
    const element = document.querySelector(selector);
    if (!element) return null;
    const rect = element.getBoundingClientRect();
    return [rect.x, rect.y, rect.width, rect.height].map((value) => Math.round(value * 10) / 10) as unknown as Box;
  };
  const frame = () => {
    if (performance.getEntriesByName("player:first-slide").length === 0) {
      requestAnimationFrame(frame);
      return;
    }
    w.__firstFrame = Object.fromEntries(parts.map((selector) => [selector, box(selector)]));
  };
  requestAnimationFrame(frame);
}

/** An element of an open popup: its place in the subtree, its box and the styles the sheets gave it. */
interface ElementLook {
  readonly path: string;
  readonly box: Box;
  readonly styles: Record<string, string>;
}

interface PopupLook {
  readonly elements: readonly ElementLook[];
  /** A grid of the popup's pixels, "rrggbb" each, row by row. */
  readonly pixels: readonly string[];
}

interface Look {
  readonly firstFrame: Record<string, Box | null>;
  readonly popups: Record<string, PopupLook>;
}

/** The boxes and the styles that differ from a bare element's, of the popup's root and what it holds. */
async function elementLooks(page: Page, root: string): Promise<ElementLook[]> {
  return page
    .locator(root)
    .first()
    .evaluate((top) => {
      const bare = document.createElement(top.tagName);
      document.body.appendChild(bare);
      const plain = new Map<string, Record<string, string>>();
      const plainOf = (tag: string) => {
        let styles = plain.get(tag);
        if (!styles) {
          const element = document.createElement(tag);
          document.body.appendChild(element);
          const computed = getComputedStyle(element);
          styles = Object.fromEntries([...computed].map((name) => [name, computed.getPropertyValue(name)]));
          element.remove();
          plain.set(tag, styles);
        }
        return styles;
      };
      bare.remove();
      const looks: ElementLook[] = [];
      const visit = (element: Element, path: string) => {
        const rect = element.getBoundingClientRect();
        const computed = getComputedStyle(element);
        const base = plainOf(element.tagName);
        const parent = element === top ? null : getComputedStyle(element.parentElement!);
        const styles: Record<string, string> = {};
        for (const name of computed) {
          const value = computed.getPropertyValue(name);
          // Sizes are held by the box; what an element takes from its parent unchanged is the parent's.
          if (
            value !== base[name] &&
            value !== parent?.getPropertyValue(name) &&
            !/^(inline-size|block-size|width|height|perspective-origin|transform-origin)$/.test(name)
          ) {
            styles[name] = value;
          }
        }
        looks.push({
          path,
          box: [rect.x, rect.y, rect.width, rect.height].map((value) => Math.round(value * 10) / 10) as unknown as Box,
          styles,
        });
        [...element.children].slice(0, 6).forEach((child, index) => visit(child, path + ">" + child.tagName.toLowerCase() + index));
      };
      visit(top, top.tagName.toLowerCase());
      return looks;
    });
}

/** A grid of the popup's pixels, 12 px apart: a rule lost or changed shows in its colours. */
async function pixelGrid(page: Page, root: string): Promise<string[]> {
  const box = (await page.locator(root).first().boundingBox())!;
  const png = PNG.sync.read(await page.screenshot({ clip: box }));
  const rows: string[] = [];
  for (let y = 2; y < png.height; y += 12) {
    let row = "";
    for (let x = 2; x < png.width; x += 12) {
      const at = (y * png.width + x) * 4;
      row += [png.data[at], png.data[at + 1], png.data[at + 2]].map((value) => (value ?? 0).toString(16).padStart(2, "0")).join("");
    }
    rows.push(row);
  }
  return rows;
}

async function popupLook(page: Page, root: string): Promise<PopupLook> {
  await page.locator(root).first().waitFor({ state: "visible", timeout: 10000 });
  await waitForAnimationsEnd(page);
  await afterFrames(page);
  return { elements: await elementLooks(page, root), pixels: await pixelGrid(page, root) };
}

async function showOverlay(page: Page): Promise<void> {
  const box = (await page.locator(".control-panel").boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
}

/** Channels of two grids that differ by more than the slide showing through a popup can make them. */
function pixelDifferences(actual: readonly string[], expected: readonly string[]): string[] {
  const differences: string[] = [];
  expected.forEach((row, y) => {
    for (let at = 0; at < row.length; at += 2) {
      const a = parseInt(actual[y]?.slice(at, at + 2) ?? "", 16);
      const b = parseInt(row.slice(at, at + 2), 16);
      if (!(Math.abs(a - b) <= 14)) differences.push(`row ${y}, channel ${at / 2}: ${a} for ${b}`);
    }
  });
  return differences;
}

describe("the universal skin's look with its later rules", () => {
  it("keeps the frame's first-frame boxes, and each popup's boxes, styles and pixels", async () => {
    const guarded = suite.keep(await openTourPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    await page.addInitScript(recordFirstFrame, FRAME_PARTS);
    await page.goto(suite.server.origin + "/demo/index.html");
    await startFromLaunchScreen(page);
    await waitForSlideShown(page, 0);
    await page.waitForFunction(() => "__firstFrame" in window);
    const firstFrame = await page.evaluate(() => (window as unknown as { __firstFrame: Record<string, Box | null> }).__firstFrame);
    // Paused, the slide behind the popups stands still.
    await page.evaluate(() => window.__player!.view.playbackController.pause());

    const popups: Record<string, PopupLook> = {};
    await showOverlay(page);
    await page.locator(".play-button").hover();
    popups["tooltip"] = await popupLook(page, ".button-tooltip-content");
    await page.locator(".volume-button").hover();
    popups["volume slider"] = await popupLook(page, ".volume-control");
    await showOverlay(page);
    for (const [name, button, root] of [
      ["outline", ".outline-button", ".outline-panel"],
      ["attachments", ".attachments-button", ".attachments-panel"],
      ["presenter", ".presenters-button", ".presenter-info-panel"],
    ] as const) {
      await page.locator(button).click();
      if (name === "outline") {
        await page.waitForFunction(() =>
          [...document.querySelectorAll<HTMLImageElement>(".slide-item-view__thumb")].every(
            (image) => image.complete && image.naturalWidth > 0,
          ),
        );
      }
      if (name === "presenter") {
        await page.waitForFunction(
          () => ((document.querySelector(".presenter-photo img") as HTMLImageElement | null)?.naturalWidth ?? 0) > 0,
        );
      }
      popups[name] = await popupLook(page, root);
      await page.locator(button).click();
      await page.locator(root).first().waitFor({ state: "hidden" });
    }

    const look: Look = { firstFrame, popups };
    if (RECORD) {
      writeFileSync(REFERENCE, JSON.stringify(look, null, 2) + "\n");
    }
    expect(existsSync(REFERENCE)).toBe(true);
    const reference = JSON.parse(readFileSync(REFERENCE, "utf8")) as Look;
    expect(look.firstFrame).toEqual(reference.firstFrame);
    for (const [name, expected] of Object.entries(reference.popups)) {
      const actual = look.popups[name]!;
      expect(actual.elements, name).toEqual(expected.elements);
      expect(pixelDifferences(actual.pixels, expected.pixels), name).toEqual([]);
    }
    expect(Object.keys(look.popups)).toEqual(Object.keys(reference.popups));
  }, 60000);
});
