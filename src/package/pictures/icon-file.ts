import type { RgbaPicture } from "./picture-drawing";

export interface IconImage {
  readonly picture: RgbaPicture;
  /** Cursors only: the pixel that points. */
  readonly hotspotX?: number;
  readonly hotspotY?: number;
}

const DIRECTORY_SIZE = 6;
const ENTRY_SIZE = 16;
const BITMAP_HEADER_SIZE = 40;

/**
 * One image as a device-independent bitmap: 32-bit BGRA rows from the bottom,
 * then the one-bit mask that the format requires (left clear: the alpha
 * channel decides). Bitmaps rather than PNG inside, since every browser reads
 * them in cursors as well as in icons.
 */
function bitmapOf(picture: RgbaPicture): Uint8Array {
  const { width, height } = picture;
  const { rgba } = picture;
  const maskRowSize = Math.ceil(width / 32) * 4;
  const pixelSize = width * height * 4;
  const bytes = new Uint8Array(BITMAP_HEADER_SIZE + pixelSize + maskRowSize * height);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, BITMAP_HEADER_SIZE, true);
  view.setInt32(4, width, true);
  // The height counts the colour rows and the mask rows together.
  view.setInt32(8, height * 2, true);
  view.setUint16(12, 1, true);
  view.setUint16(14, 32, true);
  view.setUint32(20, pixelSize + maskRowSize * height, true);
  for (let y = 0; y < height; y++) {
    const row = BITMAP_HEADER_SIZE + (height - 1 - y) * width * 4;
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      const to = row + x * 4;
      bytes[to] = rgba[from + 2] ?? 0;
      bytes[to + 1] = rgba[from + 1] ?? 0;
      bytes[to + 2] = rgba[from] ?? 0;
      bytes[to + 3] = rgba[from + 3] ?? 0;
    }
  }
  return bytes;
}

/** An icon file (".ico") or a cursor file (".cur") holding the images given, each at most 256 pixels a side. */
export function writeIconFile(kind: "icon" | "cursor", images: readonly IconImage[]): Uint8Array {
  if (images.length === 0) {
    throw new RangeError("an icon file needs at least one image");
  }
  const bitmaps = images.map((image) => {
    if (image.picture.width > 256 || image.picture.height > 256) {
      throw new RangeError("icon images are at most 256 pixels a side");
    }
    return bitmapOf(image.picture);
  });
  const headerSize = DIRECTORY_SIZE + ENTRY_SIZE * images.length;
  const total = headerSize + bitmaps.reduce((sum, b) => sum + b.length, 0);
  const bytes = new Uint8Array(total);
  const view = new DataView(bytes.buffer);
  view.setUint16(2, kind === "icon" ? 1 : 2, true);
  view.setUint16(4, images.length, true);
  let offset = headerSize;
  images.forEach((image, i) => {
    const entry = DIRECTORY_SIZE + ENTRY_SIZE * i;
    const bitmap = bitmaps[i] ?? new Uint8Array(0);
    // A side of 256 is written as 0.
    view.setUint8(entry, image.picture.width % 256);
    view.setUint8(entry + 1, image.picture.height % 256);
    if (kind === "icon") {
      view.setUint16(entry + 4, 1, true);
      view.setUint16(entry + 6, 32, true);
    } else {
      view.setUint16(entry + 4, image.hotspotX ?? 0, true);
      view.setUint16(entry + 6, image.hotspotY ?? 0, true);
    }
    view.setUint32(entry + 8, bitmap.length, true);
    view.setUint32(entry + 12, offset, true);
    bytes.set(bitmap, offset);
    offset += bitmap.length;
  });
  return bytes;
}
