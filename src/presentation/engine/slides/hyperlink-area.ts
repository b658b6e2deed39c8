const SVG_NAMESPACE = "http://www.w3.org/2000/svg";

/** The attribute that names the clickable object on its area and on every anchor inside it. */
export const OBJECT_ID_ATTRIBUTE = "data-object-id";

function isSvgElement(element: Element | null, localName: string): element is SVGElement {
  return element !== null && element.namespaceURI === SVG_NAMESPACE && element.localName === localName;
}

/**
 * The element that takes the clicks of one clickable object. A picture drawn
 * as a DIV holding one SVG element is clickable on its shapes only, so its
 * shapes go into one SVG anchor (made once: a second call finds it and uses
 * it again); any other element takes the clicks itself.
 */
export function hyperlinkAreaOf(element: Element): Element {
  if (element.localName !== "div" || element.children.length !== 1) {
    return element;
  }
  const svg = element.firstElementChild;
  if (!isSvgElement(svg, "svg")) {
    return element;
  }
  const only = svg.children.length === 1 ? svg.firstElementChild : null;
  if (isSvgElement(only, "a")) {
    return only;
  }
  const anchor = svg.ownerDocument.createElementNS(SVG_NAMESPACE, "a");
  anchor.setAttribute("fill", "none");
  while (svg.firstChild) {
    anchor.appendChild(svg.firstChild);
  }
  svg.appendChild(anchor);
  return anchor;
}

/** Marks the area and every anchor inside it with the object id, so a hyperlink's trigger names its object. */
export function markHyperlinkArea(area: Element, objectId: string): void {
  area.setAttribute(OBJECT_ID_ATTRIBUTE, objectId);
  for (const anchor of Array.from(area.getElementsByTagName("a"))) {
    anchor.setAttribute(OBJECT_ID_ATTRIBUTE, objectId);
  }
}

/** The clickable object whose area holds the element, or null. */
export function objectIdOf(element: Element | null): string | null {
  const area = element?.closest("[" + OBJECT_ID_ATTRIBUTE + "]") ?? null;
  return area ? area.getAttribute(OBJECT_ID_ATTRIBUTE) : null;
}

const XLINK_NAMESPACE = "http://www.w3.org/1999/xlink";

/** An anchor that acts on its own when clicked: every HTML anchor, and an SVG anchor with a link or a handler. */
function isLink(element: Element): boolean {
  if (element.localName !== "a") {
    return false;
  }
  return (
    element.namespaceURI !== SVG_NAMESPACE ||
    element.hasAttribute("href") ||
    element.hasAttributeNS(XLINK_NAMESPACE, "href") ||
    element.hasAttribute("onclick")
  );
}

/**
 * Whether the element lies inside a link of the markup, which reaches the
 * presentation core through its own handler. The SVG anchors made for
 * hyperlink areas are no links: they only gather their shapes.
 */
export function isInsideLink(element: Element | null, within: Element): boolean {
  for (let node: Element | null = element; node && node !== within; node = node.parentElement) {
    if (isLink(node)) {
      return true;
    }
  }
  return false;
}
