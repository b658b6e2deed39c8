/**
 * Keyboard rules shared by the windows of both component generations: while
 * windows are open the newest one owns the keyboard; Tab and Shift+Tab move
 * the focus round its own controls and never out of it.
 */

const openWindows: Element[] = [];

const FOCUSABLE = "button, [href], input, select, textarea, [tabindex]";

/** Records a window as the newest open one. */
export function windowOpened(element: Element): void {
  windowClosed(element);
  openWindows.push(element);
}

export function windowClosed(element: Element): void {
  const index = openWindows.indexOf(element);
  if (index >= 0) {
    openWindows.splice(index, 1);
  }
}

/** Whether the window is the newest open one: only that one answers keys. */
export function isTopWindow(element: Element): boolean {
  return openWindows[openWindows.length - 1] === element;
}

/** Components hide through their inline display style, so that is what marks a hidden control. */
function isTabStop(element: HTMLElement, container: HTMLElement): boolean {
  if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled || element.getAttribute("aria-hidden") === "true") {
    return false;
  }
  for (let node: HTMLElement | null = element; node && node !== container; node = node.parentElement) {
    if (node.style.display === "none" || node.hidden) {
      return false;
    }
  }
  return true;
}

/** The controls of the window that Tab stops on, in document order. */
export function tabStopsOf(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => isTabStop(element, container));
}

/**
 * Moves the focus to the next (or, backwards, the previous) control of the
 * window, wrapping at either end; from outside the window it goes to the
 * first (or last) control. A window without controls takes the focus itself.
 */
export function cycleFocus(container: HTMLElement, backwards: boolean, extraStops: readonly HTMLElement[] = []): void {
  const stops = [...tabStopsOf(container), ...extraStops];
  if (stops.length === 0) {
    if (container.tabIndex < 0) {
      container.tabIndex = -1;
    }
    container.focus();
    return;
  }
  const active = container.ownerDocument.activeElement;
  const at = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  let next: number;
  if (at < 0) {
    next = backwards ? stops.length - 1 : 0;
  } else {
    next = (at + (backwards ? -1 : 1) + stops.length) % stops.length;
  }
  stops[next]?.focus();
}

export function isTabKey(event: KeyboardEvent): boolean {
  return event.key === "Tab" || event.keyCode === 9;
}

export function isEscapeKey(event: KeyboardEvent): boolean {
  return event.key === "Escape" || event.key === "Esc" || event.keyCode === 27;
}

function isTextEntry(target: EventTarget | null): boolean {
  return target instanceof Element && (target.tagName === "INPUT" || target.tagName === "TEXTAREA");
}

/**
 * What an open window does with a key pressed anywhere on the page. The
 * newest window keeps Tab and Shift+Tab among its controls (and the extra
 * stops it names). Every open window holds back the page's default for the
 * key, except in a text field and for the keys the window lets through.
 * Answers whether the key is Escape for the newest window, which the window
 * may take as a dismissal.
 */
export function handleWindowKey(
  event: KeyboardEvent,
  windowElement: HTMLElement,
  extraStops: () => readonly HTMLElement[],
  letThrough?: (event: KeyboardEvent) => boolean,
): boolean {
  const top = isTopWindow(windowElement);
  if (top && isTabKey(event)) {
    event.preventDefault();
    cycleFocus(windowElement, event.shiftKey, extraStops());
    return false;
  }
  if (!isTextEntry(event.target) && !letThrough?.(event)) {
    event.preventDefault();
  }
  return top && isEscapeKey(event);
}
