import { stringEnum, type EnumValue } from "../../../foundation/string-enum";
import type { KeySchema } from "../data/key-schema";

/**
 * How long a sound goes on beyond one pass, when it is not a repeat count:
 * to the end of its slide, in a loop until it is stopped, or until another
 * sound replaces it.
 */
export const SoundRepeatMode = stringEnum({
  UNTIL_SLIDE_END: "untilSlideEnd",
  LOOP: "loop",
  UNTIL_NEXT_SOUND: "untilNextSound",
});

export type SoundRepeatMode = EnumValue<typeof SoundRepeatMode>;

/** A repeat count, or one of the modes. */
export type SoundRepeat = number | SoundRepeatMode;

/**
 * A sound's repeat setting as the presentation data holds it: absent, empty
 * or 0 gives 1; a number is the repeat count; each repeat code of the schema
 * gives its mode; anything else gives 1. A count that cannot be one (negative
 * or not finite) gives 1 as well, so a bad value never silences or loops a sound.
 */
export function soundRepeatMode(value: unknown, schema: KeySchema): SoundRepeat {
  if (typeof value === "number") {
    return Number.isFinite(value) && value > 0 ? value : 1;
  }
  // The repeat codes are named by the modes they stand for.
  const codes = schema.presentation.slides.transition.sound.repeat;
  for (const mode of Object.values(SoundRepeatMode)) {
    if (value === codes[mode]) {
      return mode;
    }
  }
  return 1;
}
