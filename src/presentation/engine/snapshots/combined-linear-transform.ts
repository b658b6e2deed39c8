import { AffineTransform } from "../../../foundation/geometry/affine-transform";

/** Anything that keeps, for the node being painted, the transform lists of the elements above it. */
export interface TransformListHolder {
  readonly transformLists: readonly (readonly AffineTransform[])[];
}

/**
 * The linear part of all the transforms above a node: how the node's sizes
 * and directions appear in the snapshot, whatever its position. Each
 * transform's translation is dropped before it is multiplied on, which gives
 * the linear part of the whole product.
 */
export function combinedLinearTransform(context: TransformListHolder): AffineTransform {
  let result = AffineTransform.IDENTITY;
  for (const list of context.transformLists) {
    for (const transform of list) {
      result = result.concatenate(new AffineTransform(transform.a, transform.b, transform.c, transform.d, 0, 0));
    }
  }
  return result;
}
