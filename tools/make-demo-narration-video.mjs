// Makes the demo course's narration video, one presenter card per narration clip, into
// src/package/courses/demo-narration-video/: the presenter's initials, name and job title, the
// clip's topic, the voice drawn as a moving wave and the time into the clip, with the clip's
// spoken narration (the committed demo-audio/*.ogg) as its sound, VP9 and Opus in WebM. Each
// video lasts exactly as long as its clip, so the course's timeline, made from
// demo-audio/timings.json, places it as it placed the audio. Run by hand after the narration
// changes (`node tools/make-demo-audio.mjs`, then this): `node tools/make-demo-narration-video.mjs`.
// It needs ffmpeg with libvpx, libopus, drawtext and showwaves (Debian: ffmpeg fonts-dejavu-core);
// the build and the tests only read the committed files.
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const coursesFolder = join(root, "src", "package", "courses");
const audioFolder = join(coursesFolder, "demo-audio");
const outFolder = join(coursesFolder, "demo-narration-video");
const timings = JSON.parse(readFileSync(join(audioFolder, "timings.json"), "utf8"));

// A portrait card at a modest size; ten frames a second carry the wave, a key frame every two
// seconds keeps seeks short.
const WIDTH = 240;
const HEIGHT = 320;
const RATE = 10;
const KEY_FRAMES = 2 * RATE;
const BOLD = "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf";
const REGULAR = "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf";
const PRESENTER = { initials: "DW", name: "Dana Whitfield", jobTitle: "Learning designer" };
const TOPICS = {
  "narration-welcome": "Welcome",
  "narration-moving": "Moving through a course",
  "narration-steps": "Steps",
  "narration-animations-transitions": "Animations and transitions",
  "narration-links": "Links",
  "narration-hidden": "A hidden slide",
  "narration-summary": "Summary",
};

const run = (command, args) => execFileSync(command, args, { stdio: ["ignore", "pipe", "inherit"] }).toString();
/** Text for drawtext, inside single quotes: its own escapes for the filter graph. */
const quoted = (text) => `'${text.replace(/\\/g, "\\\\").replace(/'/g, "\\'").replace(/:/g, "\\:").replace(/%/g, "\\%")}'`;
const text = (font, size, color, value, y) =>
  `drawtext=fontfile=${font}:text=${quoted(value)}:fontsize=${size}:fontcolor=${color}:x=(w-tw)/2:y=${y}`;

mkdirSync(outFolder, { recursive: true });
const made = {};
for (const [clip, file] of Object.entries(timings.files)) {
  const topic = TOPICS[clip];
  if (file.firstSlide === undefined) {
    continue;
  }
  if (!topic) {
    throw new Error(`the clip ${clip} has no topic for its presenter card`);
  }
  const duration = file.duration;
  const card = [
    `color=c=0x23262c:s=${WIDTH}x${HEIGHT}:r=${RATE}:d=${duration}`,
    `drawbox=x=0:y=0:w=${WIDTH}:h=6:color=0x3d8ee0:t=fill`,
    `drawbox=x=${(WIDTH - 112) / 2}:y=30:w=112:h=112:color=0x2d6cc4:t=fill`,
    text(BOLD, 48, "white", PRESENTER.initials, 58),
    text(BOLD, 19, "0xf2f4f7", PRESENTER.name, 158),
    text(REGULAR, 14, "0xc9ced6", PRESENTER.jobTitle, 184),
    text(BOLD, topic.length > 20 ? 12 : 14, "0x8ab4f8", topic, 212),
    // Minutes and seconds into the clip, so that a picture shows where the video stands.
    `drawtext=fontfile=${REGULAR}:text='%{eif\\:t/60\\:d\\:2}\\:%{eif\\:mod(t\\,60)\\:d\\:2}':fontsize=13:fontcolor=0x9aa1ab:x=(w-tw)/2:y=${HEIGHT - 24}`,
  ].join(",");
  const out = join(outFolder, clip + ".webm");
  run("ffmpeg", [
    "-y",
    "-hide_banner",
    "-loglevel",
    "error",
    "-i",
    join(audioFolder, file.file),
    "-filter_complex",
    `[0:a]aresample=48000,apad,atrim=0:${duration},asplit[a][w];` +
      `[w]showwaves=s=200x44:mode=cline:rate=${RATE}:colors=0x8ab4f8:scale=sqrt,format=rgba[wave];` +
      `${card}[bg];[bg][wave]overlay=x=20:y=236:shortest=1,format=yuv420p[v]`,
    "-map",
    "[v]",
    "-map",
    "[a]",
    "-c:v",
    "libvpx-vp9",
    "-b:v",
    "0",
    "-crf",
    "58",
    "-deadline",
    "good",
    "-cpu-used",
    "4",
    "-row-mt",
    "1",
    "-g",
    String(KEY_FRAMES),
    "-c:a",
    "libopus",
    "-b:a",
    "16k",
    "-ac",
    "1",
    "-application",
    "voip",
    "-t",
    String(duration),
    // Cues first, so that a browser that fetched the head can seek without reading to the end.
    "-cues_to_front",
    "1",
    out,
  ]);
  const probed = Number(run("ffprobe", ["-v", "error", "-show_entries", "format=duration", "-of", "csv=p=0", out]).trim());
  if (Math.abs(probed - duration) > 0.06) {
    throw new Error(`${out} lasts ${probed} s, its clip ${duration} s`);
  }
  made[clip] = { file: clip + ".webm", duration };
}
writeFileSync(join(outFolder, "videos.json"), JSON.stringify({ width: WIDTH, height: HEIGHT, files: made }, null, 2) + "\n");
console.log(
  Object.values(made)
    .map((f) => `${f.file} ${f.duration} s`)
    .join("\n"),
);
