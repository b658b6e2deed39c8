// What the Node tools (build and start) take from the package side; bundled on the fly by tools/package-tools.mjs.
export { buildSampleCourses } from "./build-sample-courses";
export { sampleCourses } from "./courses/index";
export { startCourseServer } from "./server/course-server";
export { sampleQuizChunks } from "./courses/sample-quiz-chunks";
