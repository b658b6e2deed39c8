import { PLAYER_VIEW_ID_PLACEHOLDER } from "./fill-style-sheet-template";

function pixels(name: string, value: number): string {
  if (!Number.isFinite(value) || value < 0) {
    throw new Error(name + ": expected a size in pixels, got " + String(value));
  }
  return value + "px";
}

/** The size and id replacements that every skin sheet gets: the slide size with its unit and the player view id. */
export function styleSheetReplacements(slideWidth: number, slideHeight: number, playerViewId: string): Record<string, string> {
  return {
    __slide_width__: pixels("slide width", slideWidth),
    __slide_height__: pixels("slide height", slideHeight),
    [PLAYER_VIEW_ID_PLACEHOLDER]: playerViewId,
  };
}
