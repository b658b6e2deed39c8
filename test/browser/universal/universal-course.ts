import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { PackageContent } from "../../../src/package/writer/package-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import type { PresentationSource } from "../../../src/presentation/engine/data/presentation-source";
import { presentationDataFromSource } from "../../../src/presentation/engine/data/presentation-data-from-source";
import { encodePresentationData } from "../../../src/presentation/engine/data/write-presentation-info";
import { bannerSlides, describeCourse } from "../support/fixture-package";

export const SLIDE_WIDTH = 960;
export const SLIDE_HEIGHT = 540;
const COLORS = ["#2f6fc0", "#2e9d4f", "#c0392b", "#8e44ad"];
export const NOT_YET = "This course keeps its order: open the next slide first.";

/**
 * Four slides of 960 x 540 that keep their own size (the layout fits the page
 * only when the page is too small), in a fixed order, with the universal
 * skin's colours and a resume prompt. The course declares no web fonts, so
 * the skin's bold face never loads. Its copy in "uncoloured" has no colour map.
 */
export function writeUniversalCourse(playerFolder: string): string {
  const folder = mkdtempSync(join(tmpdir(), "universal-course-"));
  const presentationId = createPresentationId("universal-skin");
  const content: PackageContent = {
    presentationId,
    title: "Universal skin course",
    slideCount: COLORS.length,
    slideWidth: SLIDE_WIDTH,
    slideHeight: SLIDE_HEIGHT,
    ...bannerSlides(COLORS, { color: "#f4f6f9", width: SLIDE_WIDTH, height: SLIDE_HEIGHT }, { left: 60, top: 60, width: 840, height: 120 }),
    fonts: [],
    quizSlides: [],
  };
  const { description, source } = describeCourse(content, (layout) => ({
    settings: {
      coreElementId: layout.coreElementId,
      navigation: { navigationType: "restricted" },
      playback: { autoStart: true, resumeMode: "prompt", rememberSlidePositions: true },
      appearance: { fitToWindow: false },
      skin: { colors: { playerBg: "#17191d", popupPanelBg: "#262a31", timelineBackground: "#4a505b", text: "#f2f4f7" } },
      messages: {
        PB_MESSAGE_BOX_YES: "Yes",
        PB_MESSAGE_BOX_NO: "No",
        PB_NAVIGATION_IS_RESTRICTED: NOT_YET,
        PB_RESUME_PRESENTATION_WINDOW_TITLE: "Welcome back",
        PB_RESUME_PRESENTATION_WINDOW_TEXT: "Would you like to go on where you left off?",
      },
    },
    slides: layout.contentSlides.map((slide) => ({
      type: "slide" as const,
      title: "Slide " + (slide.slideIndex + 1),
      timeline: { steps: [{ duration: 30 }] },
      slideSource: { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath },
    })),
  }));
  writePackage(description, { outputFolder: join(folder, "universal"), playerFolder });
  // The same course with its skin record but no colour map, encoded as it stands: the writer
  // would give it the default colours, as every published package has them.
  const { colors: _colors, ...uncoloured } = source.settings?.skin ?? {};
  const bare: PresentationSource = { ...source, settings: { ...source.settings, skin: uncoloured } };
  writePackage(
    { ...content, presentationInfoText: encodePresentationData(presentationDataFromSource(bare)) },
    { outputFolder: join(folder, "uncoloured"), playerFolder },
  );
  return folder;
}
