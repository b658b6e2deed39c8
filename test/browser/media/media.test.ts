/*
 * Runs the audio player in a real Chromium against generated WAV files, since playing, seeking,
 * load errors and autoplay rules depend on the browser's own media element. The harness bundle
 * puts the player class and a count of running intervals on the page's window, and the tests drive
 * them from page scripts. Most tests share one browser that may play without a click. The last
 * group starts a stricter one, where playing needs a user gesture. The page a test opened is kept
 * in a shared variable and closed after that test.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { AudioPlayer } from "../../../src/foundation/media/audio-player";
import { buildHarness } from "../support/build-harness";
import { findChromium, launchChromium } from "../support/chromium";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { startStaticServer, type StaticServer } from "../support/static-server";
import { pcmWav } from "../support/pcm-wav";
import type { harness as PageHarness } from "./harness-entry";

/** A mono sine tone as 16-bit PCM WAV. */
function sineWav(seconds: number, rate = 22050, frequency = 440): Buffer {
  // The peak is 8000 / 32767, about a quarter of full scale. At 22050 samples a second, one wave
  // of 440 Hz takes about 50 samples.
  return pcmWav(seconds, rate, (i) => (Math.sin((2 * Math.PI * frequency * i) / rate) * 8000) / 32767);
}

/**
 * Describes what the page scripts find on window; the type import brings in the harness's shape
 * without running its code in the test process.
 */
interface HarnessWindow {
  harness: typeof PageHarness;
  /** The player a page script below made. */
  player?: AudioPlayer;
}

declare const window: Window & HarnessWindow;

let browser: Browser;
let server: StaticServer;
let mediaFolder: string;
/**
 * The page of the running test. A test that opens a page without open() has to store it here too,
 * or it is not closed afterwards.
 */
let guarded: GuardedPage | undefined;

beforeAll(async () => {
  mediaFolder = mkdtempSync(join(tmpdir(), "player-media-"));
  writeFileSync(join(mediaFolder, "tone.wav"), sineWav(2));
  // Two minutes of 16-bit samples come to about 5.3 MB, which gives the seek test a target well
  // beyond what is loaded at first.
  writeFileSync(join(mediaFolder, "long.wav"), sineWav(120));
  const harness = await buildHarness(join(import.meta.dirname, "harness-entry.ts"));
  // Three sources share one origin: the static pages, the bundled harness and the generated sound
  // files.
  server = await startStaticServer({ "/": join(import.meta.dirname, "pages"), "/harness/": harness, "/media/": mediaFolder });
  // The probe plays without a click.
  browser = await launchChromium({ autoplay: true });
});

afterAll(async () => {
  // If the setup failed halfway, the browser or the server may not exist, so both are closed only
  // when set.
  await browser?.close();
  await server?.close();
  rmSync(mediaFolder, { recursive: true, force: true });
});

afterEach(async () => {
  const page = guarded;
  // Cleared before the close is awaited, so a close that throws does not leave this page behind
  // for the next test.
  guarded = undefined;
  await page?.close();
});

async function open(): Promise<GuardedPage> {
  guarded = await openGuardedPage(browser);
  await guarded.page.goto(server.origin + "/index.html");
  return guarded;
}

describe("media element player in Chromium", () => {
  it("plays a WAV file: enough data, then playing with a moving time", async () => {
    const { page } = await open();
    const result = await page.evaluate(
      () =>
        new Promise<{ states: string[]; time: number; duration: number }>((resolve, reject) => {
          const player = (window.player = new window.harness.AudioPlayer());
          const states: string[] = [];
          // Without this limit a player that never starts would only hit the test's own timeout;
          // the message here also shows the states reached so far.
          const limit = setTimeout(() => reject(new Error("no time update after 10 s; states: " + states.join(","))), 10000);
          player.stateChangedEvent.addHandler((p) => states.push(p.state));
          // Play is asked for only once enough data has been announced, so the recorded states
          // begin with the start of playback.
          player.enoughDataEvent.addHandler(() => player.play());
          player.timeUpdateEvent.addHandler((p) => {
            if (p.currentTime > 0.2) {
              clearTimeout(limit);
              resolve({ states, time: p.currentTime, duration: p.duration });
            }
          });
          // The first source has an unknown type and no file was written for it, so the sound has
          // to come from the second one.
          player.setSources([
            { url: "/media/tone.ogg", type: "audio/x-unknown-kind" },
            { url: "/media/tone.wav", type: "audio/wav" },
          ]);
        }),
    );
    expect(result.states[0]).toBe("playing");
    expect(result.time).toBeGreaterThan(0.2);
    // One decimal digit means within 0.05 seconds of the two-second tone.
    expect(result.duration).toBeCloseTo(2, 1);
  });

  it("seeks beyond the buffered part of a long file", async () => {
    const { page } = await open();
    const result = await page.evaluate(
      () =>
        new Promise<{ before: number; time: number; rangeAt: boolean }>((resolve, reject) => {
          const audio = document.createElement("audio");
          // Asks the browser to load little more than the metadata, so that second 100 is still
          // unbuffered when the seek begins.
          audio.setAttribute("preload", "metadata");
          const player = (window.player = new window.harness.AudioPlayer(audio));
          const media = player.player;
          const limit = setTimeout(() => reject(new Error("the seek did not complete within 10 s")), 10000);
          // The value -1 means that the metadata has not arrived yet; the seeked listener uses it
          // to ignore seeks that end before the test has asked for one.
          let before = -1;
          const target = 100;
          media.metadataEvent.addHandler(() => {
            const ranges = audio.buffered;
            // Takes the end of the last buffered range, or 0 when nothing is buffered yet; it must
            // be read before the seek, which loads more.
            before = ranges.length ? ranges.end(ranges.length - 1) : 0;
            player.seek(target);
          });
          audio.addEventListener("seeked", () => {
            // Loading the source may end a seek to the start of its own; the one asked for ends at the target.
            if (before < 0 || audio.currentTime < target - 1) {
              return;
            }
            const ranges = audio.buffered;
            let rangeAt = false;
            for (let i = 0; i < ranges.length; i++) {
              // After a seek the buffer may consist of several separate ranges, so one of them has
              // to contain the target; its end is exclusive.
              rangeAt ||= ranges.start(i) <= target && ranges.end(i) > target;
            }
            // The player reads the element's time as it polls it: its time follows within a few frames.
            const settle = (framesLeft: number) => {
              if (player.currentTime >= target - 1 || framesLeft === 0) {
                clearTimeout(limit);
                resolve({ before, time: player.currentTime, rangeAt });
              } else {
                requestAnimationFrame(() => settle(framesLeft - 1));
              }
            };
            // Waits 60 frames at most, about a second at 60 frames a second. After that it
            // resolves with the time it has, and the comparison below fails with a readable value.
            settle(60);
          });
          player.setSources("/media/long.wav");
        }),
    );
    expect(result.before).toBeLessThan(100);
    expect(result.time).toBeCloseTo(100, 0);
    expect(result.rangeAt).toBe(true);
  });

  it("reaches the error state for a missing file, reports it once and stops polling", async () => {
    const guardedPage = await open();
    guardedPage.expectConsoleError(/Failed to load resource/);
    guardedPage.expectConsoleError(/Media file could not be played: .*missing\.wav/);
    guardedPage.expectConsoleError(/http 404: .*missing\.wav/);
    const result = await guardedPage.page.evaluate(
      () =>
        new Promise<{ state: string; message: string; intervalsBefore: number; intervalsAfter: number }>((resolve, reject) => {
          const player = (window.player = new window.harness.AudioPlayer());
          const limit = setTimeout(() => reject(new Error("no error within 5 s")), 5000);
          player.setSources("/media/missing.wav");
          player.play();
          // Counted in the same turn as play, before the browser can report the failed load, so it
          // shows the polls while they run.
          const intervalsBefore = window.harness.runningIntervals();
          // Adding the handler after play is early enough, because the load fails asynchronously.
          player.errorEvent.addHandler((p, message) => {
            clearTimeout(limit);
            // The intervals are counted inside the handler, so the polls must already have stopped
            // when the error is announced.
            resolve({ state: p.state, message, intervalsBefore, intervalsAfter: window.harness.runningIntervals() });
          });
        }),
    );
    expect(result.state).toBe("error");
    expect(result.message).toMatch(/^Media file could not be played: .*\/media\/missing\.wav/);
    expect(result.intervalsBefore).toBe(2);
    expect(result.intervalsAfter).toBe(0);
  });
});

describe("media element player where starting needs a gesture", () => {
  let strict: Browser;

  beforeAll(async () => {
    // Headless chromium lets media start by themselves unless told otherwise.
    strict = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ["--disable-gpu", "--no-first-run", "--autoplay-policy=user-gesture-required"],
    });
  });

  afterAll(async () => {
    await strict?.close();
  });

  it("announces a refused start, drops the intent and plays after a click", async () => {
    // Opened directly, as open() uses the shared browser, where media may start by itself.
    guarded = await openGuardedPage(strict);
    const { page } = guarded;
    // The wait is set up before the navigation, because the page may log its message while it is
    // still loading.
    const message = page.waitForEvent("console", { predicate: (m) => m.text().startsWith("refused "), timeout: 5000 });
    await page.goto(server.origin + "/refused.html");
    // The page reports as text: the word "refused", a space and then a JSON object.
    const refused: unknown = JSON.parse((await message).text().slice("refused ".length));
    expect(refused).toEqual({ refusals: 1, playing: false, state: "paused" });
    // This click is the user gesture that the strict browser demands before sound may start.
    await page.mouse.click(10, 10);
    // A time past 0.1 shows real playback and not just a changed state; a missing player counts as
    // 0 and the wait goes on.
    await page.waitForFunction(() => (window.player?.currentTime ?? 0) > 0.1, undefined, {
      timeout: 5000,
    });
    expect(await page.evaluate(() => window.player?.state)).toBe("playing");
  });
});
