import { AffineTransform } from "../../../../foundation/geometry/affine-transform";
import type { AnimatedObjectRecord, SlideRectangle } from "../../model/content-slide-data";
import { AnimationColor } from "../values/animation-color";
import { COLOR_KEYS, type ColorKey } from "../values/state-key";

/**
 * An element of the slide markup that animations address; its id is the
 * element's id. Its rectangle is in slide pixels. Its transforms place it:
 * the outer transform around everything the animation does, the object
 * transform inside it (it maps the element to the point the object turns
 * and scales about).
 */
export class AnimatedObject {
  readonly objectTransform: AffineTransform | null;
  readonly outerTransform: AffineTransform | null;
  /** Property name and value pairs: the object's initial "cssProperties". */
  readonly cssProperties: readonly (readonly [string, string])[];
  /** The same for its text spans: the initial "cssTextProperties". */
  readonly cssTextProperties: readonly (readonly [string, string])[];
  readonly recordsFontSize: boolean;
  private readonly colors = new Map<ColorKey, AnimationColor>();

  constructor(
    readonly id: string,
    readonly rectangle: SlideRectangle,
    options: {
      readonly objectTransform?: AffineTransform | null;
      readonly outerTransform?: AffineTransform | null;
      readonly cssProperties?: readonly (readonly [string, string])[];
      readonly cssTextProperties?: readonly (readonly [string, string])[];
      readonly recordsFontSize?: boolean;
      readonly initialColors?: ReadonlyMap<ColorKey, AnimationColor>;
    } = {},
  ) {
    this.recordsFontSize = options.recordsFontSize ?? false;
    this.objectTransform = options.objectTransform ?? null;
    this.outerTransform = options.outerTransform ?? null;
    this.cssProperties = options.cssProperties ?? [];
    this.cssTextProperties = options.cssTextProperties ?? [];
    if (options.initialColors) {
      for (const key of COLOR_KEYS) {
        const color = options.initialColors.get(key);
        if (color) {
          this.colors.set(key, color);
        }
      }
    }
  }

  static fromRecord(record: AnimatedObjectRecord): AnimatedObject {
    const colors = new Map<ColorKey, AnimationColor>();
    for (const key of COLOR_KEYS) {
      const color = record.initialColors[key];
      if (color) {
        colors.set(key, AnimationColor.create(color.model, color.components));
      }
    }
    return new AnimatedObject(record.id, record.rectangle, {
      objectTransform: record.objectTransform ? AffineTransform.fromValues(record.objectTransform) : null,
      outerTransform: record.outerTransform ? AffineTransform.fromValues(record.outerTransform) : null,
      cssProperties: Object.entries(record.cssProperties),
      cssTextProperties: Object.entries(record.cssTextProperties),
      recordsFontSize: record.recordsFontSize,
      initialColors: colors,
    });
  }

  /** The object's initial colour for a colour key, or null. */
  initialColor(key: ColorKey): AnimationColor | null {
    return this.colors.get(key) ?? null;
  }
}
