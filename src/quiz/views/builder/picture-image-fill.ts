import { UIComponent } from "../../../foundation/ui/ui-component";
import type { PictureObject } from "../../model/objects/picture-object";
import { ImageFillSource } from "../../session/views/slide-image-fill-source";

const SVG_NS = "http://www.w3.org/2000/svg";

export interface FillRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A crop of fractions that leaves the whole picture is no crop. */
export function isWholePicture(crop: FillRect | undefined): boolean {
  return !crop || (crop.x === 0 && crop.y === 0 && crop.width === 1 && crop.height === 1) || crop.width <= 0 || crop.height <= 0;
}

/**
 * The SVG image that fills a host rectangle with a picture: the whole picture
 * stretched over it, or, with a crop (fractions of the picture), the picture
 * grown so that exactly the crop covers the host. The host clips the rest.
 */
export function chooseImageFill(src: string, host: FillRect, crop: FillRect | undefined): SVGImageElement {
  const image = document.createElementNS(SVG_NS, "image");
  image.setAttribute("preserveAspectRatio", "none");
  image.setAttribute("href", src);
  if (isWholePicture(crop)) {
    image.setAttribute("x", "0");
    image.setAttribute("y", "0");
    image.setAttribute("width", String(host.width));
    image.setAttribute("height", String(host.height));
  } else {
    const width = host.width / crop!.width;
    const height = host.height / crop!.height;
    image.setAttribute("x", String(-crop!.x * width));
    image.setAttribute("y", String(-crop!.y * height));
    image.setAttribute("width", String(width));
    image.setAttribute("height", String(height));
  }
  return image;
}

/**
 * The largest size of the picture's shown part (its crop, or all of it) that
 * fits the box at its own proportions; the box itself when the picture's
 * size is unknown.
 */
export function fitPictureToBox(picture: PictureObject, width: number, height: number): { width: number; height: number } {
  const image = picture.sourceImage();
  const crop = picture.cropRect();
  const whole = isWholePicture(crop);
  const shownWidth = (image?.width ?? 0) * (whole ? 1 : crop!.width);
  const shownHeight = (image?.height ?? 0) * (whole ? 1 : crop!.height);
  if (!(shownWidth > 0) || !(shownHeight > 0) || !(width > 0) || !(height > 0)) {
    return { width, height };
  }
  const scale = Math.min(width / shownWidth, height / shownHeight);
  return { width: Math.round(shownWidth * scale), height: Math.round(shownHeight * scale) };
}

/** The picture of a picture object as its shape's fill, honouring the picture's crop. */
export class PictureImageFill extends ImageFillSource {
  constructor(
    private readonly picture: PictureObject,
    host: { readonly width: number; readonly height: number; readonly x: number; readonly y: number },
  ) {
    super();
    this.setHostView(host);
  }

  pictureObject(): PictureObject {
    return this.picture;
  }

  createFillElement(): Element | undefined {
    const host = this.hostView() as FillRect | undefined;
    if (!host) return undefined;
    return chooseImageFill(this.picture.src(), { x: host.x, y: host.y, width: host.width, height: host.height }, this.picture.cropRect());
  }
}

/** A picture object drawn with only its crop rectangle showing, described for screen readers. */
export class CroppedImageView extends UIComponent {
  private readonly svg: SVGSVGElement;
  private readonly fill: PictureImageFill;

  constructor(readonly picture: PictureObject) {
    super({ block: "image-view" });
    this.setBemModifier("cropped", true);
    this.svg = document.createElementNS(SVG_NS, "svg");
    this.svg.setAttribute("role", "img");
    this.svg.setAttribute("aria-label", picture.name());
    this.svg.style.display = "block";
    this.svg.style.overflow = "hidden";
    this.element.appendChild(this.svg);
    this.fill = new PictureImageFill(picture, this);
  }

  measure(width: number, height: number): { width: number; height: number } {
    return fitPictureToBox(this.picture, width, height);
  }

  placeAt(x: number, y: number, width: number, height: number): void {
    this.resize(width, height);
    this.move(x, y);
  }

  protected override onLayout(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    this.svg.setAttribute("width", String(width));
    this.svg.setAttribute("height", String(height));
    this.svg.replaceChildren();
    const image = this.fill.createFillElement();
    if (image) this.svg.appendChild(image);
  }
}
