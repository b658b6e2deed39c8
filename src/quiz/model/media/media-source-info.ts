/** One source of an audio or video: its path (base path included) and MIME type ("" when unknown). */
export class MediaSourceInfo {
  constructor(
    readonly src: string,
    readonly mimeType: string,
  ) {}
}
