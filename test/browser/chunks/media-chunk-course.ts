import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { solidPng } from "../../support/package/pictures/solid-png";
import type { PackageContent } from "../../../src/package/writer/package-description";
import { layoutPackage } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import type { PresentationSource } from "../../../src/presentation/engine/data/presentation-source";
import { writePresentationInfo } from "../../../src/presentation/engine/data/write-presentation-info";
import { sineWav } from "../slidemedia/slidemedia-course";

const WIDTH = 640;
const HEIGHT = 480;
/** The one slide with media: its first step starts the chime. Beyond the desktop preload window of the first slide. */
export const CHIME_SLIDE = 12;
export const MEDIA_SLIDE_COUNT = 14;

/**
 * Content slides with nothing to hear or see but their background, and at
 * `CHIME_SLIDE` a slide whose first step starts a sound of its own, written
 * beside the package's pictures as "data/chime.wav". Returns the folder.
 */
export function writeMediaChunkCourse(playerFolder: string): string {
  const folder = mkdtempSync(join(tmpdir(), "media-chunk-course-"));
  const presentationId = createPresentationId("media-chunk-browser-test");
  const content: PackageContent = {
    presentationId,
    title: "Media chunk test course",
    slideCount: MEDIA_SLIDE_COUNT,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    pictures: [{ key: "background", data: solidPng(WIDTH, HEIGHT, "#dfe6e9") }],
    fonts: [],
    contentSlides: Array.from({ length: MEDIA_SLIDE_COUNT }, (_, index) => ({ index, background: "background", sprites: [] })),
    quizSlides: [],
  };
  const layout = layoutPackage(content);
  const sounds = [{ id: "chime", sources: [{ url: "data/chime.wav", type: "audio/wav" }], duration: 20 }];
  const chimeEffect = { timing: { duration: 0.1 }, behaviors: [{ sound: "chime", operation: "play" as const }] };
  const source: PresentationSource = {
    uniqueId: presentationId,
    title: "Media chunk test course",
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    settings: { coreElementId: layout.coreElementId, playback: { resumeMode: "never", autoStart: false } },
    slides: layout.contentSlides.map((slide, index) => ({
      type: "slide" as const,
      title: "Slide " + (index + 1),
      timeline: { steps: [{ duration: 30 }] },
      slideSource: { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath },
      ...(index === CHIME_SLIDE ? { content: { sounds, mainSteps: [{ effects: [chimeEffect] }] } } : {}),
    })),
  };
  writePackage({ ...content, presentationInfoText: writePresentationInfo(source) }, { outputFolder: folder, playerFolder });
  writeFileSync(join(folder, "data", "chime.wav"), sineWav(20));
  return folder;
}
