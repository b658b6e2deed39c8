import type { MessageMap } from "../../engine/settings/message-map";
import { PlayerLayoutOptions } from "./player-layout-options";

/**
 * The options a player gets in the frame without skin, where no skin settings
 * exist: the player shows its own panels but no title panel. Quiz and
 * interaction players get the same.
 */
export function noUiLayoutOptions(messages?: MessageMap | null): PlayerLayoutOptions {
  return new PlayerLayoutOptions({
    sidePanelPosition: "none",
    outlinePosition: "none",
    colors: {},
    messages: messages ?? null,
    showPlayersPanels: true,
    showTitlePanel: false,
  });
}
