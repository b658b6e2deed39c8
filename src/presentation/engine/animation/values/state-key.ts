import { stringEnum } from "../../../../foundation/string-enum";

/**
 * The keys of an object state. Only the first ten are named outside the
 * animation; the transform components after them are its own: the rotation,
 * the horizontal and the vertical scale each have two components (summed for
 * the rotation, multiplied for the scales) so that a flip can turn an object
 * over whatever its scale animation does.
 */
export const StateKey = stringEnum({
  VISIBILITY: "visibility",
  CSS_PROPERTIES: "cssProperties",
  CSS_TEXT_PROPERTIES: "cssTextProperties",
  TEXT_COLOR: "textColor",
  FILL_COLOR: "fillColor",
  STROKE_COLOR: "strokeColor",
  IMG_COLOR: "imgColor",
  FILTER: "filter",
  MOVE_X: "moveX",
  MOVE_Y: "moveY",
  ROTATION: "rotation",
  SECOND_ROTATION: "rotation2",
  SCALE_X: "scaleX",
  FLIP_X: "flipX",
  SCALE_Y: "scaleY",
  FLIP_Y: "flipY",
  SHEAR: "shear",
});

export const COLOR_KEYS = [StateKey.TEXT_COLOR, StateKey.FILL_COLOR, StateKey.STROKE_COLOR, StateKey.IMG_COLOR] as const;
export type ColorKey = (typeof COLOR_KEYS)[number];

/** The keys whose combined values make up the element's one transform. */
export const TRANSFORM_KEYS = [
  StateKey.MOVE_X,
  StateKey.MOVE_Y,
  StateKey.ROTATION,
  StateKey.SECOND_ROTATION,
  StateKey.SCALE_X,
  StateKey.FLIP_X,
  StateKey.SCALE_Y,
  StateKey.FLIP_Y,
  StateKey.SHEAR,
] as const;

export function isColorKey(key: string): key is ColorKey {
  return (COLOR_KEYS as readonly string[]).includes(key);
}
