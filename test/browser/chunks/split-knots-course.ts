import { join } from "node:path";
import { quizCourse } from "../../../src/package/courses/quiz-course";
import { knotsCheckSource } from "../../../src/package/courses/quiz/knots-check";
import type { PackageDescription } from "../../../src/package/writer/package-description";
import type { QuizSource } from "../../../src/quiz/model/data/quiz-source";
import { writePackage } from "../../../src/package/writer/package-writer";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";

const root = join(import.meta.dirname, "../../..");

/**
 * The knots check with its typed question in a second question group: the
 * three choice questions are drawn by the quiz core and the skins, the typed
 * answer by a chunk the quiz loads while it runs.
 */
export function splitKnotsCheck(submitType: "allAtOnce" | "eachQuestion" = "allAtOnce") {
  const knotsCheck = knotsCheckSource();
  const settings = knotsCheck.document.settings;
  const source = {
    ...knotsCheck,
    document: { ...knotsCheck.document, settings: { ...settings, general: { ...settings.general!, submitType } } },
  };
  const tree = source.document.slideTree;
  const knots = tree.groups[0]!;
  const groups = [
    { ...knots, slides: knots.slides.slice(0, 3) },
    { ...knots, id: "named", title: "Named", slides: knots.slides.slice(3) },
  ];
  return { ...source, document: { ...source.document, slideTree: { ...tree, groups } } };
}

/**
 * Writes `course` with the quiz `quiz` gives on every quiz slide, without the
 * other quizzes' pictures, so that whatever the preload window brings in,
 * only that quiz's question types are on the page.
 */
export function writeWithQuizOnEverySlide(
  outputFolder: string,
  quiz: () => QuizSource,
  course: PackageDescription = quizCourse.build(),
): void {
  const quizSlides = course.quizSlides.map((slide, index) => ({
    ...slide,
    images: [],
    data: quizSlideData(`quizSlides[${index}].data`, quiz(), new Set()),
  }));
  writePackage({ ...course, quizSlides } as PackageDescription, { outputFolder, playerFolder: join(root, "dist/data") });
}

/** Writes the quiz course with the split knots check on every quiz slide, so that no other quiz brings the typed answer's chunk in. */
export function writeSplitKnotsCourse(outputFolder: string, submitType: "allAtOnce" | "eachQuestion" = "allAtOnce"): void {
  writeWithQuizOnEverySlide(outputFolder, () => splitKnotsCheck(submitType));
}
