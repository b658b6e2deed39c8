import { BaseObject } from "../../../foundation/base-object";
import { isEditableTextInput } from "../../../foundation/element-tests";
import type { ShortcutController } from "./shortcut-controller";

/**
 * The chunk with the keyboard shortcuts' tables and commands: no key acts
 * before the first slide shows but the volume and fullscreen keys, so the
 * player asks for it once the first slide has shown, or at the first key.
 */
export const SHORTCUTS_CHUNK = "shortcuts";

/** What the shortcuts' chunk registers. */
export interface ShortcutsChunkExports {
  readonly ShortcutController: typeof ShortcutController;
}

/** A key pressed before the shortcuts' code came, as the shortcuts read it. */
export interface PressedKey {
  readonly keyCode: number;
  readonly ctrlKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  /** Whether a slide was showing: the keys that move in the course did nothing before the first one. */
  readonly slideShown: boolean;
}

const SPACE_KEY = 32;

/** Whether the key belongs to the element that has the focus rather than to the player. */
export function keyBelongsToTarget(event: KeyboardEvent): boolean {
  const target = event.target;
  if (!target || typeof (target as Element).tagName !== "string") {
    return false;
  }
  const element = target as HTMLElement;
  if (isEditableTextInput(element) || element.isContentEditable) {
    return true;
  }
  const tag = element.tagName;
  // Form controls answer keys of their own (a slider's arrows, a list's arrows).
  if (tag === "INPUT" || tag === "SELECT" || tag === "TEXTAREA") {
    return true;
  }
  // The space bar presses a focused button or link.
  return event.keyCode === SPACE_KEY && (tag === "BUTTON" || tag === "A");
}

/**
 * Keeps the keys that may be shortcuts until the shortcuts' code has come,
 * so that none the learner pressed meanwhile is lost: the shortcut
 * controller then carries them out in their order. Their browser defaults
 * are not held back, since whether a key is a shortcut is known only then.
 */
export class EarlyShortcutKeys extends BaseObject {
  private readonly keys: PressedKey[] = [];

  constructor(
    keyTarget: EventTarget,
    private readonly slideShown: () => boolean,
    private readonly firstKey: () => void,
  ) {
    super();
    this.listenDomEvent<KeyboardEvent>(keyTarget, "keydown", this.onKeyDown, this);
  }

  /** The keys kept so far, in their order; the queue is left empty. */
  take(): PressedKey[] {
    return this.keys.splice(0);
  }

  private onKeyDown(event: KeyboardEvent): void {
    if (event.defaultPrevented || event.metaKey || keyBelongsToTarget(event)) {
      return;
    }
    const { keyCode, ctrlKey, shiftKey, altKey } = event;
    this.keys.push({ keyCode, ctrlKey, shiftKey, altKey, slideShown: this.slideShown() });
    if (this.keys.length === 1) {
      this.firstKey();
    }
  }
}
