/*
 * Checks the foundation modules in a real Chromium, because they depend on frames, script loading
 * and error events. The setup bundles the harness once, serves the same folders from two local
 * servers and launches one browser for the tests to share. Each test opens its own guarded page,
 * which is closed after it, and reads results back with `page.evaluate`, through the harness or
 * through values that the served pages leave on `window`. The frame tests nest pages of the two
 * servers to vary which ancestors a child may read.
 */
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildHarness } from "../support/build-harness";
import { launchChromium } from "../support/chromium";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { startStaticServer, type StaticServer } from "../support/static-server";
import type { harness as PageHarness } from "./harness-entry";

/** The harness, and what the pages of this folder set for the tests to read. */
declare const window: Window & {
  /**
   * Only the type is imported here; the object itself exists in the page, where the bundled
   * harness entry assigns it to `window`.
   */
  harness: typeof PageHarness;
  adopted?: unknown;
  /** Called by the injected script with its own element, after it set `injectedText`. */
  injectedDone?: (element: HTMLScriptElement) => void;
  injectedText?: unknown;
};

/**
 * Three levels up from test/browser/foundation is the project root, under which dist/data must
 * exist to be served.
 */
const root = join(import.meta.dirname, "../../..");
let browser: Browser;
let serverA: StaticServer;
let serverB: StaticServer;
/**
 * The page of the running test: `open` sets it and `afterEach` closes it, so a test that opened a
 * second one would lose the first.
 */
let guarded: GuardedPage | undefined;

beforeAll(async () => {
  const harness = await buildHarness(join(import.meta.dirname, "harness-entry.ts"));
  // Maps URL prefixes to what is served under them. Both servers get the same map, so a page
  // differs between them only by origin.
  const mounts = {
    "/": join(import.meta.dirname, "pages"),
    "/data/": join(root, "dist/data"),
    "/harness/": harness,
  };
  // Two ports are two origins: enough to make a frame unreadable to its child.
  [serverA, serverB] = await Promise.all([startStaticServer(mounts), startStaticServer(mounts)]);
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls matter when the setup failed half way: what was never assigned is skipped
  // and the rest is still closed.
  await browser?.close();
  await Promise.all([serverA?.close(), serverB?.close()]);
});

afterEach(async () => {
  const page = guarded;
  // Cleared before closing, so a close that fails does not leave the old page for the next test's
  // cleanup.
  guarded = undefined;
  await page?.close();
});

async function open(url: string): Promise<GuardedPage> {
  // Stored before the navigation, so the page is closed even when `goto` fails.
  guarded = await openGuardedPage(browser);
  await guarded.page.goto(url);
  return guarded;
}

/** What the player page inside the frames adopted, once its scripts have run. */
async function adoptedInPlayerFrame(page: GuardedPage): Promise<unknown> {
  // Gives null both while the frame is missing and while its script has not set `adopted`, so one
  // poll covers both waits. The value is then read once more, as the poll only asserts.
  const read = async () => {
    const frame = page.page.frames().find((f) => new URL(f.url()).pathname === "/frame-player.html");
    return frame ? frame.evaluate(() => window.adopted ?? null) : null;
  };
  await expect.poll(read, { timeout: 10000 }).not.toBeNull();
  return read();
}

describe("page utilities", () => {
  it("injects a script that is decoded as UTF-8 and whose element can be removed", async () => {
    const { page } = await open(serverA.origin + "/inject.html");
    const result = await page.evaluate(
      () =>
        new Promise<{ text: string; inBodyWhenSet: boolean; removed: boolean }>((resolve) => {
          let inBodyWhenSet = false;
          // The callback is in place before the injection, because the loaded script calls it by
          // name.
          window.injectedDone = (element: HTMLScriptElement) => {
            element.remove();
            resolve({ text: String(window.injectedText), inBodyWhenSet, removed: !document.contains(element) });
          };
          const element = window.harness.injectScript("/utf8-script.js");
          // The script loads after `injectScript` has returned, so this is set before the callback
          // resolves with it.
          inBodyWhenSet = element.parentNode === document.body && element.getAttribute("charset") === "UTF-8";
        }),
    );
    // The accents, Japanese characters and tick would come out garbled under a single-byte
    // decoding, so equality proves the charset.
    expect(result).toEqual({ text: "Grüße, 東京 ✓", inBodyWhenSet: true, removed: true });
  });

  it("calls back at the next animation frame and supports CSS perspective", async () => {
    const { page } = await open(serverA.origin + "/plain.html");
    const result = await page.evaluate(
      () =>
        new Promise<{ time: number; perspective: boolean }>((resolve) => {
          const h = window.harness;
          h.requestFrame((time) => resolve({ time, perspective: h.supports3dPerspective() }));
        }),
    );
    expect(result.time).toBeGreaterThan(0);
    expect(result.perspective).toBe(true);
  });
});

describe("environment", () => {
  it("opens the page as a phone through the user_agent query key", async () => {
    const agent = "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
    // The agent holds spaces, slashes and semicolons, so it is encoded to arrive as one query
    // value.
    const { page } = await open(serverA.origin + "/plain.html?user_agent=" + encodeURIComponent(agent));
    const env = await page.evaluate(() => {
      const e = window.harness.environment;
      // Copies plain values out, since `evaluate` can only return what can be serialised.
      return {
        ua: e["userAgentString"],
        phone: e["isPhone"],
        compact: e["usesCompactSkin"],
        touch: e["isTouchDevice"],
        frame: e["isInFrame"],
      };
    });
    expect(env).toEqual({ ua: agent, phone: true, compact: true, touch: true, frame: false });
  });

  it("keeps the desktop flags of headless chromium without the query key", async () => {
    const { page } = await open(serverA.origin + "/plain.html?user_agent=");
    const env = await page.evaluate(() => {
      const e = window.harness.environment;
      // Compared inside the page, because the launched browser's agent string is not known here.
      return { ua: e["userAgentString"] === navigator.userAgent, phone: e["isPhone"], sameOriginFrame: e["isInSameOriginFrame"] };
    });
    expect(env).toEqual({ ua: true, phone: false, sameOriginFrame: false });
  });
});

describe("frame-shared globals", () => {
  it("copies from a same-origin parent", async () => {
    const child = serverA.origin + "/frame-player.html";
    const page = await open(serverA.origin + "/frame-top.html?child=" + encodeURIComponent(child));
    expect(await adoptedInPlayerFrame(page)).toEqual({
      TolvanePlayer: "top",
      TolvaneQuizPlayer: "top",
      TolvaneScenarioPlayer: null,
    });
  });

  it("skips a cross-origin parent and copies from the same-origin grandparent", async () => {
    const child = serverA.origin + "/frame-player.html";
    // The child's address is encoded into the middle page's, and that whole address again into the
    // top's. Each page decodes one layer; otherwise `&child=` would be read as a parameter of the
    // top page.
    const middle = serverB.origin + "/frame-middle.html?own=1&child=" + encodeURIComponent(child);
    const page = await open(serverA.origin + "/frame-top.html?child=" + encodeURIComponent(middle));
    expect(await adoptedInPlayerFrame(page)).toEqual({
      TolvanePlayer: "top",
      TolvaneQuizPlayer: "top",
      TolvaneScenarioPlayer: null,
    });
  });

  it("stops at the nearest readable ancestor even when it holds none of the globals", async () => {
    const child = serverA.origin + "/frame-player.html";
    const middle = serverA.origin + "/frame-middle.html?child=" + encodeURIComponent(child);
    const page = await open(serverA.origin + "/frame-top.html?child=" + encodeURIComponent(middle));
    // The first test of this group gets "top" from the same top page, so nulls here show that the
    // search ended at the middle frame.
    expect(await adoptedInPlayerFrame(page)).toEqual({
      TolvanePlayer: null,
      TolvaneQuizPlayer: null,
      TolvaneScenarioPlayer: null,
    });
  });

  it("copies nothing on a top-level page", async () => {
    const { page } = await open(serverA.origin + "/frame-player.html");
    // Waits for the property to exist and not for a value, as `adopted` is set even when nothing
    // was copied.
    await page.waitForFunction(() => "adopted" in window);
    expect(await page.evaluate(() => window.adopted)).toEqual({
      TolvanePlayer: null,
      TolvaneQuizPlayer: null,
      TolvaneScenarioPlayer: null,
    });
  });
});

describe("page error hook", () => {
  it("reports an uncaught error on the console and still runs the host's own handler", async () => {
    const page = await open(serverA.origin + "/error-hook.html");
    page.expectConsoleError(/Fatal error: .*boom from a slide script/);
    // The wait begins before the error is thrown, or the message could pass unseen.
    const reported = page.page.waitForEvent("console", (m) => m.type() === "error" && m.text().includes("boom"));
    await page.page.evaluate(() => {
      // The timer throws outside the evaluated function; thrown directly, the error would reject
      // `evaluate` and never be uncaught in the page.
      setTimeout(() => {
        throw new Error("boom from a slide script");
      });
    });
    const message = await reported;
    expect(message.text()).toMatch(/^Fatal error: Error: boom from a slide script/);
    await expect.poll(() => page.page.evaluate(() => window.hostErrors)).toEqual([expect.stringContaining("boom from a slide script")]);
    // The hook returned true, so the platform did not also raise a page error.
    expect(page.problems).toEqual([]);
  });
});

describe("support script", () => {
  it("stays on a capable browser and offers its own dispatcher", async () => {
    const { page } = await open(serverA.origin + "/support.html");
    const calls = await page.evaluate(() => {
      const Dispatcher = window.tolvane.support.EventDispatcher;
      const seen: string[] = [];
      const d = new Dispatcher<[number]>();
      // The handler added first has the higher order number: 99 runs after -1, so dispatching 7
      // gives "first 7" and then "late 7".
      d.addHandler((v) => seen.push("late " + v), null, 99);
      d.addHandler((v) => seen.push("first " + v), null, -1);
      d.dispatch(7);
      return seen;
    });
    expect(calls).toEqual(["first 7", "late 7"]);
    // The address is unchanged, so the support script did not send this browser to another page.
    expect(page.url()).toContain("/support.html");
  });
});
