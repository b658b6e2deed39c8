import { rmSync } from "node:fs";
import { join } from "node:path";
import type { SampleCourse } from "./courses/sample-course";
import { writePackage } from "./writer/package-writer";
import { validatePackageDescription } from "./writer/validate-package-description";
import { errorMessage } from "../foundation/error-message";

export interface SampleCourseBuildOptions {
  /** The folder that receives one folder per course ("dist/courses"). */
  readonly coursesFolder: string;
  /** The folder of the built player scripts ("dist/data"). */
  readonly playerFolder: string;
  readonly courses: readonly SampleCourse[];
  /** Ship the player scripts' source maps in every course. */
  readonly includeSourceMaps?: boolean;
}

const COURSE_NAME = /^[a-z0-9][a-z0-9-]*$/;

/** Writes every course afresh into its folder; returns the names written. */
export function buildSampleCourses(options: SampleCourseBuildOptions): string[] {
  const names = new Set<string>();
  for (const course of options.courses) {
    if (!COURSE_NAME.test(course.name)) {
      throw new Error(`course name ${JSON.stringify(course.name)}: use lower-case letters, digits and "-"`);
    }
    if (names.has(course.name)) {
      throw new Error(`course name ${course.name} is registered twice`);
    }
    names.add(course.name);
  }
  for (const course of options.courses) {
    const folder = join(options.coursesFolder, course.name);
    try {
      // Checked before the old package goes, so that a course with a bad description keeps its last good build.
      const description = course.build();
      validatePackageDescription(description);
      rmSync(folder, { recursive: true, force: true });
      writePackage(description, { outputFolder: folder, playerFolder: options.playerFolder, includeSourceMaps: options.includeSourceMaps });
    } catch (error) {
      throw new Error(`course ${course.name}: ${errorMessage(error)}`);
    }
  }
  return [...names];
}
