/** A font of a style set, a layout's answer font or the Likert labels; each field may be absent. */
export class FontSettings {
  fontFamily?: string;
  size?: number;
  /** 0xRRGGBB. */
  color?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;

  constructor(fields: Partial<Omit<FontSettings, "clone">> = {}) {
    for (const key of ["fontFamily", "size", "color", "bold", "italic", "underline", "strike"] as const) {
      if (fields[key] !== undefined) {
        (this as Record<string, unknown>)[key] = fields[key];
      }
    }
  }

  clone(): FontSettings {
    return new FontSettings(this);
  }
}
