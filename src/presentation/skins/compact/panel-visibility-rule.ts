export type PanelChange = "show" | "hide" | "keep";

export interface PanelSituation {
  readonly landscape: boolean;
  /** The current slide is an ordinary content slide. */
  readonly contentSlide: boolean;
  readonly interactiveMode: boolean;
  /** The rule runs as part of a resize. */
  readonly resizing: boolean;
}

/**
 * What becomes of the top and bottom panels. In landscape on a content slide
 * a resize puts the top panel away (the slide gets the room; a tap brings the
 * panels back), and otherwise the panels stay as the learner left them.
 */
export function panelVisibilityRule(situation: PanelSituation): { readonly top: PanelChange; readonly bottom: PanelChange } {
  if (situation.landscape) {
    if (situation.contentSlide) {
      return { top: situation.resizing ? "hide" : "keep", bottom: "keep" };
    }
    return { top: "show", bottom: "show" };
  }
  const change: PanelChange = situation.interactiveMode ? "hide" : "show";
  return { top: change, bottom: change };
}
