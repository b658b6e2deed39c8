/** The entry objects that a host page or an enclosing player shares with framed players, in lookup order. */
export const FRAME_SHARED_GLOBALS = [
  "TolvanePlayer",
  "TolvaneVideoPlayer",
  "TolvaneQuizPlayer",
  "TolvaneInteractionPlayerCore",
  "TolvaneMarbenPlayer",
  "TolvaneScenarioPlayer",
  "TolvaneSkelloPlayer",
] as const;

const MAX_LEVELS = 7;

type GlobalBag = Record<string, unknown>;

/**
 * Copies the frame-shared globals from the nearest readable ancestor window.
 * Cross-origin ancestors throw on access; they are skipped, never reported.
 */
export function adoptParentPlayerGlobals(win: Window): void {
  if (!isFramed(win)) {
    return;
  }
  let current: Window = win;
  for (let level = 0; level < MAX_LEVELS; level++) {
    let parent: Window;
    try {
      parent = current.parent;
    } catch {
      return;
    }
    if (!parent || parent === current) {
      return;
    }
    if (copyGlobalsFrom(parent, win)) {
      return;
    }
    current = parent;
  }
}

/**
 * Browsers hide the frame element from a page whose parent is of another
 * origin, so being framed at all is what lets the walk look past such a parent.
 */
function isFramed(win: Window): boolean {
  try {
    if (win.frameElement) {
      return true;
    }
  } catch {
    // Older engines throw instead of answering null; the parent test below decides.
  }
  try {
    return win.parent !== win;
  } catch {
    return false;
  }
}

/** True when the parent could be read, whether or not it held any of the globals. */
function copyGlobalsFrom(parent: Window, win: Window): boolean {
  const found: [string, unknown][] = [];
  try {
    const source = parent as unknown as GlobalBag;
    for (const name of FRAME_SHARED_GLOBALS) {
      const value = source[name];
      if (value !== undefined && value !== null) {
        found.push([name, value]);
      }
    }
  } catch {
    return false;
  }
  const target = win as unknown as GlobalBag;
  for (const [name, value] of found) {
    target[name] = value;
  }
  return true;
}
