import type { ContentSlideSource, PresentationSource } from "../../presentation/engine/data/presentation-source";
import { PictureCanvas } from "../pictures/picture-canvas";
import { pictureColor } from "../pictures/picture-color";
import type { ContentSlideDescription, PackageDescription, PictureDescription, SpriteDescription } from "../writer/package-description";
import type { ContentSlideLayout } from "../writer/package-layout";
import { createPresentationId } from "../writer/presentation-id";
import { buildCoursePackage } from "./build-course-package";
import { coursePictures } from "./course-pictures";

const WIDTH = 640;
const HEIGHT = 480;
const DIGIT_SCALE = 8;
const DIGIT_WIDTH = 5 * DIGIT_SCALE;
const DIGIT_HEIGHT = 7 * DIGIT_SCALE;
const TRANSITIONS = ["FadeSmoothly", "CoverLeft", "UncoverLeft", "Cut"];

function digitPicture(digit: number): PictureDescription {
  const canvas = new PictureCanvas(DIGIT_WIDTH, DIGIT_HEIGHT);
  canvas.drawBlockText(String(digit), 0, 0, { scale: DIGIT_SCALE, color: pictureColor("#ffffff") });
  return { key: "digit-" + digit, data: canvas.toPng() };
}

/**
 * A generated course of `slideCount` plain content slides, for measuring the
 * player with many slides. Its few pictures are shared by every slide: the
 * background, a banner, the ten digits that spell each slide's number and the
 * button that leads to the next slide. The presentation id depends on the
 * slide count, so courses of different sizes never share saved progress.
 */
export function largeCourseDescription(slideCount: number): PackageDescription {
  if (!Number.isInteger(slideCount) || slideCount < 1) {
    throw new RangeError("a course has a whole number of slides from 1, got " + slideCount);
  }
  const banner = coursePictures.textPanel("banner", "A generated slide of the large course", { width: 420 });
  const next = coursePictures.button("next", "Next", "#2f8f4e");
  const pictures: PictureDescription[] = [
    coursePictures.background("background", { width: WIDTH, height: HEIGHT, from: "#3d5a80", to: "#1b263b", title: "Large course" }),
    banner.picture,
    next.picture,
    ...Array.from({ length: 10 }, (_, digit) => digitPicture(digit)),
  ];
  const nextLeft = WIDTH - 32 - next.width;
  const nextTop = HEIGHT - 32 - next.height;

  const contentSlides: ContentSlideDescription[] = Array.from({ length: slideCount }, (_, index) => {
    const digits: SpriteDescription[] = Array.from(String(index + 1), (digit, position) => ({
      kind: "picture",
      picture: "digit-" + digit,
      left: 32 + position * (DIGIT_WIDTH + DIGIT_SCALE),
      top: 96,
      width: DIGIT_WIDTH,
      height: DIGIT_HEIGHT,
      alternativeText: position === 0 ? String(index + 1) : "",
    }));
    return {
      index,
      background: "background",
      sprites: [
        { kind: "picture", picture: "banner", left: 32, top: 180, width: banner.width, height: banner.height, alternativeText: "A generated slide" },
        ...digits,
        {
          kind: "hyperlink",
          picture: "next",
          left: nextLeft,
          top: nextTop,
          width: next.width,
          height: next.height,
          alternativeText: "Next slide",
          hiddenAtStart: true,
          action: { kind: "gotoSlide", targetSlideIndex: (index + 1) % slideCount },
        },
      ],
    };
  });

  const presentationId = createPresentationId("large:" + slideCount);
  const slide = (index: number, slideLayout: ContentSlideLayout): ContentSlideSource => {
    const link = slideLayout.sprites[slideLayout.sprites.length - 1]?.spriteId ?? "";
    return {
      type: "slide",
      title: "Slide " + (index + 1),
      text: `Generated slide ${index + 1} of ${slideCount}`,
      transition: { effectName: TRANSITIONS[index % TRANSITIONS.length], duration: 0.5 },
      timeline: { steps: [{ duration: 2, continuesAutomatically: true }, { duration: 1 }] },
      slideSource: { scriptPath: slideLayout.scriptPath, styleSheetPath: slideLayout.styleSheetPath },
      content: {
        animatedObjects: [{ id: link, rectangle: { left: nextLeft, top: nextTop, width: next.width, height: next.height } }],
        clickableObjectIds: [link],
        mainSteps: [
          { duration: 2 },
          {
            duration: 1,
            effects: [{ objectId: link, timing: { duration: 0.5 }, behaviors: [{ type: "visibility", visible: true }, { type: "opacity", from: 0, to: 1 }] }],
          },
        ],
      },
    };
  };

  return buildCoursePackage(
    {
      presentationId,
      title: "Large course",
      slideCount,
      slideWidth: WIDTH,
      slideHeight: HEIGHT,
      contentSlides,
      quizSlides: [],
      pictures,
      fonts: [],
    },
    (layout): PresentationSource => ({
      uniqueId: presentationId,
      title: "Large course",
      slideWidth: WIDTH,
      slideHeight: HEIGHT,
      settings: { coreElementId: layout.coreElementId },
      slides: layout.contentSlides.map((slideLayout) => slide(slideLayout.slideIndex, slideLayout)),
    }),
  );
}
