/** A slide's thumbnail picture and its size in pixels. */
export class SlideThumbnail {
  constructor(
    readonly url: string,
    readonly width: number,
    readonly height: number,
  ) {}
}
