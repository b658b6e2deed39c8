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
/** The one slide whose banner's fade plays back and repeats: beyond the desktop preload window of the first slide. */
export const TIMED_SLIDE = 12;
/** A slide beyond the preload window of `TIMED_SLIDE`, whose banner's text colour is authored in the "hsl" model: drawn converted to "rgb". */
export const HSL_SLIDE = 25;
/** hsl(120, 100 %, 25 %), which is rgb(0, 128, 0). */
export const HSL_TEXT_COLOUR = [120, 100, 25] as const;
const SLIDE_COUNT = 26;
/** Each pass of the fade from 0 to 1, in seconds; it plays back as long, and the two repeat without a gap. */
export const FADE_SECONDS = 1;
const BANNER = { left: 40, top: 40, width: 400, height: 80 };

export interface EffectTimingCourse {
  readonly folder: string;
  /** The element id of each slide's banner. */
  readonly bannerIds: readonly string[];
}

/**
 * Slides whose banner fades in once with their one step, which player.js
 * plays alone, and at `TIMED_SLIDE` a slide whose banner fades in, fades out
 * again and does it twice: only the timing of its effect needs the chunk.
 * At `HSL_SLIDE` the banner's text starts in a colour authored in "hsl".
 */
export function writeEffectTimingCourse(playerFolder: string): EffectTimingCourse {
  const folder = mkdtempSync(join(tmpdir(), "effect-timing-chunk-course-"));
  const presentationId = createPresentationId("effect-timing-chunk-browser-test");
  const content: PackageContent = {
    presentationId,
    title: "Effect timing chunk test course",
    slideCount: SLIDE_COUNT,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    pictures: [
      { key: "background", data: solidPng(WIDTH, HEIGHT, "#dfe6e9") },
      { key: "banner", data: solidPng(BANNER.width, BANNER.height, "#2d6a4f") },
    ],
    fonts: [],
    contentSlides: Array.from({ length: SLIDE_COUNT }, (_, index) => ({
      index,
      background: "background",
      sprites: [
        {
          kind: "picture" as const,
          picture: "banner",
          ...BANNER,
          alternativeText: "Banner",
          text: index === HSL_SLIDE ? [{ text: "Green", left: 10, top: 10, fontFamily: "sans-serif", fontSize: 20, color: "#000000" }] : [],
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
      const timing = index === TIMED_SLIDE ? { duration: FADE_SECONDS, autoReverse: true, repeat: 2 } : { duration: FADE_SECONDS };
      return {
        type: "slide" as const,
        title: "Slide " + (index + 1),
        timeline: { steps: [{ duration: 6 }] },
        slideSource: { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath },
        content: {
          animatedObjects: [
            index === HSL_SLIDE
              ? { id, rectangle: BANNER, initialColors: { textColor: { model: "hsl" as const, components: [...HSL_TEXT_COLOUR] } } }
              : { id, rectangle: BANNER },
          ],
          mainSteps: [{ duration: 6, effects: [{ objectId: id, timing, behaviors: [{ type: "opacity" as const, from: 0, to: 1 }] }] }],
        },
      };
    }),
  };
  writePackage({ ...content, presentationInfoText: writePresentationInfo(source) }, { outputFolder: folder, playerFolder });
  return { folder, bannerIds };
}
