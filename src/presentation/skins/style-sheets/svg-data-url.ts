import { encodeBase64 } from "../../../foundation/base64";

const BEYOND_ASCII = /[\u0080-\uFFFF]/;

/** The base64 data URL of an SVG document: free of blanks, quotes and parentheses, so a sheet may write it unquoted. */
export function svgDataUrl(svgText: string): string {
  // The sheets' pictures are ASCII, whose UTF-8 bytes are its characters: the page's own encoder
  // writes those many times quicker than the portable one, which every start would run for each picture.
  const encoded =
    typeof btoa === "function" && !BEYOND_ASCII.test(svgText) ? btoa(svgText) : encodeBase64(new TextEncoder().encode(svgText));
  return "data:image/svg+xml;base64," + encoded;
}
