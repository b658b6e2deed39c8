import { fitSizeIntoBox } from "../views/shapes/shape-view";

export interface TabletSkinLayoutInput {
  readonly width: number;
  readonly height: number;
  readonly slideWidth: number;
  readonly slideHeight: number;
  readonly embedded: boolean;
  /** The top panel's height, or undefined without a top panel. */
  readonly topPanelHeight: number | undefined;
  readonly controlPanelHeight: number;
}

export interface TabletSkinPlacement {
  readonly margins: { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const SIDE_MARGIN = 12;

/**
 * Where the tablet skin puts its slide: letterboxed into the room between
 * the panels with 12 px side margins (12 above without a top panel), or into
 * the whole box in the embedded mode. The slide is never enlarged.
 */
export function tabletSkinPlacement(input: TabletSkinLayoutInput): TabletSkinPlacement | undefined {
  if (!(input.width > 0) || !(input.height > 0)) {
    return undefined;
  }
  const margins = input.embedded
    ? { top: 0, right: 0, bottom: 0, left: 0 }
    : { top: input.topPanelHeight ?? SIDE_MARGIN, right: SIDE_MARGIN, bottom: input.controlPanelHeight, left: SIDE_MARGIN };
  const roomWidth = Math.max(0, input.width - margins.left - margins.right);
  const roomHeight = Math.max(0, input.height - margins.top - margins.bottom);
  const scale = fitSizeIntoBox(input.slideWidth, input.slideHeight, roomWidth, roomHeight);
  const left = (roomWidth - input.slideWidth * scale) / 2;
  const top = (roomHeight - input.slideHeight * scale) / 2;
  return { margins, scale, x: left + margins.left, y: top + margins.top };
}
