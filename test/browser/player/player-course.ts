import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { solidPng } from "../../support/package/pictures/solid-png";
import type { ContentSlideDescription, PackageContent, PackageDescription } from "../../../src/package/writer/package-description";
import type { PackageLayout } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import { bundlePlayerScripts } from "../../../tools/player-bundles.mjs";
import { bannerSlides, describeCourse } from "../support/fixture-package";

/** Bundles the player with its chunks and the support script from the sources, as the build does, into a new folder. */
export async function buildPlayerScripts(): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), "player-scripts-"));
  await bundlePlayerScripts({ folder, minify: false, only: ["player.js", "browsersupport.js"] });
  return folder;
}

export const SLIDE_COUNT = 4;
const WIDTH = 640;
const HEIGHT = 480;

/**
 * Four slides: each shows a banner of its own colour and links to the next
 * slide (the last one back to the first); the third fades in; positions are
 * remembered.
 */
export function playerCourse(): { description: PackageDescription; layout: PackageLayout; presentationId: string } {
  const presentationId = createPresentationId("player-browser-test");
  const colors = ["#c0392b", "#27ae60", "#2980b9", "#8e44ad"];
  const banners = bannerSlides(colors, { color: "#eeeeee", width: WIDTH, height: HEIGHT });
  const contentSlides: ContentSlideDescription[] = banners.contentSlides.map((slide, index) => ({
    ...slide,
    sprites: [
      ...slide.sprites,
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
    pictures: [...banners.pictures, { key: "link", data: solidPng(160, 48, "#333333") }],
    fonts: [],
    contentSlides,
    quizSlides: [],
  };
  const { description, layout } = describeCourse(content, (layout) => ({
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
  }));
  return { description, layout, presentationId };
}

/** Writes the course with the given player scripts into a new folder; returns the folder. */
export function writePlayerCourse(playerFolder: string): { folder: string; layout: PackageLayout; presentationId: string } {
  const folder = mkdtempSync(join(tmpdir(), "player-course-"));
  const { description, layout, presentationId } = playerCourse();
  writePackage(description, { outputFolder: join(folder, "course"), playerFolder });
  return { folder, layout, presentationId };
}
