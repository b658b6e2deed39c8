import type { AttachmentType } from "./attachment-type";

/** A file of the package or a web link that the skins offer beside the slides. */
export class Attachment {
  constructor(
    readonly title: string,
    readonly type: AttachmentType,
    readonly url: string,
    readonly target = "_blank",
  ) {}
}
