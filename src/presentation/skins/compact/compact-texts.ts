import type { MessageParameters, MessageSource } from "../../../foundation/message-table";

/**
 * Texts the compact skin shows or names its controls with, for presentations
 * whose message map lacks them. The author's map always wins.
 */
const COMPACT_TEXTS: Readonly<Record<string, string>> = {
  PB_TOOLTIP_NEXT_SLIDE_BTN: "Next slide",
  PB_TOOLTIP_PREV_SLIDE_BTN: "Previous slide",
  PB_TOOLTIP_PLAY_BTN: "Play",
  PB_TOOLTIP_PAUSE_BTN: "Pause",
  PB_TOOLTIP_MENU_BTN: "Menu",
  PB_TOOLTIP_CLOSE_BTN: "Close",
  PB_TOOLTIP_SEARCH_BTN: "Search",
  PB_TOOLTIP_BACK_BTN: "Back",
  PB_TOOLTIP_CLEAR_BTN: "Clear",
  PB_TOOLTIP_CHANGE_LAYOUT_BTN: "Swap slide and video",
  PB_TITLE_PANEL_OUTLINE: "Outline",
  PB_TITLE_PANEL_NOTES: "Notes",
  PB_TITLE_PANEL_ATTACHMENTS: "Resources",
  PB_TITLE_PANEL_PRESENTER_INFO: "Presenter",
  PB_SEARCH_PANEL_DEFAULT_TEXT: "Search",
  PB_SEARCH_CANCEL: "Cancel",
  PB_SEARCH_NO_RESULTS_LABEL: "No slides found",
  PB_PRESENTER_NO_INFO: "This slide has no presenter",
  PB_BACK_TO_APP_BUTTON_LABEL: "Back",
  PB_MINI_SKIN_QUESTION_LIST_TITLE: "Questions",
  PB_MENU_NOT_AVAILABLE: "The menu cannot be shown.",
};

/** The compact skin's texts: the presentation's own, else the skin's, else the key. */
export function compactMessageSource(source: MessageSource): MessageSource {
  return {
    getMessage: (id: string, parameters?: MessageParameters, fallback?: string) =>
      source.getMessage(id, parameters, fallback ?? COMPACT_TEXTS[id]),
    messageChangedEvent: source.messageChangedEvent,
  };
}
