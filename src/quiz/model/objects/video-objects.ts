import { MediaSlideObject } from "./media-slide-object";
import type { SlideObjectType } from "./slide-object";

/** The slide's attached video, placed as an object of its layout. */
export class SlideVideoObject extends MediaSlideObject {
  override type(): SlideObjectType {
    return "slideVideo";
  }
}

/** A video of the resource table on a slide. */
export class VideoObject extends MediaSlideObject {
  override type(): SlideObjectType {
    return "video";
  }
}
