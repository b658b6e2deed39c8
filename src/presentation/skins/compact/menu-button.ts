import type { MessageSource } from "../../../foundation/message-table";
import { LegacyButton } from "../../../foundation/ui/legacy-button";

/** The button that opens the menu dialog, named for assistive technology; the top panel and the landscape column each have one. */
export function createMenuButton(messages: MessageSource): LegacyButton {
  const menu = new LegacyButton(false, "menu");
  menu.baseElement.setAttribute("aria-label", messages.getMessage("PB_TOOLTIP_MENU_BTN"));
  menu.baseElement.setAttribute("aria-haspopup", "dialog");
  return menu;
}
