/*
 * Tests PictureCanvas through its results: colours after blending, smoothed edges, gradients and
 * block letters, read from a decoded PNG or with pixel(). Further cases check icon directory bytes
 * and the finished package assets. Several expected values follow from the canvas taking 4 × 4
 * samples per pixel and asking a paint for its colour at the pixel's centre.
 */
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { writeIconFile } from "./icon-file";
import { createPackageAssets } from "./package-assets";
import { PictureCanvas } from "./picture-canvas";
import { pictureColor } from "./picture-color";

const RED = pictureColor("#ff0000");
const BLUE = pictureColor("#0000ff");

describe("PictureCanvas", () => {
  it("writes a PNG whose pixels read back, shapes composed over each other", () => {
    const canvas = new PictureCanvas(20, 10, pictureColor("#ffffff"));
    canvas.fillRect(0, 0, 10, 10, RED);
    // Covers x 5 to 15, so it lies half over the red and half over the white. That gives four
    // zones, and one pixel is read from each below.
    canvas.fillRect(5, 0, 10, 10, pictureColor("#0000ff80"));
    const png = PNG.sync.read(Buffer.from(canvas.toPng()));
    const at = (x: number, y: number) => Array.from(png.data.subarray((y * 20 + x) * 4, (y * 20 + x) * 4 + 4));
    expect([png.width, png.height]).toEqual([20, 10]);
    expect(at(2, 5)).toEqual([255, 0, 0, 255]);
    // An alpha of 80 hex is 128 / 255, about 0.502: blue becomes 128 and the red beneath keeps
    // 0.498 of 255, which is 127.
    expect(at(7, 5)).toEqual([127, 0, 128, 255]);
    expect(at(12, 5)).toEqual([127, 127, 255, 255]);
    expect(at(17, 5)).toEqual([255, 255, 255, 255]);
  });

  it("smooths the edge of a circle and runs a gradient between its colours", () => {
    // Without a background the canvas starts fully transparent, which the corner check below
    // relies on.
    const canvas = new PictureCanvas(41, 41);
    canvas.fillCircle(20.5, 20.5, 10, RED);
    expect(canvas.pixel(20, 20).alpha).toBe(255);
    expect(canvas.pixel(0, 0).alpha).toBe(0);
    // The circle ends at x 30.5, in the middle of this pixel, so about half of its samples lie
    // inside.
    const edge = canvas.pixel(30, 20).alpha;
    expect(edge).toBeGreaterThan(0);
    expect(edge).toBeLessThan(255);
    const gradient = new PictureCanvas(100, 1);
    gradient.fillRect(0, 0, 100, 1, PictureCanvas.linearGradient(0, 0, 100, 0, RED, BLUE));
    // Limits instead of exact values, since the first and last pixels are sampled at 0.005 and
    // 0.995 of the way, not at the ends.
    expect(gradient.pixel(0, 0).red).toBeGreaterThan(250);
    expect(gradient.pixel(99, 0).blue).toBeGreaterThan(250);
    // A precision of -1 accepts a difference below 5, which leaves room for pixel 50 being sampled
    // at 0.505.
    expect(gradient.pixel(50, 0).red).toBeCloseTo(125, -1);
  });

  it("draws block letters cell by cell and refuses letters it has none for", () => {
    // Measured in capitals but drawn in small letters, so the font must accept both cases.
    const canvas = new PictureCanvas(PictureCanvas.blockTextWidth("HI", 2), PictureCanvas.blockTextHeight(2));
    canvas.drawBlockText("hi", 0, 0, { scale: 2, color: RED });
    // H has its left stroke filled and its top middle empty; I has its top middle filled.
    expect([canvas.pixel(0, 0).alpha, canvas.pixel(4, 0).alpha, canvas.pixel(16, 0).alpha]).toEqual([255, 0, 255]);
    // An unknown letter must throw instead of leaving a gap, and a canvas side of 0 is refused.
    expect(() => canvas.drawBlockText("€", 0, 0, { scale: 1, color: RED })).toThrow(/no letter "€"/);
    expect(() => new PictureCanvas(0, 5)).toThrow(RangeError);
  });
});

describe("icon files", () => {
  it("hold a directory of bitmaps, with the hotspot for a cursor", () => {
    const picture = new PictureCanvas(32, 32, RED);
    const bytes = writeIconFile("cursor", [{ picture, hotspotX: 3, hotspotY: 5 }]);
    const view = new DataView(bytes.buffer);
    expect([view.getUint16(0, true), view.getUint16(2, true), view.getUint16(4, true)]).toEqual([0, 2, 1]);
    expect([view.getUint8(6), view.getUint8(7), view.getUint16(10, true), view.getUint16(12, true)]).toEqual([32, 32, 3, 5]);
    const offset = view.getUint32(18, true);
    expect(view.getUint32(14, true)).toBe(bytes.length - offset);
    // A bitmap header, then the bottom row first in BGRA.
    expect([view.getUint32(offset, true), view.getInt32(offset + 8, true), view.getUint16(offset + 14, true)]).toEqual([40, 64, 32]);
    expect(Array.from(bytes.subarray(offset + 40, offset + 44))).toEqual([0, 0, 255, 255]);
  });

  it("make the package's assets: a 100 × 100 spinner with alpha, a three-size icon and a cursor", () => {
    const assets = createPackageAssets();
    const spinner = PNG.sync.read(Buffer.from(assets.spinnerPng));
    expect([spinner.width, spinner.height]).toEqual([100, 100]);
    expect(spinner.data[3]).toBe(0);
    const icon = new DataView(assets.faviconIco.buffer);
    // Type 1 marks an icon and 3 is the number of images; the cursor below has type 2.
    expect([icon.getUint16(2, true), icon.getUint16(4, true)]).toEqual([1, 3]);
    expect(new DataView(assets.lockCursor.buffer).getUint16(2, true)).toBe(2);
    expect(assets.html5UnsupportedPage).toContain('<img src="html5.png"');
  });
});
