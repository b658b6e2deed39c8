/*
 * Compares svgDataUrl with Node's own base64 of the same UTF-8 bytes, for plain ASCII, for
 * characters of several bytes and for empty text.
 */
import { describe, expect, it } from "vitest";
import { svgDataUrl } from "./svg-data-url";

describe("svgDataUrl", () => {
  it.each([
    ["ASCII", '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h24v24H0z" fill="#1a2b3c"/></svg>'],
    ["text beyond ASCII", "<svg><text>Größe \u2192 \u{1F600}</text></svg>"],
    ["nothing", ""],
  ])("writes %s as the base64 of its UTF-8 bytes", (_name, text) => {
    expect(svgDataUrl(text)).toBe("data:image/svg+xml;base64," + Buffer.from(text, "utf8").toString("base64"));
  });
});
