/*
 * Drives the text field with native events fired at its element and checks its own events, focus
 * flag, value and selection. Each test builds a fresh field through one helper that attaches it to
 * the page, because an element outside the document can't take the focus. The body is emptied
 * after each test, which also takes the focus away from a field left focused.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextInput } from "./text-input";

afterEach(() => {
  document.body.innerHTML = "";
});

function mounted(prompt?: string): TextInput {
  const input = new TextInput({ block: "search-field", prompt });
  document.body.appendChild(input.element);
  return input;
}

describe("TextInput", () => {
  it("shows a prompt as placeholder, and no placeholder without one", () => {
    expect(mounted("Search").getAttribute("placeholder")).toBe("Search");
    expect(mounted().element.hasAttribute("placeholder")).toBe(false);
    expect(mounted().element.tagName).toBe("INPUT");
  });

  it("announces focus, input, change and blur, with the focused flag set before focusEvent", () => {
    const input = mounted();
    const log: string[] = [];
    input.focusEvent.addHandler(() => log.push("focus " + input.focused));
    input.inputEvent.addHandler(() => log.push("input"));
    input.changeEvent.addHandler(() => log.push("change"));
    input.blurEvent.addHandler(() => log.push("blur " + input.focused));
    input.focus();
    input.element.dispatchEvent(new Event("input"));
    input.element.dispatchEvent(new Event("change"));
    input.element.blur();
    expect(log).toEqual(["focus true", "input", "change", "blur false"]);
  });

  it("ends the edit on Enter while focused", () => {
    const input = mounted();
    const blurred = vi.fn();
    input.blurEvent.addHandler(blurred);
    input.focus();
    // Only keyCode is given, so the match rests on 13 without a key name. The field blurs its own
    // element, and blurEvent then follows from the ordinary DOM blur.
    input.element.dispatchEvent(new KeyboardEvent("keydown", { keyCode: 13, bubbles: true }));
    expect(blurred).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input.element);
  });

  it("keeps Delete from the document while focused, and only then", () => {
    const input = mounted();
    const onDocument = vi.fn();
    document.addEventListener("keydown", onDocument);
    input.focus();
    // This press bubbles but is stopped at the field. The one after the blur passes, so the single
    // call counted below is the second press.
    input.element.dispatchEvent(new KeyboardEvent("keydown", { keyCode: 46, key: "Delete", bubbles: true }));
    input.element.blur();
    input.element.dispatchEvent(new KeyboardEvent("keydown", { keyCode: 46, key: "Delete", bubbles: true }));
    document.removeEventListener("keydown", onDocument);
    expect(onDocument).toHaveBeenCalledTimes(1);
  });

  it("writes only a different value and leaves the selection alone otherwise", () => {
    const input = mounted();
    input.setValue("hello");
    const element = input.element as HTMLInputElement;
    // Equal text is compared and not written, so the selection from 1 to 3 must survive.
    element.setSelectionRange(1, 3);
    const changed = vi.fn();
    input.changeEvent.addHandler(changed);
    input.setValue("hello");
    expect([element.selectionStart, element.selectionEnd, input.value]).toEqual([1, 3, "hello"]);
    expect(changed).not.toHaveBeenCalled();
  });
});
