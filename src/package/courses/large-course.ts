import { largeCourseDescription } from "./large-course-description";
import type { SampleCourse } from "./sample-course";

/** The slide count of the built course, where the player's per-slide costs show. */
const LARGE_COURSE_SLIDE_COUNT = 2000;

/** 2,000 generated slides for measuring start-up, navigation and the outline with many slides. */
export const largeCourse: SampleCourse = {
  name: "large",
  description: "Two thousand generated slides of plain text, for trying how the player copes with a long course.",
  build: () => largeCourseDescription(LARGE_COURSE_SLIDE_COUNT),
};
