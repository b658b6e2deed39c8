import { writeBannerCourse, type BannerCourse } from "./banner-chunk-course";

/** The one slide whose banner moves: beyond the desktop preload window of the first slide. */
export const MOVE_SLIDE = 12;
export const BEHAVIOURS_SLIDE_COUNT = 14;
/** The move: this many slide pixels to the right, in this many seconds, from the step's start, at an even pace. */
export const MOVE_BY = 200;
export const MOVE_SECONDS = 0.5;

/**
 * Slides whose banner appears and fades in with their one step, as nearly
 * every course's objects do, and at `MOVE_SLIDE` a slide whose banner moves
 * to the right instead.
 */
export function writeBehavioursChunkCourse(playerFolder: string): BannerCourse {
  return writeBannerCourse(playerFolder, {
    name: "behaviours-chunk",
    title: "Behaviours chunk test course",
    slideCount: BEHAVIOURS_SLIDE_COUNT,
    bannerColour: "#c0392b",
    stepSeconds: 5,
    effect: (index) => ({
      timing: { duration: MOVE_SECONDS },
      behaviors:
        index === MOVE_SLIDE
          ? [{ type: "moveX" as const, by: MOVE_BY }]
          : [
              { type: "visibility" as const, visible: true },
              { type: "opacity" as const, from: 0, to: 1 },
            ],
    }),
  });
}
