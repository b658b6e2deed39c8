import type { PackageDescription } from "../writer/package-description";

/** A course that `npm run build` writes into dist/courses/<name>/. */
export interface SampleCourse {
  /** The folder name: lower-case letters, digits and "-". */
  readonly name: string;
  /** One or two sentences the course index shows under the course's title. */
  readonly description?: string;
  build(): PackageDescription;
}
