import { existsSync } from "node:fs";
import { join } from "node:path";
import { catchPlayer } from "../support/catch-player";
import type { GuardedPage } from "../support/guarded-page";
import { gotoCatchingPlayer, waitForSlideReady } from "../support/page-waits";

/** The course packages as `npm run build` writes them. */
export const builtCoursesFolder = join(import.meta.dirname, "../../../dist/courses");

/**
 * The built courses to serve at "/", once each of `courses` is among them:
 * these tests load the chunks as the build splits them for a real course, so
 * a missing build is said plainly instead of as a page that never loads.
 */
export function builtCourses(...courses: string[]): Record<string, string> {
  for (const course of courses) {
    if (!existsSync(join(builtCoursesFolder, course, "index.html"))) {
      throw new Error("dist/courses/" + course + " is missing: run npm run build first");
    }
  }
  return { "/": builtCoursesFolder };
}

/** Opens the built large course at `origin` on its first slide, shown. */
export async function openLarge(guarded: GuardedPage, origin: string, chunkHeld = false): Promise<void> {
  if (chunkHeld) {
    // A script that never answers holds the page's load event: the wait is for the slide alone.
    await guarded.page.addInitScript(catchPlayer);
    await guarded.page.goto(origin + "/large/index.html", { waitUntil: "domcontentloaded" });
  } else {
    await gotoCatchingPlayer(guarded.page, origin + "/large/index.html");
  }
  await waitForSlideReady(guarded.page, 0);
}
