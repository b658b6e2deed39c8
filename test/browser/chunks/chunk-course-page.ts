import type { Page } from "playwright-core";
import { catchPlayer } from "../support/catch-player";
import type { GuardedPage } from "../support/guarded-page";

/** One request for a chunk, and when its answer was in: null while it is out. */
export interface ChunkRequest {
  readonly url: string;
  done: number | null;
}

export interface FirstWindowOptions {
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Runs before the page opens, to route the chunk. */
  readonly before?: (page: Page) => Promise<unknown>;
}

/**
 * Opens the course at `origin` without the player's controls, on its first
 * slide with every slide of its preload window loaded, so that what the test
 * does next is the first thing to bring a slide beyond it in. Each request for
 * a file that `chunk` matches is noted with when its answer was in.
 */
export async function openOnFirstWindow(
  guarded: GuardedPage,
  origin: string,
  chunk: RegExp,
  options: FirstWindowOptions = {},
): Promise<ChunkRequest[]> {
  const { page } = guarded;
  const requests: ChunkRequest[] = [];
  page.on("request", (request) => {
    if (chunk.test(request.url())) requests.push({ url: request.url(), done: null });
  });
  page.on("requestfinished", (request) => {
    const entry = requests.find((candidate) => candidate.url === request.url() && candidate.done === null);
    if (entry) entry.done = Date.now();
  });
  if (options.viewport) await page.setViewportSize(options.viewport);
  await page.addInitScript(catchPlayer);
  await options.before?.(page);
  await page.goto(origin + "/index.html?noui=1", { waitUntil: "domcontentloaded" });
  await page.waitForFunction(
    () => {
      const player = window.__player;
      return (
        player?.view.playbackController.currentSlideIndex === 0 &&
        player.contentContext.slideLoader.windowSlides().every((i) => player.contentContext.slideLoader.contentState(i) === 2)
      );
    },
    undefined,
    { polling: 50 },
  );
  return requests;
}
