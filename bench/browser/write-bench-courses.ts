import { join } from "node:path";
import { demoCourse } from "../../src/package/courses/demo-course";
import { largeCourseDescription } from "../../src/package/courses/large-course-description";
import { knotsCheckSource } from "../../src/package/courses/quiz/knots-check";
import { quizCourse } from "../../src/package/courses/quiz-course";
import { writePackage } from "../../src/package/writer/package-writer";
import { quizSlideData } from "../../src/package/writer/quiz-slide-data";

/** The courses the browser benchmark starts: the demo, and generated courses of 228 and 2,000 slides. */
export const benchCourses: readonly { readonly name: string; readonly slides: number }[] = [
  { name: "demo", slides: 8 },
  { name: "course-228", slides: 228 },
  { name: "course-2000", slides: 2000 },
];

/** Courses the profiler may start besides the bench courses: too large to write for every benchmark. */
export const profileCourses: readonly { readonly name: string; readonly slides: number }[] = [
  ...benchCourses,
  { name: "course-20000", slides: 20000 },
];

/** Writes every bench course (or those of `courses`) into its own folder under `folder`, from the player scripts in `playerFolder`. */
export function writeBenchCourses(
  folder: string,
  playerFolder: string,
  courses: readonly { readonly name: string; readonly slides: number }[] = benchCourses,
): void {
  for (const course of courses) {
    const description = course.name === "demo" ? demoCourse.build() : largeCourseDescription(course.slides);
    writePackage(description, { outputFolder: join(folder, course.name), playerFolder });
  }
}

/**
 * The quiz course with the knots check, without its intro, on every quiz
 * slide: a slide change from the content slide to the quiz slide after it
 * ends on the quiz's first question, which the start benchmark times.
 */
export function writeQuizSwitchCourse(outputFolder: string, playerFolder: string): void {
  const course = quizCourse.build();
  const source = knotsCheckSource();
  const { intro: _intro, ...tree } = source.document.slideTree;
  const knots = { ...source, document: { ...source.document, slideTree: tree } };
  const quizSlides = course.quizSlides.map((slide, index) => ({
    ...slide,
    images: [],
    data: quizSlideData(`quizSlides[${index}].data`, knots, new Set()),
  }));
  writePackage({ ...course, quizSlides }, { outputFolder, playerFolder });
}
