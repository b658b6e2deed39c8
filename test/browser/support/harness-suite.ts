import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, afterEach, beforeAll } from "vitest";
import { buildHarness } from "./build-harness";
import { launchChromium } from "./chromium";
import { openGuardedPage, type GuardedPage } from "./guarded-page";
import { startStaticServer, type StaticServer } from "./static-server";

export interface HarnessSuite {
  readonly browser: Browser;
  readonly server: StaticServer;
  /** A guarded page on the suite's server; it is closed (and checked) after the test. */
  openPage(path: string, viewport?: { width: number; height: number }): Promise<GuardedPage>;
}

/**
 * The frame of a browser test file over a harness page: the folder's
 * harness-entry.ts bundled and served under "/harness/" beside its pages/
 * folder, one chromium for the file, and one guarded page per test.
 */
export function useHarnessSuite(folder: string): HarnessSuite {
  let browser: Browser | undefined;
  let server: StaticServer | undefined;
  let guarded: GuardedPage | undefined;

  beforeAll(async () => {
    const harness = await buildHarness(join(folder, "harness-entry.ts"));
    server = await startStaticServer({ "/": join(folder, "pages"), "/harness/": harness });
    browser = await launchChromium();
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

  const suite: HarnessSuite = {
    get browser() {
      if (!browser) throw new Error("the browser starts in beforeAll");
      return browser;
    },
    get server() {
      if (!server) throw new Error("the server starts in beforeAll");
      return server;
    },
    async openPage(path, viewport) {
      guarded = await openGuardedPage(suite.browser);
      if (viewport) {
        await guarded.page.setViewportSize(viewport);
      }
      await guarded.page.goto(suite.server.origin + path);
      return guarded;
    },
  };
  return suite;
}
