import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import type { PreventableAction } from "../../../foundation/preventable-action";
import type { PresentationStateStorage } from "../state/presentation-state-storage";

/** The priority of the saving handler: a host's handler at a lower priority runs first and may keep the state itself. */
export const STATE_SAVING_PRIORITY = 99;

/** The player as the saving handler follows it. */
export interface SavedPlayer {
  readonly stateChangedEvent: BindableDispatcher<[PreventableAction]>;
  persistState(): unknown;
}

/**
 * Stores the player's state under the presentation id on every change that
 * no earlier handler took over. A failing write is reported by the storage
 * once and tried again at the next change.
 */
export function bindStateSaving(player: SavedPlayer, storage: PresentationStateStorage, presentationId: string): void {
  player.stateChangedEvent.addHandler(
    (action: PreventableAction) => {
      if (action.actionPrevented) {
        return;
      }
      action.preventAction();
      storage.set(presentationId, player.persistState());
    },
    null,
    STATE_SAVING_PRIORITY,
  );
}
