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

  /** This colour in another model. */
  toModel(model: string): AnimationColor {
    if (model === this.model) {
      return this;
    }
    if (model === "rgb" && this.model === "hsl") {
      return hslToRgb(this);
    }
    if (model === "hsl" && this.model === "rgb") {
      return rgbToHsl(this);
    }
    throw new Error("unknown color model " + JSON.stringify(this.model === "rgb" || this.model === "hsl" ? model : this.model));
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

function clampUnit(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

function hslToRgb(color: AnimationColor): AnimationColor {
  const h = (((color.c0 % 360) + 360) % 360) / 60;
  const s = clampUnit(color.c1 / 100);
  const l = clampUnit(color.c2 / 100);
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  let r = 0;
  let g = 0;
  let b = 0;
  if (h < 1) {
    [r, g] = [chroma, x];
  } else if (h < 2) {
    [r, g] = [x, chroma];
  } else if (h < 3) {
    [g, b] = [chroma, x];
  } else if (h < 4) {
    [g, b] = [x, chroma];
  } else if (h < 5) {
    [r, b] = [x, chroma];
  } else {
    [r, b] = [chroma, x];
  }
  const m = l - chroma / 2;
  return new AnimationColor("rgb", (r + m) * 255, (g + m) * 255, (b + m) * 255);
}

function rgbToHsl(color: AnimationColor): AnimationColor {
  const r = clampUnit(color.c0 / 255);
  const g = clampUnit(color.c1 / 255);
  const b = clampUnit(color.c2 / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) {
    return new AnimationColor("hsl", 0, 0, l * 100);
  }
  const s = delta / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) {
    h = ((g - b) / delta) % 6;
  } else if (max === g) {
    h = (b - r) / delta + 2;
  } else {
    h = (r - g) / delta + 4;
  }
  h *= 60;
  if (h < 0) {
    h += 360;
  }
  return new AnimationColor("hsl", h, s * 100, l * 100);
}
