/*
 * Converts one raw behaviour record at a time into a MediaAction. init has to run before load, and
 * again when the effect's duration or delay changes, because load uses the values stored last.
 * Unusable ids, start shares and offsets fall back to defaults, whereas an unknown operation
 * throws.
 */
import { codeNamesOf } from "../../data/schema-fields";
import type { RawRecord } from "../../model/content-slide-data";
import type { BehaviorKeys } from "../behaviours/behavior-loader";
import { MediaAction } from "./media-action";
import { MediaKind } from "./media-kind";
import { MediaOperation, type MediaOperationValue } from "./media-operation";

const NOT_INITIALIZED = "BehaviorLoader isn't initialized";

/**
 * Turns the behaviours of a media effect (an effect without an object) into
 * media actions. A behaviour starts at the effect's delay plus its start
 * share of the effect's duration; it addresses a sound when it has the sound
 * member, else a video.
 */
export class MediaBehaviorLoader {
  private schema: BehaviorKeys | null = null;
  private duration = 0;
  private delay = 0;
  private loaderLevel = 0;

  init(keySchema: BehaviorKeys, effectDuration: number, effectDelay: number, level: number): void {
    this.schema = keySchema;
    this.duration = effectDuration;
    this.delay = effectDelay;
    this.loaderLevel = level;
  }

  get keySchema(): BehaviorKeys {
    if (!this.schema) {
      throw new Error(NOT_INITIALIZED);
    }
    return this.schema;
  }

  get level(): number {
    return this.loaderLevel;
  }

  load(record: RawRecord): MediaAction {
    const keys = this.keySchema;
    const soundId = record[keys.sound];
    // An empty string still counts as a sound; only a missing or null member turns to the video.
    const isSound = soundId !== undefined && soundId !== null;
    const id = isSound ? soundId : record[keys.video];
    const timing = record[keys.timing];
    const startShare = typeof timing === "object" && timing !== null ? (timing as RawRecord)[keys.timing.start] : undefined;
    // Zero, negative, NaN or non-number shares count as 0, so the action starts right at the
    // delay. There is no upper limit: with delay 500 and duration 2000, a share of 1.5 starts at
    // 3500.
    const start = this.delay + this.duration * (typeof startShare === "number" && startShare > 0 ? startShare : 0);
    const offset = record[keys.offset];
    // An id that is no string becomes "", which makes a stop action call stopAll on its target.
    return new MediaAction(
      isSound ? MediaKind.SOUND : MediaKind.VIDEO,
      typeof id === "string" ? id : "",
      start,
      this.operation(record[keys.operation]),
      typeof offset === "number" && offset > 0 ? offset : 0,
    );
  }

  private operation(code: unknown): MediaOperationValue {
    // A code that is not a string, or that the schema does not list, leaves the name undefined and
    // ends in the default branch.
    const name = typeof code === "string" ? codeNamesOf(this.keySchema.operation).get(code) : undefined;
    switch (name) {
      case "play":
        return MediaOperation.PLAY;
      case "togglePlay":
        return MediaOperation.TOGGLE_PLAY;
      case "stop":
        return MediaOperation.STOP;
      default:
        throw new Error("unknown media operation type");
    }
  }
}
