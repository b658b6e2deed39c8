import type { Browser } from "playwright-core";
import { afterAll, afterEach, beforeAll } from "vitest";
import { launchChromium, type LaunchOptions } from "./chromium";
import type { GuardedPage } from "./guarded-page";
import { startStaticServer, type StaticServer } from "./static-server";

export interface BrowserSuite {
  readonly browser: Browser;
  readonly server: StaticServer;
  /** Takes the test's page into the suite's care: it is closed (and checked) after the test. */
  keep(page: GuardedPage): GuardedPage;
  /** The page kept for the running test, if any. */
  readonly kept: GuardedPage | undefined;
}

/**
 * The frame of a browser test file: the folders that `mount` gives (URL path
 * to folder) served on 127.0.0.1, one chromium for the file, and the test's
 * guarded page closed after each test.
 */
export function useBrowserSuite(mount: () => Promise<Record<string, string>>, launch: LaunchOptions = {}): BrowserSuite {
  let browser: Browser | undefined;
  let server: StaticServer | undefined;
  let guarded: GuardedPage | undefined;

  beforeAll(async () => {
    server = await startStaticServer(await mount());
    browser = await launchChromium(launch);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  afterEach(async () => {
    const page = guarded;
    guarded = undefined;
    await page?.close();
  });

  return {
    get browser() {
      if (!browser) throw new Error("the browser starts in beforeAll");
      return browser;
    },
    get server() {
      if (!server) throw new Error("the server starts in beforeAll");
      return server;
    },
    keep(page) {
      guarded = page;
      return page;
    },
    get kept() {
      return guarded;
    },
  };
}
