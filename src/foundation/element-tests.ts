/** Element tests that touch handling consults before it takes over a gesture. */

export function isVideoWithControls(element: Element | null | undefined): boolean {
  return !!element && element.tagName === "VIDEO" && (element as HTMLVideoElement).controls;
}

/**
 * Lower case, as the lookup lowers the attribute first. The empty string stands for a type
 * attribute without a value.
 */
const EDITABLE_INPUT_TYPES = new Set(["", "text", "number"]);

export function isEditableTextInput(element: Element | null | undefined): boolean {
  if (!element) {
    return false;
  }
  if (element.tagName === "TEXTAREA") {
    return true;
  }
  if (element.tagName !== "INPUT") {
    return false;
  }
  // Reads the attribute as written: null means it is absent, and such an input is a text field.
  const type = element.getAttribute("type");
  return type === null || EDITABLE_INPUT_TYPES.has(type.toLowerCase());
}
