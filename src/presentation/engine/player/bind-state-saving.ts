import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import type { PreventableAction } from "../../../foundation/preventable-action";
import { MergingStateWriter } from "../state/merging-state-writer";
import type { PresentationStateStorage } from "../state/presentation-state-storage";
import type { PresentationStateStore, SavedPresentationState } from "../state/presentation-state-store";
import type { RestorableSlides } from "../state/restore-saved-presentation-state";
import { StoredStateFollower } from "../state/stored-state-follower";

/** The priority of the saving handler: a host's handler at a lower priority runs first and may keep the state itself. */
export const STATE_SAVING_PRIORITY = 99;

/** The player as the saving handler follows it. */
export interface SavedPlayer {
  readonly stateChangedEvent: BindableDispatcher<[PreventableAction]>;
  readonly presentation: { readonly slides: RestorableSlides };
  readonly playerContext: { readonly stateStore: PresentationStateStore };
  persistState(): SavedPresentationState;
  adoptChild<T>(child: T): T;
}

/**
 * Stores the player's state under the presentation id on every change that
 * no earlier handler took over. Another window of the same course may have
 * stored since, so the state is united with the stored one rather than
 * written over it (see `MergingStateWriter`), and this window follows what
 * the others store. A failing write is reported by the storage once and
 * tried again at the next change.
 */
export function bindStateSaving(
  player: SavedPlayer,
  storage: PresentationStateStorage,
  presentationId: string,
  win: Window | undefined = typeof window === "undefined" ? undefined : window,
): void {
  const store = player.playerContext.stateStore;
  const slides = player.presentation.slides;
  const writer = new MergingStateWriter(storage, presentationId, slides);
  player.stateChangedEvent.addHandler(
    (action: PreventableAction) => {
      if (action.actionPrevented) {
        return;
      }
      action.preventAction();
      writer.save(player.persistState(), store.forgottenPositions);
    },
    null,
    STATE_SAVING_PRIORITY,
  );
  if (win) {
    player.adoptChild(new StoredStateFollower(win, storage, presentationId, store, slides, writer));
  }
}
