import type { BaseObject } from "../../../foundation/base-object";
import type { MessageSource } from "../../../foundation/message-table";

/**
 * The English texts the universal skin's controls fall back to when a course
 * brings no text of its own for the key, so that every control keeps a name.
 */
export const SKIN_TEXT_FALLBACKS: Readonly<Record<string, string>> = {
  PB_TOOLTIP_OUTLINE_BTN: "Outline",
  PB_TOOLTIP_PLAY_BTN: "Play",
  PB_TOOLTIP_PAUSE_BTN: "Pause",
  PB_TOOLTIP_PREV_SLIDE_BTN: "Previous slide",
  PB_TOOLTIP_NEXT_SLIDE_BTN: "Next slide",
  PB_TOOLTIP_RESOURCES_BTN: "Resources",
  PB_TOOLTIP_CC_BTN: "Captions",
  PB_TOOLTIP_PRESENTER_BTN: "Presenter",
  PB_TOOLTIP_FULLSCREEN_BTN: "Full screen",
  PB_TOOLTIP_FULLSCREEN_OFF_BTN: "Exit full screen",
  PB_TOOLTIP_VOLUME_BTN: "Mute",
  PB_PROGRESS_BAR_LABEL: "Playback position",
  PB_VOLUME_SLIDER_LABEL: "Volume",
  PB_OUTLINE_TITLE: "Outline",
  PB_RESOURCES_TITLE: "Resources",
  PB_PRESENTER_TITLE: "Presenter",
  PB_PRESENTER_NO_INFO: "No information about the presenter",
  PB_PRESENTER_EMAIL: "E-mail",
  PB_PRESENTER_WEBSITE: "Web site",
  PB_OUTLINE_NOT_AVAILABLE: "The outline cannot be shown.",
  PB_RESOURCES_NOT_AVAILABLE: "The resources cannot be shown.",
  PB_PRESENTER_NOT_AVAILABLE: "The presenter cannot be shown.",
};

/** The course's text for the key, else the skin's English one. */
export function skinText(messages: MessageSource, id: string): string {
  return messages.getMessage(id, undefined, SKIN_TEXT_FALLBACKS[id]);
}

/**
 * Writes the text of the key that `id` gives now, and again whenever the
 * course's table changes it; `refresh` rewrites it after the key changed.
 */
export function bindSkinText(owner: BaseObject, messages: MessageSource, id: () => string, write: (text: string) => void): () => void {
  const render = () => write(skinText(messages, id()));
  owner.bindHandler(messages.messageChangedEvent, (changedId: string) => {
    if (changedId === id()) {
      render();
    }
  });
  render();
  return render;
}
