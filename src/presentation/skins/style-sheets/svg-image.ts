import { imageSlotUrl } from "./image-slot-url";
import { svgDataUrl } from "./svg-data-url";

/** An SVG picture for an image slot of a sheet, drawn on a 24-unit square unless its view box says otherwise. */
export function svgImage(body: string, viewBox = "0 0 24 24"): string {
  return imageSlotUrl(svgDataUrl('<svg xmlns="http://www.w3.org/2000/svg" viewBox="' + viewBox + '">' + body + "</svg>"));
}
