import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import videos from "./demo-narration-video/videos.json";

/** What tools/make-demo-narration-video.mjs made: one presenter card per narration clip, each as long as its clip. */
export type DemoNarrationVideos = typeof videos;

export const demoNarrationVideos: DemoNarrationVideos = videos;

/** The committed folder, found from the nearest folder above this module that holds package.json. */
function videoFolder(): string {
  let folder = dirname(fileURLToPath(import.meta.url));
  while (!existsSync(join(folder, "package.json"))) {
    const parent = dirname(folder);
    if (parent === folder) {
      throw new Error("the demo narration video needs the project folder: no package.json above " + fileURLToPath(import.meta.url));
    }
    folder = parent;
  }
  return join(folder, "src", "package", "courses", "demo-narration-video");
}

/** The bytes of the presenter card of one narration clip. */
export function readDemoNarrationVideo(name: string): Uint8Array {
  const entry = (demoNarrationVideos.files as Readonly<Record<string, { readonly file: string } | undefined>>)[name];
  if (!entry) {
    throw new Error(`the narration clip ${name} has no presenter card: run "node tools/make-demo-narration-video.mjs"`);
  }
  const path = join(videoFolder(), entry.file);
  if (!existsSync(path)) {
    throw new Error(`${path} is missing: run "node tools/make-demo-narration-video.mjs"`);
  }
  return new Uint8Array(readFileSync(path));
}
