import type { Page } from "playwright-core";
import { afterEach } from "vitest";
import { phone } from "../phonequiz/phone-helpers";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import type { HarnessSuite } from "../support/harness-suite";
import type { PhoneHarness } from "../support/page-probe";

/** Runs one of the phone harness's operations in the page, typed as the harness declares it. */
export const callPhoneHarness = <K extends keyof PhoneHarness>(page: Page, name: K, ...args: Parameters<PhoneHarness[K]>) =>
  page.evaluate(([n, a]) => (window.phoneHarness[n] as (...values: unknown[]) => unknown)(...a), [name, args] as const) as Promise<
    ReturnType<PhoneHarness[K]>
  >;

/**
 * Gives the opener of the harness page on a phone (a touch screen, a phone's agent, twice the pixels),
 * and closes every page it opened after each test. The page is reloaded once with its storage
 * cleared, so that nothing an earlier test saved carries over into the quiz it shows.
 */
export function usePhonePages(suite: HarnessSuite): (width: number, height: number, query?: string) => Promise<Page> {
  let open: GuardedPage[] = [];
  afterEach(async () => {
    for (const guarded of open) await guarded.close();
    open = [];
  });
  return async (width, height, query = "") => {
    const guarded = await openGuardedPage(suite.browser, phone(width, height));
    open.push(guarded);
    const page = guarded.page;
    await page.goto(suite.server.origin + "/index.html" + query);
    await page.waitForFunction(() => "phoneHarness" in window);
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.waitForFunction(() => "phoneHarness" in window);
    return page;
  };
}
