/*
 * Supplies the files that the harbour quiz refers to by name. The pictures and the bell are
 * computed in code on each call, while the radio call, the second sound, the video and its poster
 * are read from a media folder inside the project. harbourQuizFiles joins both kinds into one
 * list, and a media file that cannot be found stops it with an error instead of yielding a shorter
 * list.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { drawPng, roundedRectPath } from "../../pictures/picture-drawing";
import type { QuizResourceDescription } from "../../writer/package-description";

/** The quiz's sounds and video, made by tools/make-quiz-media.mjs and committed. */
export const QUIZ_MEDIA_FILES = ["radio-call.wav", "well-done.wav", "harbour.webm", "harbour.mp4", "harbour-poster.png"] as const;
/**
 * Derived from the list above, so a name added there is accepted by readQuizMediaFile without a
 * second edit.
 */
export type QuizMediaFileName = (typeof QUIZ_MEDIA_FILES)[number];

/** The committed media folder, found from the nearest folder above this module that holds package.json. */
function mediaFolder(): string {
  let folder = dirname(fileURLToPath(import.meta.url));
  while (!existsSync(join(folder, "package.json"))) {
    const parent = dirname(folder);
    // At the root of the file system dirname returns its argument, so an unchanged folder means
    // there is nothing left to climb; without this test the loop would never end.
    if (parent === folder) {
      throw new Error("the quiz media need the project folder: no package.json above " + fileURLToPath(import.meta.url));
    }
    folder = parent;
  }
  return join(folder, "src", "package", "courses", "quiz-media");
}

export function readQuizMediaFile(name: QuizMediaFileName): Uint8Array {
  const path = join(mediaFolder(), name);
  // Checked before reading so that the error names the command that makes the file.
  if (!existsSync(path)) {
    throw new Error(`${path} is missing: run "node tools/make-quiz-media.mjs"`);
  }
  // Copies the Node Buffer into a plain Uint8Array with memory of its own.
  return new Uint8Array(readFileSync(path));
}

/** A short ship's bell: a decaying 880 Hz tone with its octave, 16-bit mono WAV. */
export function bellWav(seconds = 1.2, rate = 22050): Uint8Array {
  // With the defaults this is 1.2 * 22050 = 26460 samples, two bytes each, so the file is 44 +
  // 52920 = 52964 bytes long.
  const samples = Math.round(seconds * rate);
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, "RIFF");
  // The RIFF size leaves out the first 8 bytes of the file: 36 remaining header bytes plus the
  // sample data. WAV numbers are little-endian, hence the true in each multi-byte write.
  view.setUint32(4, 36 + samples * 2, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second: one channel of two bytes per sample. This, the block size of 2 and the 16
  // bits below must change together if the sample format does.
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, "data");
  view.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    // The two sines reach at most 0.6 + 0.25 = 0.85, and the 0.8 below brings that to 0.68 of full
    // scale, so no sample overflows 16 bits. After 1.2 seconds the decay has fallen to about 0.03,
    // which keeps the end from clicking.
    const value = Math.exp(-3 * t) * (0.6 * Math.sin(2 * Math.PI * 880 * t) + 0.25 * Math.sin(2 * Math.PI * 1760 * t));
    view.setInt16(44 + i * 2, Math.round(value * 0.8 * 32767), true);
  }
  return bytes;
}

function harbourMap(): Uint8Array {
  return drawPng(600, 400, (c) => {
    c.fillStyle = "#9ec5ee";
    c.fillRect(0, 0, 600, 400);
    c.fillStyle = "#e8dcc0";
    c.beginPath();
    c.moveTo(0, 0);
    c.lineTo(600, 0);
    c.lineTo(600, 150);
    c.lineTo(380, 150);
    c.lineTo(380, 230);
    c.lineTo(200, 230);
    c.lineTo(200, 150);
    c.lineTo(0, 150);
    c.closePath();
    c.fill();
    // The slipway: the triangle of the hotspot area of the same name.
    c.fillStyle = "#c9b48a";
    // Starting a new path is needed before each shape; otherwise the next fill would paint the
    // earlier outlines again in the new colour.
    c.beginPath();
    c.moveTo(0, 240);
    c.lineTo(240, 240);
    c.lineTo(120, 400);
    c.closePath();
    c.fill();
    c.fillStyle = "#8b6b4a";
    c.fillRect(450, 150, 24, 160);
    c.fillStyle = "#2f8f4e";
    c.beginPath();
    roundedRectPath(c, 60, 40, 120, 80, 10);
    c.fill();
    c.fillStyle = "#b5532a";
    c.beginPath();
    c.arc(360, 240, 40, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = "#ffffff";
    c.font = "bold 16px sans-serif";
    c.textAlign = "center";
    c.fillText("Muster", 120, 76);
    c.fillText("point", 120, 96);
    c.fillText("Fuel", 360, 236);
    c.fillText("berth", 360, 254);
    c.fillStyle = "#1f2937";
    c.fillText("Slipway", 120, 290);
  });
}

function buoy(): Uint8Array {
  return drawPng(120, 120, (c) => {
    c.fillStyle = "#ffffff";
    c.fillRect(0, 0, 120, 120);
    c.lineWidth = 18;
    c.strokeStyle = "#e4572e";
    c.beginPath();
    c.arc(60, 60, 38, 0, Math.PI * 2);
    c.stroke();
    c.strokeStyle = "#ffffff";
    c.lineWidth = 18;
    // Four white arcs of 0.35 radians, a quarter turn apart, cut the ring into bands. They use the
    // ring's own radius and line width, so they cover its full breadth from 29 to 47 pixels.
    for (let k = 0; k < 4; k++) {
      c.beginPath();
      c.arc(60, 60, 38, (k * Math.PI) / 2, (k * Math.PI) / 2 + 0.35);
      c.stroke();
    }
  });
}

function poster(): Uint8Array {
  return drawPng(320, 180, (c) => {
    const g = c.createLinearGradient(0, 0, 0, 180);
    g.addColorStop(0, "#1b4a80");
    g.addColorStop(1, "#2a6db5");
    c.fillStyle = g;
    c.fillRect(0, 0, 320, 180);
    c.strokeStyle = "#9ec5ee";
    c.lineWidth = 4;
    for (let y = 100; y < 180; y += 24) {
      c.beginPath();
      // On an empty path the first lineTo only sets the starting point, so no moveTo is needed.
      for (let x = 0; x <= 320; x += 8) c.lineTo(x, y + Math.sin(x / 20) * 6);
      c.stroke();
    }
    c.fillStyle = "#ffffff";
    c.beginPath();
    c.moveTo(140, 50);
    c.lineTo(190, 75);
    c.lineTo(140, 100);
    c.closePath();
    c.fill();
  });
}

function rope(): Uint8Array {
  return drawPng(64, 64, (c) => {
    c.fillStyle = "#d9b77e";
    c.fillRect(0, 0, 64, 64);
    c.strokeStyle = "#a47b3f";
    c.lineWidth = 6;
    // Each stripe runs 64 pixels to the right as it rises, so the stripes starting left of the
    // picture are the ones that fill its upper left half.
    for (let x = -64; x < 64; x += 16) {
      c.beginPath();
      c.moveTo(x, 64);
      c.lineTo(x + 64, 0);
      c.stroke();
    }
  });
}

function flag(): Uint8Array {
  return drawPng(80, 60, (c) => {
    c.fillStyle = "#ffffff";
    c.fillRect(0, 0, 40, 60);
    c.fillStyle = "#1d4ed8";
    c.beginPath();
    c.moveTo(40, 0);
    c.lineTo(80, 0);
    c.lineTo(64, 30);
    c.lineTo(80, 60);
    c.lineTo(40, 60);
    c.closePath();
    c.fill();
    c.strokeStyle = "#1f2937";
    c.lineWidth = 2;
    // Inset by half the line width of 2, so the border's outer edge falls exactly on the 80 by 60
    // picture.
    c.strokeRect(1, 1, 78, 58);
  });
}

/** The files of the harbour quiz's folder, by the names its source gives them. */
export function harbourQuizFiles(): QuizResourceDescription[] {
  return [
    { fileName: "harbour-map.png", data: harbourMap() },
    { fileName: "buoy.png", data: buoy() },
    { fileName: "poster.png", data: poster() },
    { fileName: "rope.png", data: rope() },
    { fileName: "flag.png", data: flag() },
    { fileName: "bell.wav", data: bellWav() },
    ...QUIZ_MEDIA_FILES.map((fileName) => ({ fileName, data: readQuizMediaFile(fileName) })),
  ];
}
