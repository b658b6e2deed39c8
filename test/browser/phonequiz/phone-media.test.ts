/*
 * Checks on an emulated portrait phone how slide audio and video start, seek, run out of plays and
 * give way to a message box. The first two groups load a small served page holding one automatic
 * audio, once with autoplay allowed and once under the browser's default policy; each has its own
 * suite because that option is set per suite. The last group walks the real harbour quiz to a
 * question by its list text and works the media there. State is read both from the medium and from
 * the controls' ARIA attributes, so the two must agree.
 */
import type { Browser, Page } from "playwright-core";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { buildHarness } from "../support/build-harness";
import { waitForSteadyLayout } from "../support/page-waits";
import { openGuardedPage } from "../support/guarded-page";
import { pcmWav } from "../support/pcm-wav";
import { openCourseAt, quizCourseFolder } from "../quiztop/course-pages";
import { SKIN, phone, seriousViolations } from "./phone-helpers";
import type { PhoneSlideMedia } from "./media-harness/harness-entry";

const Q = SKIN + " ";
const PHONE = phone(390, 844);

/** A page with one automatic slide audio over a served 3 s tone. */
async function harnessFolders(): Promise<Record<string, string>> {
  // A fresh temporary folder for each call, so suites running side by side do not write over each
  // other's page.
  const pages = mkdtempSync(join(tmpdir(), "phone-media-"));
  // The callback gets a sample index, and i / 8000 turns it into seconds: a 440 Hz sine at a
  // quarter of full amplitude, 24000 samples for the 3 s. The seek test below counts on this
  // length.
  writeFileSync(
    join(pages, "tone.wav"),
    pcmWav(3, 8000, (i) => 0.25 * Math.sin((i / 8000) * 2 * Math.PI * 440)),
  );
  writeFileSync(
    join(pages, "index.html"),
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Phone slide audio</title></head>' +
      '<body style="font-family: sans-serif; margin: 16px"><script src="/harness/harness.js"></script></body></html>',
  );
  // The keys are the URL paths the folders are served under; index.html loads its script from
  // /harness/harness.js, so the second key and that script address must change together.
  return { "/": pages, "/harness/": await buildHarness(join(import.meta.dirname, "media-harness", "harness-entry.ts")) };
}

/**
 * A type for this module only, with no value in Node: slideMedia exists in the browser page, so it
 * can be used only inside callbacks given to evaluate.
 */
declare const window: Window & { slideMedia: PhoneSlideMedia };

/**
 * The name travels as an argument because the callback is serialised and run in the page, where it
 * cannot see this function's variables.
 */
const slideMedia = (page: Page, name: keyof PhoneSlideMedia) => page.evaluate((n) => window.slideMedia[n](), name);

async function openHarness(
  browser: Browser,
  keep: (p: Awaited<ReturnType<typeof openGuardedPage>>) => Awaited<ReturnType<typeof openGuardedPage>>,
  origin: string,
): Promise<Page> {
  const guarded = keep(await openGuardedPage(browser, PHONE));
  await guarded.page.goto(origin + "/index.html");
  await guarded.page.locator(".audio_with_controls .play_btn").waitFor();
  return guarded.page;
}

describe("a phone slide's automatic audio, media may start without a gesture", () => {
  const suite = useBrowserSuite(harnessFolders, { autoplay: true });

  it("starts by itself on activation; a touch on the progress bar seeks", { timeout: 30000 }, async () => {
    const page = await openHarness(suite.browser, suite.keep, suite.server.origin);
    await expect.poll(() => slideMedia(page, "state"), { timeout: 5000 }).toBe("playing");
    await expect.poll(() => page.locator(".play_btn").getAttribute("aria-pressed")).toBe("true");
    const bar = page.locator(".media_controls .progress_bar");
    // A tap on the bar stands for a fraction of the length, so the maximum has to have left 0
    // before the seek.
    await expect.poll(() => bar.getAttribute("aria-valuemax")).not.toBe("0");
    const box = (await bar.boundingBox())!;
    // 80% of the 3 s tone is 2.4 s, so the 2.2 below leaves 0.2 s of slack. There is no upper
    // bound because the audio keeps running after the seek.
    await page.touchscreen.tap(box.x + box.width * 0.8, box.y + box.height / 2);
    await expect.poll(async () => Number(await slideMedia(page, "time"))).toBeGreaterThan(2.2);
    await page.screenshot({ path: "test-results/phone-media-autoplay.png" });
    expect(await seriousViolations(page, "main")).toEqual([]);
  });
});

describe("a phone slide's automatic audio, the default gesture policy", () => {
  const suite = useBrowserSuite(harnessFolders);

  it("a refused start shows paused; the learner's tap on play starts it", { timeout: 30000 }, async () => {
    const page = await openHarness(suite.browser, suite.keep, suite.server.origin);
    // Time is the subject: a start the browser refused leaves the medium paused for good, not merely for now.
    await page.waitForTimeout(800);
    expect([await slideMedia(page, "state"), await page.locator(".play_btn").getAttribute("aria-pressed")]).toEqual(["paused", "false"]);
    // The first gesture on this page: opening it only navigated and waited, so nothing before this
    // tap could have lifted the browser's block on sound.
    await page.locator(".play_btn").tap();
    await expect.poll(() => slideMedia(page, "state"), { timeout: 5000 }).toBe("playing");
    await expect.poll(() => page.locator(".play_btn").getAttribute("aria-pressed")).toBe("true");
  });
});

describe("the harbour quiz's slide media on a phone", () => {
  const suite = useBrowserSuite(async () => quizCourseFolder());

  const settled = async (page: Page) => {
    await page.waitForFunction(
      (s) => document.querySelectorAll(s + " .content > .visualizer").length === 1 && !document.querySelector(s + " .mini.animation"),
      SKIN,
    );
    await waitForSteadyLayout(page, SKIN);
  };

  /** Through the intro, the learner form and the info slide, then to a question by the list. */
  async function openQuestion(page: Page, listText: string): Promise<void> {
    // Looks in the bottom panel alone, which suits the portrait size used here. The same start
    // button carries the intro, the form and the info slide forward, so each tap needs its settled
    // wait, or the next could hit the page being left.
    const bottom = (name: string) => page.locator(Q + ".quiz_bottom_panel > button." + name);
    await page.locator(Q + ".content .visualizer.intro").waitFor({ timeout: 10000 });
    await bottom("start").tap();
    await settled(page);
    await page
      .locator(Q + ".authorization .field input")
      .first()
      .tap();
    await page.keyboard.type("Ann Harbour");
    await bottom("start").tap();
    await settled(page);
    await bottom("start").tap();
    await settled(page);
    await page.locator(Q + ".quiz_title_panel .show_slides").tap();
    await page.locator(Q + ".questions_list").waitFor({ state: "visible" });
    const item = page.locator(Q + ".questions_list .item", { hasText: listText });
    await item.evaluate((e) => e.scrollIntoView({ block: "center" }));
    if (listText === "How confident") {
      // The list's last item lies under the bottom panel (the list's own layout), so it is clicked directly.
      await item.evaluate((e) => (e as HTMLElement).click());
    } else {
      await item.tap();
    }
    await settled(page);
  }

  it("the radio call plays by a tap, twice, and then its spent strip refuses", { timeout: 90000 }, async () => {
    const page = await openCourseAt(suite.browser, suite.server.origin, PHONE, 2, suite.keep);
    const errors: string[] = [];
    // Attached before the walk to the question, so uncaught page errors on the way there count
    // too.
    page.on("pageerror", (error) => errors.push(error.message));
    await openQuestion(page, "radio call");
    const strip = page.locator(Q + ".content .visualizer .audio_with_controls");
    const play = strip.locator(".play_btn");
    await play.waitFor();
    await page.screenshot({ path: "test-results/phone-media-radio-390x844.png" });
    expect(await seriousViolations(page, SKIN + " .audio_with_controls")).toEqual([]);
    // Limited plays: the strip cannot seek, so each play runs to its end.
    expect(await strip.locator(".progress_bar").getAttribute("aria-disabled")).toBe("true");
    // The pressed state shows what the button claims, and the time leaving 0:00 shows that
    // playback really advances. Waiting for the release before the next round makes the second tap
    // start a new play instead of landing on a running one.
    for (let round = 0; round < 2; round++) {
      await play.tap();
      await expect.poll(() => play.getAttribute("aria-pressed"), { timeout: 5000 }).toBe("true");
      await expect.poll(() => strip.locator(".time").textContent(), { timeout: 5000 }).not.toBe("0:00");
      await expect.poll(() => play.getAttribute("aria-pressed"), { timeout: 15000 }).toBe("false");
    }
    await expect.poll(() => play.getAttribute("class")).toContain("disabled");
    await page.screenshot({ path: "test-results/phone-media-radio-spent-390x844.png" });
    // force skips Playwright's actionability checks, so the tap is sent even though the button is
    // marked disabled.
    await play.tap({ force: true });
    // Time is the subject: the spent strip stays silent after the tap.
    await page.waitForTimeout(600);
    expect(await play.getAttribute("aria-pressed")).toBe("false");
    expect(errors).toEqual([]);
  });

  it("the slide video has native controls, off while a message box covers it", { timeout: 60000 }, async () => {
    const page = await openCourseAt(suite.browser, suite.server.origin, PHONE, 2, suite.keep);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await openQuestion(page, "How confident");
    const video = page.locator(Q + ".content .visualizer .video video");
    await video.waitFor();
    // Above 0 means that at least the metadata has loaded, so the video file was found and could
    // be read.
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState), { timeout: 10000 }).toBeGreaterThan(0);
    expect(await video.evaluate((v) => (v as HTMLVideoElement).controls)).toBe(true);
    await page.screenshot({ path: "test-results/phone-media-video-390x844.png" });
    expect(await seriousViolations(page, SKIN + " .content .visualizer .video")).toEqual([]);
    // Submitted with no answer chosen, which brings up the message box.
    await page.locator(Q + ".quiz_bottom_panel > button.submit").tap();
    const box = page.locator(".quiz_message_box");
    await box.waitFor({ state: "visible" });
    // Read once, not polled: the controls must already be off when the box is visible. Their
    // return after closing is polled, so it may lag a little.
    expect(await video.evaluate((v) => (v as HTMLVideoElement).controls)).toBe(false);
    await page.screenshot({ path: "test-results/phone-media-video-box-390x844.png" });
    await box.locator("button").first().tap();
    await box.waitFor({ state: "hidden" });
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).controls)).toBe(true);
    expect(errors).toEqual([]);
  });
});
