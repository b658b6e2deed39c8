/*
 * Merges the back requests of the two phone button panels into one event and passes the session,
 * branching source and label variants down to both panels. bindPanels has to come first: until
 * then the list of panels is empty and the forwarding calls reach nobody. Calls about button
 * state, focus and visibility end here without effect.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { QuizSession } from "../../session/attempt/quiz-session";
import type { BranchingSource } from "../controls/mini-quiz-controls-model";
import type { MiniQuizBottomPanel } from "./mini-quiz-button-panels";

export type MiniQuizControlButtonId = "back" | "start" | "finish";

/**
 * What the quiz controller sees as the control panel on phones. The phone's
 * buttons follow the controls model, so the controller's button states are
 * ignored here.
 */
export class MiniQuizControlPanel extends BaseObject {
  private readonly buttonClicked = createOwnedEvent<[MiniQuizControlButtonId]>(this);
  private panels: readonly MiniQuizBottomPanel[] = [];

  get buttonClickedEvent(): EventDispatcher<[MiniQuizControlButtonId]> {
    return this.buttonClicked;
  }

  /** It has no element of its own. */
  get element(): never {
    throw new Error("illegal");
  }

  bindPanels(bottom: MiniQuizBottomPanel, landscape: MiniQuizBottomPanel): void {
    this.panels = [bottom, landscape];
    // Both panels raise the same "back" id, so a listener cannot tell which layout was tapped.
    for (const panel of this.panels) {
      this.bindHandler(panel.backRequestedEvent, () => this.fire("back"));
    }
  }

  /**
   * Dispatches whatever id it is given, at once; the subscriptions made in bindPanels pass only
   * "back".
   */
  fire(id: MiniQuizControlButtonId): void {
    this.buttonClicked.dispatch(id);
  }

  setSessionManager(manager: BranchingSource | undefined): void {
    this.panels.forEach((p) => p.setSessionManager(manager));
  }

  bindSession(session: QuizSession | undefined): void {
    this.panels.forEach((p) => p.bindSession(session));
  }

  setButtonLabelVariant(id: string, variant: string): void {
    this.panels.forEach((p) => p.setButtonLabelVariant(id, variant));
  }

  setButtonState(_id: string, _state: string): void {}
  focusButton(_id: string): void {}
  setControlsShown(_shown: boolean): void {}
  outlinePopupClosed(): void {}
}
