/** Appends a style sheet to the page's head; switching the element's `disabled` switches the sheet. */
export function injectStyleSheet(cssText: string): HTMLStyleElement {
  const element = document.createElement("style");
  element.type = "text/css";
  element.textContent = cssText;
  document.head.appendChild(element);
  return element;
}
