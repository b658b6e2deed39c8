import { TimedAnimationEffect, type AnimationAction } from "../actions/animation-action";
import { ReverseEasing } from "../actions/easings";
import { SequentialAction } from "../actions/sequential-action";
import { WaitAction } from "../actions/wait-action";
import type { AnimatedObject } from "../content/animated-object";
import type { keySchema } from "../../data/key-schema";
import type { RawRecord } from "../../model/content-slide-data";
import { BehaviorFields } from "./behavior-fields";
import { behavioursChunkCode } from "./behaviours-chunk";

/** The behaviour part of the key schema: the short keys the behaviour loaders read. */
export type BehaviorKeys = typeof keySchema.presentation.slides.content.mainSteps.effects.behaviors;

/**
 * The timing part of a behaviour record within its effect: `start` is the
 * wait before the behaviour in milliseconds (the record gives it as a share of
 * the effect's duration).
 */
export class BehaviorTiming {
  readonly startFraction: number;
  readonly start: number;
  readonly reverse: boolean;
  readonly rewind: boolean;
  protected readonly record: RawRecord;

  constructor(
    readonly effectDuration: number,
    timing: RawRecord | null,
    protected readonly keys: BehaviorKeys,
  ) {
    this.record = timing ?? {};
    const start = this.record[keys.timing.start];
    this.startFraction = typeof start === "number" && start > 0 ? start : 0;
    this.start = effectDuration * this.startFraction;
    this.reverse = this.record[keys.timing.reverse] === true;
    this.rewind = this.record[keys.timing.rewind] === true;
  }
}

/**
 * The timing of a property behaviour, which also lasts a while: the record's
 * duration is a share of the effect's duration, so it is compressed with the
 * effect; without one the behaviour runs from its start to the effect's end.
 */
export class PropertyBehaviorTiming extends BehaviorTiming {
  readonly duration: number;

  constructor(effectDuration: number, timing: RawRecord | null, keys: BehaviorKeys) {
    super(effectDuration, timing, keys);
    const share = this.record[keys.timing.duration];
    this.duration = typeof share === "number" && share >= 0 ? effectDuration * share : effectDuration * Math.max(0, 1 - this.startFraction);
  }
}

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
    const timing = this.readTiming(fields.subrecord(keys.timing));
    let action = this.build(fields, timing);
    if (timing.reverse) {
      action = this.reverse(action);
    }
    if (timing.rewind) {
      action = behavioursChunkCode().rewound(action, this.targetId, 0);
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
    return behavioursChunkCode().reversed(action);
  }

  protected abstract build(fields: BehaviorFields, timing: BehaviorTiming): AnimationAction;
}

/**
 * A behaviour that tweens a property over its own duration. Reversing it
 * keeps the action and runs its time backwards through the easing slot.
 */
export abstract class PropertyBehaviorLoader extends BehaviorLoader {
  protected override readTiming(timing: RawRecord | null): PropertyBehaviorTiming {
    return new PropertyBehaviorTiming(this.effectDuration, timing, this.keySchema);
  }

  protected override reverse(action: AnimationAction): AnimationAction {
    if (action instanceof TimedAnimationEffect) {
      action.addEasing(new ReverseEasing());
      return action;
    }
    return super.reverse(action);
  }

  protected build(fields: BehaviorFields, timing: BehaviorTiming): AnimationAction {
    return this.buildTween(fields, timing as PropertyBehaviorTiming);
  }

  protected abstract buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): TimedAnimationEffect;
}
