/**
 * Stops the element and drops its source. The attribute is removed rather
 * than set to "": an empty source makes the browser load the page's own
 * address as a medium and report an error for it.
 */
export function releaseMediaElement(el: HTMLMediaElement): void {
  el.pause();
  if (el.hasAttribute("src")) {
    el.removeAttribute("src");
    el.load();
  }
}
