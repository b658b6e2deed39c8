/** The direction in which the moving slide of a directional effect travels on the screen. */
export const MoveDirection = Object.freeze({
  DOWN: 0,
  LEFT: 1,
  RIGHT: 2,
  UP: 3,
  UP_LEFT: 4,
  DOWN_LEFT: 5,
  UP_RIGHT: 6,
  DOWN_RIGHT: 7,
} as const);

export type MoveDirection = (typeof MoveDirection)[keyof typeof MoveDirection];

/** The direction words of the effect names, by direction code. */
export const DIRECTION_WORDS: readonly (readonly [string, MoveDirection])[] = [
  ["Down", MoveDirection.DOWN],
  ["Left", MoveDirection.LEFT],
  ["Right", MoveDirection.RIGHT],
  ["Up", MoveDirection.UP],
  ["LeftUp", MoveDirection.UP_LEFT],
  ["LeftDown", MoveDirection.DOWN_LEFT],
  ["RightUp", MoveDirection.UP_RIGHT],
  ["RightDown", MoveDirection.DOWN_RIGHT],
];
