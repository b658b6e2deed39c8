import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import timings from "./demo-audio/timings.json";

/** What tools/make-demo-audio.mjs measured of the demo's clips; every length is in seconds. */
export type DemoAudioTimings = typeof timings;
export type DemoAudioFileName = keyof DemoAudioTimings["files"];

export const demoAudioTimings: DemoAudioTimings = timings;

/**
 * The committed audio folder, found from the repository root: this module
 * runs from its source (tests) and from the tools bundle under dist/, and the
 * root is the nearest folder above either that holds package.json.
 */
function audioFolder(): string {
  let folder = dirname(fileURLToPath(import.meta.url));
  while (!existsSync(join(folder, "package.json"))) {
    const parent = dirname(folder);
    if (parent === folder) {
      throw new Error("the demo audio needs the project folder: no package.json above " + fileURLToPath(import.meta.url));
    }
    folder = parent;
  }
  return join(folder, "src", "package", "courses", "demo-audio");
}

/** The bytes of one of the demo's audio files. */
export function readDemoAudioFile(name: DemoAudioFileName): Uint8Array {
  const path = join(audioFolder(), demoAudioTimings.files[name].file);
  if (!existsSync(path)) {
    throw new Error(`${path} is missing: run "node tools/make-demo-audio.mjs"`);
  }
  return new Uint8Array(readFileSync(path));
}
