/*
 * Sends a slide object to the one visitor method that fits its class. Callers implement the
 * interface and pass it to visitSlideObject, which returns whatever the chosen method returns. A
 * further object kind needs both a method here and a test in the chain.
 */
import { ButtonShapeObject } from "./button-shape-object";
import { LineObject } from "./line-object";
import { PictureObject } from "./picture-object";
import { IconPlaceholderObject, MediaPlaceholderObject, SlideAudioObject } from "./placeholder-objects";
import { ShapeObject } from "./shape-object";
import type { SlideObject } from "./slide-object";
import { SlidePictureObject } from "./slide-picture-object";
import { SlideVideoObject, VideoObject } from "./video-objects";

/** One operation per object kind; `visitSlideObject` picks it, the most specific kind first. */
export interface SlideObjectVisitor<R> {
  visitMediaPlaceholder(object: MediaPlaceholderObject): R;
  visitSlidePicture(object: SlidePictureObject): R;
  visitSlideVideo(object: SlideVideoObject): R;
  visitSlideAudio(object: SlideAudioObject): R;
  visitPicture(object: PictureObject): R;
  visitVideo(object: VideoObject): R;
  visitIconPlaceholder(object: IconPlaceholderObject): R;
  visitButtonShape(object: ButtonShapeObject): R;
  visitShape(object: ShapeObject): R;
  visitLine(object: LineObject): R;
}

export function visitSlideObject<R>(visitor: SlideObjectVisitor<R>, object: SlideObject): R {
  // The order matters because instanceof also accepts subclasses. A SlidePictureObject is a
  // PictureObject, which is a ShapeObject: with the shape test first, both would end in
  // visitShape. Put a new subclass above its parent.
  if (object instanceof MediaPlaceholderObject) return visitor.visitMediaPlaceholder(object);
  if (object instanceof SlidePictureObject) return visitor.visitSlidePicture(object);
  if (object instanceof SlideVideoObject) return visitor.visitSlideVideo(object);
  if (object instanceof SlideAudioObject) return visitor.visitSlideAudio(object);
  if (object instanceof PictureObject) return visitor.visitPicture(object);
  if (object instanceof VideoObject) return visitor.visitVideo(object);
  if (object instanceof IconPlaceholderObject) return visitor.visitIconPlaceholder(object);
  if (object instanceof ButtonShapeObject) return visitor.visitButtonShape(object);
  if (object instanceof ShapeObject) return visitor.visitShape(object);
  if (object instanceof LineObject) return visitor.visitLine(object);
  // Reached by an object whose class matches none of the tests, such as a new direct subclass of
  // SlideObject that was not added above.
  throw new Error("unknown object type");
}
