import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { writePresentationInfo } from "../../../src/presentation/engine/data/write-presentation-info";
import type { PresentationSource } from "../../../src/presentation/engine/data/presentation-source";
import { solidPng } from "../../support/package/pictures/solid-png";
import type { ContentSlideDescription, PackageContent, PackageDescription } from "../../../src/package/writer/package-description";
import { layoutPackage, type PackageLayout } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import { bundlePlayerScripts } from "../../../tools/player-bundles.mjs";

/** Bundles the player with its chunks and the support script from the sources, as the build does, into a new folder. */
export async function buildPlayerScripts(): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), "player-scripts-"));
  await bundlePlayerScripts({ folder, minify: false, only: ["player.js", "browsersupport.js"] });
  return folder;
}

export const SLIDE_COUNT = 4;
const WIDTH = 640;
const HEIGHT = 480;

function picture(key: string, color: string, width: number, height: number) {
  return { key, data: solidPng(width, height, color) };
}

/**
 * Four slides: each shows a banner of its own colour and links to the next
 * slide (the last one back to the first); the third fades in; positions are
 * remembered.
 */
export function playerCourse(): { description: PackageDescription; layout: PackageLayout; presentationId: string } {
  const presentationId = createPresentationId("player-browser-test");
  const colors = ["#c0392b", "#27ae60", "#2980b9", "#8e44ad"];
  const contentSlides: ContentSlideDescription[] = colors.map((_, index) => ({
    index,
    background: "background",
    sprites: [
      { kind: "picture", picture: "banner" + index, left: 40, top: 40, width: 400, height: 80, alternativeText: "Slide " + (index + 1) },
      {
        kind: "hyperlink",
        picture: "link",
        left: 40,
        top: 300,
        width: 160,
        height: 48,
        alternativeText: "Next",
        action: { kind: "gotoSlide", targetSlideIndex: (index + 1) % colors.length },
      },
    ],
  }));
  const content: PackageContent = {
    presentationId,
    title: "Player test course",
    slideCount: colors.length,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    pictures: [
      picture("background", "#eeeeee", WIDTH, HEIGHT),
      ...colors.map((color, index) => picture("banner" + index, color, 400, 80)),
      picture("link", "#333333", 160, 48),
    ],
    fonts: [],
    contentSlides,
    quizSlides: [],
  };
  const layout = layoutPackage(content);
  const source: PresentationSource = {
    uniqueId: presentationId,
    title: "Player test course",
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    settings: { coreElementId: layout.coreElementId, playback: { rememberSlidePositions: true, resumeMode: "never" } },
    slides: layout.contentSlides.map((slide) => ({
      type: "slide" as const,
      title: "Slide " + (slide.slideIndex + 1),
      timeline: { steps: [{ duration: 30 }] },
      // One slide fades in, so that switches with and without an effect are both seen.
      ...(slide.slideIndex === 2 ? { transition: { effectName: "FadeSmoothly", duration: 0.3 } } : {}),
      slideSource: { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath },
      content: { clickableObjectIds: [slide.sprites[1]?.spriteId ?? ""] },
    })),
  };
  return { description: { ...content, presentationInfoText: writePresentationInfo(source) }, layout, presentationId };
}

/** Writes the course with the given player scripts into a new folder; returns the folder. */
export function writePlayerCourse(playerFolder: string): { folder: string; layout: PackageLayout; presentationId: string } {
  const folder = mkdtempSync(join(tmpdir(), "player-course-"));
  const { description, layout, presentationId } = playerCourse();
  writePackage(description, { outputFolder: join(folder, "course"), playerFolder });
  return { folder, layout, presentationId };
}
