import type { BrowserContextOptions, Page, Route } from "playwright-core";
import { describe, expect, it, vi } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { useBrowserSuite } from "../support/browser-suite";
import { desktopContext, quizCourseFolder, tabletContext } from "../quiztop/course-pages";
import { expectQuizChunkFailure, openQuizCourseSlide } from "./quiz-script-requests";

const suite = useBrowserSuite(async () => quizCourseFolder());
const Q = "#q_" + HARBOUR_QUIZ_ID + " ";
const CHUNK = "quizplayer-form-lists.js";
const NOT_STARTED = "The quiz cannot be started.";

/** The quiz course on the harbour quiz's intro, with the learner form's drop-down lists answered by `answer` when given. */
async function openHarbourIntro(context: BrowserContextOptions, answer?: (route: Route) => void) {
  const opened = await openQuizCourseSlide(suite, context, 1, CHUNK, answer);
  await opened.page.locator(Q + '[data-button-id="start"]:visible').waitFor({ timeout: 10000 });
  return opened;
}

/** Presses the quiz's Start or Continue; the slide going out may still show its button for a moment, so a click that misses is tried again. */
async function pressStart(page: Page): Promise<void> {
  const button = page.locator(Q + '[data-button-id="start"]:visible, ' + Q + '[data-button-id="continue"]:visible').first();
  await vi.waitFor(() => button.click({ timeout: 1000 }), { timeout: 20000, interval: 50 });
}

const nameField = (page: Page) => page.locator(Q + ".field-view__text-input").first();
const crew = (page: Page) => page.locator(Q + ".authorization-combobox");
const crewList = (page: Page) => page.locator(".authorization-combobox-list:visible");

describe("the learner form's drop-down lists outside the phone skin", () => {
  it(
    "come in their own chunk, asked for once as the quiz opens and not waited for by the intro; the crew is chosen by mouse and keys",
    { timeout: 60000 },
    async () => {
      const held: Route[] = [];
      const { page, requests } = await openHarbourIntro(desktopContext(), (route) => void held.push(route));
      await expect.poll(() => held.length, { timeout: 10000 }).toBe(1);
      expect(await page.locator(Q.trim()).innerText()).toContain("Harbour safety");
      await pressStart(page);
      // The form waits for its lists: busy, and no form without its choice field meanwhile.
      await page
        .locator(Q.trim() + "[aria-busy=true], " + Q + "[aria-busy=true]")
        .first()
        .waitFor({ timeout: 10000 });
      expect(await nameField(page).count()).toBe(0);
      await held[0]!.continue();
      await nameField(page).waitFor({ timeout: 10000 });
      await nameField(page).fill("Ada Lovelace");
      // By mouse: the list opens right below the field, as wide as it, and the item pressed becomes the value.
      await crew(page).click();
      await crewList(page).waitFor();
      const field = (await crew(page).boundingBox())!;
      const list = (await crewList(page).boundingBox())!;
      expect(Math.abs(list.x - field.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(list.y - (field.y + field.height))).toBeLessThanOrEqual(1);
      expect(Math.abs(list.width - field.width)).toBeLessThanOrEqual(1);
      await crewList(page).locator(".authorization-combobox-list__item", { hasText: "Engine" }).click();
      await expect.poll(() => crewList(page).count()).toBe(0);
      expect(await crew(page).textContent()).toBe("Engine");
      // By keys: the next item.
      await crew(page).focus();
      await page.keyboard.press("ArrowDown");
      expect(await crew(page).textContent()).toBe("Shore");
      // The form takes the values and the quiz goes on past it.
      await pressStart(page);
      await expect.poll(() => nameField(page).count(), { timeout: 10000 }).toBe(0);
      expect(requests.filter((request) => request.file === CHUNK)).toEqual([{ file: CHUNK, done: true }]);
    },
  );

  it.each([
    { device: "desktop", context: desktopContext(), hold: false },
    { device: "tablet", context: tabletContext(1024, 768), hold: true },
  ])(
    "on a $device, the chunk failing (held: $hold): the form's slide says the quiz cannot be started, each Start says it again, reported once",
    { timeout: 60000 },
    async ({ context, hold }) => {
      const held: Route[] = [];
      const started = Date.now();
      const { guarded, page, errors } = await openHarbourIntro(context, (route) =>
        hold ? void held.push(route) : void route.fulfill({ status: 404, body: "not here" }),
      );
      const failure = expectQuizChunkFailure(guarded, "quizplayer-form-lists", hold);
      await pressStart(page);
      // In place of the form, within the loader's limit: never a hang, never a form without its choice field.
      await page.locator(Q + ".quiz-slide-unavailable").waitFor({ timeout: 30000 });
      expect(await page.locator(Q + ".quiz-slide-unavailable").textContent()).toBe(NOT_STARTED);
      expect(await nameField(page).count()).toBe(0);
      const message = page.locator(Q + ".quiz-message-box:visible");
      for (let time = 0; time < 2; time++) {
        await pressStart(page);
        await message.waitFor({ timeout: 10000 });
        expect(await message.textContent()).toContain(NOT_STARTED);
        await message.locator(".window-button").first().click();
        await message.waitFor({ state: "hidden" });
      }
      expect(await page.locator(Q + ".quiz-slide-unavailable").textContent()).toBe(NOT_STARTED);
      expect(
        errors.filter((text) => failure.test(text)),
        errors.join("\n"),
      ).toHaveLength(1);
      const waited = Date.now() - started;
      if (hold) {
        expect(held).toHaveLength(1);
        expect(waited).toBeGreaterThanOrEqual(15000);
      }
      expect(waited).toBeLessThan(40000);
    },
  );
});
