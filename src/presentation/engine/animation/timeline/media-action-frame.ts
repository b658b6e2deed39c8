import type { MediaAction } from "../media/media-action";

/** One media action that fell due in an evaluation, and how many milliseconds past its start the animation already is. */
export interface DueMediaAction {
  readonly action: MediaAction;
  readonly lateness: number;
}

/** Collects the media actions that fall due in one evaluation, in the order they fell due. */
export class MediaActionFrame {
  readonly due: DueMediaAction[] = [];

  add(action: MediaAction, lateness: number): void {
    this.due.push({ action, lateness: Math.max(0, lateness) });
  }
}
