import type { RawRecord } from "../model/content-slide-data";
import type { DataRecord } from "./data-record";
import { keySchema } from "./key-schema";
import { codeNamesOf, fieldsOf, type Field } from "./schema-fields";

const STEP_ENTRY = keySchema.presentation.slides.content.mainSteps;
const STEP = fieldsOf(STEP_ENTRY);
const EFFECT = fieldsOf(STEP_ENTRY.effects);
const EFFECT_TIMING = fieldsOf(STEP_ENTRY.effects.timing);
const BEHAVIOR = fieldsOf(STEP_ENTRY.effects.behaviors);
const BEHAVIOR_TIMING = fieldsOf(STEP_ENTRY.effects.behaviors.timing);
const COLOR = fieldsOf(STEP_ENTRY.effects.behaviors.fromColor);
const FILTER = fieldsOf(STEP_ENTRY.effects.behaviors.filterEffect);
const SEGMENT = fieldsOf(STEP_ENTRY.effects.behaviors.path);

const BEHAVIOR_TYPES = codeNamesOf(STEP_ENTRY.effects.behaviors.type);
const COLOR_KEYS = codeNamesOf(STEP_ENTRY.effects.behaviors.colorKey);
const SEGMENT_TYPES = codeNamesOf(STEP_ENTRY.effects.behaviors.path.segment);
const AXES = codeNamesOf(STEP_ENTRY.effects.behaviors.axis);
const OPERATIONS = codeNamesOf(STEP_ENTRY.effects.behaviors.operation);

const CSS_PROPERTY = /^-?[a-z][a-z0-9-]*$/;

/**
 * Checks the animation step records of a content slide and gives them back
 * in their short-key form, which the animation builder reads through the key
 * schema. Members that are given must have their type; unknown members are
 * ignored. The interactive sequences share the step record of the main one.
 */
export function checkAnimationSteps(owner: DataRecord, field: Field): RawRecord[] {
  return owner.records(field, (step) => {
    step.nonNegative(STEP.duration, 0);
    step.records(STEP.effects, checkEffect);
    return step.values;
  });
}

/**
 * The step records as they stand, with only their list and record form
 * checked: the full check (`checkAnimationSteps`) runs when the slide's
 * animations are built, so reading a long course does not pay for it.
 */
export function animationStepRecords(owner: DataRecord, field: Field): RawRecord[] {
  return owner.records(field, (step) => step.values);
}

function checkEffect(effect: DataRecord): void {
  const objectId = effect.string(EFFECT.objectId, "");
  const timing = effect.optionalRecord(EFFECT.timing);
  if (timing) {
    for (const field of [EFFECT_TIMING.duration, EFFECT_TIMING.delay, EFFECT_TIMING.repeatGap, EFFECT_TIMING.hold]) {
      timing.nonNegative(field, 0);
    }
    for (const field of [EFFECT_TIMING.acceleration, EFFECT_TIMING.deceleration]) {
      const fraction = timing.nonNegative(field, 0);
      if (fraction > 1) {
        timing.fail(field, "expected a fraction from 0 to 1");
      }
    }
    timing.boolean(EFFECT_TIMING.autoReverse, false);
    timing.boolean(EFFECT_TIMING.rewind, false);
    const repeat = timing.raw(EFFECT_TIMING.repeat);
    if (repeat !== undefined && repeat !== null && typeof repeat !== "boolean" && !(typeof repeat === "number" && repeat >= 0)) {
      timing.fail(EFFECT_TIMING.repeat, "expected a repeat count or true or false");
    }
  }
  effect.records(EFFECT.behaviors, (behavior) => {
    if (objectId !== "") {
      behavior.code(BEHAVIOR.type, BEHAVIOR_TYPES);
    } else {
      checkMediaBehavior(behavior);
    }
    checkBehaviorFields(behavior);
  });
}

function checkMediaBehavior(behavior: DataRecord): void {
  behavior.code(BEHAVIOR.operation, OPERATIONS);
  const sound = behavior.has(BEHAVIOR.sound);
  if (sound) {
    behavior.string(BEHAVIOR.sound);
  } else {
    behavior.string(BEHAVIOR.video);
  }
}

// A fallback here only lets a member be absent: what the members hold is the animation builder's to read.
function checkBehaviorFields(behavior: DataRecord): void {
  const timing = behavior.optionalRecord(BEHAVIOR.timing);
  if (timing) {
    timing.nonNegative(BEHAVIOR_TIMING.start, 0);
    timing.nonNegative(BEHAVIOR_TIMING.duration, 0);
    timing.boolean(BEHAVIOR_TIMING.reverse, false);
    timing.boolean(BEHAVIOR_TIMING.rewind, false);
  }
  for (const field of [BEHAVIOR.by, BEHAVIOR.from, BEHAVIOR.to, BEHAVIOR.priority]) {
    behavior.number(field, 0);
  }
  behavior.nonNegative(BEHAVIOR.offset, 0);
  behavior.boolean(BEHAVIOR.relative, false);
  behavior.boolean(BEHAVIOR.visible, true);
  const points = behavior.numbers(BEHAVIOR.function);
  if (points && (points.length < 4 || points.length % 2 !== 0)) {
    behavior.fail(BEHAVIOR.function, "expected pairs of progress and value, at least two");
  }
  if (behavior.has(BEHAVIOR.property)) {
    const name = behavior.string(BEHAVIOR.property);
    if (!CSS_PROPERTY.test(name)) {
      behavior.fail(BEHAVIOR.property, "expected a CSS property name");
    }
  }
  behavior.string(BEHAVIOR.value, "");
  behavior.code(BEHAVIOR.colorKey, COLOR_KEYS, "textColor");
  behavior.string(BEHAVIOR.colorModel, "");
  for (const field of [BEHAVIOR.fromColor, BEHAVIOR.toColor]) {
    const color = behavior.optionalRecord(field);
    if (color) {
      color.string(COLOR.model, "rgb");
      color.numbers(COLOR.components, 3) ?? color.fail(COLOR.components, "missing, expected a list of 3 numbers");
    }
  }
  const filter = behavior.optionalRecord(BEHAVIOR.filterEffect);
  if (filter) {
    filter.string(FILTER.type);
    filter.string(FILTER.subtype, "");
    filter.boolean(FILTER.entrance, true);
  }
  behavior.records(BEHAVIOR.path, (segment) => {
    segment.code(SEGMENT.segment, SEGMENT_TYPES);
    segment.numbers(SEGMENT.values) ?? segment.fail(SEGMENT.values, "missing, expected a list of numbers");
  });
  behavior.code(BEHAVIOR.axis, AXES, "horizontal");
}
