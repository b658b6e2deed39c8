import type { AnimationAction } from "../actions/animation-action";
import { ReverseAction } from "../actions/reverse-action";
import { RewindMarker } from "../actions/rewind-marker";
import { rewindName } from "../actions/rewind-name";
import { SequentialAction } from "../actions/sequential-action";
import { WaitAction } from "../actions/wait-action";
import type { AnimatedObject } from "../content/animated-object";
import type { RawRecord } from "../../model/content-slide-data";
import { BehaviorFields } from "./behavior-fields";
import type { BehaviorKeys } from "./behavior-keys";
import { BehaviorTiming } from "./behavior-timing";

const NOT_INITIALIZED = "BehaviorLoader isn't initialized";

/**
 * Turns one behaviour record of an effect into an action for the effect's
 * object. A kind builds its action; the loader then wraps it for the
 * behaviour's timing: reversed, rewound once it has played, and started late.
 */
export abstract class BehaviorLoader {
  private schema: BehaviorKeys | null = null;
  private duration = 0;
  private target: AnimatedObject | null = null;
  private loaderLevel = 0;

  /** The kind's name in the data, used in messages about its records. */
  protected abstract readonly kind: string;

  init(keySchema: BehaviorKeys, targetObject: AnimatedObject, effectDuration: number, level: number): void {
    this.schema = keySchema;
    this.target = targetObject;
    this.duration = effectDuration;
    this.loaderLevel = level;
  }

  get keySchema(): BehaviorKeys {
    if (!this.schema) {
      throw new Error(NOT_INITIALIZED);
    }
    return this.schema;
  }

  get targetObject(): AnimatedObject {
    if (!this.target) {
      throw new Error(NOT_INITIALIZED);
    }
    return this.target;
  }

  get targetId(): string {
    return this.targetObject.id;
  }

  /** The duration of the behaviour's effect, in milliseconds. */
  get effectDuration(): number {
    return this.duration;
  }

  get level(): number {
    return this.loaderLevel;
  }

  load(record: RawRecord): AnimationAction {
    const keys = this.keySchema;
    const fields = new BehaviorFields(record, this.kind);
    const timing = this.readTiming(fields.subrecord(String(keys.timing)));
    let action = this.build(fields, timing);
    if (timing.reverse) {
      action = this.reverse(action);
    }
    if (timing.rewind) {
      const name = rewindName(action);
      action = new SequentialAction([new RewindMarker(this.targetId, name, true), action, new RewindMarker(this.targetId, name, false)]);
    }
    if (timing.start > 0) {
      action = new SequentialAction([new WaitAction(timing.start), action]);
    }
    return action;
  }

  protected readTiming(timing: RawRecord | null): BehaviorTiming {
    return new BehaviorTiming(this.duration, timing, this.keySchema);
  }

  /** A reversed behaviour plays its action backwards. */
  protected reverse(action: AnimationAction): AnimationAction {
    return new ReverseAction(action);
  }

  protected abstract build(fields: BehaviorFields, timing: BehaviorTiming): AnimationAction;
}
