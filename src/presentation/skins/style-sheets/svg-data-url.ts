import { encodeBase64 } from "../../../foundation/base64";

/** The base64 data URL of an SVG document: free of blanks, quotes and parentheses, so a sheet may write it unquoted. */
export function svgDataUrl(svgText: string): string {
  return "data:image/svg+xml;base64," + encodeBase64(new TextEncoder().encode(svgText));
}
