import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { PackageContent } from "../../../src/package/writer/package-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import { bannerSlides, describeCourse } from "../support/fixture-package";

const WIDTH = 640;
const HEIGHT = 480;
const COLORS = ["#c0392b", "#27ae60", "#2980b9"];
/** The slide that the course hides; the slide before it has no action of its own. */
export const HIDDEN_SLIDE = 1;
export const VIEWER_PASSWORD = "sesame";

export interface TourCourseOptions {
  /** The viewer password the course asks for. */
  readonly password?: string;
  /** The first slide holds media that need a gesture before they may play. */
  readonly mediaNeedsGesture?: boolean;
}

/**
 * Three slides in a fixed order, each with a banner of its own colour, the
 * middle one hidden; every slide has one short step that waits at its end,
 * and playback starts by itself.
 */
function writeTourCourse(outputFolder: string, playerFolder: string, name: string, options: TourCourseOptions): void {
  const presentationId = createPresentationId("tour-" + name);
  const content: PackageContent = {
    presentationId,
    title: "Tour course " + name,
    slideCount: COLORS.length,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    ...bannerSlides(COLORS, { color: "#eeeeee", width: WIDTH, height: HEIGHT }),
    fonts: [],
    quizSlides: [],
  };
  const { description } = describeCourse(content, (layout) => ({
    settings: {
      coreElementId: layout.coreElementId,
      navigation: { navigationType: "restricted" },
      playback: { autoStart: true },
      ...(options.password !== undefined ? { viewerPassword: options.password } : {}),
    },
    slides: layout.contentSlides.map((slide) => ({
      type: "slide" as const,
      title: "Slide " + (slide.slideIndex + 1),
      ...(slide.slideIndex === HIDDEN_SLIDE ? { visible: false } : {}),
      ...(slide.slideIndex === 0 && options.mediaNeedsGesture ? { mediaNeedsGesture: true } : {}),
      timeline: { steps: [{ duration: 2 }] },
      slideSource: { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath },
    })),
  }));
  writePackage(description, { outputFolder, playerFolder });
}

/** Writes the course in its three forms, "plain", "password" and "gesture", into a new folder; returns it. */
export function writeTourCourses(playerFolder: string): string {
  const folder = mkdtempSync(join(tmpdir(), "tour-courses-"));
  writeTourCourse(join(folder, "plain"), playerFolder, "plain", {});
  writeTourCourse(join(folder, "password"), playerFolder, "password", { password: VIEWER_PASSWORD });
  writeTourCourse(join(folder, "gesture"), playerFolder, "gesture", { mediaNeedsGesture: true });
  return folder;
}
