const OWN_TOUCH_TAGS = new Set(["A", "SELECT", "OPTION", "LABEL", "INPUT", "TEXTAREA"]);

/**
 * Elements that keep their own touch behaviour (links, form controls, editable
 * text, media with controls): a gesture over them must not cancel what the
 * platform does with the touch. The test climbs to the given boundary.
 */
export function isTouchHandlingElement(element: Element | null | undefined, boundary?: Element | null): boolean {
  for (let node: Element | null | undefined = element; node; node = node.parentElement) {
    if (OWN_TOUCH_TAGS.has(node.tagName)) {
      if (node.tagName !== "A" || node.hasAttribute("href")) {
        return true;
      }
    }
    if (node.tagName === "AUDIO" && (node as HTMLAudioElement).controls) {
      return true;
    }
    if (node instanceof HTMLElement && node.isContentEditable) {
      return true;
    }
    if (node === boundary) {
      break;
    }
  }
  return false;
}
