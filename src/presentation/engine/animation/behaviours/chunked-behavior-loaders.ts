/*
 * Maps each behaviour kind to a factory that makes a new loader on every call, so loaders are not
 * shared between lookups. Kinds that share a loader class pass their own name in, which tells the
 * instances apart.
 */
import type { BehaviorLoader } from "./behavior-loader";
import { ColorLoader } from "./loaders/color-loader";
import { FilterLoader } from "./loaders/filter-loader";
import { FlipLoader } from "./loaders/flip-loader";
import { FontSizeLoader } from "./loaders/font-size-loader";
import { MotionPathLoader } from "./loaders/motion-path-loader";
import { MoveLoader } from "./loaders/move-loader";
import { PropertyLoader } from "./loaders/property-loader";
import { RotationLoader } from "./loaders/rotation-loader";
import { ScaleLoader } from "./loaders/scale-loader";
import { ShearLoader } from "./loaders/shear-loader";

/** The behaviour kinds of the behaviours chunk, by their names in the key schema. */
export const CHUNKED_BEHAVIOR_LOADERS: Readonly<Record<string, () => BehaviorLoader>> = {
  rotation: () => new RotationLoader(),
  // The name serves as both the loader's kind and the state key it moves.
  moveX: () => new MoveLoader("moveX"),
  moveY: () => new MoveLoader("moveY"),
  filter: () => new FilterLoader(),
  setProperty: () => new PropertyLoader(),
  fontSize: () => new FontSizeLoader(),
  color: () => new ColorLoader(),
  motionPath: () => new MotionPathLoader(),
  scaleX: () => new ScaleLoader("scaleX"),
  scaleY: () => new ScaleLoader("scaleY"),
  // Drives both axes with the same factor, through two parallel tweens.
  scale: () => new ScaleLoader("scale"),
  shear: () => new ShearLoader(),
  flip: () => new FlipLoader(),
};
