import { strToU8, zlibSync } from "fflate";
import { DEFAULT_SKIN_COLORS } from "../settings/default-skin-colors";
import { encodeBase64 } from "../../../foundation/base64";
import { presentationDataFromSource } from "./presentation-data-from-source";
import type { PresentationSource } from "./presentation-source";

/**
 * The source with a skin colour map: a published package always carries one,
 * and the universal skin reports a package without it. A course that names
 * no colours gets the skin's default look.
 */
function withSkinColors(source: PresentationSource): PresentationSource {
  if (source.settings?.skin?.colors) {
    return source;
  }
  const settings = source.settings ?? {};
  return { ...source, settings: { ...settings, skin: { ...settings.skin, colors: DEFAULT_SKIN_COLORS } } };
}

/**
 * The presentation info text of a start page: the short-key records as JSON,
 * compressed as a zlib stream (level 9) and written as base64. It runs in
 * Node and in the browser alike.
 */
export function writePresentationInfo(source: PresentationSource): string {
  return encodePresentationData(withContentRecordsAsText(presentationDataFromSource(withSkinColors(source))));
}

/**
 * Each content slide's content record as the text of its JSON: the start
 * reads a content record only when its slide first loads, and parsing a
 * text is a fraction of the cost of parsing the records in it, which is
 * most of the data of a large course.
 */
function withContentRecordsAsText(data: Record<string, unknown>): Record<string, unknown> {
  const slides = data["sl"];
  if (!Array.isArray(slides)) {
    return data;
  }
  return {
    ...data,
    sl: slides.map((slide: unknown) => {
      const record = slide as Record<string, unknown> | null;
      return record && typeof record === "object" && record["c"] !== undefined && record["c"] !== null
        ? { ...record, c: JSON.stringify(record["c"]) }
        : slide;
    }),
  };
}

/** The info text of short-key records as they stand, with nothing added. */
export function encodePresentationData(data: unknown): string {
  return encodeBase64(zlibSync(strToU8(JSON.stringify(data)), { level: 9 }));
}
