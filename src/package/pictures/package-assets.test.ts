/*
 * Checks the drawn package assets and the icon writer by reading the finished bytes back, with
 * DataView for the icon directory and pngjs for the PNG. The expected numbers are byte offsets and
 * pixel positions worked out from the drawing code, so moving a shape or a header field means
 * changing them here too.
 */
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { writeIconFile } from "./icon-file";
import { createPackageAssets } from "./package-assets";
import { drawRgba } from "./picture-drawing";

describe("icon files", () => {
  it("hold a directory of bitmaps, with the hotspot for a cursor", () => {
    const picture = drawRgba(32, 32, (context) => {
      context.fillStyle = "#ff0000";
      context.fillRect(0, 0, 32, 32);
    });
    const bytes = writeIconFile("cursor", [{ picture, hotspotX: 3, hotspotY: 5 }]);
    const view = new DataView(bytes.buffer);
    expect([view.getUint16(0, true), view.getUint16(2, true), view.getUint16(4, true)]).toEqual([0, 2, 1]);
    expect([view.getUint8(6), view.getUint8(7), view.getUint16(10, true), view.getUint16(12, true)]).toEqual([32, 32, 3, 5]);
    // The single directory entry starts at byte 6; the bitmap's size is 8 bytes into it, at 14,
    // and its offset 12 bytes in, at 18.
    const offset = view.getUint32(18, true);
    expect(view.getUint32(14, true)).toBe(bytes.length - offset);
    // A bitmap header, then the bottom row first in BGRA.
    expect([view.getUint32(offset, true), view.getInt32(offset + 8, true), view.getUint16(offset + 14, true)]).toEqual([40, 64, 32]);
    expect(Array.from(bytes.subarray(offset + 40, offset + 44))).toEqual([0, 0, 255, 255]);
  });

  it("refuses an empty file and images over 256 pixels a side", () => {
    expect(() => writeIconFile("icon", [])).toThrow(RangeError);
    expect(() => writeIconFile("icon", [{ picture: drawRgba(257, 1, () => undefined) }])).toThrow(/256/);
  });

  it("make the package's assets: a 100 × 100 spinner with alpha, a three-size icon and a cursor", () => {
    const assets = createPackageAssets();
    const spinner = PNG.sync.read(Buffer.from(assets.spinnerPng));
    expect([spinner.width, spinner.height]).toEqual([100, 100]);
    // The corner lies outside the ring of dots, so it must stay fully transparent.
    expect(spinner.data[3]).toBe(0);
    // The top dot is drawn opaque-ish white.
    const top = (16 * 100 + 50) * 4;
    // This is the centre of the first dot, at x 50 and y 50 − 34 = 16. The three colour bytes are
    // compared, the alpha is not.
    expect(Array.from(spinner.data.subarray(top, top + 3))).toEqual([255, 255, 255]);
    const icon = new DataView(assets.faviconIco.buffer);
    expect([icon.getUint16(2, true), icon.getUint16(4, true)]).toEqual([1, 3]);
    expect(new DataView(assets.lockCursor.buffer).getUint16(2, true)).toBe(2);
    expect(assets.html5UnsupportedPage).toContain('<img src="html5.png"');
  });
});
