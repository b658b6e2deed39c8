/**
 * The skin record of the presentation data, with the skins' own short keys:
 * "l" the colour map (colour key to CSS colour, checked by the skins as they read it), "t" the title panel ("v", "l"),
 * "c" the control panel ("h", "o", "r", "p", "f", "x"), "cp" the video panel
 * ("vl"); every part and every flag is optional.
 */
export interface SkinRecord {
  readonly l?: Readonly<Record<string, unknown>>;
  readonly t?: Readonly<Record<string, boolean>>;
  readonly c?: Readonly<Record<string, boolean>>;
  readonly cp?: Readonly<Record<string, boolean>>;
}
