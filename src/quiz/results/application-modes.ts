/**
 * Tells modes apart by exact, case-sensitive comparison, so "embedded-customization" is not
 * embedded mode.
 */
export function isEmbeddedMode(mode: string): boolean {
  return mode === "embedded";
}

/** The skin-preview modes. */
export function isCustomizationMode(mode: string): boolean {
  return mode === "customization" || mode === "embedded-customization";
}
