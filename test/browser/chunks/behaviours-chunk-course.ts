import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { solidPng } from "../../support/package/pictures/solid-png";
import type { PackageContent } from "../../../src/package/writer/package-description";
import { layoutPackage } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import type { PresentationSource } from "../../../src/presentation/engine/data/presentation-source";
import { writePresentationInfo } from "../../../src/presentation/engine/data/write-presentation-info";

const WIDTH = 640;
const HEIGHT = 480;
/** The one slide whose banner moves: beyond the desktop preload window of the first slide. */
export const MOVE_SLIDE = 12;
export const BEHAVIOURS_SLIDE_COUNT = 14;
/** The move: this many slide pixels to the right, in this many seconds, from the step's start, at an even pace. */
export const MOVE_BY = 200;
export const MOVE_SECONDS = 0.5;
export const BANNER = { left: 40, top: 40, width: 400, height: 80 };

export interface BehavioursCourse {
  readonly folder: string;
  /** The element id of each slide's banner. */
  readonly bannerIds: readonly string[];
}

/**
 * Slides whose banner appears and fades in with their one step, as nearly
 * every course's objects do, and at `MOVE_SLIDE` a slide whose banner moves
 * to the right instead.
 */
export function writeBehavioursChunkCourse(playerFolder: string): BehavioursCourse {
  const folder = mkdtempSync(join(tmpdir(), "behaviours-chunk-course-"));
  const presentationId = createPresentationId("behaviours-chunk-browser-test");
  const content: PackageContent = {
    presentationId,
    title: "Behaviours chunk test course",
    slideCount: BEHAVIOURS_SLIDE_COUNT,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    pictures: [
      { key: "background", data: solidPng(WIDTH, HEIGHT, "#dfe6e9") },
      { key: "banner", data: solidPng(BANNER.width, BANNER.height, "#c0392b") },
    ],
    fonts: [],
    contentSlides: Array.from({ length: BEHAVIOURS_SLIDE_COUNT }, (_, index) => ({
      index,
      background: "background",
      sprites: [{ kind: "picture" as const, picture: "banner", ...BANNER, alternativeText: "Banner" }],
    })),
    quizSlides: [],
  };
  const layout = layoutPackage(content);
  const bannerIds = layout.contentSlides.map((slide) => slide.sprites[0]?.spriteId ?? "");
  const source: PresentationSource = {
    uniqueId: presentationId,
    title: content.title,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    settings: { coreElementId: layout.coreElementId, playback: { resumeMode: "never", autoStart: false } },
    slides: layout.contentSlides.map((slide, index) => {
      const id = bannerIds[index] ?? "";
      const behaviors =
        index === MOVE_SLIDE
          ? [{ type: "moveX" as const, by: MOVE_BY }]
          : [
              { type: "visibility" as const, visible: true },
              { type: "opacity" as const, from: 0, to: 1 },
            ];
      return {
        type: "slide" as const,
        title: "Slide " + (index + 1),
        timeline: { steps: [{ duration: 5 }] },
        slideSource: { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath },
        content: {
          animatedObjects: [{ id, rectangle: BANNER }],
          mainSteps: [{ duration: 5, effects: [{ objectId: id, timing: { duration: MOVE_SECONDS }, behaviors }] }],
        },
      };
    }),
  };
  writePackage({ ...content, presentationInfoText: writePresentationInfo(source) }, { outputFolder: folder, playerFolder });
  return { folder, bannerIds };
}
