/*
 * Builds a two-slide course whose slides link to each other, from pictures drawn in code and text
 * laid out from measured fonts. The package content comes first: pictures, fonts and the sprites
 * of both slides, with each link's width taken from its measured label. The packager then hands
 * back a layout with the sprite ids and file paths, and the presentation source is written from
 * it, so the player's animation and click targets name the sprites that were really placed. The
 * two halves share the presentation id, the slide size, the position and width of the first link,
 * and the order of sprites on each slide.
 */
import type { PresentationSource } from "../../presentation/engine/data/presentation-source";
import { BOLD_TEXT_FONT, courseFonts, TEXT_FONT } from "../pictures/course-fonts";
import { drawPng, roundedRectPath } from "../pictures/picture-drawing";
import { layoutText, measureLine, type TextStyle } from "../pictures/slide-text-layout";
import type { PackageContent, PackageDescription, PictureDescription, SpriteDescription } from "../writer/package-description";
import type { PackageLayout } from "../writer/package-layout";
import { createPresentationId } from "../writer/presentation-id";
import { buildCoursePackage } from "./build-course-package";
import { coursePictures } from "./course-pictures";
import type { SampleCourse } from "./sample-course";

const WIDTH = 640;
const HEIGHT = 480;
const BAND_HEIGHT = 64;
/**
 * Top of both links; the first slide adds 0.5 to it in the sprite and again in the animated
 * object's rectangle, and the two have to stay equal.
 */
const LINK_TOP = 360;
/**
 * The line heights also drive vertical centring in the band, on the buttons and on the ribbon, so
 * changing one moves the text as well as its spacing.
 */
const TITLE: TextStyle = { family: BOLD_TEXT_FONT, size: 26, lineHeight: 32, color: "#ffffff" };
const BODY: TextStyle = { family: TEXT_FONT, size: 18, lineHeight: 25, color: "#1f2937" };
const BUTTON: TextStyle = { family: BOLD_TEXT_FONT, size: 16, lineHeight: 20, color: "#ffffff" };
const RIBBON: TextStyle = { family: BOLD_TEXT_FONT, size: 24, lineHeight: 30, color: "#ffffff" };

/** A ribbon, turned upright by the slide's style sheet; its label turns with it. */
function ribbon(): PictureDescription {
  return {
    key: "ribbon",
    data: drawPng(
      240,
      60,
      (context) => {
        context.fillStyle = "#8a3fa0";
        context.beginPath();
        context.moveTo(0, 0);
        context.lineTo(240, 0);
        // The right edge steps in from 240 to 224 at half the height, which cuts a notch 16 deep
        // into the ribbon's end.
        context.lineTo(224, 30);
        context.lineTo(240, 60);
        context.lineTo(0, 60);
        context.closePath();
        context.fill();
      },
      2,
    ),
  };
}

/**
 * Draws only the coloured shape of a link. The label is separate text laid over it, so the width
 * here must be the one given to the sprite and to buttonLabel.
 */
function linkFace(key: string, width: number, color: string): PictureDescription {
  return {
    key,
    data: drawPng(
      width,
      48,
      (context) => {
        context.beginPath();
        // A radius of 24 is half the height of 48, so both ends are full half circles.
        roundedRectPath(context, 0, 0, width, 48, 24);
        context.fillStyle = color;
        context.fill();
      },
      2,
    ),
  };
}

const PRESENTATION_ID = createPresentationId("smoke");

/** Two slides that link to each other; the first one's link appears with its second step. */
function presentationSource(layout: PackageLayout, nextWidth: number): PresentationSource {
  // Finds a slide's layout by its index in the content, and stops the build if there is none.
  const files = (index: number) => {
    const slide = layout.contentSlide(index);
    if (!slide) {
      throw new Error(`slide ${index} has no layout`);
    }
    return { slide, slideSource: { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath } };
  };
  const first = files(0);
  const second = files(1);
  // The link is taken by position: it must stay the second sprite in each slide's list in
  // buildSmokeCourse. Putting a sprite before it would animate or make clickable the wrong one,
  // without an error.
  const nextLink = first.slide.sprites[1]?.spriteId ?? "";
  const backLink = second.slide.sprites[1]?.spriteId ?? "";
  // The first slide's two timeline steps pair with its two main steps. The first runs on by itself
  // into the second, whose effect makes the link visible; this matches the sprite's hiddenAtStart.
  // The rectangle repeats the sprite's left, top, width and height, and the white text colour
  // repeats BUTTON's.
  return {
    uniqueId: PRESENTATION_ID,
    title: "Smoke course",
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    settings: { coreElementId: layout.coreElementId },
    fontMetrics: courseFonts().metrics,
    slides: [
      {
        type: "slide",
        title: "Slide 1",
        text: "Two slides that link to each other.",
        transition: { effectName: "FadeSmoothly", duration: 0.5 },
        timeline: { steps: [{ duration: 1, continuesAutomatically: true }, { duration: 1 }] },
        slideSource: first.slideSource,
        content: {
          animatedObjects: [
            {
              id: nextLink,
              rectangle: { left: 40, top: LINK_TOP + 0.5, width: nextWidth, height: 48 },
              initialColors: { textColor: { components: [255, 255, 255] } },
            },
          ],
          clickableObjectIds: [nextLink],
          mainSteps: [
            { duration: 1 },
            {
              duration: 1,
              effects: [{ objectId: nextLink, timing: { duration: 0.3 }, behaviors: [{ type: "visibility", visible: true }] }],
            },
          ],
        },
      },
      {
        type: "slide",
        title: "Slide 2",
        text: "The second slide links back to the first.",
        transition: { effectName: "FadeSmoothly", duration: 0.5 },
        timeline: { steps: [{ duration: 1 }] },
        slideSource: second.slideSource,
        content: { clickableObjectIds: [backLink] },
      },
    ],
  };
}

function title(text: string): SpriteDescription {
  // Centres one line in the band: (64 - 32) / 2 puts it at 16. With a left of 32 and a maximum
  // width of 440 the text ends by 472, clear of the turned ribbon, which covers 540 to 600 on the
  // second slide.
  return { kind: "text", left: 32, top: (BAND_HEIGHT - TITLE.lineHeight) / 2, text: layoutText(text, TITLE, { maxWidth: 440 }).spans };
}

function paragraph(text: string, top: number, width = 460): SpriteDescription {
  return { kind: "text", left: 40, top, text: layoutText(text, BODY, { maxWidth: width }).spans };
}

function buttonLabel(label: string, width: number) {
  // The offset is measured from the sprite's own top, not the slide's: (48 - 20) / 2 places the
  // label 14 below the button's edge.
  return layoutText(label, BUTTON, { maxWidth: width, align: "center", top: (48 - BUTTON.lineHeight) / 2 }).spans;
}

function buildSmokeCourse(): PackageDescription {
  const nextLabel = "Weiter zur Folie „2“ – it's next";
  const backLabel = 'Back to "Slide 1"';
  // Rounding up and adding 48 leaves at least 24 on each side of the centred label, as much as the
  // rounded ends take, so it fits on one line. A label measuring 200.3 gives 201 + 48 = 249.
  const nextWidth = Math.ceil(measureLine(nextLabel, BUTTON)) + 48;
  const backWidth = Math.ceil(measureLine(backLabel, BUTTON)) + 48;
  const badge = coursePictures.badge("badge", 72, "#2a6db5");
  // Sprites and backgrounds refer to pictures by key, so a key renamed in the picture list must be
  // renamed where it is used too. Link targets are slide indexes, 0 and 1.
  const content: PackageContent = {
    presentationId: PRESENTATION_ID,
    title: "Smoke course",
    slideCount: 2,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    pictures: [
      coursePictures.background("background", {
        width: WIDTH,
        height: HEIGHT,
        from: "#2a6db5",
        to: "#1b4a80",
        bandHeight: BAND_HEIGHT,
        footerTop: 440,
      }).picture,
      badge.picture,
      linkFace("next", nextWidth, "#2f8f4e"),
      ribbon(),
      linkFace("back", backWidth, "#b5532a"),
    ],
    fonts: courseFonts().fonts,
    contentSlides: [
      {
        index: 0,
        background: "background",
        sprites: [
          {
            kind: "picture",
            picture: "badge",
            left: 40,
            top: 96,
            width: badge.width,
            height: badge.height,
            alternativeText: "Slide 1",
            text: layoutText("1", RIBBON, { maxWidth: 72, align: "center", top: (68 - RIBBON.lineHeight) / 2 }).spans,
          },
          {
            kind: "hyperlink",
            picture: "next",
            left: 40,
            top: LINK_TOP + 0.5,
            width: nextWidth,
            height: 48,
            alternativeText: "",
            text: buttonLabel(nextLabel, nextWidth),
            hiddenAtStart: true,
            action: { kind: "gotoSlide", targetSlideIndex: 1 },
          },
          title("Smoke course"),
          paragraph("Two slides that link to each other. The link to the second slide appears with this slide's second step.", 190),
        ],
      },
      {
        index: 1,
        background: "background",
        sprites: [
          // A quarter turn about the sprite's top-left corner, as a publisher writes it: the ribbon hangs down at the right.
          {
            kind: "picture",
            picture: "ribbon",
            left: 600,
            top: 0,
            width: 240,
            height: 60,
            alternativeText: "",
            text: layoutText("Slide 2", RIBBON, { maxWidth: 200, left: 24, top: (60 - RIBBON.lineHeight) / 2 }).spans,
            transform: [-0, 1, -1, -0, 0, 0],
          },
          {
            kind: "hyperlink",
            picture: "back",
            left: 40,
            top: LINK_TOP,
            width: backWidth,
            height: 48,
            alternativeText: "",
            text: buttonLabel(backLabel, backWidth),
            action: { kind: "gotoSlide", targetSlideIndex: 0 },
          },
          title("The second slide"),
          paragraph(
            "The ribbon on the right is turned upright by the slide's style sheet. The link below leads back to the first slide.",
            96,
            440,
          ),
        ],
      },
    ],
    quizSlides: [],
  };
  // The source needs sprite ids and paths that exist only once the content is laid out, so it is
  // passed as a callback. It captures nextWidth, which keeps the animated rectangle as wide as the
  // drawn button.
  return buildCoursePackage(content, (layout) => presentationSource(layout, nextWidth));
}

/**
 * Holds the build function without calling it, so this course's pictures are drawn only when a
 * caller runs build.
 */
export const smokeCourse: SampleCourse = {
  name: "smoke",
  description: "Two short slides with a picture, a turned ribbon and a link: the smallest course that shows every kind of sprite.",
  build: buildSmokeCourse,
};
