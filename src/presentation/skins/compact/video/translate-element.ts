/** Places an element by a translate transform, so that moving it never changes the layout around it. */
export function translateElement(element: HTMLElement, x: number, y: number): void {
  element.style.setProperty("transform", "translate(" + x + "px, " + y + "px)");
}
