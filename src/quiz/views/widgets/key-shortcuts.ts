import { BaseObject } from "../../../foundation/base-object";
import type { UIComponent } from "../../../foundation/ui/ui-component";

export interface KeyShortcut {
  readonly handler: (event: KeyboardEvent) => void;
  readonly keyCode: number;
  /** Unset requirements accept either state. */
  readonly ctrl?: boolean;
  readonly shift?: boolean;
  readonly alt?: boolean;
}

const KEY_CODES: Readonly<Record<string, number>> = {
  Enter: 13,
  " ": 32,
  Spacebar: 32,
  ArrowUp: 38,
  Up: 38,
  ArrowDown: 40,
  Down: 40,
  ArrowLeft: 37,
  Left: 37,
  ArrowRight: 39,
  Right: 39,
  Escape: 27,
  Esc: 27,
  Tab: 9,
  Delete: 46,
  Backspace: 8,
  Home: 36,
  End: 35,
};

/** The event's key code in the common numbering, from `keyCode` or, for synthetic events, from `key`. */
export function normalizedKeyCode(event: KeyboardEvent): number {
  const code = event.keyCode || KEY_CODES[event.key] || 0;
  // Gecko's own codes and Mac WebKit's right command key.
  if (code === 59) return 186;
  if (code === 61) return 187;
  if (code === 173) return 189;
  if (code === 93 && /Mac/.test(navigator.platform) && /WebKit/.test(navigator.userAgent)) return 91;
  return code;
}

/** Typing in an ordinary text field; number inputs and fields inside "data-process-keydown" do not count. */
export function isTextInputKeyEvent(event: KeyboardEvent): boolean {
  const target = event.target;
  if (!(target instanceof HTMLElement) || (target.tagName !== "INPUT" && target.tagName !== "TEXTAREA")) {
    return false;
  }
  for (let node: HTMLElement | null = target; node && node !== document.body; node = node.parentElement) {
    if (node.hasAttribute("data-process-keydown")) {
      return false;
    }
  }
  const type = target.getAttribute("type");
  return type === null || type.toLowerCase() === "text";
}

/** The keys of one component or element, each with its handler. */
export class KeyShortcuts extends BaseObject {
  private readonly shortcuts: KeyShortcut[] = [];

  constructor(target: UIComponent | HTMLElement) {
    super();
    const element = target instanceof HTMLElement ? target : target.element;
    this.listenDomEvent<KeyboardEvent>(element, "keydown", (event) => this.dispatchKey(event));
  }

  add(shortcut: KeyShortcut): void {
    this.shortcuts.push(shortcut);
  }

  private dispatchKey(event: KeyboardEvent): void {
    if (event.defaultPrevented || isTextInputKeyEvent(event)) {
      return;
    }
    const code = normalizedKeyCode(event);
    for (const shortcut of this.shortcuts.slice()) {
      if (
        shortcut.keyCode === code &&
        (shortcut.ctrl === undefined || shortcut.ctrl === event.ctrlKey) &&
        (shortcut.shift === undefined || shortcut.shift === event.shiftKey) &&
        (shortcut.alt === undefined || shortcut.alt === event.altKey)
      ) {
        event.preventDefault();
        shortcut.handler(event);
      }
    }
  }
}
