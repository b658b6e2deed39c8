import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { solidPng } from "../../support/package/pictures/solid-png";
import type { PackageContent, TextSpanDescription } from "../../../src/package/writer/package-description";
import { layoutPackage } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import type { AnimatedObjectSource, EffectSource, PresentationSource } from "../../../src/presentation/engine/data/presentation-source";
import { writePresentationInfo } from "../../../src/presentation/engine/data/write-presentation-info";

const WIDTH = 640;
const HEIGHT = 480;
export const BANNER = { left: 40, top: 40, width: 400, height: 80 };

export interface BannerCourse {
  readonly folder: string;
  /** The element id of each slide's banner. */
  readonly bannerIds: readonly string[];
}

/** What sets one banner course apart: its name, its size and what each slide's one effect does to its banner. */
export interface BannerCourseDesign {
  /** Names the folder and the presentation. */
  readonly name: string;
  readonly title: string;
  readonly slideCount: number;
  readonly bannerColour: string;
  /** The one step's length, in seconds. */
  readonly stepSeconds: number;
  /** The text on a slide's banner, where the course writes any. */
  readonly bannerText?: (index: number) => TextSpanDescription[];
  /** The banner's animated object on a slide, where it is more than its box. */
  readonly animatedObject?: (index: number, id: string) => AnimatedObjectSource;
  readonly effect: (index: number) => Omit<EffectSource, "objectId">;
}

/**
 * Slides of one banner each, a picture over the same background, whose one
 * step plays one effect on it: the behaviours chunk's tests set slides beyond
 * the first preload window apart by the effect alone.
 */
export function writeBannerCourse(playerFolder: string, design: BannerCourseDesign): BannerCourse {
  const folder = mkdtempSync(join(tmpdir(), design.name + "-course-"));
  const presentationId = createPresentationId(design.name + "-browser-test");
  const content: PackageContent = {
    presentationId,
    title: design.title,
    slideCount: design.slideCount,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    pictures: [
      { key: "background", data: solidPng(WIDTH, HEIGHT, "#dfe6e9") },
      { key: "banner", data: solidPng(BANNER.width, BANNER.height, design.bannerColour) },
    ],
    fonts: [],
    contentSlides: Array.from({ length: design.slideCount }, (_, index) => ({
      index,
      background: "background",
      sprites: [
        {
          kind: "picture" as const,
          picture: "banner",
          ...BANNER,
          alternativeText: "Banner",
          ...(design.bannerText ? { text: design.bannerText(index) } : {}),
        },
      ],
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
      return {
        type: "slide" as const,
        title: "Slide " + (index + 1),
        timeline: { steps: [{ duration: design.stepSeconds }] },
        slideSource: { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath },
        content: {
          animatedObjects: [design.animatedObject?.(index, id) ?? { id, rectangle: BANNER }],
          mainSteps: [{ duration: design.stepSeconds, effects: [{ objectId: id, ...design.effect(index) }] }],
        },
      };
    }),
  };
  writePackage({ ...content, presentationInfoText: writePresentationInfo(source) }, { outputFolder: folder, playerFolder });
  return { folder, bannerIds };
}
