// Makes the demo course's slide video, src/package/courses/demo-video/clock.webm: eight seconds of
// ffmpeg's test pattern with a running clock drawn over it and a spoken sound track (espeak-ng),
// as VP8 and Opus in WebM. ffmpeg writes the Duration element and the Cues, so browsers know the
// length at once and can seek anywhere. Also writes poster.png, the first frame, which the slide
// shows until the video plays. Run by hand when the video should change:
// `node tools/make-demo-video.mjs`. It needs ffmpeg (with libvpx, libopus and drawtext) and
// espeak-ng (Debian: ffmpeg espeak-ng fonts-dejavu-core); the build and the tests only read the
// committed files.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outFolder = join(root, "src", "package", "courses", "demo-video");
const SECONDS = 8;
const WIDTH = 480;
const HEIGHT = 270;
const FONT = "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf";
const SPEECH = "This video plays with the slide. When you pause the course, it pauses too. Drag its bar to look around.";

const work = mkdtempSync(join(tmpdir(), "demo-video-"));
const run = (command, args) => execFileSync(command, args, { stdio: ["ignore", "pipe", "inherit"] });
try {
  mkdirSync(outFolder, { recursive: true });
  const speech = join(work, "speech.wav");
  run("espeak-ng", ["-v", "en-us", "-s", "160", "-w", speech, SPEECH]);
  // The colons and commas inside the text expressions are escaped for the filter graph.
  const clock = `drawtext=fontfile=${FONT}:text='%{pts\\:hms}':fontsize=34:fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=10:x=(w-tw)/2:y=h-th-24`;
  const title = `drawtext=fontfile=${FONT}:text='Course player demo video':fontsize=22:fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=8:x=(w-tw)/2:y=20`;
  const video = join(outFolder, "clock.webm");
  run("ffmpeg", [
    "-y",
    "-hide_banner",
    "-loglevel",
    "error",
    "-f",
    "lavfi",
    "-i",
    `testsrc2=size=${WIDTH}x${HEIGHT}:rate=25:duration=${SECONDS}`,
    "-i",
    speech,
    "-filter_complex",
    `[0:v]${title},${clock}[v];[1:a]aresample=48000,apad,atrim=0:${SECONDS}[a]`,
    "-map",
    "[v]",
    "-map",
    "[a]",
    "-c:v",
    "libvpx",
    "-b:v",
    "350k",
    "-deadline",
    "good",
    "-g",
    "25",
    "-c:a",
    "libopus",
    "-b:a",
    "32k",
    "-ac",
    "1",
    "-t",
    String(SECONDS),
    // Cues first, so that a browser that fetched the head can seek without reading to the end.
    "-cues_to_front",
    "1",
    video,
  ]);
  run("ffmpeg", ["-y", "-hide_banner", "-loglevel", "error", "-i", video, "-frames:v", "1", join(outFolder, "poster.png")]);
  console.log(run("ffprobe", ["-v", "error", "-show_entries", "format=duration:stream=codec_name", "-of", "compact", video]).toString());
} finally {
  rmSync(work, { recursive: true, force: true });
}
