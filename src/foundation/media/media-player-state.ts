import { stringEnum, type EnumValue } from "../string-enum";

/** The states a playing medium moves through. */
export const MediaPlayerState = stringEnum({
  PLAYING: "playing",
  PAUSED: "paused",
  ENDED: "ended",
  BUFFERING: "buffering",
});

/** The media element player adds the states of a failed and of a disposed element. */
export const HtmlMediaPlayerState = stringEnum({
  ...MediaPlayerState,
  ERROR: "error",
  DISPOSED: "disposed",
});

export type HtmlMediaPlayerStateValue = EnumValue<typeof HtmlMediaPlayerState>;
