import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** The playback state of a narration track, set by its track player. */
export const NarrationTrackState = stringEnum({
  ACTIVATED: "activated",
  BUFFERING: "buffering",
  DEACTIVATED: "deactivated",
});

export type NarrationTrackState = EnumValue<typeof NarrationTrackState>;
