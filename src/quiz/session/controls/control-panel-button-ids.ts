export const controlPanelButtonIds = Object.freeze([
  "start",
  "next",
  "prev",
  "back",
  "continue",
  "submit",
  "submit-all",
  "results",
  "postpone",
  "try-again",
  "view-results",
  "finish",
  "reset",
  "showOutline",
  "toResultSldie",
  "print",
] as const);

export type ControlPanelButtonId = (typeof controlPanelButtonIds)[number];
export type ControlPanelButtonState = "hidden" | "enabled" | "disabled";

/** The quiz control panel as the controllers drive it; the skins draw it. */
export interface QuizButtonPanel {
  setButtonState(id: ControlPanelButtonId, state: ControlPanelButtonState): void;
  setButtonLabelVariant(id: ControlPanelButtonId, variant: string): void;
  focusButton(id: ControlPanelButtonId): void;
  outlinePopupClosed(): void;
  readonly buttonClickedEvent: import("../../../foundation/event-dispatcher").EventDispatcher<[string, unknown?]>;
}
