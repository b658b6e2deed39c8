/** One source of a medium: its URL and MIME type ("" when the data gives none). */
export class MediaSourceInfo {
  constructor(
    readonly url: string,
    readonly type = "",
  ) {}
}
