/** The content scale along one axis when the panels grow by a third of the content's growth. */
export function contentScaleWithPanels(available: number, content: number, panels: number): number {
  return (available - (2 / 3) * panels) / (content + panels / 3);
}

/**
 * The panels' scale for a content scale: the scale itself up to 1, above it
 * a third of the growth. Platforms whose layout blurs fractional scales ask
 * for four decimal places.
 */
export function panelScaleForContentScale(scale: number, roundsPanelScale = false): number {
  if (scale <= 1) {
    return scale;
  }
  const panelScale = 1 + (scale - 1) / 3;
  return roundsPanelScale ? Math.round(panelScale * 10000) / 10000 : panelScale;
}
