import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";

export interface GuardedPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Page errors and console errors seen so far, frames included. */
  readonly problems: string[];
  /** Console errors the test provoked on purpose are taken out of `problems`. */
  expectConsoleError(pattern: RegExp): void;
  /** Throws when the page reported an error the test did not expect; closes the context. */
  close(): Promise<void>;
}

/**
 * A page that records every uncaught page error and console error, so that a
 * browser test fails on them even when its own assertions pass.
 */
export async function openGuardedPage(browser: Browser, options: BrowserContextOptions = {}): Promise<GuardedPage> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const problems: string[] = [];
  const expected: RegExp[] = [];
  page.on("pageerror", (error) => problems.push("page error: " + error.message));
  page.on("response", (response) => {
    if (response.status() >= 400) {
      problems.push("http " + response.status() + ": " + response.url());
    }
  });
  page.on("console", (message) => {
    if (message.type() === "error") {
      problems.push("console error: " + message.text());
    }
  });
  const unexpected = () => problems.filter((problem) => !expected.some((pattern) => pattern.test(problem)));
  return {
    context,
    page,
    get problems() {
      return unexpected();
    },
    expectConsoleError(pattern) {
      expected.push(pattern);
    },
    async close() {
      await context.close();
      const left = unexpected();
      if (left.length > 0) {
        throw new Error("The page reported errors:\n" + left.join("\n"));
      }
    },
  };
}
