import { ShortcutBinding } from "../settings/navigation-settings";
import { ShortcutCommand as C } from "../settings/shortcut-command";

/** Key codes as "keydown" reports them. */
const KEY = {
  BACKSPACE: 8,
  SPACE: 32,
  PAGE_UP: 33,
  PAGE_DOWN: 34,
  END: 35,
  HOME: 36,
  LEFT: 37,
  RIGHT: 39,
  F: 70,
  NUMPAD_PLUS: 107,
  NUMPAD_MINUS: 109,
  EQUALS: 187,
  MINUS: 189,
} as const;

/**
 * The keys learners know from presentation and media players, used when the
 * presentation brings no shortcut table of its own: arrows step, Page Up and
 * Page Down change slides, Home and End go to the first and last slide, the
 * space bar plays and pauses, Shift with the arrows seeks, Shift with Home and
 * End goes to the slide's start and end, Backspace returns to the last viewed
 * slide, plus and minus set the volume and F toggles fullscreen.
 */
export const DEFAULT_SHORTCUT_BINDINGS: readonly ShortcutBinding[] = Object.freeze([
  new ShortcutBinding(KEY.SPACE, C.PLAY_PAUSE),
  new ShortcutBinding(KEY.RIGHT, C.NEXT_STEP),
  new ShortcutBinding(KEY.LEFT, C.PREVIOUS_STEP),
  new ShortcutBinding(KEY.PAGE_DOWN, C.NEXT_SLIDE),
  new ShortcutBinding(KEY.PAGE_UP, C.PREVIOUS_SLIDE),
  new ShortcutBinding(KEY.HOME, C.FIRST_SLIDE),
  new ShortcutBinding(KEY.END, C.LAST_SLIDE),
  new ShortcutBinding(KEY.RIGHT, C.SEEK_FORWARD, false, true),
  new ShortcutBinding(KEY.LEFT, C.SEEK_BACKWARD, false, true),
  new ShortcutBinding(KEY.HOME, C.SLIDE_START, false, true),
  new ShortcutBinding(KEY.END, C.SLIDE_END, false, true),
  new ShortcutBinding(KEY.BACKSPACE, C.LAST_VIEWED_SLIDE),
  new ShortcutBinding(KEY.EQUALS, C.VOLUME_UP),
  new ShortcutBinding(KEY.EQUALS, C.VOLUME_UP, false, true),
  new ShortcutBinding(KEY.NUMPAD_PLUS, C.VOLUME_UP),
  new ShortcutBinding(KEY.MINUS, C.VOLUME_DOWN),
  new ShortcutBinding(KEY.NUMPAD_MINUS, C.VOLUME_DOWN),
  new ShortcutBinding(KEY.F, C.TOGGLE_FULLSCREEN),
]);
