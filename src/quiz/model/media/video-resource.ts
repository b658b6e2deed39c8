import { MediaSourceInfo } from "./media-source-info";

/** The sources of a video and the size it is shown at. */
export class VideoResource {
  private readonly sources: readonly MediaSourceInfo[];

  constructor(
    sources: readonly { readonly src: string; readonly mimeType: string }[],
    readonly width: number,
    readonly height: number,
  ) {
    this.sources = sources.map((source) => new MediaSourceInfo(source.src, source.mimeType));
  }

  mediaSources(): readonly MediaSourceInfo[] {
    return this.sources;
  }
}
