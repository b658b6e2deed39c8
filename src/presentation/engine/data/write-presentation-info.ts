import { strToU8, zlibSync } from "fflate";
import { DEFAULT_SKIN_COLORS } from "../settings/default-skin-colors";
import { encodeBase64 } from "./base64";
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
  return encodePresentationData(presentationDataFromSource(withSkinColors(source)));
}

/** The info text of short-key records as they stand, with nothing added. */
export function encodePresentationData(data: unknown): string {
  return encodeBase64(zlibSync(strToU8(JSON.stringify(data)), { level: 9 }));
}
