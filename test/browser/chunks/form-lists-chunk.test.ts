/*
 * Drives the harbour quiz's learner form in a browser while the script behind its drop-down lists
 * is held back, let through or failing. The first test keeps the request open while it reads the
 * intro, releases it once the form is waiting, then works the crew field by mouse and by keys. The
 * failing cases hand the whole run to the check shared through the harbour form helpers.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { desktopContext, quizCourseFolder, tabletContext } from "../quiztop/course-pages";
import { expectFormRefusedWithoutChunk, nameField, openHarbourIntro, pressStart, Q, startFormBehindHeldChunk } from "./harbour-form-chunks";

const suite = useBrowserSuite(async () => quizCourseFolder());
const CHUNK_NAME = "quizplayer-form-lists";
const CHUNK = CHUNK_NAME + ".js";
const crew = (page: Page) => page.locator(Q + ".authorization-combobox");
/**
 * Looked up in the whole page without the quiz's prefix, so a list attached outside the quiz's
 * element is found too.
 */
const crewList = (page: Page) => page.locator(".authorization-combobox-list:visible");

describe("the learner form's drop-down lists outside the phone skin", () => {
  it(
    "come in their own chunk, asked for once as the quiz opens and not waited for by the intro; the crew is chosen by mouse and keys",
    { timeout: 60000 },
    async () => {
      const held: Route[] = [];
      const { page, requests } = await openHarbourIntro(suite, desktopContext(), CHUNK_NAME, (route) => void held.push(route));
      // The route must be in before startFormBehindHeldChunk continues held[0]; reading the intro
      // while it is still out shows that the intro does not wait.
      await expect.poll(() => held.length, { timeout: 10000 }).toBe(1);
      expect(await page.locator(Q.trim()).innerText()).toContain("Harbour safety");
      await startFormBehindHeldChunk(page, held);
      // By mouse: the list opens right below the field, as wide as it, and the item pressed becomes the value.
      await crew(page).click();
      await crewList(page).waitFor();
      const field = (await crew(page).boundingBox())!;
      const list = (await crewList(page).boundingBox())!;
      expect(Math.abs(list.x - field.x)).toBeLessThanOrEqual(1);
      // A field at y 200 and 30 high allows a list top from 229 to 231.
      expect(Math.abs(list.y - (field.y + field.height))).toBeLessThanOrEqual(1);
      expect(Math.abs(list.width - field.width)).toBeLessThanOrEqual(1);
      await crewList(page).locator(".authorization-combobox-list__item", { hasText: "Engine" }).click();
      await expect.poll(() => crewList(page).count()).toBe(0);
      expect(await crew(page).textContent()).toBe("Engine");
      // By keys: the next item.
      await crew(page).focus();
      await page.keyboard.press("ArrowDown");
      // Read once without polling, so the value must have changed by the time the key press
      // resolves.
      expect(await crew(page).textContent()).toBe("Shore");
      // The form takes the values and the quiz goes on past it.
      await pressStart(page);
      await expect.poll(() => nameField(page).count(), { timeout: 10000 }).toBe(0);
      expect(requests.filter((request) => request.file === CHUNK)).toEqual([{ file: CHUNK, done: true }]);
    },
  );

  // Without hold the chunk is answered 404; with it the request stays open until the loader gives
  // up.
  it.each([
    { device: "desktop", context: desktopContext(), hold: false },
    { device: "tablet", context: tabletContext(1024, 768), hold: true },
  ])(
    "on a $device, the chunk failing (held: $hold): the form's slide says the quiz cannot be started, each Start says it again, reported once",
    { timeout: 60000 },
    async ({ context, hold }) => expectFormRefusedWithoutChunk(suite, context, CHUNK_NAME, hold),
  );
});
