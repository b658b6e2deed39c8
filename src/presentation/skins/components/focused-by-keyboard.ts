/** Whether the element has a focus the keyboard brought; where the page cannot tell, any focus counts. */
export function focusedByKeyboard(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    // An engine without the selector: every focus counts, which costs a pointer user nothing but a shown control.
    return true;
  }
}
