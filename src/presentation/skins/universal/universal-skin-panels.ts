import type { OverlayPanelFactory } from "./overlay-panels";

/** The panels the universal skin's overlay builds. */
export const universalSkinPanels: OverlayPanelFactory = {};
