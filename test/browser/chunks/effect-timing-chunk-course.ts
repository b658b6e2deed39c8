import { BANNER, writeBannerCourse, type BannerCourse } from "./banner-chunk-course";

/** The one slide whose banner's fade plays back and repeats: beyond the desktop preload window of the first slide. */
export const TIMED_SLIDE = 12;
/** A slide beyond the preload window of `TIMED_SLIDE`, whose banner's text colour is authored in the "hsl" model: drawn converted to "rgb". */
export const HSL_SLIDE = 25;
/** hsl(120, 100 %, 25 %), which is rgb(0, 128, 0). */
export const HSL_TEXT_COLOUR = [120, 100, 25] as const;
const SLIDE_COUNT = 26;
/** Each pass of the fade from 0 to 1, in seconds; it plays back as long, and the two repeat without a gap. */
export const FADE_SECONDS = 1;

/**
 * Slides whose banner fades in once with their one step, which player.js
 * plays alone, and at `TIMED_SLIDE` a slide whose banner fades in, fades out
 * again and does it twice: only the timing of its effect needs the chunk.
 * At `HSL_SLIDE` the banner's text starts in a colour authored in "hsl".
 */
export function writeEffectTimingCourse(playerFolder: string): BannerCourse {
  return writeBannerCourse(playerFolder, {
    name: "effect-timing-chunk",
    title: "Effect timing chunk test course",
    slideCount: SLIDE_COUNT,
    bannerColour: "#2d6a4f",
    stepSeconds: 6,
    bannerText: (index) =>
      index === HSL_SLIDE ? [{ text: "Green", left: 10, top: 10, fontFamily: "sans-serif", fontSize: 20, color: "#000000" }] : [],
    animatedObject: (index, id) =>
      index === HSL_SLIDE
        ? { id, rectangle: BANNER, initialColors: { textColor: { model: "hsl" as const, components: [...HSL_TEXT_COLOUR] } } }
        : { id, rectangle: BANNER },
    effect: (index) => ({
      timing: index === TIMED_SLIDE ? { duration: FADE_SECONDS, autoReverse: true, repeat: 2 } : { duration: FADE_SECONDS },
      behaviors: [{ type: "opacity" as const, from: 0, to: 1 }],
    }),
  });
}
