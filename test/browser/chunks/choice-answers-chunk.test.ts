/*
 * Checks in a real browser when the chunk for choice lists and the learner form is requested, and
 * what the learner sees while it is pending or after it fails. The first test holds the chunk's
 * request open, starts the quiz against it, then plays on to the first choice question. The second
 * leaves the whole failure scenario to a shared helper, run on the desktop context only.
 */
import type { BrowserContextOptions, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { desktopContext, quizCourseFolder, tabletContext } from "../quiztop/course-pages";
import { expectFormRefusedWithoutChunk, nameField, openHarbourIntro, pressStart, Q, startFormBehindHeldChunk } from "./harbour-form-chunks";

const suite = useBrowserSuite(async () => quizCourseFolder());
const CHUNK_NAME = "quizplayer-answers-choice";
const CHUNK = CHUNK_NAME + ".js";
const DEVICES: Record<"desktop" | "tablet", BrowserContextOptions> = { desktop: desktopContext(), tablet: tabletContext(1024, 768) };
/**
 * `Q` serves elsewhere as a prefix for selectors inside the quiz; trimmed, it selects the quiz
 * element itself.
 */
const quizText = (page: Page) => page.locator(Q.trim()).innerText();

describe("the choice lists' and the learner form's chunk outside the phone skin", () => {
  it.each(["desktop", "tablet"] as const)(
    "on a %s: the intro shows without it, it is asked for once as the quiz opens, and a Start pressed before it came opens the form when it comes",
    { timeout: 60000 },
    async (device) => {
      // The handler only stores the route and answers nothing, so the request stays pending until
      // `startFormBehindHeldChunk` is given the list.
      const held: Route[] = [];
      const { page, requests } = await openHarbourIntro(suite, DEVICES[device], CHUNK_NAME, (route) => void held.push(route));
      // Asked for before any press, and nothing the intro shows waits for it.
      await expect.poll(() => held.length, { timeout: 10000 }).toBe(1);
      expect(await quizText(page)).toContain("Harbour safety");
      await startFormBehindHeldChunk(page, held);
      await pressStart(page);
      // The name field disappearing shows that this press was taken by the form; pressing again
      // sooner could hit the same slide twice.
      await expect.poll(() => nameField(page).count(), { timeout: 10000 }).toBe(0);
      // On through the instructions and the first slide of the attempt to its first choice question, which draws its choices.
      await pressStart(page);
      await expect.poll(() => quizText(page), { timeout: 10000 }).toContain("One short blast means I am turning to starboard");
      await pressStart(page);
      await expect.poll(() => quizText(page), { timeout: 10000 }).toContain("A vessel gives two short blasts. What is it doing?");
      await page
        .locator(Q + ".choice-view__choice-container:visible")
        .filter({ hasText: "Turning to port" })
        .waitFor();
      // Compares the whole list, so a second request for the chunk at any point of the run fails
      // here, as does one that never finished.
      expect(requests.filter((request) => request.file === CHUNK)).toEqual([{ file: CHUNK, done: true }]);
    },
  );

  // Only `hold` reaches the helper; `answer` just names the case in the test title.
  it.each([
    { answer: "404", hold: false },
    { answer: "never", hold: true },
  ])(
    "answered $answer: the form's slide says the quiz cannot be started, each Start says it again, the failure is reported once",
    { timeout: 60000 },
    async ({ hold }) => expectFormRefusedWithoutChunk(suite, DEVICES.desktop, CHUNK_NAME, hold),
  );
});
