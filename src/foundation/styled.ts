/**
 * Sets inline style properties of an element through the CSSOM, in the order
 * given, and gives the element back: the fixed styles an element is built
 * with, stated once as a table.
 */
export function styled<E extends ElementCSSInlineStyle>(element: E, styles: Readonly<Record<string, string>>): E {
  for (const name in styles) {
    element.style.setProperty(name, styles[name] as string);
  }
  return element;
}
