// What the browser benchmarks share: their pages open the same way, and their figures are medians of runs.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { pageProbe } from "./page-probe";

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * Opens `url` in a fresh browser context with the page probe and waits for the player's first slide; a page error
 * fails the run, since figures from a page that broke measure nothing.
 */
export async function openShownPage(
  browser: Browser,
  url: string,
  context: BrowserContextOptions,
  timeout: number,
): Promise<{ page: Page; close(): Promise<void> }> {
  const opened = await browser.newContext(context);
  const page = await opened.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.addInitScript(pageProbe);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __bench: { shown?: number } }).__bench.shown !== undefined, null, { timeout });
  if (errors.length > 0) {
    throw new Error("the page reported errors: " + errors.join("; "));
  }
  return { page, close: () => opened.close() };
}
