/*
 * Adds an image, a zoomable flag and a crop rectangle to a shape that starts as a rectangle.
 * Style, text and corner radius keep working as in the base class, so code that handles shapes
 * handles pictures too.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { copyRect, type Rect } from "../geometry";
import type { ImageDescription } from "../text/rich-text-objects";
import { ShapeObject } from "./shape-object";
import { ShapeStyle } from "./shape-style";
import type { SlideObjectType } from "./slide-object";

/** A picture of the resource table on a slide. */
export class PictureObject extends ShapeObject {
  private zoomableFlag = false;
  private crop: Rect | undefined;
  private readonly zoomableChanged = createOwnedEvent(this);

  constructor(
    private readonly image: ImageDescription | undefined,
    id = "",
    style?: ShapeStyle,
  ) {
    super(style ?? new ShapeStyle(), id);
    this.setShapeType("rectangle");
  }

  get zoomableChangedEvent() {
    return this.zoomableChanged;
  }
  override type(): SlideObjectType {
    return "image";
  }
  override mediaResources(): readonly unknown[] {
    // The image follows the resources of the style, so a picture fill behind the image is reported
    // as well.
    return this.image ? [...super.mediaResources(), this.image] : super.mediaResources();
  }
  sourceImage(): ImageDescription | undefined {
    return this.image;
  }
  src(): string {
    return this.image?.src ?? "";
  }
  zoomable(): boolean {
    return this.zoomableFlag;
  }
  setZoomable(flag: boolean): void {
    // Setting the same flag again fires nothing.
    if (flag !== this.zoomableFlag) {
      this.zoomableFlag = flag;
      this.zoomableChanged.dispatch();
    }
  }
  /** In fractions of the picture. */
  cropRect(): Rect | undefined {
    return this.crop ? copyRect(this.crop) : undefined;
  }
  setCropRect(rect: Rect | undefined): void {
    // The copy keeps later edits of the caller's rectangle out. No event is fired here, unlike in
    // setZoomable.
    this.crop = rect ? copyRect(rect) : undefined;
  }
}
