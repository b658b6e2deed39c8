// Makes the compact skin test course's narration video, test/browser/compact/media/narration.webm:
// twelve seconds of ffmpeg's test pattern with a 440 Hz tone, VP8 and Vorbis in WebM, long enough
// to play over the course's first two slides. Run by hand when the clip should change:
// `node tools/make-compact-narration.mjs`. It needs ffmpeg (with libvpx and libvorbis; Debian:
// ffmpeg); the tests only read the committed file.
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outFolder = join(root, "test", "browser", "compact", "media");
const SECONDS = 12;

mkdirSync(outFolder, { recursive: true });
const out = join(outFolder, "narration.webm");
execFileSync(
  "ffmpeg",
  [
    "-y",
    "-hide_banner",
    "-loglevel",
    "error",
    "-f",
    "lavfi",
    "-i",
    `testsrc=size=320x180:rate=15:duration=${SECONDS}`,
    "-f",
    "lavfi",
    "-i",
    `sine=frequency=440:duration=${SECONDS}`,
    "-c:v",
    "libvpx",
    "-b:v",
    "200k",
    "-c:a",
    "libvorbis",
    "-shortest",
    // Duration and Cues up front, so the browser knows the length at once and can seek.
    "-cues_to_front",
    "1",
    out,
  ],
  { stdio: ["ignore", "inherit", "inherit"] },
);
console.log(
  "narration.webm",
  execFileSync("ffprobe", ["-v", "error", "-show_entries", "format=duration", "-of", "csv=p=0", out]).toString().trim(),
);
