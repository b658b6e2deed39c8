import { demoCourse } from "./demo-course";
import { largeCourse } from "./large-course";
import { quizCourse } from "./quiz-course";
import type { SampleCourse } from "./sample-course";
import { smokeCourse } from "./smoke-course";
import { transitionsCourse } from "./transitions-course";

/** Every course that `npm run build` writes into dist/courses/; add a course module here to have it built and served. */
export const sampleCourses: readonly SampleCourse[] = [smokeCourse, demoCourse, largeCourse, quizCourse, transitionsCourse];
