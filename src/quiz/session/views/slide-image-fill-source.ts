import type { PictureObject } from "../../model/objects/picture-object";
import type { ImageFillPainter, QuestionViewKit } from "./question-view-kit";

const SVG_NS = "http://www.w3.org/2000/svg";
const XLINK_NS = "http://www.w3.org/1999/xlink";

/** A fill painter that a shape view hosts; it draws only once it has a host. */
export abstract class ImageFillSource implements ImageFillPainter {
  private host: object | undefined;

  setHostView(view: object | undefined): void {
    this.host = view;
  }
  hostView(): object | undefined {
    return this.host;
  }
  abstract createFillElement(): Element | undefined;
}

/**
 * The SVG picture that fills a shape: none while the source has no host view;
 * its address is set once the picture's URL is ready.
 */
export function createSvgImageFill(source: ImageFillSource, pictureUrl: string, kit: QuestionViewKit): SVGImageElement | undefined {
  if (!source.hostView()) {
    return undefined;
  }
  const image = document.createElementNS(SVG_NS, "image");
  image.setAttribute("x", "0");
  image.setAttribute("y", "0");
  image.setAttribute("width", "100%");
  image.setAttribute("height", "100%");
  image.setAttribute("preserveAspectRatio", "none");
  kit.toPngDataUrl(pictureUrl).then(
    (url) => image.setAttributeNS(XLINK_NS, "xlink:href", url),
    // A picture that cannot be converted keeps its own path.
    () => image.setAttributeNS(XLINK_NS, "xlink:href", pictureUrl),
  );
  return image;
}

/** The source picture of a picture slide object as the fill of its view. */
export class SlideImageFillSource extends ImageFillSource {
  constructor(
    private readonly picture: PictureObject,
    private readonly kit: QuestionViewKit,
  ) {
    super();
  }
  pictureObject(): PictureObject {
    return this.picture;
  }
  createFillElement(): Element | undefined {
    return createSvgImageFill(this, this.picture.src(), this.kit);
  }
}
