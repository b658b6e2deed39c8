import { styleNumber } from "./effect-canvas";

/**
 * The flat frame of a card flip: the from face is squeezed to nothing along
 * one axis and the to face opened again from nothing, so that the card seems
 * to turn without 3D transforms.
 */
export function renderFlatFlip(fromFace: HTMLElement | null, toFace: HTMLElement | null, axis: "X" | "Y", e: number): void {
  const squeeze = Math.cos(Math.PI * e);
  const fromShows = squeeze >= 0;
  fromFace?.style.setProperty("visibility", fromShows ? "visible" : "hidden");
  toFace?.style.setProperty("visibility", fromShows ? "hidden" : "visible");
  const face = fromShows ? fromFace : toFace;
  face?.style.setProperty("transform", Math.abs(squeeze) >= 1 ? "none" : `scale${axis}(${styleNumber(Math.abs(squeeze))})`);
}
