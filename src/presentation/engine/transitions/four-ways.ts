/**
 * Per direction code (0 left, 1 right, 2 up, 3 down): the way the slides
 * travel. Kept apart from the effects that use it, so that effects in
 * different chunks can share it without taking each other's code.
 */
export const FOUR_WAYS: readonly (readonly [number, number])[] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
];
