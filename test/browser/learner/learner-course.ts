import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PNG } from "pngjs";
import type { ContentSlideDescription, PackageContent } from "../../../src/package/writer/package-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import { describeCourse } from "../support/fixture-package";

export const SLIDE_WIDTH = 640;
export const SLIDE_HEIGHT = 480;
/** Each slide is one flat colour, so that a pixel tells which slide painted it. */
export const SLIDE_COLOURS = ["#c0392b", "#27ae60", "#2980b9"] as const;
/** The slide whose three steps each wait for the learner at their end. */
export const STEPS_SLIDE = 1;
export const NOT_COMPLETED_TEXT = "Please let this slide play to its end.";

export interface LearnerCourseOptions {
  /** Seconds of the cover transition into the steps slide and the uncover transition out of it. */
  readonly transitionSeconds: number;
  readonly language?: string;
}

/** A picture of one colour ("#rrggbb"). */
function flat(key: string, colour: string, width: number, height: number) {
  const png = new PNG({ width, height });
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  for (let at = 0; at < png.data.length; at += 4) {
    png.data[at] = red ?? 0;
    png.data[at + 1] = green ?? 0;
    png.data[at + 2] = blue ?? 0;
    png.data[at + 3] = 255;
  }
  return { key, data: new Uint8Array(PNG.sync.write(png)) };
}

/**
 * Three flat-coloured slides in a fixed order: the first and last have one
 * short step each; the middle one, covered in from the right and uncovered
 * to the left, has three short steps that each wait for the learner.
 */
function writeLearnerCourse(outputFolder: string, playerFolder: string, name: string, options: LearnerCourseOptions): void {
  const presentationId = createPresentationId("learner-" + name);
  const contentSlides: ContentSlideDescription[] = SLIDE_COLOURS.map((_, index) => ({
    index,
    background: "background" + index,
    sprites: [{ kind: "picture", picture: "mark", left: 40, top: 40, width: 80, height: 80, alternativeText: "Slide " + (index + 1) }],
  }));
  const content: PackageContent = {
    presentationId,
    title: "Learner course " + name,
    ...(options.language ? { language: options.language } : {}),
    slideCount: SLIDE_COLOURS.length,
    slideWidth: SLIDE_WIDTH,
    slideHeight: SLIDE_HEIGHT,
    pictures: [
      ...SLIDE_COLOURS.map((colour, index) => flat("background" + index, colour, SLIDE_WIDTH, SLIDE_HEIGHT)),
      flat("mark", "#ffffff", 80, 80),
    ],
    fonts: [],
    contentSlides,
    quizSlides: [],
  };
  const seconds = options.transitionSeconds;
  const { description } = describeCourse(content, (layout) => ({
    settings: {
      coreElementId: layout.coreElementId,
      navigation: { navigationType: "restricted" },
      playback: { autoStart: true },
      messages: { PB_CURRENT_SLIDE_IS_NOT_COMPLETED: NOT_COMPLETED_TEXT, PB_MESSAGE_BOX_OK: "OK" },
    },
    slides: layout.contentSlides.map((slide) => ({
      type: "slide" as const,
      title: "Slide " + (slide.slideIndex + 1),
      ...(slide.slideIndex === STEPS_SLIDE ? { transition: { effectName: "CoverLeft", duration: seconds } } : {}),
      ...(slide.slideIndex === STEPS_SLIDE + 1 ? { transition: { effectName: "UncoverLeft", duration: seconds } } : {}),
      timeline: {
        steps: slide.slideIndex === STEPS_SLIDE ? [{ duration: 0.3 }, { duration: 0.3 }, { duration: 0.3 }] : [{ duration: 0.3 }],
      },
      slideSource: { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath },
    })),
  }));
  writePackage(description, { outputFolder, playerFolder });
}

/** Writes "quick" (short transitions), "slow" (transitions long enough to look at) and "french" into a new folder. */
export function writeLearnerCourses(playerFolder: string): string {
  const folder = mkdtempSync(join(tmpdir(), "learner-courses-"));
  writeLearnerCourse(join(folder, "quick"), playerFolder, "quick", { transitionSeconds: 0.2 });
  writeLearnerCourse(join(folder, "slow"), playerFolder, "slow", { transitionSeconds: 6 });
  writeLearnerCourse(join(folder, "french"), playerFolder, "french", { transitionSeconds: 0.2, language: "fr-CA" });
  return folder;
}
