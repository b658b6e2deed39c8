import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { quizCourse } from "../../../src/package/courses/quiz-course";
import { startCourseServer, type CourseServer } from "../../../src/package/server/course-server";
import { writePackage } from "../../../src/package/writer/package-writer";
import { launchChromium } from "../support/chromium";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";

export const QUIZ_SHOTS = join(import.meta.dirname, "../../../test-results/quizskin");

export interface QuizCourseSuite {
  readonly server: CourseServer;
  readonly browser: Browser;
  /** Opens a guarded page that the suite closes before the next test; the one kept page at a time. */
  openPage(options?: Parameters<typeof openGuardedPage>[1]): Promise<GuardedPage>;
}

/**
 * The "quiz" sample course written into a folder of its own and served by the
 * course server, so that its results reach the server's report stand-in,
 * which every test starts with empty and answering.
 */
export function useQuizCourseSuite(name: string): QuizCourseSuite {
  const root = join(import.meta.dirname, "../../..");
  const folder = mkdtempSync(join(tmpdir(), name + "-"));
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  mkdirSync(QUIZ_SHOTS, { recursive: true });
  let server: CourseServer | undefined;
  let browser: Browser | undefined;
  let kept: GuardedPage | undefined;

  beforeAll(async () => {
    writePackage(quizCourse.build(), { outputFolder: join(folder, "quiz"), playerFolder: join(root, "dist/data") });
    server = await startCourseServer({ root: folder, port: 0 });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await kept?.close();
    await browser?.close();
    await server?.close();
  });
  beforeEach(async () => {
    await kept?.close();
    kept = undefined;
    server!.reports.clear();
    server!.reports.setBehaviour({ kind: "ok" });
  });

  return {
    get server() {
      return server!;
    },
    get browser() {
      return browser!;
    },
    async openPage(options) {
      await kept?.close();
      kept = await openGuardedPage(browser!, options);
      return kept;
    },
  };
}
