/*
 * Places the picture model attached to a slide as an ordinary picture object. The base class
 * receives the model's image once, at construction, while slidePicture() still gives access to the
 * whole model.
 */
import type { SlidePictureModel } from "../media/slide-picture-model";
import { PictureObject } from "./picture-object";
import type { ShapeStyle } from "./shape-style";
import type { SlideObjectType } from "./slide-object";

/** The slide's attached picture, placed as an object of its layout. */
export class SlidePictureObject extends PictureObject {
  constructor(
    private readonly picture: SlidePictureModel,
    id = "",
    style?: ShapeStyle,
  ) {
    super(picture.image, id, style);
  }

  override type(): SlideObjectType {
    return "slidePicture";
  }
  slidePicture(): SlidePictureModel {
    return this.picture;
  }
}
