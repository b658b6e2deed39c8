import type { Page } from "playwright-core";
import { expect } from "vitest";
import { seriousViolations } from "../phonequiz/phone-helpers";
import { layoutViolations } from "../support/layout-check";

/** The phone skin's windows and popups, under a quiz's element: what shows inside one must lie inside it. */
export const phoneWindows = (skin: string) =>
  [
    ".modal_layer",
    ".quiz_message_box",
    ".send_report",
    ".questions_list",
    ".answers_popup",
    ".picture_popup",
    ".hotspot_popup",
    ".dnd_popup",
  ].map((selector) => skin + " " + selector);

/**
 * Waits until no slide switch, CSS animation or transition of the quiz runs,
 * nor the scripted fade that brings a feedback in: axe and measures read a
 * still page, and the screenshot shows the feedback.
 */
export async function stillScreen(page: Page, skin: string): Promise<void> {
  await page.waitForFunction(
    (s) =>
      !document.querySelector(s + " .mini.animation") &&
      !document.querySelector(s + " .content .feedback[style*=opacity]") &&
      document.querySelectorAll(s + " .content > .visualizer").length <= 1 &&
      document
        .getAnimations()
        .every((animation) => animation.playState !== "running" || (animation.effect?.getComputedTiming().iterations ?? 1) === Infinity),
    skin,
    { polling: "raf", timeout: 10000 },
  );
  // Two frames after the last change, so that layout done in an animation frame has landed.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Buttons of the title and side panels that paint neither a text nor an icon. */
export function unpaintedButtons(page: Page, skin: string): Promise<string[]> {
  return page.evaluate((s) => {
    const buttons = Array.from(
      document.querySelectorAll<HTMLElement>(
        s + " .quiz_title_panel button, " + s + " .landscape_control_panel button, " + s + " .quiz_bottom_panel button",
      ),
    );
    return buttons
      .filter((button) => {
        const box = button.getBoundingClientRect();
        return (
          box.width > 0 && box.height > 0 && getComputedStyle(button).visibility !== "hidden" && getComputedStyle(button).opacity !== "0"
        );
      })
      .filter((button) => {
        const label = button.querySelector<HTMLElement>(".label");
        const text = label && label.getBoundingClientRect().width > 0 && (label.textContent ?? "").trim() !== "";
        const icon = getComputedStyle(button, "::before");
        const mask = icon.maskImage || icon.getPropertyValue("-webkit-mask-image");
        const drawn =
          icon.content !== "none" &&
          parseFloat(icon.width) > 0 &&
          parseFloat(icon.height) > 0 &&
          mask.startsWith("url(") &&
          icon.backgroundColor !== "rgba(0, 0, 0, 0)";
        return !text && !drawn;
      })
      .map(
        (button) =>
          (button.closest(".quiz_title_panel, .landscape_control_panel, .quiz_bottom_panel")?.className.split(" ")[0] ?? "") +
          " " +
          button.className,
      );
  }, skin);
}

/**
 * Touch targets on screen smaller than 44 x 44 CSS px, named by their classes
 * and sizes. Inert content takes no touch; the objects of an authored slide
 * (the drag-and-drop slide, drawn at its stored rectangles scaled to the
 * screen and zoomed by a pinch) keep the sizes their author gave them.
 */
export function smallTargets(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((s) => {
    const selector = [
      "button",
      "input:not([type=hidden])",
      "textarea",
      "[role=button]",
      "[role=combobox]",
      "[role=option]",
      ".mct-placeholder",
    ]
      .map((part) => s + " " + part)
      .join(", ");
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        const onScreen = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        return (
          box.width > 0 &&
          box.height > 0 &&
          onScreen &&
          style.visibility !== "hidden" &&
          !element.closest("[aria-hidden=true], [inert], .quiz-slide-visualizer")
        );
      })
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width < 43.5 || box.height < 43.5;
      })
      .map(
        (element) =>
          element.tagName.toLowerCase() +
          "." +
          element.className.toString().split(" ").join(".") +
          " " +
          Math.round(element.getBoundingClientRect().width) +
          "x" +
          Math.round(element.getBoundingClientRect().height),
      );
  }, scope);
}

/** Where the focus is: never the page body after a close. */
export function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return !active || active === document.body
      ? "body"
      : active.tagName.toLowerCase() + "." + active.className.toString().split(" ").join(".");
  });
}

/** The checks every screen passes: icons painted, targets big enough, no serious axe finding; a screenshot to look at. */
export async function checkScreen(page: Page, skin: string, name: string): Promise<void> {
  await stillScreen(page, skin);
  await page.screenshot({ path: "test-results/phonescreens/" + name + ".png" });
  expect(await unpaintedButtons(page, skin), name + ": buttons without icon or text").toEqual([]);
  expect(await smallTargets(page, skin), name + ": touch targets under 44 px").toEqual([]);
  expect(await seriousViolations(page, skin), name + ": axe").toEqual([]);
}

/**
 * Text elements on screen that say nothing: a label, heading, description,
 * choice or result text whose box is drawn but holds no words and no picture,
 * named by their classes. The title panel's text is left to each test, since
 * some screens give it no title on purpose.
 */
export function emptyTexts(page: Page, skin: string): Promise<string[]> {
  return page.evaluate((s) => {
    const selector = [".label", ".description", ".item .text", ".details > div", ".feedback .title", ".feedback .text"]
      .map((part) => s + " " + part)
      .join(", ");
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          !element.closest("[aria-hidden=true]")
        );
      })
      .filter((element) => (element.textContent ?? "").trim() === "" && !element.querySelector("img, svg, video, canvas"))
      .map((element) => element.tagName.toLowerCase() + "." + element.className.toString().split(" ").join("."));
  }, skin);
}

/**
 * Every check of a phone screen: the ones above, then the layout check (the
 * quiz scrolls as one page) and texts that are there but say nothing.
 */
export async function checkLaidOutScreen(page: Page, skin: string, name: string): Promise<void> {
  await checkScreen(page, skin, name);
  expect(
    await layoutViolations(page, { root: skin, windows: phoneWindows(skin), pageScrolls: true, scrollPanes: [".questions_list"] }),
    name + ": layout",
  ).toEqual([]);
  expect(await emptyTexts(page, skin), name + ": empty texts").toEqual([]);
}
