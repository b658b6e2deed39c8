import { InlineObject } from "./inline-object";

/** A picture of the resource table: its path (base path included) and size. */
export interface ImageDescription {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

export interface VideoSource {
  readonly src: string;
  readonly mimeType: string;
}

export class RichTextImage extends InlineObject {
  constructor(
    id: string,
    readonly image: ImageDescription,
    readonly altText: string,
    readonly width: number,
    readonly height: number,
    readonly zoomOnClick: boolean,
    readonly hyperlinkUrl: string | undefined,
    typeName = "image",
  ) {
    super(typeName);
    this.setId(id);
  }
}

export class RichTextVideo extends InlineObject {
  constructor(
    id: string,
    readonly sources: readonly VideoSource[],
    readonly altText: string,
    readonly posterSrc: string | undefined,
    readonly showControls: boolean,
    readonly width: number,
    readonly height: number,
  ) {
    super("video");
    this.setId(id);
  }
}

/** An equation: its rendered markup and its LaTeX text, which stands for it in the text with equations. */
export class RichTextEquation extends InlineObject {
  constructor(
    id: string,
    readonly svg: string,
    readonly latex: string,
  ) {
    super("equation");
    this.setId(id);
  }
}
