import type { AnimatedObjectInfo } from "./animated-object-info";
import type { ShapeInfo } from "./shape-info";

/** The objects of a shape: the main object first, when there is one, then the children in order. */
export function shapeChildren(shape: ShapeInfo): AnimatedObjectInfo[] {
  return shape.mainObject ? [shape.mainObject, ...shape.children] : shape.children.slice();
}
