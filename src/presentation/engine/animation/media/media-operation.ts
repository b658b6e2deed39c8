import { stringEnum, type EnumValue } from "../../../../foundation/string-enum";

/** What a media action does to its sound or video; the names are those of the media item actions too. */
export const MediaOperation = stringEnum({
  PLAY: "play",
  TOGGLE_PLAY: "togglePlay",
  STOP: "stop",
});
export type MediaOperationValue = EnumValue<typeof MediaOperation>;
