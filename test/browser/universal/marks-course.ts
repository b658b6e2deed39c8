/*
 * Writes a small package to disk whose slides differ in title and duration alone. The durations
 * set the number of slides and the length of each one's single timeline step, while all slides
 * share one plain background picture. The content is described first, then the course on top of
 * it, and the writer puts both into a new temporary folder.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { solidPng } from "../../support/package/pictures/solid-png";
import type { ContentSlideDescription, PackageContent } from "../../../src/package/writer/package-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import { describeCourse } from "../support/fixture-package";

const SLIDE_WIDTH = 640;
const SLIDE_HEIGHT = 480;

/**
 * A course of plain slides whose timelines last the given seconds, paused at
 * its start, so that its progress marks stand where the durations put them.
 * Returns the package's folder.
 */
export function writeMarksCourse(playerFolder: string, durations: readonly number[]): string {
  const folder = mkdtempSync(join(tmpdir(), "marks-course-"));
  // The seed carries the durations: 10 and 20 give "progress-marks:10,20".
  const presentationId = createPresentationId("progress-marks:" + durations.join(","));
  const contentSlides: ContentSlideDescription[] = durations.map((_, index) => ({ index, background: "background", sprites: [] }));
  const content: PackageContent = {
    presentationId,
    title: "Progress marks",
    slideCount: durations.length,
    slideWidth: SLIDE_WIDTH,
    slideHeight: SLIDE_HEIGHT,
    pictures: [{ key: "background", data: solidPng(SLIDE_WIDTH, SLIDE_HEIGHT, "#f4f6f9") }],
    fonts: [],
    contentSlides,
    quizSlides: [],
  };
  // `slideIndex` picks the slide's duration, so the layout's indexes must match the order of
  // `durations`. Without autostart the first slide stays at its beginning.
  const { description } = describeCourse(content, (layout) => ({
    settings: { coreElementId: layout.coreElementId, playback: { autoStart: false } },
    slides: layout.contentSlides.map((slide) => ({
      type: "slide" as const,
      title: "Slide " + (slide.slideIndex + 1),
      timeline: { steps: [{ duration: durations[slide.slideIndex] as number }] },
      slideSource: { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath },
    })),
  }));
  writePackage(description, { outputFolder: folder, playerFolder });
  return folder;
}
