import type { AnimatedObjectInfoRecord, ShapeRecord } from "../model/content-slide-data";
import { AffineTransform } from "../../../foundation/geometry/affine-transform";

/** The objects of a shape in placing order: its main object first, then its children. */
export function shapeChildren(shape: ShapeRecord): readonly AnimatedObjectInfoRecord[] {
  return shape.mainObject ? [shape.mainObject, ...shape.children] : shape.children;
}

/** outer transform × (translation to the rectangle's left and top × object transform). */
export function objectPlacement(object: AnimatedObjectInfoRecord): AffineTransform {
  const outer = object.outerTransform ? AffineTransform.fromValues(object.outerTransform) : AffineTransform.IDENTITY;
  const own = object.objectTransform ? AffineTransform.fromValues(object.objectTransform) : AffineTransform.IDENTITY;
  return outer.concatenate(AffineTransform.translation(object.rectangle.left, object.rectangle.top).concatenate(own));
}

/**
 * Gives the element of every shape object of a loaded content slide its place:
 * at 0, 0 with the transform that puts it where the author drew it. Ids are
 * looked up among the loaded element's own descendants; an object whose
 * element the markup lacks is left out.
 */
export function placeShapeObjects(root: HTMLElement, shapes: readonly ShapeRecord[]): void {
  if (shapes.length === 0) {
    return;
  }
  const byId = new Map<string, HTMLElement>();
  for (const element of Array.from(root.getElementsByTagName("*"))) {
    if (element.id && !byId.has(element.id) && "style" in element) {
      byId.set(element.id, element as HTMLElement);
    }
  }
  for (const shape of shapes) {
    for (const object of shapeChildren(shape)) {
      const element = byId.get(object.id);
      if (!element) {
        continue;
      }
      element.style.setProperty("left", "0px");
      element.style.setProperty("top", "0px");
      element.style.setProperty("transform", objectPlacement(object).toCssMatrix());
    }
  }
}
