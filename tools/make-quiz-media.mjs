// Makes the harbour quiz's sounds and video in src/package/courses/quiz-media/:
// - radio-call.wav: the slide audio of the incident-report question, a spoken radio call (espeak-ng);
// - well-done.wav: the feedback audio of the sound-signal question (espeak-ng);
// - harbour.webm and harbour.mp4: four seconds of a harbour scene with a caption and a spoken line
//   (VP8/Vorbis in WebM, H.264/AAC in MP4, so browsers without one of the two still play the other);
// - harbour-poster.png: its first frame.
// Run by hand when the media should change: `node tools/make-quiz-media.mjs`. It needs espeak-ng and
// ffmpeg (with libvpx, libvorbis, libx264 and drawtext; Debian: ffmpeg espeak-ng fonts-dejavu-core);
// the build and the tests only read the committed files.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outFolder = join(root, "src", "package", "courses", "quiz-media");
const FONT = "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf";
const SECONDS = 4;
const WIDTH = 320;
const HEIGHT = 180;
const RATE = 22050;

const RADIO_CALL = "Harbour control, this is the launch Petrel. Person in the water, twenty metres off the north pier. Over.";
const WELL_DONE = "Well done. Two short blasts: I am turning to port.";
const VIDEO_LINE = "The harbour at high water.";

const work = mkdtempSync(join(tmpdir(), "quiz-media-"));
const run = (command, args) => execFileSync(command, args, { stdio: ["ignore", "pipe", "inherit"] });
const ffmpeg = (args) => run("ffmpeg", ["-y", "-hide_banner", "-loglevel", "error", ...args]);

/** Speech as 16-bit mono WAV at the course's rate, with a short lead-in. */
function speech(text, file, voice = "en-gb") {
  const raw = join(work, "raw.wav");
  run("espeak-ng", ["-v", voice, "-s", "150", "-w", raw, text]);
  ffmpeg(["-i", raw, "-af", "adelay=150,aresample=" + RATE, "-ac", "1", "-c:a", "pcm_s16le", file]);
}

try {
  mkdirSync(outFolder, { recursive: true });
  speech(RADIO_CALL, join(outFolder, "radio-call.wav"));
  speech(WELL_DONE, join(outFolder, "well-done.wav"));
  const line = join(work, "line.wav");
  speech(VIDEO_LINE, line, "en-us");
  // Sky, sea with moving swell and a quay, drawn by ffmpeg's own sources; the caption names the scene.
  const scene = [
    `color=c=0x9ec5ee:s=${WIDTH}x${HEIGHT}:r=25:d=${SECONDS}[sky]`,
    `color=c=0x1b4a80:s=${WIDTH}x80:r=25:d=${SECONDS},geq=r='27+20*sin(X/9+T*3+Y/4)':g='74+24*sin(X/9+T*3+Y/4)':b='128+30*sin(X/9+T*3+Y/4)'[sea]`,
    `color=c=0x8b6b4a:s=110x34:r=25:d=${SECONDS}[quay]`,
    `[sky][sea]overlay=0:${HEIGHT - 80}[a]`,
    `[a][quay]overlay=${WIDTH - 110}:${HEIGHT - 100}[b]`,
    `[b]drawtext=fontfile=${FONT}:text='Harbour at high water':fontsize=18:fontcolor=white:box=1:boxcolor=black@0.55:boxborderw=6:x=(w-tw)/2:y=14,format=yuv420p[v]`,
  ].join(";");
  const audio = `[0:a]apad,atrim=0:${SECONDS}[s]`;
  // Both files carry the same scene and line; only their codecs differ.
  const sceneWithLine = ["-i", line, "-filter_complex", `${scene};${audio}`, "-map", "[v]", "-map", "[s]"];
  const webm = join(outFolder, "harbour.webm");
  ffmpeg([
    ...sceneWithLine,
    "-c:v",
    "libvpx",
    "-b:v",
    "200k",
    "-g",
    "25",
    "-c:a",
    "libvorbis",
    "-q:a",
    "1",
    "-ac",
    "1",
    "-t",
    String(SECONDS),
    "-cues_to_front",
    "1",
    webm,
  ]);
  ffmpeg([
    ...sceneWithLine,
    "-c:v",
    "libx264",
    "-profile:v",
    "baseline",
    "-pix_fmt",
    "yuv420p",
    "-b:v",
    "200k",
    "-c:a",
    "aac",
    "-b:a",
    "48k",
    "-ac",
    "1",
    "-t",
    String(SECONDS),
    "-movflags",
    "+faststart",
    join(outFolder, "harbour.mp4"),
  ]);
  ffmpeg(["-i", webm, "-frames:v", "1", join(outFolder, "harbour-poster.png")]);
  for (const name of ["radio-call.wav", "well-done.wav", "harbour.webm", "harbour.mp4"]) {
    console.log(
      name,
      run("ffprobe", ["-v", "error", "-show_entries", "format=duration", "-of", "csv=p=0", join(outFolder, name)])
        .toString()
        .trim(),
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
