import type { PresentationSource } from "../../presentation/engine/data/presentation-source";
import { PictureCanvas } from "../pictures/picture-canvas";
import { pictureColor } from "../pictures/picture-color";
import type { PackageContent, PackageDescription, PictureDescription } from "../writer/package-description";
import type { PackageLayout } from "../writer/package-layout";
import { createPresentationId } from "../writer/presentation-id";
import { buildCoursePackage } from "./build-course-package";
import type { SampleCourse } from "./sample-course";

const WIDTH = 640;
const HEIGHT = 480;

function background(): PictureDescription {
  const canvas = new PictureCanvas(WIDTH, HEIGHT);
  canvas.fillRect(0, 0, WIDTH, HEIGHT, PictureCanvas.linearGradient(0, 0, 0, HEIGHT, pictureColor("#dfe9f3"), pictureColor("#9fb8d0")));
  canvas.drawBlockText("SMOKE COURSE", 24, HEIGHT - 40, { scale: 3, color: pictureColor("#33485e") });
  return { key: "background", data: canvas.toPng() };
}

function banner(key: string, label: string, width: number, height: number, color: string): PictureDescription {
  const canvas = new PictureCanvas(width, height);
  canvas.fillRoundedRect(0, 0, width, height, 8, pictureColor(color));
  const scale = 4;
  const textWidth = PictureCanvas.blockTextWidth(label, scale);
  canvas.drawBlockText(label, Math.round((width - textWidth) / 2), Math.round((height - PictureCanvas.blockTextHeight(scale)) / 2), {
    scale,
    color: pictureColor("#ffffff"),
  });
  return { key, data: canvas.toPng() };
}

const PRESENTATION_ID = createPresentationId("smoke");

/** Two slides that link to each other; the first one's link appears with its second step. */
function presentationSource(layout: PackageLayout): PresentationSource {
  const files = (index: number) => {
    const slide = layout.contentSlide(index);
    if (!slide) {
      throw new Error(`slide ${index} has no layout`);
    }
    return { slide, slideSource: { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath } };
  };
  const first = files(0);
  const second = files(1);
  const nextLink = first.slide.sprites[1]?.spriteId ?? "";
  const backLink = second.slide.sprites[1]?.spriteId ?? "";
  return {
    uniqueId: PRESENTATION_ID,
    title: "Smoke course",
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    settings: { coreElementId: layout.coreElementId },
    slides: [
      {
        type: "slide",
        title: "Slide 1",
        transition: { effectName: "FadeSmoothly", duration: 0.5 },
        timeline: { steps: [{ duration: 1, continuesAutomatically: true }, { duration: 1 }] },
        slideSource: first.slideSource,
        content: {
          animatedObjects: [{ id: nextLink, rectangle: { left: 40, top: 300.5, width: 160, height: 48 } }],
          clickableObjectIds: [nextLink],
          mainSteps: [{ duration: 1 }, { duration: 1, effects: [{ objectId: nextLink, timing: { duration: 0.3 }, behaviors: [{ type: "visibility", visible: true }] }] }],
        },
      },
      {
        type: "slide",
        title: "Slide 2",
        transition: { effectName: "FadeSmoothly", duration: 0.5 },
        timeline: { steps: [{ duration: 1 }] },
        slideSource: second.slideSource,
        content: { clickableObjectIds: [backLink] },
      },
    ],
  };
}

function buildSmokeCourse(): PackageDescription {
  const content: PackageContent = {
    presentationId: PRESENTATION_ID,
    title: "Smoke course",
    slideCount: 2,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    pictures: [
      background(),
      banner("first", "SLIDE 1", 400, 80, "#2a6db5"),
      banner("next", "NEXT", 160, 48, "#2f8f4e"),
      banner("second", "SLIDE 2", 240, 60, "#8a3fa0"),
      banner("back", "BACK", 160, 48, "#b5532a"),
    ],
    fonts: [],
    contentSlides: [
      {
        index: 0,
        background: "background",
        sprites: [
          { kind: "picture", picture: "first", left: 40, top: 40, width: 400, height: 80, alternativeText: "Slide 1" },
          {
            kind: "hyperlink",
            picture: "next",
            left: 40,
            top: 300.5,
            width: 160,
            height: 48,
            alternativeText: "Weiter zur Folie „2“ – it's next",
            hiddenAtStart: true,
            action: { kind: "gotoSlide", targetSlideIndex: 1 },
          },
        ],
      },
      {
        index: 1,
        background: "background",
        sprites: [
          // A quarter turn about the sprite's top-left corner, as a publisher writes it.
          { kind: "picture", picture: "second", left: 400, top: 0, width: 240, height: 60, alternativeText: "Slide 2", transform: [-0, 1, -1, -0, 0, 0] },
          {
            kind: "hyperlink",
            picture: "back",
            left: 40,
            top: 400,
            width: 160,
            height: 48,
            alternativeText: 'Back to "Slide 1"',
            action: { kind: "gotoSlide", targetSlideIndex: 0 },
          },
        ],
      },
    ],
    quizSlides: [],
  };
  return buildCoursePackage(content, presentationSource);
}

export const smokeCourse: SampleCourse = { name: "smoke", build: buildSmokeCourse };
