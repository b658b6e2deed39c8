/*
 * Keeps a fixed list of shortcuts beside an on/off switch that can change.
 */
import type { ShortcutBinding } from "./shortcut-binding";

export class NavigationShortcuts {
  readonly actions: readonly ShortcutBinding[];
  private isEnabled: boolean;

  constructor(actions: readonly ShortcutBinding[] = [], enabled = true) {
    // Freezing a copy leaves the caller's own array changeable.
    this.actions = Object.freeze(actions.slice());
    this.isEnabled = enabled;
  }

  get enabled(): boolean {
    return this.isEnabled;
  }

  setEnabled(enabled: boolean): void {
    this.isEnabled = enabled;
  }
}
