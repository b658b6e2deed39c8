import type { MessageMap } from "../../engine/settings/message-map";
import type { SkinColors } from "../style-sheets/skin-colors";
import { ControlPanelSettings } from "./control-panel-settings";
import { PlayerLayoutOptions } from "./player-layout-options";
import { TitlePanelSettings } from "./title-panel-settings";
import { VideoPanelSettings } from "./video-panel-settings";

function skinLayoutOptions(messages: MessageMap | null | undefined): PlayerLayoutOptions {
  return new PlayerLayoutOptions({
    sidePanelPosition: "none",
    outlinePosition: "none",
    colors: {},
    messages: messages ?? null,
    showPlayersPanels: true,
    showTitlePanel: true,
  });
}

/**
 * The skin settings of the presentation, read from its skin record at start.
 * The universal skin reads them directly; the compact skin's model is derived
 * from them. `colors` is the very record the skin sheet is filled from.
 */
export class UniversalSkinSettings {
  colors: SkinColors | undefined = undefined;
  readonly controlPanel = new ControlPanelSettings();
  readonly titlePanel = new TitlePanelSettings();
  readonly videoPanel = new VideoPanelSettings();

  quizLayoutOptions(messages?: MessageMap | null): PlayerLayoutOptions {
    return skinLayoutOptions(messages);
  }

  interactionLayoutOptions(messages?: MessageMap | null): PlayerLayoutOptions {
    return skinLayoutOptions(messages);
  }
}
