import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { quizCourse } from "../../../src/package/courses/quiz-course";
import { knotsCheckSource } from "../../../src/package/courses/quiz/knots-check";
import { reportEmail } from "../../../src/package/courses/quiz/quiz-source-kit";
import type { PackageDescription } from "../../../src/package/writer/package-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";

const root = join(import.meta.dirname, "../../..");

/**
 * The quiz course, under "quiz/" in a new temporary folder named after `prefix`, with its knots check
 * mailing the results to an instructor through the report server; with `server` on, it then posts them
 * to the author's own address as well.
 */
export function reportedCourseFolder(prefix: string, server: { enabled: boolean; url: string }): string {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  const course = quizCourse.build();
  const source = knotsCheckSource();
  const reporting = {
    authorEmail: reportEmail(true, "rigging@harbour.example"),
    learnerEmail: reportEmail(false, ""),
    texts: { from: "Knots check", subject: "Knots check results", comment: "" },
    server,
    script: { enabled: false, script: "", target: "" },
  };
  const reported = { ...source, document: { ...source.document, settings: { ...source.document.settings, reporting } } };
  const quizSlides = course.quizSlides.map((slide, index) =>
    index === 2 ? { ...slide, data: quizSlideData("quizSlides[2].data", reported, new Set()) } : slide,
  );
  writePackage({ ...course, quizSlides } as PackageDescription, {
    outputFolder: join(folder, "quiz"),
    playerFolder: join(root, "dist/data"),
  });
  return folder;
}
