/*
 * Names the kinds of attachment, with constant and type sharing one name.
 */
import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

export const AttachmentType = stringEnum({
  ATTACHMENT: "attachment",
  WEB_LINK: "webLink",
});

export type AttachmentType = EnumValue<typeof AttachmentType>;
