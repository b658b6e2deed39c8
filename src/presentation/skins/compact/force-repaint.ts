/** Makes the platform draw the element again: it leaves the layout for a moment and is measured back in. */
export function forceRepaint(element: HTMLElement): void {
  const display = element.style.getPropertyValue("display");
  element.style.setProperty("display", "none");
  void element.offsetHeight;
  if (display) {
    element.style.setProperty("display", display);
  } else {
    element.style.removeProperty("display");
  }
}
