/** SVG elements keep their class in an animated value, so `className` cannot be written as text. */
function isSvgElement(element: Element): element is SVGElement {
  return typeof SVGElement !== "undefined" && element instanceof SVGElement;
}

export function setSvgClassName(element: Element, text: string): void {
  element.setAttribute("class", text);
}

export function getElementClasses(element: Element): string[] {
  if (isSvgElement(element)) {
    const value = element.getAttribute("class");
    return value ? value.split(/\s+/).filter(Boolean) : [];
  }
  return Array.from(element.classList);
}

export function elementHasClass(element: Element, name: string): boolean {
  return getElementClasses(element).includes(name);
}
