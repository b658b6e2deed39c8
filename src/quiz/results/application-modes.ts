import { isPreviewMode } from "../model/is-preview-mode";

export function isEmbeddedMode(mode: string): boolean {
  return mode === "embedded";
}

/** The skin-preview modes. */
export function isCustomizationMode(mode: string): boolean {
  return mode === "customization" || mode === "embedded-customization";
}

/** An attempt completed from testing sends its results, except in a preview and in the skin-preview modes. */
export function resultsMaySend(applicationMode: string, search: string = typeof location === "undefined" ? "" : location.search): boolean {
  return !isCustomizationMode(applicationMode) && !isPreviewMode(search);
}
