/**
 * The scale of the compact skin's full-width panels. Phones lay pages out in
 * CSS pixels sized for the hand already, so the panels are drawn as designed.
 */
export function mobilePanelScale(): number {
  return 1;
}
