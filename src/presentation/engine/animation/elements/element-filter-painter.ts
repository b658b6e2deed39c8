import type { AffineTransform } from "../../../../foundation/geometry/affine-transform";
import { FilterValue } from "../values/filter-value";
import { OpacityValue } from "../values/opacity-value";
import type { StyledElement } from "./animated-element-cache";

function opacityText(alpha: number): string {
  const clamped = alpha < 0 ? 0 : alpha > 1 ? 1 : alpha;
  return String(Math.round(clamped * 10000) / 10000);
}

/**
 * Draws an object's "filter" value on its element: an opacity value as the
 * element's opacity, a filter effect as an opacity or a clip path at its
 * progress; no value takes both off again. It keeps what it drew last, so an
 * unchanged value costs nothing.
 */
export class ElementFilterPainter {
  private last: FilterValue | OpacityValue | null = null;
  private hasOpacity = false;
  private hasClip = false;

  constructor(
    readonly element: StyledElement,
    readonly width: number,
    readonly height: number,
    /** The element's transform about its own position, which turns the directions of a wipe. */
    readonly elementTransform: AffineTransform | null,
  ) {}

  paint(value: FilterValue | OpacityValue | null): void {
    if (value === this.last) {
      return;
    }
    this.last = value;
    if (value instanceof OpacityValue) {
      this.setOpacity(opacityText(value.alpha));
      this.setClip(null);
    } else if (value instanceof FilterValue) {
      const clip = value.description.clipPath(value.progress, this.width, this.height, this.elementTransform);
      if (clip === null) {
        this.setOpacity(opacityText(value.description.shownShare(value.progress)));
        this.setClip(null);
      } else {
        this.setOpacity(null);
        this.setClip(clip);
      }
    } else {
      this.setOpacity(null);
      this.setClip(null);
    }
  }

  private setOpacity(text: string | null): void {
    const style = this.element.style;
    if (text === null) {
      if (this.hasOpacity) {
        style.removeProperty("opacity");
        this.hasOpacity = false;
      }
    } else {
      style.setProperty("opacity", text);
      this.hasOpacity = true;
    }
  }

  private setClip(text: string | null): void {
    const style = this.element.style;
    if (text === null) {
      if (this.hasClip) {
        style.removeProperty("clip-path");
        this.hasClip = false;
      }
    } else {
      style.setProperty("clip-path", text);
      this.hasClip = true;
    }
  }
}
