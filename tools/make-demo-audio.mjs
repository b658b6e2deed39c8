// Makes the demo course's audio from src/package/courses/demo-narration.json: a spoken narration
// per clip (espeak-ng), a chime and a transition sound (sox), compressed to Ogg Vorbis, and
// demo-audio/timings.json with the length of every step and sentence, which the course's timeline
// follows. Run by hand after the narration text changes: `node tools/make-demo-audio.mjs`. It needs
// espeak-ng and sox with its Vorbis format (Debian: espeak-ng sox libsox-fmt-all); the build and the
// tests only read the committed results.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const coursesFolder = join(root, "src", "package", "courses");
const outFolder = join(coursesFolder, "demo-audio");
const narration = JSON.parse(readFileSync(join(coursesFolder, "demo-narration.json"), "utf8"));
const rate = narration.sampleRate;
// Silence before a step's first sentence, between two sentences and after a step's last one.
const LEAD = 0.3;
const GAP = 0.35;
const TAIL = 0.3;
// Vorbis quality -1 keeps speech clear at a few kB a second.
const QUALITY = "-1";

const work = mkdtempSync(join(tmpdir(), "demo-audio-"));
let fileCount = 0;
const tempFile = () => join(work, `part${fileCount++}.wav`);
const run = (command, args) => execFileSync(command, args, { stdio: ["ignore", "pipe", "inherit"] }).toString();
const samplesOf = (file) => Number(run("soxi", ["-s", file]).trim());
/** Whole milliseconds, so that every length in the timings is exact in samples. */
const roundUpToMs = (samples) => Math.ceil(samples / (rate / 1000)) * (rate / 1000);
const seconds = (samples) => Math.round((samples / rate) * 1000) / 1000;

function silence(samples) {
  const file = tempFile();
  // The rate goes before "-n": after it, it would set only the output's rate and the count would be of another rate's samples.
  run("sox", ["-r", String(rate), "-c", "1", "-n", "-b", "16", file, "trim", "0", `${samples}s`]);
  return file;
}

function speak(text) {
  const raw = tempFile();
  run("espeak-ng", ["-v", narration.voice, "-s", String(narration.wordsPerMinute), "-w", raw, text]);
  const file = tempFile();
  // espeak-ng leaves some silence at both ends; the timings place the sentences themselves.
  run("sox", [
    raw,
    "-r",
    String(rate),
    "-c",
    "1",
    "-b",
    "16",
    file,
    "silence",
    "1",
    "0.02",
    "0.5%",
    "reverse",
    "silence",
    "1",
    "0.02",
    "0.5%",
    "reverse",
  ]);
  return file;
}

function sentencesOf(text) {
  return text.split(/(?<=[.!?])\s+/).filter((sentence) => sentence.length > 0);
}

const clips = new Map();
const slides = narration.slides.map((slide, slideIndex) => {
  let clip = clips.get(slide.clip);
  if (!clip) {
    clip = { name: slide.clip, firstSlide: slideIndex, parts: [], samples: 0 };
    clips.set(slide.clip, clip);
  }
  const add = (file, samples) => {
    clip.parts.push(file);
    clip.samples += samples;
  };
  if (slide.silenceBefore) {
    const samples = Math.round(slide.silenceBefore * rate);
    add(silence(samples), samples);
  }
  const unread = Object.keys(slide.panels).filter((panel) => !slide.steps.some((step) => (step.reads ?? []).includes(panel)));
  if (unread.length > 0) {
    throw new Error(`slide ${slideIndex + 1} shows panels that no step reads: ${unread.join(", ")}`);
  }
  const slideStart = clip.samples;
  const steps = slide.steps.map((step) => {
    const stepStart = clip.samples;
    const reads = [];
    for (const panel of step.reads ?? []) {
      const text = slide.panels[panel];
      if (typeof text !== "string") {
        throw new Error(`slide ${slideIndex + 1} reads a panel it does not have: ${panel}`);
      }
      const read = { panel, sentences: [] };
      for (const sentence of sentencesOf(text)) {
        const pause = Math.round((clip.samples === stepStart ? LEAD : GAP) * rate);
        add(silence(pause), pause);
        const file = speak(sentence);
        const samples = samplesOf(file);
        read.sentences.push([seconds(clip.samples - stepStart), seconds(clip.samples - stepStart + samples)]);
        add(file, samples);
      }
      read.start = read.sentences[0][0];
      reads.push(read);
    }
    const spoken = clip.samples - stepStart;
    const wanted = spoken + Math.round(((reads.length > 0 ? TAIL : 0) + (step.pause ?? 0)) * rate);
    const end = stepStart + roundUpToMs(wanted);
    add(silence(end - clip.samples), end - clip.samples);
    return { duration: seconds(end - stepStart), reads };
  });
  return { clip: slide.clip, start: seconds(slideStart), steps };
});

mkdirSync(outFolder, { recursive: true });
const files = {};
for (const clip of clips.values()) {
  const joined = join(work, clip.name + ".wav");
  run("sox", [...clip.parts, joined]);
  if (samplesOf(joined) !== clip.samples) {
    throw new Error(`${clip.name}: the joined clip has ${samplesOf(joined)} samples, its parts ${clip.samples}`);
  }
  run("sox", [joined, "-C", QUALITY, join(outFolder, clip.name + ".ogg")]);
  files[clip.name] = { file: clip.name + ".ogg", duration: seconds(clip.samples), firstSlide: clip.firstSlide };
}

// A two-note chime and a short breath of filtered noise; both end in silence, not in a click.
const sounds = {
  chime: ["synth", "0.9", "sine", "880", "sine", "1318.5", "remix", "-", "fade", "q", "0.005", "0.9", "0.85", "vol", "0.45"],
  whoosh: ["synth", "0.6", "pinknoise", "sinc", "300-2500", "fade", "h", "0.25", "0.6", "0.3", "vol", "0.35"],
};
for (const [name, effects] of Object.entries(sounds)) {
  const wav = join(work, name + ".wav");
  run("sox", ["-r", String(rate), "-c", "1", "-n", "-b", "16", wav, ...effects]);
  run("sox", [wav, "-C", QUALITY, join(outFolder, name + ".ogg")]);
  files[name] = { file: name + ".ogg", duration: seconds(samplesOf(wav)) };
}

writeFileSync(join(outFolder, "timings.json"), JSON.stringify({ sampleRate: rate, files, slides }, null, 2) + "\n");
rmSync(work, { recursive: true, force: true });
console.log(
  Object.values(files)
    .map((f) => `${f.file} ${f.duration} s`)
    .join("\n"),
);
