/*
 * Gathers the behaviour loaders, the reverse, repeat and rewind actions and two colour and text
 * helpers into one object, which `defineChunk` takes under `BEHAVIOURS_CHUNK` as the module runs.
 * `createBehaviorLoader` looks a kind up in the loader table after its own built-in one, so
 * opacity and visibility have no entry here. The entries are factories, so each lookup that
 * succeeds gives a new loader.
 */
import { defineChunk } from "../../../loading/code-chunks";
import { RepeatAction } from "../../actions/repeat-action";
import { ReverseAction } from "../../actions/reverse-action";
import { rewindWrapper } from "../../actions/rewind";
import { convertColor } from "./color-models";
import { emulateSpanShadow } from "../../../text/chunks/emulate-span-shadow";
import type { BehaviorLoader } from "../behavior-loader";
import { BEHAVIOURS_CHUNK, type BehavioursChunkExports } from "../behaviours-chunk";
import {
  ColorLoader,
  FilterLoader,
  FlipLoader,
  FontSizeLoader,
  MotionPathLoader,
  MoveLoader,
  PropertyLoader,
  RotationLoader,
  ScaleLoader,
  ShearLoader,
} from "./behaviour-loaders";

/** The behaviour kinds of the behaviours chunk, by their names in the key schema. */
const CHUNKED_BEHAVIOR_LOADERS: Readonly<Record<string, () => BehaviorLoader>> = {
  rotation: () => new RotationLoader(),
  moveX: () => new MoveLoader("moveX"),
  moveY: () => new MoveLoader("moveY"),
  filter: () => new FilterLoader(),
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

const exports: BehavioursChunkExports = {
  loaders: CHUNKED_BEHAVIOR_LOADERS,
  reversed: (action) => new ReverseAction(action),
  // The rewind wrapper goes around the same action instance that is repeated, and `hold` reaches
  // both the wrapper and the repeat, so the two can't disagree about it.
  repeated: (action, count, gap, objectId, hold) => new RepeatAction(action, count, gap, rewindWrapper(action, objectId, hold), hold),
  rewound: (action, objectId, hold) => rewindWrapper(action, objectId, hold),
  convertColor,
  emulateTextShadow: emulateSpanShadow,
};
defineChunk(BEHAVIOURS_CHUNK, exports);
