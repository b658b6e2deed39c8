import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { NarrationTrackSource } from "../../../src/presentation/engine/data/presentation-source";
import type { PackageContent } from "../../../src/package/writer/package-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import { bannerSlides, describeCourse } from "../support/fixture-package";
import { pcmWav } from "../support/pcm-wav";

/** A mono tone as 16-bit PCM WAV, its pitch rising so that every second sounds different. */
export function toneWav(seconds: number, rate = 22050): Buffer {
  return pcmWav(seconds, rate, (i) => (Math.sin((2 * Math.PI * (300 + 40 * Math.floor(i / rate)) * i) / rate) * 6000) / 32767);
}

export const SLIDE_SECONDS = 6;
const WIDTH = 640;
const HEIGHT = 480;

/** Where each kind of narration file is served: the course's own folder, or the test's throttling server. */
export interface NarrationUrls {
  /** Sent slowly, with one stall of bounded length. */
  readonly slow: string;
  /** Never finishes: a few bytes, then silence. */
  readonly never: string;
}

/**
 * Six slides of six seconds. Slide 0 has its own narration; one track runs
 * from slide 1 into the first half of slide 2; slide 3's file comes slowly
 * with a stall; slide 4's file is missing; slide 5's never finishes.
 * Slides 0 to 2 go on by themselves.
 */
export function writeNarrationCourse(playerFolder: string, urls: NarrationUrls): { folder: string; presentationId: string } {
  const folder = mkdtempSync(join(tmpdir(), "narration-course-"));
  const presentationId = createPresentationId("narration-browser-test");
  const colors = ["#c0392b", "#27ae60", "#2980b9", "#8e44ad", "#16a085", "#d35400"];
  const content: PackageContent = {
    presentationId,
    title: "Narration test course",
    slideCount: colors.length,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    ...bannerSlides(colors, { color: "#eeeeee", width: WIDTH, height: HEIGHT }),
    fonts: [],
    quizSlides: [],
  };
  const wav = (url: string) => [{ url, type: "audio/wav" }];
  const audioTracks: NarrationTrackSource[] = [
    { start: { slideIndex: 0 }, end: { slideIndex: 1 }, sources: wav("data/narration0.wav") },
    { start: { slideIndex: 1 }, end: { slideIndex: 2, timeOffset: 3 }, sources: wav("data/narration1.wav") },
    { start: { slideIndex: 3 }, end: { slideIndex: 4 }, sources: wav(urls.slow) },
    { start: { slideIndex: 4 }, end: { slideIndex: 5 }, sources: wav("data/missing.wav") },
    { start: { slideIndex: 5 }, end: { slideIndex: 5, timeOffset: SLIDE_SECONDS }, sources: wav(urls.never) },
  ];
  const { description } = describeCourse(content, (layout) => ({
    settings: { coreElementId: layout.coreElementId, playback: { resumeMode: "never", autoStart: true } },
    slides: layout.contentSlides.map((slide) => ({
      type: "slide" as const,
      title: "Slide " + (slide.slideIndex + 1),
      timeline: { steps: [{ duration: SLIDE_SECONDS, continuesAutomatically: slide.slideIndex < 2 }] },
      slideSource: { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath },
    })),
    narration: { audioTracks },
  }));
  writePackage(description, { outputFolder: join(folder, "course"), playerFolder });
  // The narration files lie beside the player's files in "data/".
  writeFileSync(join(folder, "course", "data", "narration0.wav"), toneWav(SLIDE_SECONDS));
  writeFileSync(join(folder, "course", "data", "narration1.wav"), toneWav(SLIDE_SECONDS * 1.5));
  return { folder, presentationId };
}
