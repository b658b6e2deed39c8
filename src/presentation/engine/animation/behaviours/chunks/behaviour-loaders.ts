import { ParallelAction } from "../../actions/parallel-action";
import type { TimedAnimationEffect } from "../../actions/animation-action";
import { AnimationColor } from "../../values/animation-color";
import { FilterDescription } from "../../values/filter-description";
import { isColorKey, StateKey } from "../../values/state-key";
import type { BehaviorFields } from "../behavior-fields";
import { BehaviorLoader, PropertyBehaviorLoader, type PropertyBehaviorTiming } from "../behavior-loader";
import type { ValueBuilder } from "../value-builders";
import {
  ColorFromTo,
  ColorTo,
  FontSizeFromTo,
  FontSizeTo,
  MoveAlongFunction,
  MoveBy,
  MoveFromTo,
  MoveTo,
  progressFunction,
  RotateBy,
  RotateFromTo,
  RotateTo,
  ScaleAlongFunction,
  ScaleBy,
  ScaleFromTo,
  ScaleTo,
  ShearBy,
  ShearFromTo,
  ShearTo,
} from "./behaviour-value-builders";
import {
  ColorTween,
  CssPropertyTween,
  FilterTween,
  FontSizeTween,
  MoveTween,
  RotationTween,
  ScaleTween,
  ShearTween,
} from "./behaviour-tweens";
import { MotionPathBuilder } from "./motion-path";

/** Radians of an angle the data gives in degrees. */
export function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Moves the object along x or y: by an amount, along a function, from a position to another, or to a position. */
export class MoveLoader extends PropertyBehaviorLoader {
  protected readonly kind: string;

  constructor(readonly stateKey: "moveX" | "moveY") {
    super();
    this.kind = stateKey;
  }

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): MoveTween {
    const keys = this.keySchema;
    const adjust = !timing.rewind;
    const relative = fields.boolean(keys.relative, false);
    let builder: ValueBuilder;
    const by = fields.number(keys.by);
    if (by !== undefined) {
      builder = new MoveBy(by, adjust);
    } else if (fields.has(keys.function)) {
      builder = new MoveAlongFunction(progressFunction(fields.numbers(keys.function) ?? []), relative, adjust);
    } else if (fields.has(keys.from)) {
      builder = new MoveFromTo(fields.requiredNumber(keys.from, "from"), fields.requiredNumber(keys.to, "to"), relative, adjust);
    } else {
      builder = new MoveTo(fields.requiredNumber(keys.to, "to"), this.stateKey);
    }
    return new MoveTween(this.targetId, timing.duration, this.stateKey, builder);
  }
}

/**
 * Moves the object along a path of lines and curves, relative to where it
 * is: two move tweens, along x and along y, that follow the same path.
 */
export class MotionPathLoader extends PropertyBehaviorLoader {
  protected readonly kind = "motionPath";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): ParallelAction {
    const keys = this.keySchema.path;
    const builder = new MotionPathBuilder();
    for (const segment of fields.list(keys)) {
      const values = segment[keys.values];
      const v = Array.isArray(values) && values.every((n) => typeof n === "number" && Number.isFinite(n)) ? (values as number[]) : [];
      const code = segment[keys.segment];
      const point = (i: number) => ({ x: v[i] as number, y: v[i + 1] as number });
      if (code === String(keys.segment.moveTo) && v.length === 2) {
        builder.moveTo(point(0));
      } else if (code === String(keys.segment.lineTo) && (v.length === 2 || v.length === 3)) {
        builder.lineTo(point(0), v[2]);
      } else if (code === String(keys.segment.curveTo) && (v.length === 6 || v.length === 7)) {
        builder.curveTo(point(0), point(2), point(4), v[6]);
      } else {
        throw new Error("a motion path segment needs 2 values to jump, 2 or 3 to draw a line and 6 or 7 to draw a curve");
      }
    }
    if (builder.segmentCount === 0) {
      throw fields.missing("path");
    }
    const path = builder.build();
    const adjust = !timing.rewind;
    return new ParallelAction([
      new MoveTween(this.targetId, timing.duration, StateKey.MOVE_X, new MoveAlongFunction((p) => path.xAt(p), true, adjust)),
      new MoveTween(this.targetId, timing.duration, StateKey.MOVE_Y, new MoveAlongFunction((p) => path.yAt(p), true, adjust)),
    ]);
  }
}

/** Turns the object by an angle, from an angle to another, or to an angle; the data gives degrees. */
export class RotationLoader extends PropertyBehaviorLoader {
  protected readonly kind = "rotation";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): RotationTween {
    const keys = this.keySchema;
    let builder: ValueBuilder;
    const by = fields.number(keys.by);
    if (by !== undefined) {
      builder = new RotateBy(radians(by), !timing.rewind);
    } else if (fields.has(keys.from)) {
      builder = new RotateFromTo(radians(fields.requiredNumber(keys.from, "from")), radians(fields.requiredNumber(keys.to, "to")));
    } else {
      builder = new RotateTo(radians(fields.requiredNumber(keys.to, "to")));
    }
    return new RotationTween(this.targetId, timing.duration, StateKey.ROTATION, builder);
  }
}

type ScaleKind = "scaleX" | "scaleY" | "scale";

/**
 * Scales the object horizontally, vertically or both (the same factor on
 * both axes): by a factor, along a function of factors, from a factor to
 * another, or to a factor. It works on the first scale components, so a flip
 * on the second stays as it is.
 */
export class ScaleLoader extends PropertyBehaviorLoader {
  constructor(protected readonly kind: ScaleKind) {
    super();
  }

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): TimedAnimationEffect {
    const keys: string[] =
      this.kind === "scaleX" ? [StateKey.SCALE_X] : this.kind === "scaleY" ? [StateKey.SCALE_Y] : [StateKey.SCALE_X, StateKey.SCALE_Y];
    const tweens = keys.map((key) => new ScaleTween(this.targetId, timing.duration, key, this.builder(fields, timing, key)));
    return tweens.length === 1 ? (tweens[0] as ScaleTween) : new ParallelAction(tweens);
  }

  private builder(fields: BehaviorFields, timing: PropertyBehaviorTiming, stateKey: string): ValueBuilder {
    const keys = this.keySchema;
    const adjust = !timing.rewind;
    const relative = fields.boolean(keys.relative, false);
    const by = fields.number(keys.by);
    if (by !== undefined) {
      return new ScaleBy(by, adjust);
    }
    if (fields.has(keys.function)) {
      return new ScaleAlongFunction(progressFunction(fields.numbers(keys.function) ?? []), relative, adjust);
    }
    if (fields.has(keys.from)) {
      return new ScaleFromTo(fields.requiredNumber(keys.from, "from"), fields.requiredNumber(keys.to, "to"), relative, adjust);
    }
    return new ScaleTo(fields.requiredNumber(keys.to, "to"), stateKey);
  }
}

/**
 * Turns the object over like a card, about a vertical line (horizontal flip)
 * or a horizontal one: the factor on that axis runs from 1 to -1. The factor
 * is relative, so a second flip turns the object back.
 */
export class FlipLoader extends PropertyBehaviorLoader {
  protected readonly kind = "flip";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): ScaleTween {
    const axis = fields.codeName(this.keySchema.axis, "horizontal");
    const key = axis === "vertical" ? StateKey.FLIP_Y : StateKey.FLIP_X;
    return new ScaleTween(this.targetId, timing.duration, key, new ScaleFromTo(1, -1, true, !timing.rewind));
  }
}

/** Slants the object horizontally by an angle, from an angle to another, or to an angle; the data gives degrees. */
export class ShearLoader extends PropertyBehaviorLoader {
  protected readonly kind = "shear";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): ShearTween {
    const keys = this.keySchema;
    const adjust = !timing.rewind;
    let builder: ValueBuilder;
    const by = fields.number(keys.by);
    if (by !== undefined) {
      builder = new ShearBy(radians(by), adjust);
    } else if (fields.has(keys.from)) {
      builder = new ShearFromTo(
        radians(fields.requiredNumber(keys.from, "from")),
        radians(fields.requiredNumber(keys.to, "to")),
        fields.boolean(keys.relative, false),
        adjust,
      );
    } else {
      builder = new ShearTo(radians(fields.requiredNumber(keys.to, "to")));
    }
    return new ShearTween(this.targetId, timing.duration, builder);
  }
}

/** Changes one of the object's colours, mixed in a colour model, from a colour or from the present one. */
export class ColorLoader extends PropertyBehaviorLoader {
  protected readonly kind = "color";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): ColorTween {
    const keys = this.keySchema;
    const key = fields.codeName(keys.colorKey, StateKey.TEXT_COLOR) ?? "";
    if (!isColorKey(key)) {
      throw fields.missing("colorKey");
    }
    const model = fields.string(keys.colorModel) ?? "rgb";
    if (!AnimationColor.isKnownModel(model)) {
      throw new Error("unknown color model " + JSON.stringify(model));
    }
    const to = fields.color(keys.toColor, keys.toColor.model, keys.toColor.components);
    if (!to) {
      throw fields.missing("toColor");
    }
    const from = fields.color(keys.fromColor, keys.fromColor.model, keys.fromColor.components);
    const priority = fields.number(keys.priority) ?? 0;
    const builder = from ? new ColorFromTo(model, from, to, priority) : new ColorTo(key, model, to, priority);
    return new ColorTween(this.targetId, timing.duration, key, builder);
  }
}

/** Changes the font size of the object's text, in pixels, from a size or from the recorded one. */
export class FontSizeLoader extends PropertyBehaviorLoader {
  protected readonly kind = "fontSize";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): FontSizeTween {
    const keys = this.keySchema;
    const to = fields.requiredNumber(keys.to, "to");
    const builder = fields.has(keys.from) ? new FontSizeFromTo(fields.requiredNumber(keys.from, "from"), to) : new FontSizeTo(to);
    return new FontSizeTween(this.targetId, timing.duration, builder);
  }
}

/** Reveals or hides the object with a filter effect (fade, wipe, circle, box, split). */
export class FilterLoader extends PropertyBehaviorLoader {
  protected readonly kind = "filter";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): FilterTween {
    const keys = this.keySchema.filterEffect;
    const effect = fields.subrecord(keys);
    if (!effect) {
      throw fields.missing("filterEffect");
    }
    const type = effect[keys.type];
    const subtype = effect[keys.subtype];
    const entrance = effect[keys.entrance];
    const description = FilterDescription.create(
      typeof type === "string" ? type : "",
      typeof subtype === "string" ? subtype : "",
      typeof entrance === "boolean" ? entrance : true,
    );
    return new FilterTween(this.targetId, timing.duration, description, this.level);
  }
}

/** Sets one CSS property of the object's element at the behaviour's start. */
export class PropertyLoader extends BehaviorLoader {
  protected readonly kind = "setProperty";

  protected build(fields: BehaviorFields): CssPropertyTween {
    const keys = this.keySchema;
    const property = fields.string(keys.property);
    if (!property) {
      throw fields.missing("property");
    }
    return new CssPropertyTween(this.targetId, 0, property, fields.string(keys.value) ?? "");
  }
}
