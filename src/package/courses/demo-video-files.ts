import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The demo's slide video and its poster, made by tools/make-demo-video.mjs. */
export type DemoVideoFileName = "clock.webm" | "poster.png";

/** The length of the demo video in seconds, as tools/make-demo-video.mjs makes it. */
export const DEMO_VIDEO_SECONDS = 8;

/** The committed video folder, found from the nearest folder above this module that holds package.json. */
function videoFolder(): string {
  let folder = dirname(fileURLToPath(import.meta.url));
  while (!existsSync(join(folder, "package.json"))) {
    const parent = dirname(folder);
    if (parent === folder) {
      throw new Error("the demo video needs the project folder: no package.json above " + fileURLToPath(import.meta.url));
    }
    folder = parent;
  }
  return join(folder, "src", "package", "courses", "demo-video");
}

export function readDemoVideoFile(name: DemoVideoFileName): Uint8Array {
  const path = join(videoFolder(), name);
  if (!existsSync(path)) {
    throw new Error(`${path} is missing: run "node tools/make-demo-video.mjs"`);
  }
  return new Uint8Array(readFileSync(path));
}
