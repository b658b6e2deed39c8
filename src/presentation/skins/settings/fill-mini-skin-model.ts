import type { MessageMap } from "../../engine/settings/message-map";
import { NavigationMode } from "../navigation/navigation-mode";
import { MiniSkinModel, PRESENTATION_TIMELINE } from "./mini-skin-model";
import type { UniversalSkinSettings } from "./universal-skin-settings";

// The title panel's buttons take the texts of the pages they open.
const TITLE_PANEL_TEXTS: readonly (readonly [string, string])[] = [
  ["PB_TITLE_PANEL_OUTLINE", "PB_OUTLINE_TITLE"],
  ["PB_TITLE_PANEL_ATTACHMENTS", "PB_RESOURCES_TITLE"],
  ["PB_TITLE_PANEL_PRESENTER_INFO", "PB_PRESENTER_TITLE"],
];

/**
 * The compact skin's model as the start-up fills it from the skin settings.
 * The message map gets the title panel's texts in place; a source text the map
 * lacks leaves its target as it is.
 */
export function fillMiniSkinModel(settings: UniversalSkinSettings, messages: MessageMap | null): MiniSkinModel {
  const model = new MiniSkinModel();
  const { titlePanel, controlPanel } = model.layout;
  titlePanel.visible = true;
  if (settings.controlPanel.outlineButtonVisibility) {
    titlePanel.buttonsOrder.push("outline");
  }
  if (settings.controlPanel.attachmentsButtonVisibility) {
    titlePanel.buttonsOrder.push("attachments");
  }
  if (settings.controlPanel.presentersButtonVisibility) {
    titlePanel.buttonsOrder.push("presenterInfo");
  }

  controlPanel.visible = true;
  controlPanel.nextButton = true;
  controlPanel.prevButton = true;
  controlPanel.playButton = true;
  controlPanel.navigationMode = NavigationMode.BY_SLIDES;
  controlPanel.progress.visible = true;
  controlPanel.progress.enabled = true;
  controlPanel.progress.mode = PRESENTATION_TIMELINE;

  Object.assign(model.outline, { multilevelNumbering: false, thumbnails: true, numbering: true, search: false });

  if (messages) {
    for (const [target, source] of TITLE_PANEL_TEXTS) {
      const text = messages[source];
      if (typeof text === "string") {
        messages[target] = text;
      }
    }
  }
  return model;
}
