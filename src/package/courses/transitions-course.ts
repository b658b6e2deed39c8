/*
 * Builds the description of a sample course that shows one slide per transition effect name,
 * followed by a pair of morph slides. The effect table is flattened into entries, and an entry's
 * position becomes its slide index, look, printed number and effect. The same order carries
 * through two outputs: the slide drawings in the package description, and the presentation source
 * made in a callback once the slide files have paths. Pictures are tied to slides by name, so a
 * name used on a slide needs a picture in the list.
 */
import type { ContentSlideSource, PresentationSource } from "../../presentation/engine/data/presentation-source";
import { TRANSITION_EFFECT_FAMILIES } from "../../presentation/engine/transitions/transition-effect-families";
import { BOLD_TEXT_FONT, courseFonts, TEXT_FONT } from "../pictures/course-fonts";
import { layoutText, type TextStyle } from "../pictures/slide-text-layout";
import type { ContentSlideDescription, PackageDescription, SpriteDescription } from "../writer/package-description";
import { createPresentationId } from "../writer/presentation-id";
import { buildCoursePackage } from "./build-course-package";
import { coursePictures } from "./course-pictures";
import { MORPH_PAIR_SLIDE_COUNT, morphPairPictures, morphPairSlide, morphPairSources } from "./morph-pair-slides";
import type { SampleCourse } from "./sample-course";

const WIDTH = 720;
const HEIGHT = 540;
const BAND_HEIGHT = 72;
const FOOTER_TOP = 496;
const TITLE: TextStyle = { family: BOLD_TEXT_FONT, size: 26, lineHeight: 32, color: "#ffffff" };
const NAME: TextStyle = { family: BOLD_TEXT_FONT, size: 44, lineHeight: 52, color: "#1f2937" };
const BODY: TextStyle = { family: TEXT_FONT, size: 19, lineHeight: 27, color: "#334155" };
const CARD_TEXT: TextStyle = { family: BOLD_TEXT_FONT, size: 40, lineHeight: 48, color: "#ffffff" };
const FOOTER: TextStyle = { family: TEXT_FONT, size: 14, lineHeight: 18, color: "#64748b" };
/**
 * The morph pair gets these two durations as well, so a change here retimes the whole course.
 */
const TRANSITION_SECONDS = 1.2;
const SLIDE_SECONDS = 1.5;

/** The two looks alternate, so that every effect goes between two slides that differ everywhere. */
const LOOKS = [
  { background: "background-blue", card: "card-blue", cardLeft: 432, textLeft: 48 },
  { background: "background-orange", card: "card-orange", cardLeft: 48, textLeft: 328 },
] as const;

interface GalleryEntry {
  readonly name: string;
  readonly family: string;
}

/**
 * Flattens the families in table order and keeps the family beside each name. The resulting
 * position serves as the slide index, so reordering the table reorders the course.
 */
function galleryEntries(): GalleryEntry[] {
  return TRANSITION_EFFECT_FAMILIES.flatMap((family) => family.names.map((name) => ({ name, family: family.family })));
}

/**
 * Lays the text out first and places the finished spans at left and top. The align key is left out
 * altogether when no alignment is given, instead of being passed as undefined.
 */
function text(value: string, style: TextStyle, left: number, top: number, maxWidth: number, align?: "center"): SpriteDescription {
  return { kind: "text", left, top, text: layoutText(value, style, { maxWidth, ...(align ? { align } : {}) }).spans };
}

/**
 * The count covers the gallery slides without the morph pair, so the footer's total is smaller
 * than the course's slide count. The badge hangs over the card's top right corner: half its width
 * sticks out to the right and a third of its height above.
 */
function slideDescription(entry: GalleryEntry, index: number, count: number, badgeSize: number): ContentSlideDescription {
  // The index is never negative, so the remainder is 0 or 1 and the cast holds. Index 3, for
  // example, takes the orange look: card at 48 to 288, text from 328.
  const look = LOOKS[index % 2] as (typeof LOOKS)[number];
  const cardTop = 140;
  return {
    index,
    background: look.background,
    sprites: [
      text("Transition gallery", TITLE, 32, (BAND_HEIGHT - TITLE.lineHeight) / 2, 480),
      {
        kind: "picture",
        picture: look.card,
        left: look.cardLeft,
        top: cardTop,
        width: 240,
        height: 240,
        alternativeText: "",
        text: layoutText(String(index + 1), CARD_TEXT, { maxWidth: 240, align: "center", top: (240 - 14 - CARD_TEXT.lineHeight) / 2 })
          .spans,
      },
      {
        kind: "picture",
        picture: "badge",
        left: look.cardLeft + 240 - badgeSize / 2,
        top: cardTop - badgeSize / 3,
        width: badgeSize,
        height: badgeSize,
        alternativeText: "",
      },
      text(entry.name, NAME, look.textLeft, 140, 340),
      text(`This slide came in with the “${entry.name}” effect, one of the ${entry.family} effects.`, BODY, look.textLeft, 214, 330),
      text(
        "Each slide of this course enters with an effect of its own; the slides alternate between two looks.",
        BODY,
        look.textLeft,
        310,
        330,
      ),
      text(`Slide ${index + 1} of ${count}`, FOOTER, 36, FOOTER_TOP + 12, 300),
    ],
  };
}

function buildTransitionsCourse(): PackageDescription {
  const fonts = courseFonts();
  const entries = galleryEntries();
  const badge = coursePictures.badge("badge", 56, "#2f8f4e");
  const blueCard = coursePictures.card("card-blue", 240, 240, "#3d6fb5");
  const orangeCard = coursePictures.card("card-orange", 240, 240, "#c2612c");
  // These names must match the ones in LOOKS and the "badge" sprite, since slides refer to
  // pictures by name.
  const pictures = [
    coursePictures.background("background-blue", {
      width: WIDTH,
      height: HEIGHT,
      from: "#2a6db5",
      to: "#1b4a80",
      bandHeight: BAND_HEIGHT,
      footerTop: FOOTER_TOP,
    }).picture,
    coursePictures.background("background-orange", {
      width: WIDTH,
      height: HEIGHT,
      from: "#c2612c",
      to: "#7a2e12",
      bandHeight: BAND_HEIGHT,
      footerTop: FOOTER_TOP,
    }).picture,
    blueCard.picture,
    orangeCard.picture,
    badge.picture,
  ];
  // The badge's size is read from the drawn picture, not from the 56 asked for above, so its
  // placement follows the real width.
  const contentSlides = entries.map((entry, index) => slideDescription(entry, index, entries.length, badge.width));
  // After the gallery, a pair of slides with shapes that the morph links.
  pictures.push(...morphPairPictures());
  // The pair takes the two indexes after the gallery: with 40 entries these would be 40 and 41. It
  // has to come last, because the source below splits the slides at entries.length.
  contentSlides.push(morphPairSlide(entries.length, 0, LOOKS[0].background), morphPairSlide(entries.length + 1, 1, LOOKS[1].background));
  // Two morph slides are pushed by hand above while the total adds the constant, so the two must
  // be changed together.
  const slideCount = entries.length + MORPH_PAIR_SLIDE_COUNT;
  // Created once and used in both the package description and the presentation source, so that the
  // two carry the same id.
  const presentationId = createPresentationId("transitions");
  // The source is passed as a function because it needs the core element id and the script and
  // style sheet paths, which come with the layout.
  return buildCoursePackage(
    {
      presentationId,
      title: "Transition gallery",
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
      title: "Transition gallery",
      slideWidth: WIDTH,
      slideHeight: HEIGHT,
      settings: { coreElementId: layout.coreElementId },
      fontMetrics: fonts.metrics,
      slides: layout.contentSlides
        .slice(0, entries.length)
        .map((slideLayout): ContentSlideSource => {
          // Looked up by the slide's own index, not by its place in the array. The slice before
          // this keeps the morph slides out, for which there is no entry.
          const entry = entries[slideLayout.slideIndex] as GalleryEntry;
          return {
            type: "slide",
            title: entry.name,
            text: `The ${entry.name} transition`,
            transition: { effectName: entry.name, duration: TRANSITION_SECONDS },
            timeline: { steps: [{ duration: SLIDE_SECONDS, continuesAutomatically: true }] },
            slideSource: { scriptPath: slideLayout.scriptPath, styleSheetPath: slideLayout.styleSheetPath },
          };
        })
        .concat(morphPairSources(layout.contentSlides.slice(entries.length), TRANSITION_SECONDS, SLIDE_SECONDS)),
    }),
  );
}

/** One slide per effect name of the effect table, each entering with its own effect. */
export const transitionsCourse: SampleCourse = {
  name: "transitions",
  description:
    "A gallery of the transition effects: one slide per effect, each naming the effect it came in with, and a pair of slides that morph.",
  build: buildTransitionsCourse,
};
