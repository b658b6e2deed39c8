import { codeNamesOf } from "../../data/schema-fields";
import type { BehaviorKeys } from "./behavior-keys";
import type { BehaviorLoader } from "./behavior-loader";
import { ColorLoader } from "./loaders/color-loader";
import { FilterLoader } from "./loaders/filter-loader";
import { FlipLoader } from "./loaders/flip-loader";
import { FontSizeLoader } from "./loaders/font-size-loader";
import { MotionPathLoader } from "./loaders/motion-path-loader";
import { MoveLoader } from "./loaders/move-loader";
import { OpacityLoader } from "./loaders/opacity-loader";
import { PropertyLoader } from "./loaders/property-loader";
import { RotationLoader } from "./loaders/rotation-loader";
import { ScaleLoader } from "./loaders/scale-loader";
import { ShearLoader } from "./loaders/shear-loader";
import { VisibilityLoader } from "./loaders/visibility-loader";

const LOADERS: Readonly<Record<string, () => BehaviorLoader>> = {
  rotation: () => new RotationLoader(),
  moveX: () => new MoveLoader("moveX"),
  moveY: () => new MoveLoader("moveY"),
  opacity: () => new OpacityLoader(),
  filter: () => new FilterLoader(),
  visibility: () => new VisibilityLoader(),
  setProperty: () => new PropertyLoader(),
  fontSize: () => new FontSizeLoader(),
  color: () => new ColorLoader(),
  motionPath: () => new MotionPathLoader(),
  scaleX: () => new ScaleLoader("scaleX"),
  scaleY: () => new ScaleLoader("scaleY"),
  scale: () => new ScaleLoader("scale"),
  shear: () => new ShearLoader(),
  flip: () => new FlipLoader(),
};

/** A new loader for the type code of a behaviour record; a type outside the table throws "unknown behavior". */
export function createBehaviorLoader(typeCode: unknown, keys: BehaviorKeys): BehaviorLoader {
  const name = typeof typeCode === "string" ? codeNamesOf(keys.type).get(typeCode) : undefined;
  const make = name !== undefined && Object.prototype.hasOwnProperty.call(LOADERS, name) ? LOADERS[name] : undefined;
  if (!make) {
    throw new Error("unknown behavior");
  }
  return make();
}
