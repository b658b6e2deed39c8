import { stringEnum, type EnumValue } from "../../../../foundation/string-enum";

/** Whether a media action addresses one of the slide's sounds or one of its videos. */
export const MediaKind = stringEnum({
  SOUND: "sound",
  VIDEO: "video",
});
export type MediaKindValue = EnumValue<typeof MediaKind>;
