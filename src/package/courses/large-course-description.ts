/*
 * Generates a course of near-identical slides, as many as the caller asks for. Fonts, pictures,
 * the wrapped sentence and the button's text are made once and shared, so a further slide costs
 * little more than its own records. Each slide is then described twice: first as sprites for the
 * package writer, then, once the writer's layout has given out sprite ids and file paths, as a
 * timeline with effects for the player. The two descriptions meet in the button, which has to stay
 * the last sprite of its slide because the player's half finds it by that position.
 */
import type { ContentSlideSource, PresentationSource } from "../../presentation/engine/data/presentation-source";
import { BOLD_TEXT_FONT, courseFonts, TEXT_FONT } from "../pictures/course-fonts";
import { layoutText, measureLine, type TextStyle } from "../pictures/slide-text-layout";
import type { ContentSlideDescription, PackageDescription, PictureDescription, TextSpanDescription } from "../writer/package-description";
import type { ContentSlideLayout } from "../writer/package-layout";
import { createPresentationId } from "../writer/presentation-id";
import { buildCoursePackage } from "./build-course-package";
import { coursePictures } from "./course-pictures";
import { slideThumbnailPicture } from "./slide-thumbnail-picture";

const WIDTH = 640;
const HEIGHT = 480;
const BAND_HEIGHT = 64;
/**
 * Taken in turn by slide index modulo the length: index 0 fades, index 5 gets "CoverLeft" (5 % 4 =
 * 1).
 */
const TRANSITIONS = ["FadeSmoothly", "CoverLeft", "UncoverLeft", "Cut"];
const TITLE: TextStyle = { family: BOLD_TEXT_FONT, size: 26, lineHeight: 32, color: "#ffffff" };
const NUMBER: TextStyle = { family: BOLD_TEXT_FONT, size: 72, lineHeight: 88, color: "#3d5a80" };
const BODY: TextStyle = { family: TEXT_FONT, size: 18, lineHeight: 25, color: "#1f2937" };
const BUTTON: TextStyle = { family: BOLD_TEXT_FONT, size: 16, lineHeight: 20, color: "#ffffff" };

/** One line that needs no breaking, measured like laid-out text. */
function line(text: string, style: TextStyle, left = 0, top = 0): TextSpanDescription {
  // The width is rounded to hundredths, so 123.4567 becomes 123.46. `left` and `top` count from
  // the sprite that holds the span, and the `bold` key is left out altogether for the regular
  // font.
  return {
    text,
    left,
    top,
    width: Math.round(measureLine(text, style) * 100) / 100,
    fontFamily: style.family,
    fontSize: style.size,
    lineHeight: style.lineHeight,
    color: style.color,
    ...(style.family === BOLD_TEXT_FONT ? { bold: true } : {}),
  };
}

/**
 * A generated course of `slideCount` plain content slides, for measuring the
 * player with many slides. Its few pictures are shared by every slide: the
 * background and the button that leads to the next slide; each slide's
 * title, number and sentence are text. The presentation id depends on the
 * slide count, so courses of different sizes never share saved progress.
 */
export function largeCourseDescription(slideCount: number): PackageDescription {
  // Refuses 0, negative numbers, fractions such as 2.5 and NaN before any picture is drawn. A
  // count of 1 is allowed; its button then leads back to the same slide, as (0 + 1) % 1 is 0.
  if (!Number.isInteger(slideCount) || slideCount < 1) {
    throw new RangeError("a course has a whole number of slides from 1, got " + slideCount);
  }
  const fonts = courseFonts();
  const nextLabel = "Next slide";
  // The button is as wide as its label, rounded up, plus 48: a label of 91.2 asks for 92 + 48 =
  // 140. Later places use the size of the returned picture, not these figures.
  const next = coursePictures.button("next", Math.ceil(measureLine(nextLabel, BUTTON)) + 48, 44, "#2f8f4e");
  const nextText = layoutText(nextLabel, BUTTON, { maxWidth: next.width, align: "center", top: (44 - 4 - BUTTON.lineHeight) / 2 }).spans;
  // The background has to stay first, since the thumbnail below takes its data from `pictures[0]`.
  const pictures: PictureDescription[] = [
    coursePictures.background("background", {
      width: WIDTH,
      height: HEIGHT,
      from: "#3d5a80",
      to: "#1b263b",
      bandHeight: BAND_HEIGHT,
      footerTop: 440,
    }).picture,
    next.picture,
  ];
  // Leaves 32 between the button and the right edge, and puts its lower edge at 480 - 60 = 420, 20
  // above the footer that starts at 440.
  const nextLeft = WIDTH - 32 - next.width;
  const nextTop = HEIGHT - 60 - next.height;
  const sentence = layoutText("A generated slide of the large course, one of many that share their pictures.", BODY, {
    maxWidth: 520,
  }).spans;
  // One thumbnail serves every slide: the slides differ only in their number, which the outline's rows show as text.
  const thumbnail = slideThumbnailPicture("thumbnail", WIDTH, HEIGHT, 160, (pictures[0] as PictureDescription).data, [
    { left: 32, top: (BAND_HEIGHT - TITLE.lineHeight) / 2, text: [line("Large course", TITLE)] },
    { left: 32, top: 200, text: sentence },
  ]);
  // Added last because the thumbnail is itself drawn from the background. Without this the layout
  // would have no path for its key when the slide records look it up.
  pictures.push(thumbnail.picture);

  // The "Slide n of m" line goes below the sentence by one body line height for each span plus a
  // gap of 10: two spans put it at 2 * 25 + 10 = 60 inside the sprite. The button's target wraps
  // round, so with 2000 slides index 1999 leads to (1999 + 1) % 2000 = 0.
  const contentSlides: ContentSlideDescription[] = Array.from({ length: slideCount }, (_, index) => ({
    index,
    background: "background",
    sprites: [
      { kind: "text", left: 32, top: (BAND_HEIGHT - TITLE.lineHeight) / 2, text: [line("Large course", TITLE)] },
      { kind: "text", left: 32, top: 96, text: [line(String(index + 1), NUMBER)] },
      {
        kind: "text",
        left: 32,
        top: 200,
        text: [...sentence, line(`Slide ${index + 1} of ${slideCount}`, BODY, 0, sentence.length * BODY.lineHeight + 10)],
      },
      {
        kind: "hyperlink",
        picture: "next",
        left: nextLeft,
        top: nextTop,
        width: next.width,
        height: next.height,
        alternativeText: "",
        text: nextText,
        hiddenAtStart: true,
        action: { kind: "gotoSlide", targetSlideIndex: (index + 1) % slideCount },
      },
    ],
  }));

  const presentationId = createPresentationId("large:" + slideCount);
  const slide = (index: number, slideLayout: ContentSlideLayout): ContentSlideSource => {
    // A sprite added after the hyperlink in `contentSlides` would take over the button's fade and
    // its click.
    const link = slideLayout.sprites[slideLayout.sprites.length - 1]?.spriteId ?? "";
    // The step lengths, 2 and then 1, stand both in the timeline and in `mainSteps` and have to be
    // changed together. The first step runs on by itself into the second, where the button, hidden
    // at the start, becomes visible and fades in from 0 to 1 over 0.5.
    return {
      type: "slide",
      title: "Slide " + (index + 1),
      text: `Generated slide ${index + 1} of ${slideCount}`,
      transition: { effectName: TRANSITIONS[index % TRANSITIONS.length], duration: 0.5 },
      timeline: { steps: [{ duration: 2, continuesAutomatically: true }, { duration: 1 }] },
      slideSource: { scriptPath: slideLayout.scriptPath, styleSheetPath: slideLayout.styleSheetPath },
      content: {
        animatedObjects: [
          {
            id: link,
            rectangle: { left: nextLeft, top: nextTop, width: next.width, height: next.height },
            initialColors: { textColor: { components: [255, 255, 255] } },
          },
        ],
        clickableObjectIds: [link],
        mainSteps: [
          { duration: 2 },
          {
            duration: 1,
            effects: [
              {
                objectId: link,
                timing: { duration: 0.5 },
                behaviors: [
                  { type: "visibility", visible: true },
                  { type: "opacity", from: 0, to: 1 },
                ],
              },
            ],
          },
        ],
      },
    };
  };

  // The second argument is a function because the player's records need paths and sprite ids that
  // exist only once the package has been laid out. Both halves carry the same presentation id,
  // title and size.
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
      fonts: fonts.fonts,
    },
    (layout): PresentationSource => ({
      uniqueId: presentationId,
      title: "Large course",
      slideWidth: WIDTH,
      slideHeight: HEIGHT,
      settings: { coreElementId: layout.coreElementId },
      fontMetrics: fonts.metrics,
      slides: layout.contentSlides.map((slideLayout) => ({
        ...slide(slideLayout.slideIndex, slideLayout),
        thumbnail: { url: layout.picturePaths.get(thumbnail.picture.key) ?? "", width: thumbnail.width, height: thumbnail.height },
      })),
    }),
  );
}
