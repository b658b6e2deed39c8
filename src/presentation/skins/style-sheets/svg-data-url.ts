const BEYOND_ASCII = /[\u0080-\uFFFF]/;

/** The base64 data URL of an SVG document: free of blanks, quotes and parentheses, so a sheet may write it unquoted. */
export function svgDataUrl(svgText: string): string {
  // The page's encoder takes one byte a character: ASCII, the sheets' own pictures, is its bytes already;
  // other text goes in as its UTF-8 bytes.
  let bytes = svgText;
  if (BEYOND_ASCII.test(svgText)) {
    bytes = "";
    for (const byte of new TextEncoder().encode(svgText)) {
      bytes += String.fromCharCode(byte);
    }
  }
  return "data:image/svg+xml;base64," + btoa(bytes);
}
