import { rmSync } from "node:fs";
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../support/chromium";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { startStaticServer, type StaticServer } from "../support/static-server";
import { buildPlayerScripts } from "../player/player-course";
import { SLIDE_SECONDS, toneWav, writeNarrationCourse } from "./narration-course";
import { gotoTimestamp, sampleDrift, waitForNarration, within } from "./narration-probe";

/** How long a stall of the slow file lasts. */
const STALL_MS = 2500;
/** A hold without data arriving is released after this long. */
const HOLD_LIMIT_MS = 8000;

let browser: Browser;
let server: StaticServer;
let throttle: Server;
const sockets = new Set<Socket>();
const folders: string[] = [];
let guarded: GuardedPage | undefined;

function send(response: ServerResponse, data: Buffer): void {
  response.writeHead(200, { "content-type": "audio/wav", "content-length": String(data.length), "cache-control": "no-store" });
}

/**
 * The slow file: a second of sound at once, then nothing for a while, then
 * the rest in small pieces. The never-ending file: its header and a little
 * sound, then nothing at all.
 */
function startThrottle(): Promise<string> {
  const slow = toneWav(SLIDE_SECONDS);
  const never = toneWav(SLIDE_SECONDS);
  throttle = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://127.0.0.1").pathname;
    if (path === "/slow.wav") {
      send(response, slow);
      const first = 44 + 44100;
      response.write(slow.subarray(0, first));
      let at = first;
      const timer = setTimeout(function more() {
        if (response.destroyed) return;
        const next = Math.min(slow.length, at + 22050);
        response.write(slow.subarray(at, next));
        at = next;
        if (at >= slow.length) {
          response.end();
        } else {
          setTimeout(more, 100);
        }
      }, STALL_MS);
      response.on("close", () => clearTimeout(timer));
      return;
    }
    if (path === "/never.wav") {
      send(response, never);
      response.write(never.subarray(0, 44 + 4410));
      return;
    }
    response.writeHead(404);
    response.end();
  });
  throttle.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  return new Promise((resolve) =>
    throttle.listen(0, "127.0.0.1", () => resolve("http://127.0.0.1:" + (throttle.address() as AddressInfo).port)),
  );
}

beforeAll(async () => {
  const throttleOrigin = await startThrottle();
  const scripts = await buildPlayerScripts();
  const course = writeNarrationCourse(scripts, { slow: throttleOrigin + "/slow.wav", never: throttleOrigin + "/never.wav" });
  folders.push(scripts, course.folder);
  server = await startStaticServer({ "/": course.folder });
  browser = await launchChromium({ autoplay: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  sockets.forEach((socket) => socket.destroy());
  await new Promise((resolve) => throttle?.close(resolve));
  folders.forEach((folder) => rmSync(folder, { recursive: true, force: true }));
});

afterEach(async () => {
  const page = guarded;
  guarded = undefined;
  await page?.close();
});

/** Records the clock's states with the page's own time, from the moment the player exists. */
function watchClock(): void {
  const states: { state: string; at: number }[] = [];
  window.__states = states;
  (window.__onPlayer ??= []).push((player) => {
    const clock = player.view.playbackController.clock;
    clock.clockStateChangedEvent.addHandler(() => states.push({ state: clock.state, at: performance.now() }));
  });
}

async function openCourse(startSlide: number): Promise<Page> {
  guarded = await openGuardedPage(browser);
  // The missing file, the one that never finishes and the upcoming slides' files they lead to are part of the course.
  guarded.expectConsoleError(/missing\.wav/);
  guarded.expectConsoleError(/never\.wav/);
  guarded.expectConsoleError(/status of 404/);
  const { page } = guarded;
  await page.addInitScript(watchClock);
  await page.addInitScript(catchPlayer);
  await page.goto(server.origin + "/course/index.html?startslide=" + startSlide);
  await page.waitForFunction((index) => window.__player?.view.playbackController.currentSlideIndex === index, startSlide);
  // Chromium counts as a browser that holds back media started without the learner, so the course waits for the start.
  await page.evaluate(() => window.__player!.view.playbackController.play());
  return page;
}

function clockStates(page: Page): Promise<{ state: string; at: number }[]> {
  return page.evaluate(() => window.__states);
}

describe("narration in Chromium", () => {
  it("stays within half a second of the clock, also over a slide change and after jumps", async () => {
    const page = await openCourse(0);
    await waitForNarration(page, 0.5);
    const first = await sampleDrift(page, 6);
    expect(first.drift, JSON.stringify(first)).toSatisfy(within(0.5));

    // Into the middle of the track that spans slides 1 and 2.
    await gotoTimestamp(page, 1, 4);
    await waitForNarration(page, 4);
    const jumped = await sampleDrift(page, 4);
    expect(jumped.drift, JSON.stringify(jumped)).toSatisfy(within(0.5));
    expect(jumped.time[0]).toBeGreaterThan(3.5);

    // Back, within the same track, onto the next slide: the media is moved, not the clock held.
    await gotoTimestamp(page, 2, 1);
    await waitForNarration(page, SLIDE_SECONDS + 1);
    const back = await sampleDrift(page, 4);
    expect(back.drift, JSON.stringify(back)).toSatisfy(within(0.5));
  });

  it("reports buffering while the slow file comes and plays on once it is there", async () => {
    const page = await openCourse(3);
    await page.waitForFunction(
      () => {
        const states = window.__states.map((s) => s.state);
        const held = states.indexOf("buffering");
        return held >= 0 && states.indexOf("started", held) > held;
      },
      undefined,
      { timeout: 20000 },
    );
    await waitForNarration(page, 1.5);
    const after = await sampleDrift(page, 3);
    expect(after.drift, JSON.stringify(after)).toSatisfy(within(0.5));
  });

  it("lets a file that ends a little ahead of its track end, without starting it over or holding the clock", async () => {
    const page = await openCourse(0);
    await waitForNarration(page, 4);
    // The media runs ahead of the clock by less than the drift it is allowed, so it ends before its track does.
    await page.evaluate(() => {
      const controller = window.__player!.audioNarrationController!;
      const track = controller.activeTracks()[0]!;
      const element = controller.trackPlayerOf(track)!.media.player.element;
      // The track index is the controller's own; no public member gives a track's position at a time.
      const index = (controller as unknown as { readonly index: { positionAt(track: unknown, timestamp: unknown): number } }).index;
      element.currentTime = index.positionAt(track, controller.clock.timestamp) + 0.4;
      window.__lowest = element.currentTime;
      element.addEventListener("timeupdate", () => {
        if (controller.activeTracks().includes(track)) window.__lowest = Math.min(window.__lowest, element.currentTime);
      });
    });
    await page.waitForFunction(() => window.__player!.view.playbackController.clock.timestamp.slideIndex === 1, undefined, {
      timeout: 4000,
    });
    expect(await page.evaluate(() => window.__lowest)).toBeGreaterThan(4);
  });

  it.each([
    ["a missing file", 4, 3000],
    ["a file that never finishes", 5, HOLD_LIMIT_MS + 3000],
  ])("frees the clock from %s within the bound", async (_, slide, bound) => {
    const page = await openCourse(slide);
    await page.waitForFunction(
      () => {
        const clock = window.__player!.view.playbackController.clock;
        return clock.state === "started" && clock.timestamp.timeOffset > 0.5;
      },
      undefined,
      { timeout: bound + 5000 },
    );
    const states = await clockStates(page);
    const held = states.find((s) => s.state === "buffering");
    const freed = states.find((s) => s.state === "started" && held && s.at > held.at);
    expect(held && freed ? freed.at - held.at : -1).toBeGreaterThanOrEqual(0);
    expect(held && freed ? freed.at - held.at : Infinity).toBeLessThan(bound);
  });
});
