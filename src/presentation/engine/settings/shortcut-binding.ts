import type { ShortcutCommand } from "./shortcut-command";

/**
 * One keyboard shortcut: a key code (as "keydown" reports it) with the
 * modifier keys that must be down, exactly, and the command it runs.
 */
export class ShortcutBinding {
  constructor(
    readonly keyCode: number,
    readonly command: ShortcutCommand,
    readonly ctrlKey = false,
    readonly shiftKey = false,
    readonly altKey = false,
  ) {}
}
