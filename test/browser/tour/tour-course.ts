import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { solidPng } from "../../support/package/pictures/solid-png";
import type { ContentSlideDescription, PackageContent } from "../../../src/package/writer/package-description";
import { layoutPackage } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import type { PresentationSource } from "../../../src/presentation/engine/data/presentation-source";
import { writePresentationInfo } from "../../../src/presentation/engine/data/write-presentation-info";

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

function picture(key: string, color: string, width: number, height: number) {
  return { key, data: solidPng(width, height, color) };
}

/**
 * Three slides in a fixed order, each with a banner of its own colour, the
 * middle one hidden; every slide has one short step that waits at its end,
 * and playback starts by itself.
 */
function writeTourCourse(outputFolder: string, playerFolder: string, name: string, options: TourCourseOptions): void {
  const presentationId = createPresentationId("tour-" + name);
  const contentSlides: ContentSlideDescription[] = COLORS.map((_, index) => ({
    index,
    background: "background",
    sprites: [
      { kind: "picture", picture: "banner" + index, left: 40, top: 40, width: 400, height: 80, alternativeText: "Slide " + (index + 1) },
    ],
  }));
  const content: PackageContent = {
    presentationId,
    title: "Tour course " + name,
    slideCount: COLORS.length,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    pictures: [picture("background", "#eeeeee", WIDTH, HEIGHT), ...COLORS.map((color, index) => picture("banner" + index, color, 400, 80))],
    fonts: [],
    contentSlides,
    quizSlides: [],
  };
  const layout = layoutPackage(content);
  const source: PresentationSource = {
    uniqueId: presentationId,
    title: content.title,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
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
  };
  writePackage({ ...content, presentationInfoText: writePresentationInfo(source) }, { outputFolder, playerFolder });
}

/** Writes the course in its three forms, "plain", "password" and "gesture", into a new folder; returns it. */
export function writeTourCourses(playerFolder: string): string {
  const folder = mkdtempSync(join(tmpdir(), "tour-courses-"));
  writeTourCourse(join(folder, "plain"), playerFolder, "plain", {});
  writeTourCourse(join(folder, "password"), playerFolder, "password", { password: VIEWER_PASSWORD });
  writeTourCourse(join(folder, "gesture"), playerFolder, "gesture", { mediaNeedsGesture: true });
  return folder;
}
