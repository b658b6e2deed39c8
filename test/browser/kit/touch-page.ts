import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";

export interface TouchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly problems: string[];
  close(): Promise<void>;
}

/**
 * Like the shared guarded page, with context options (touch input, a viewport):
 * every page error and console error fails the test.
 */
export async function openPageWith(browser: Browser, options: BrowserContextOptions): Promise<TouchPage> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push("page error: " + error.message));
  page.on("console", (message) => {
    if (message.type() === "error") {
      problems.push("console error: " + message.text());
    }
  });
  return {
    context,
    page,
    problems,
    async close() {
      await context.close();
      if (problems.length > 0) {
        throw new Error("The page reported errors:\n" + problems.join("\n"));
      }
    },
  };
}
