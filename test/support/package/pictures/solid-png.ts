import { drawPng } from "../../../../src/package/pictures/picture-drawing";

/** A picture of one colour, for the fixture courses' backgrounds and banners. */
export function solidPng(width: number, height: number, color: string): Uint8Array {
  return drawPng(width, height, (context) => {
    context.fillStyle = color;
    context.fillRect(0, 0, width, height);
  });
}
