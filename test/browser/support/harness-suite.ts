import { join } from "node:path";
import type { Browser } from "playwright-core";
import { useBrowserSuite } from "./browser-suite";
import { buildHarness } from "./build-harness";
import { openGuardedPage, type GuardedPage } from "./guarded-page";
import type { StaticServer } from "./static-server";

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
  const frame = useBrowserSuite(async () => ({
    "/": join(folder, "pages"),
    "/harness/": await buildHarness(join(folder, "harness-entry.ts")),
  }));
  return {
    get browser() {
      return frame.browser;
    },
    get server() {
      return frame.server;
    },
    async openPage(path, viewport) {
      const guarded = frame.keep(await openGuardedPage(frame.browser));
      if (viewport) {
        await guarded.page.setViewportSize(viewport);
      }
      await guarded.page.goto(frame.server.origin + path);
      return guarded;
    },
  };
}
