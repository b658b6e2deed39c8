import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { seriousViolations } from "../learner/serious-violations";
import { catchPlayer } from "../support/catch-player";
import { useBrowserSuite } from "../support/browser-suite";
import type { LaunchOptions } from "../support/chromium";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";

export interface CourseSuite {
  /** Opens a sample course ("demo/", "transitions/?x=1") in a fresh context, the player caught as `window.__player`. */
  open(path: string, options?: BrowserContextOptions): Promise<Page>;
  readonly guarded: GuardedPage;
  readonly browser: Browser;
}

/**
 * The published sample courses of dist/courses served on 127.0.0.1, one
 * chromium for the file, and each test's page checked for errors and closed
 * after it.
 */
export function usePublishedCourses(launch: LaunchOptions = {}): CourseSuite {
  const suite = useBrowserSuite(async () => {
    await ensureBuiltCourses();
    return { "/": coursesFolder };
  }, launch);
  return {
    async open(path, options = {}) {
      const guarded = suite.keep(await openGuardedPage(suite.browser, options));
      await guarded.page.addInitScript(catchPlayer);
      await guarded.page.goto(suite.server.origin + "/" + path);
      return guarded.page;
    },
    get guarded() {
      if (!suite.kept) throw new Error("no page is open");
      return suite.kept;
    },
    get browser() {
      return suite.browser;
    },
  };
}

/** Waits until the player exists and a slide is current. */
export async function waitForCurrentSlide(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.__player?.view.playbackController.currentSlideIndex ?? -1) >= 0, undefined, { polling: 50 });
}

/**
 * Waits until the universal skin's panels are shown or hidden, not fading:
 * a panel caught half-faded shows its text at a contrast it never keeps.
 */
export async function waitForSteadyPanels(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll(".control-panel, .title-panel")).every((panel) => {
        const opacity = Number(getComputedStyle(panel).opacity);
        return opacity === 0 || opacity === 1;
      }),
    undefined,
    { polling: 50 },
  );
}

/** axe's serious and critical findings once the panels are steady (see `waitForSteadyPanels`). */
export async function steadyViolations(page: Page, scope?: string): Promise<string[]> {
  await waitForSteadyPanels(page);
  return seriousViolations(page, scope);
}
