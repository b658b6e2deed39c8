import { Timestamp } from "../../clock/timestamp";
import { PresentationDataError } from "../../data/presentation-data-error";
import type { ContentSlide } from "../../model/content-slide";
import type { RawRecord } from "../../model/content-slide-data";
import { AccelDecelEasing } from "../actions/easings";
import type { AnimationAction } from "../actions/animation-action";
import { ParallelAction } from "../actions/parallel-action";
import { SequentialAction } from "../actions/sequential-action";
import { WaitAction } from "../actions/wait-action";
import { behavioursChunkCode } from "../behaviours/behaviours-chunk";
import { behaviorNeedsChunk, createBehaviorLoader } from "../behaviours/create-behavior-loader";
import type { AnimatedObjectRegistry } from "../content/animated-object-registry";
import { MediaBehaviorLoader } from "../media/media-behavior-loader";
import type { MediaAction } from "../media/media-action";
import { appendTriggerAction, type TriggerSequence } from "../triggers/trigger-sequence";
import { RepeatTiming, SequenceTiming, SpanTiming, type ObjectTiming } from "../triggers/object-timing";
import type { AnimationBuildReader, StepAnimationHooks, StepKeys } from "./animation-build-reader";
import { EffectTiming } from "./effect-timing";
import { MediaItemAction, type MediaItemActions, type SlideMediaItem } from "./media-item-actions";
import { isPlainRecord } from "../../../../foundation/is-plain-record";
import { errorMessage } from "../../../../foundation/error-message";

function records(value: unknown): RawRecord[] {
  return Array.isArray(value) ? value.filter(isPlainRecord) : [];
}

function seconds(record: RawRecord, key: string): number {
  const value = record[key];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** Where the builder reports its errors and puts the media item actions of the slide's timeline. */
export interface StepAnimationTarget {
  /** The long-name path of the step list ("slides[2].content.mainSteps"), prefixed to error messages; "" for none. */
  readonly path?: string;
  readonly mediaItemActions: MediaItemActions;
}

/**
 * Builds one trigger sequence from its step records: each step's effects
 * are compressed into the step's length, every effect's timing is composed
 * around the actions of its behaviours, and media effects become media
 * actions (and, on the slide's timeline, timed actions of the slide's sounds
 * and videos). The three errors of bad data ("can't find animated object
 * with specified id", "unknown behavior", "unknown media operation type")
 * stop the build; the message names the step and the effect.
 */
export function buildStepAnimations(
  reader: AnimationBuildReader,
  slide: ContentSlide,
  objects: AnimatedObjectRegistry,
  sequence: TriggerSequence,
  level: number,
  steps: readonly RawRecord[],
  hooks: StepAnimationHooks,
  target: StepAnimationTarget,
): void {
  const keys = reader.keySchema;
  const effectKeys = keys.effects;
  for (let i = 0; i < steps.length; i++) {
    const record = steps[i] as RawRecord;
    hooks.beforeStep(sequence, i);
    const slideStep = hooks.stepAt(i);
    const effectList = record[keys.effects];
    if (Array.isArray(effectList)) {
      const effects = records(effectList);
      const timings = effects.map(
        (effect) =>
          new EffectTiming(isPlainRecord(effect[effectKeys.timing]) ? (effect[effectKeys.timing] as RawRecord) : null, effectKeys.timing),
      );
      let longest = 0;
      for (const timing of timings) {
        longest = Math.max(longest, timing.estimatedLength);
      }
      const stepLength = (slideStep ? slideStep.duration : seconds(record, keys.duration)) * 1000;
      const f = longest > stepLength ? stepLength / (longest + 0.001) : 1;
      if (longest > reader.compressionThreshold) {
        reader.setTimeScale(f, i);
      }
      const group = new ParallelAction();
      let hasMedia = false;
      for (let e = 0; e < effects.length; e++) {
        const effect = effects[e] as RawRecord;
        const timing = timings[e] as EffectTiming;
        try {
          const objectId = effect[effectKeys.objectId];
          const behaviours = records(effect[effectKeys.behaviors]);
          if (typeof objectId === "string" && objectId !== "") {
            group.add(buildVisualEffect(keys, objects, sequence, objectId, timing, behaviours, f, level));
          } else {
            buildMediaEffect(
              keys,
              slide,
              sequence,
              timing,
              behaviours,
              f,
              level,
              slideStep ? stepIndexOf(slide, slideStep) : -1,
              target.mediaItemActions,
            );
            hasMedia = true;
          }
        } catch (error) {
          throw pathError(target.path, i, e, error);
        }
      }
      if (group.actions.length > 0 || hasMedia) {
        if (group.actions.length === 0) {
          const last = timings[timings.length - 1];
          group.add(new WaitAction(last ? (last.delay + last.duration) * 1000 * f : 0));
        }
        appendTriggerAction(sequence, group);
      }
    }
    hooks.afterStep(sequence, i);
  }
}

/**
 * Whether any effect of the steps acts on an object of the slide through the
 * behaviours chunk, read as the builder reads them: a behaviour of the
 * chunk's kinds, a behaviour that reverses or rewinds, or an effect played
 * back after playing forwards, repeated or rewound. Media effects, effects
 * without behaviours, and appearing and fading played once do not.
 */
export function stepsNeedBehavioursChunk(keys: StepKeys, steps: readonly RawRecord[]): boolean {
  const effectKeys = keys.effects;
  return steps.some((step) => {
    const effectList = step[keys.effects];
    return (
      Array.isArray(effectList) &&
      records(effectList).some((effect) => {
        const objectId = effect[effectKeys.objectId];
        if (typeof objectId !== "string" || objectId === "") {
          return false;
        }
        const timing = effect[effectKeys.timing];
        const wrapped = isPlainRecord(timing) && new EffectTiming(timing, effectKeys.timing).wrapsItsActions;
        return wrapped || records(effect[effectKeys.behaviors]).some((behaviour) => behaviorNeedsChunk(behaviour, effectKeys.behaviors));
      })
    );
  });
}

function buildVisualEffect(
  keys: StepKeys,
  objects: AnimatedObjectRegistry,
  sequence: TriggerSequence,
  objectId: string,
  timing: EffectTiming,
  behaviours: readonly RawRecord[],
  f: number,
  level: number,
): AnimationAction {
  const object = objects.findAnimatedObject(objectId);
  let length = timing.duration * 1000;
  // An effect of a thousandth of a second is the data's way of saying "at once".
  if (length === 1) {
    length = 0;
  }
  length *= f;
  const behaviourKeys = keys.effects.behaviors;
  const group = new ParallelAction([new WaitAction(length)]);
  for (const behaviour of behaviours) {
    const loader = createBehaviorLoader(behaviour[behaviourKeys.type], behaviourKeys);
    loader.init(behaviourKeys, object, length, level);
    group.add(loader.load(behaviour));
  }
  let action: AnimationAction = group;
  const pass = new SpanTiming(group.duration);
  let objectTiming: ObjectTiming = pass;
  const hold = timing.hold * 1000 * f;
  if (timing.acceleration > 0 || timing.deceleration > 0) {
    group.setEasing(new AccelDecelEasing(timing.acceleration, timing.deceleration));
  }
  if (timing.autoReverse) {
    action = new SequentialAction([group, new WaitAction(2 * hold), behavioursChunkCode().reversed(group)]);
    objectTiming = new SequenceTiming([pass, 2 * hold, pass]);
  }
  const count = timing.repeatCount;
  if (count !== null) {
    const gap = timing.repeatGap * 1000 * f;
    action = behavioursChunkCode().repeated(action, count, gap, objectId, hold);
    objectTiming = new RepeatTiming(objectTiming, count, gap, hold);
  }
  if (!timing.autoReverse && timing.rewind) {
    action = behavioursChunkCode().rewound(action, objectId, hold);
    if (hold > 0) {
      objectTiming = new SequenceTiming([objectTiming, hold, new SpanTiming(0)]);
    }
  }
  const delay = timing.delay * 1000 * f;
  if (delay > 0) {
    action = new SequentialAction([new WaitAction(delay), action]);
    objectTiming = new SequenceTiming([delay, objectTiming]);
  }
  sequence.objectTiming.add(objectId, objectTiming);
  return action;
}

function buildMediaEffect(
  keys: StepKeys,
  slide: ContentSlide,
  sequence: TriggerSequence,
  timing: EffectTiming,
  behaviours: readonly RawRecord[],
  f: number,
  level: number,
  timelineStep: number,
  itemActions: MediaItemActions,
): void {
  const behaviourKeys = keys.effects.behaviors;
  const loader = new MediaBehaviorLoader();
  loader.init(behaviourKeys, timing.duration * 1000 * f, timing.delay * 1000 * f, level);
  for (const behaviour of behaviours) {
    const action = loader.load(behaviour);
    sequence.addMediaAction(action);
    sequence.objectTiming.add(action.mediaId, new SequenceTiming([action.startTime, new SpanTiming(0)]));
    if (timelineStep >= 0) {
      const item = mediaItemOf(slide, action);
      if (item) {
        const timestamp = new Timestamp(slide.index, timelineStep, action.startTime / 1000);
        itemActions.add(item, new MediaItemAction(action.operation, timestamp, action.offset), action);
      }
    }
  }
}

/** The sound (the behaviour named one) or the video of the slide that a media action addresses, or null. */
function mediaItemOf(slide: ContentSlide, action: MediaAction): SlideMediaItem | null {
  if (action.mediaId === "") {
    return null;
  }
  const list: readonly SlideMediaItem[] = action.isSound ? slide.data.sounds : slide.data.videos;
  return list.find((item) => item.id === action.mediaId) ?? null;
}

function stepIndexOf(slide: ContentSlide, step: object): number {
  const timeline = slide.timeline;
  for (let k = 0; k < timeline.count; k++) {
    if (timeline.step(k) === step) {
      return k;
    }
  }
  return -1;
}

function pathError(path: string | undefined, step: number, effect: number, error: unknown): Error {
  const message = errorMessage(error);
  if (error instanceof PresentationDataError) {
    return error;
  }
  return new PresentationDataError((path ?? "steps") + "[" + step + "].effects[" + effect + "]", message);
}
