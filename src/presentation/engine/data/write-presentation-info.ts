import { strToU8, zlibSync } from "fflate";
import { encodeBase64 } from "./base64";
import { presentationDataFromSource } from "./presentation-data-from-source";
import type { PresentationSource } from "./presentation-source";

/**
 * The presentation info text of a start page: the short-key records as JSON,
 * compressed as a zlib stream (level 9) and written as base64. It runs in
 * Node and in the browser alike.
 */
export function writePresentationInfo(source: PresentationSource): string {
  const json = JSON.stringify(presentationDataFromSource(source));
  return encodeBase64(zlibSync(strToU8(json), { level: 9 }));
}
