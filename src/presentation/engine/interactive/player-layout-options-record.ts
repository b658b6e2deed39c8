/**
 * What the presentation tells a quiz or interaction player about its
 * surroundings, read by the player through accessors of these names.
 */
export interface PlayerLayoutOptionsRecord {
  readonly sidePanelPosition: string;
  readonly outlinePosition: string;
  readonly colors: Readonly<Record<string, unknown>> | null;
  readonly messages: unknown;
  readonly showPlayersPanels: boolean;
  readonly showTitlePanel: boolean;
}

/** The options of the frame without skin, where no skin settings exist to ask. */
export function noUiLayoutOptions(messages: unknown): PlayerLayoutOptionsRecord {
  return Object.freeze({
    sidePanelPosition: "none",
    outlinePosition: "none",
    colors: Object.freeze({}),
    messages: messages ?? null,
    showPlayersPanels: true,
    showTitlePanel: false,
  });
}
