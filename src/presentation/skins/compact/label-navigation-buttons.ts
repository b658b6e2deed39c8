import type { MessageSource } from "../../../foundation/message-table";
import type { LegacyButton } from "../../../foundation/ui/legacy-button";
import type { NavigationPanel } from "../frames/navigation-panel";

/** Puts the panel's buttons in the given order in the page, so that the keyboard meets them as the eye does. */
export function orderNavigationButtons(panel: NavigationPanel, buttons: readonly (LegacyButton | null)[], from: number): void {
  let index = from;
  for (const button of buttons) {
    if (button) {
      panel.insertChildAt(button, index++);
    }
  }
}

/**
 * Names the panel's icon buttons for assistive technology; the play button's
 * name follows the clock (Play or Pause) as its look does.
 */
export function labelNavigationButtons(panel: NavigationPanel, messages: MessageSource): void {
  panel.nextButton?.baseElement.setAttribute("aria-label", messages.getMessage("PB_TOOLTIP_NEXT_SLIDE_BTN"));
  panel.prevButton?.baseElement.setAttribute("aria-label", messages.getMessage("PB_TOOLTIP_PREV_SLIDE_BTN"));
  const play = panel.playButton;
  if (!play) {
    return;
  }
  const clock = panel.restrictedController.clock;
  const update = () => {
    const playing = clock.state === "started" || clock.state === "buffering";
    play.baseElement.setAttribute("aria-label", messages.getMessage(playing ? "PB_TOOLTIP_PAUSE_BTN" : "PB_TOOLTIP_PLAY_BTN"));
  };
  panel.bindHandler(clock.clockStateChangedEvent, update);
  update();
}
