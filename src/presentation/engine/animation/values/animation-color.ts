import { behavioursChunkCode } from "../behaviours/behaviours-chunk";

/**
 * A colour in a colour model: "rgb" (red, green, blue from 0 to 255) or "hsl"
 * (hue in degrees, saturation and lightness in percent). Components are kept
 * unclamped while colours are mixed; only the text form clamps them.
 */
export class AnimationColor {
  constructor(
    readonly model: string,
    readonly c0: number,
    readonly c1: number,
    readonly c2: number,
  ) {}

  static isKnownModel(model: string): boolean {
    return model === "rgb" || model === "hsl";
  }

  /** Checks the model; an unknown model throws naming it. */
  static create(model: string, components: readonly [number, number, number]): AnimationColor {
    if (!AnimationColor.isKnownModel(model)) {
      throw new Error("unknown color model " + JSON.stringify(model));
    }
    return new AnimationColor(model, components[0], components[1], components[2]);
  }

  clone(): AnimationColor {
    return new AnimationColor(this.model, this.c0, this.c1, this.c2);
  }

  /**
   * This colour in another model. Only colour tweens and colours authored in
   * "hsl" change models, and a slide with either asks for the behaviours
   * chunk, which does the conversion.
   */
  toModel(model: string): AnimationColor {
    if (model === this.model) {
      return this;
    }
    if (!AnimationColor.isKnownModel(model) || !AnimationColor.isKnownModel(this.model)) {
      throw new Error("unknown color model " + JSON.stringify(AnimationColor.isKnownModel(this.model) ? model : this.model));
    }
    return behavioursChunkCode().convertColor(this, model);
  }

  /** Component sums in the other colour's model. */
  add(other: AnimationColor): AnimationColor {
    const self = this.toModel(other.model);
    return new AnimationColor(other.model, self.c0 + other.c0, self.c1 + other.c1, self.c2 + other.c2);
  }

  multiple(factor: number): AnimationColor {
    return new AnimationColor(this.model, this.c0 * factor, this.c1 * factor, this.c2 * factor);
  }

  /** This colour mixed towards another, in the given model: progress 0 gives this colour, 1 the other. */
  mix(other: AnimationColor, progress: number, model: string): AnimationColor {
    const from = this.toModel(model);
    const to = other.toModel(model);
    return new AnimationColor(
      model,
      from.c0 + (to.c0 - from.c0) * progress,
      from.c1 + (to.c1 - from.c1) * progress,
      from.c2 + (to.c2 - from.c2) * progress,
    );
  }

  equals(other: AnimationColor): boolean {
    const self = this.toModel(other.model);
    return self.c0 === other.c0 && self.c1 === other.c1 && self.c2 === other.c2;
  }

  /** "rgb(r, g, b)" with whole components from 0 to 255. */
  toString(): string {
    const rgb = this.toModel("rgb");
    return "rgb(" + channel(rgb.c0) + ", " + channel(rgb.c1) + ", " + channel(rgb.c2) + ")";
  }
}

function channel(value: number): number {
  if (!Number.isFinite(value)) {
    return 0;
  }
  const rounded = Math.round(value);
  return rounded < 0 ? 0 : rounded > 255 ? 255 : rounded;
}
