import type { AnchoredPopup } from "../../../presentation/skins/components/list/anchored-popup";

/** Directly below the anchor when the layer has room there, else above it (negative when it fits nowhere). */
export function belowOrAboveOffset(popup: AnchoredPopup, anchorRect: DOMRect, contentRect: DOMRect, gap = 0): number {
  const bounds = popup.popupLayerBounds();
  if (bounds.top + bounds.height >= anchorRect.bottom + contentRect.height + gap) {
    return anchorRect.bottom - contentRect.top + gap;
  }
  return anchorRect.top - contentRect.top - contentRect.height - gap;
}
