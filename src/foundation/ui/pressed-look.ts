import { requestFrame } from "../request-frame";

export interface PressedLookHolder {
  readonly displayObject: Element;
  unmarkActive(): void;
}

const pressed = new Set<PressedLookHolder>();
let observerStarted = false;

/**
 * A component taken out of the page while pressed never sees its release, so
 * one document-wide observer clears the pressed look of every registered
 * component whose element leaves the document.
 */
export function registerPressedLook(holder: PressedLookHolder): void {
  pressed.add(holder);
  startObserver();
}

export function unregisterPressedLook(holder: PressedLookHolder): void {
  pressed.delete(holder);
}

/** @internal How many components wear the pressed look; tests assert that released ones leave. */
export function pressedLookCount(): number {
  return pressed.size;
}

function startObserver(): void {
  if (observerStarted || typeof MutationObserver === "undefined" || typeof document === "undefined") {
    return;
  }
  observerStarted = true;
  requestFrame(() => {
    if (!document.body) {
      observerStarted = false;
      return;
    }
    new MutationObserver(onMutations).observe(document.body, { childList: true, subtree: true });
  });
}

function onMutations(records: MutationRecord[]): void {
  for (const record of records) {
    record.removedNodes.forEach((node) => {
      for (const holder of Array.from(pressed)) {
        const element = holder.displayObject;
        if (node === element || node.contains(element)) {
          holder.unmarkActive();
        }
      }
    });
  }
}
