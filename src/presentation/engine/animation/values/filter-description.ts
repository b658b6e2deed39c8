import type { AffineTransform } from "../../../../foundation/geometry/affine-transform";
import { stringEnum, type EnumValue } from "../../../../foundation/string-enum";
import { filterClipPath } from "../elements/filter-clip-path";

/** The filter effects an object can be revealed or hidden with. */
export const FilterEffectType = stringEnum({
  FADE: "fade",
  WIPE: "wipe",
  CIRCLE: "circle",
  BOX: "box",
  SPLIT: "split",
});
export type FilterEffectTypeValue = EnumValue<typeof FilterEffectType>;

/** The side a wipe starts from, or the band a split opens. */
export const FilterEffectSubtype = stringEnum({
  NONE: "",
  FROM_LEFT: "fromLeft",
  FROM_RIGHT: "fromRight",
  FROM_TOP: "fromTop",
  FROM_BOTTOM: "fromBottom",
  HORIZONTAL: "horizontal",
  VERTICAL: "vertical",
});
export type FilterEffectSubtypeValue = EnumValue<typeof FilterEffectSubtype>;

const SUBTYPES: Readonly<Record<FilterEffectTypeValue, readonly FilterEffectSubtypeValue[]>> = {
  fade: [""],
  wipe: ["fromLeft", "fromRight", "fromTop", "fromBottom"],
  circle: [""],
  box: [""],
  split: ["horizontal", "vertical"],
};

const DEFAULT_SUBTYPE: Readonly<Record<FilterEffectTypeValue, FilterEffectSubtypeValue>> = {
  fade: "",
  wipe: "fromLeft",
  circle: "",
  box: "",
  split: "vertical",
};

/**
 * What a filter tween draws: the effect, its variant, and whether it reveals
 * the object (entrance) or hides it (exit) as its progress grows.
 */
export class FilterDescription {
  private constructor(
    readonly type: FilterEffectTypeValue,
    readonly subtype: FilterEffectSubtypeValue,
    readonly entrance: boolean,
  ) {}

  /** Checks the names; an unknown effect or variant throws naming it. */
  static create(type: string, subtype: string, entrance: boolean): FilterDescription {
    if (!Object.prototype.hasOwnProperty.call(SUBTYPES, type)) {
      throw new Error("unknown filter effect " + JSON.stringify(type));
    }
    const effect = type as FilterEffectTypeValue;
    const variant = subtype === "" ? DEFAULT_SUBTYPE[effect] : subtype;
    if (!(SUBTYPES[effect] as readonly string[]).includes(variant)) {
      throw new Error("unknown variant " + JSON.stringify(subtype) + " of the filter effect " + JSON.stringify(type));
    }
    return new FilterDescription(effect, variant as FilterEffectSubtypeValue, entrance);
  }

  /** The share of the object that shows at a progress: growing for an entrance, shrinking for an exit. */
  shownShare(progress: number): number {
    const p = progress < 0 ? 0 : progress > 1 ? 1 : progress;
    return this.entrance ? p : 1 - p;
  }

  /**
   * The clip path that shows the object at a progress, in its element's box
   * of the given size turned by its transform; null for a fade, which is
   * drawn as an opacity. Filters come only from the behaviours chunk, so
   * their drawing rides with it.
   */
  clipPath(progress: number, width: number, height: number, elementTransform: AffineTransform | null): string | null {
    return filterClipPath(this, this.shownShare(progress), width, height, elementTransform);
  }
}
