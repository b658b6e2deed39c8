/** The direction in which a WebGL effect moves its slide, by code. */
export const TravelDirection = Object.freeze({
  LEFT: 0,
  RIGHT: 1,
  UP: 2,
  DOWN: 3,
} as const);

export type TravelDirection = (typeof TravelDirection)[keyof typeof TravelDirection];

/** The unit vector of a direction on the slide plane, y pointing up. */
export function travelVector(code: number): [number, number] {
  switch (code) {
    case TravelDirection.RIGHT:
      return [1, 0];
    case TravelDirection.UP:
      return [0, 1];
    case TravelDirection.DOWN:
      return [0, -1];
    default:
      return [-1, 0];
  }
}
