import { GlobalFonts } from "@napi-rs/canvas";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { FontDescription } from "../writer/package-description";

/** What the presentation info says of a font family, for the player's text fix-ups. */
export interface CourseFontMetrics {
  readonly family: string;
  readonly height: number;
  readonly baselineFactor: number;
  readonly ascentFactor: number;
  readonly bold: boolean;
  readonly italic: boolean;
}

/** The two families of the sample courses' slide text, as the start page declares them and the spans name them. */
export const TEXT_FONT = "PFn";
export const BOLD_TEXT_FONT = "PFnb";

// Source Sans 3, under the SIL Open Font License, as its npm package ships it: the Latin subset in WOFF.
const FONT_PACKAGE = "@fontsource/source-sans-3";
const FACES = [
  { family: TEXT_FONT, file: "source-sans-3-latin-400-normal.woff", weight: "normal", bold: false },
  { family: BOLD_TEXT_FONT, file: "source-sans-3-latin-700-normal.woff", weight: "bold", bold: true },
] as const;
// The face's line gap is 0; ascender 1.024 and descender 0.4 of the em give its own line height.
const ASCENT = 1.024;
const LINE_HEIGHT = 1.424;

export interface CourseFonts {
  /** The page's fonts, "PFn" and "PFnb", for the package description. */
  readonly fonts: readonly FontDescription[];
  /** Their metrics, for the presentation info. */
  readonly metrics: readonly CourseFontMetrics[];
}

let loaded: CourseFonts | undefined;

function fontFolder(): string {
  // The package exports its style sheets only; its licence file sits beside the font folder.
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve(FONT_PACKAGE + "/LICENSE")), "files");
}

/**
 * The slide text fonts, read once per build and registered with the canvas
 * library under the families the spans name, so that text is laid out with
 * the same faces the browser draws it with.
 */
export function courseFonts(): CourseFonts {
  if (loaded) {
    return loaded;
  }
  const folder = fontFolder();
  const fonts = FACES.map((face): FontDescription => {
    const data = readFileSync(join(folder, face.file));
    if (!GlobalFonts.register(data, face.family)) {
      throw new Error(`the canvas library cannot read the font ${face.file}`);
    }
    // The bold face is a family of its own; it is declared bold so that no browser thickens it a second time.
    return { family: face.family, weight: face.weight, data: new Uint8Array(data) };
  });
  const metrics = FACES.map((face): CourseFontMetrics => ({
    family: face.family,
    height: LINE_HEIGHT,
    // Spans are placed by the top of their line box, which is where the browser puts it too.
    baselineFactor: 0,
    ascentFactor: ASCENT,
    bold: face.bold,
    italic: false,
  }));
  loaded = { fonts, metrics };
  return loaded;
}
