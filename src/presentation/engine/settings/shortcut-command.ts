/*
 * Names the commands a ShortcutBinding can carry, once as a runtime object of string values and
 * once as a type derived from it, so an entry added to the object joins the type too.
 */
import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** The playback commands that keyboard shortcuts carry out. */
export const ShortcutCommand = stringEnum({
  PLAY_PAUSE: "playPause",
  NEXT_SLIDE: "nextSlide",
  PREVIOUS_SLIDE: "previousSlide",
  NEXT_STEP: "nextStep",
  PREVIOUS_STEP: "previousStep",
  SEEK_FORWARD: "seekForward",
  SEEK_BACKWARD: "seekBackward",
  FIRST_SLIDE: "firstSlide",
  LAST_SLIDE: "lastSlide",
  LAST_VIEWED_SLIDE: "lastViewedSlide",
  SLIDE_START: "slideStart",
  SLIDE_END: "slideEnd",
  VOLUME_UP: "volumeUp",
  VOLUME_DOWN: "volumeDown",
  TOGGLE_FULLSCREEN: "toggleFullscreen",
});

export type ShortcutCommand = EnumValue<typeof ShortcutCommand>;
