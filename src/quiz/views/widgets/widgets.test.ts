/*
 * Checks the combo box, the option lists, the keyboard shortcuts and the text field through real
 * DOM events. Small builders put a component into the document, collect what it announces, and
 * return helpers to the tests. Tests then send keys, clicks or input events and compare the
 * resulting state with the collected announcements. The document body is shared, so it is emptied
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setAssertionHandler } from "../../../foundation/assertion";
import { TextModel } from "../../model/text/text-model";
import { TextOffsetRange } from "../../model/text/text-offset-range";
import { ListComboBox } from "./combo-box";
import { KeyShortcuts, isTextInputKeyEvent } from "./key-shortcuts";
import { AutoTitleLabel, OptionListBox, createAutoTitleLabel, findOptionByPrefix } from "./list-box";
import { TextInputView } from "./text-input-view";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

afterEach(() => {
  document.body.innerHTML = "";
});

type Planet = { toString(): string; enabled: boolean };
/**
 * An option object shows its `toString` result as its text; `enabled` decides whether the arrow
 * keys may stop on it.
 */
const planet = (name: string, enabled = true): Planet => ({ toString: () => name, enabled });

/**
 * Builds a combo box in the document and records every chosen option as text. `key` returns the
 * event it sent, so a test can see whether the box prevented its default, and `init` adds
 * modifiers such as Alt.
 */
function combo(prompt: string, options: Array<string | Planet> = ["Mercury", "Venus", "Earth"]) {
  const box = new ListComboBox<string | Planet>({ className: "combo", prompt, options, listClassName: "combo-list" });
  document.body.appendChild(box.element);
  const chosen: string[] = [];
  box.optionChosenEvent.addHandler((option) => chosen.push(String(option)));
  const key = (key: string, init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true, ...init });
    box.element.dispatchEvent(event);
    return event;
  };
  return { box, chosen, key, label: () => box.label.element.textContent };
}

describe("combo box", () => {
  it("starts on the first option without a prompt, on the prompt with one", () => {
    expect(combo("").label()).toBe("Mercury");
    const prompted = combo("Choose a planet");
    expect([prompted.label(), prompted.box.selectedIndex()]).toEqual(["Choose a planet", null]);
    expect(prompted.box.element.getAttribute("role")).toBe("combobox");
  });

  // The second row starts on the last option, so Down changes nothing and announces nothing. With
  // a prompt nothing is selected at first, and either arrow lands on index 0. In the last row the
  // letter "e" jumps from Venus to Earth.
  it.each([
    // prompt, selected first, keys → selected index, chosen events
    ["", 0, ["ArrowDown", "ArrowDown"], 2, ["Venus", "Earth"]],
    ["", 2, ["ArrowDown"], 2, []],
    ["", 0, ["ArrowUp"], 0, []],
    ["?", null, ["ArrowUp"], 0, ["Mercury"]],
    ["?", null, ["ArrowDown"], 0, ["Mercury"]],
    ["", 1, ["e"], 2, ["Earth"]],
  ])("prompt %j from %s, keys %j select %s and choose %j", (prompt, start, keys, index, chosenTexts) => {
    const { box, chosen, key } = combo(prompt);
    // Selecting from code must not count as a choice: the row starting at 2 expects an empty list
    // of chosen options.
    box.setSelectedIndex(start);
    for (const name of keys) key(name);
    expect(box.selectedIndex()).toBe(index);
    expect(chosen).toEqual(chosenTexts);
  });

  // Down from Venus at 1 passes the disabled Earth and lands on Mars at 3. The first Up returns to
  // 1; the second finds only the disabled Mercury, so the index stays and no third event follows.
  it("skips disabled options, and Up stops when every earlier one is disabled", () => {
    const { box, key, chosen } = combo("", [planet("Mercury", false), planet("Venus"), planet("Earth", false), planet("Mars")]);
    box.setSelectedIndex(1);
    key("ArrowDown");
    expect(box.selectedIndex()).toBe(3);
    key("ArrowUp");
    key("ArrowUp");
    expect([box.selectedIndex(), chosen]).toEqual([1, ["Mars", "Venus"]]);
  });

  it("opens with Enter, Space and Alt+Down; closes with Enter, Esc and Alt+Up; Tab closes and keeps the focus", () => {
    const { box, key } = combo("");
    const open = () => box.popup!.isPopupOpen();
    key("Enter");
    expect([open(), box.element.getAttribute("aria-expanded"), box.hasBemModifier("opened")]).toEqual([true, "true", true]);
    key("Enter");
    expect(open()).toBe(false);
    key(" ");
    key("Escape");
    expect(open()).toBe(false);
    key("ArrowDown", { altKey: true });
    expect(open()).toBe(true);
    key("ArrowUp", { altKey: true });
    expect(open()).toBe(false);
    key(" ");
    // With the list open, Tab is used up by closing it, so its default is prevented. The next Tab
    // finds the list closed and is left to the browser, which moves the focus on.
    expect(key("Tab").defaultPrevented).toBe(true);
    expect(open()).toBe(false);
    expect(key("Tab").defaultPrevented).toBe(false);
  });

  it("a click on an item selects it, closes the list and focuses the box", () => {
    const { box, chosen, label } = combo("Pick");
    box.popup!.openPopup();
    box.attachedList!.itemView(2)!.element.click();
    expect([label(), chosen, box.popup!.isPopupOpen(), document.activeElement]).toEqual(["Earth", ["Earth"], false, box.element]);
  });

  // The option text would create an image if it were parsed as HTML, so both places that show it,
  // the label and the list, are searched for one.
  it("shows option texts as text, never as markup", () => {
    const { box, label } = combo("", ["<img src=x onerror=alert(1)>"]);
    expect(label()).toBe("<img src=x onerror=alert(1)>");
    expect(box.element.querySelector("img")).toBeNull();
    expect(box.attachedList!.element.querySelector("img")).toBeNull();
  });
});

describe("lists and shortcuts", () => {
  // The search starts after the selected option and wraps round: from Mercury at 0, "m" gives Mars
  // at 2, and from Mars it comes back to 0. The capital "M" finds nothing, so callers must pass
  // the prefix in lower case.
  it.each([
    [null, "m", 0],
    [0, "m", 2],
    [2, "m", 0],
    [0, "x", null],
    [0, "M", null],
  ])("after %s the prefix %j finds %s", (selected, prefix, found) => {
    const list = new OptionListBox("list", ["Mercury", "Venus", "Mars"], createAutoTitleLabel);
    list.setSelectedIndex(selected);
    expect(findOptionByPrefix(list, prefix)).toBe(found);
  });

  it("gives a cut-off label its text as a title", () => {
    const label = new AutoTitleLabel("A rather long planet name");
    // Own properties on the element replace measured sizes: 120 px of content in a 50 px box
    // counts as cut off, 40 px does not. `scrollWidth` is configurable because it is defined a
    // second time below.
    Object.defineProperty(label.element, "offsetWidth", { value: 50 });
    Object.defineProperty(label.element, "scrollWidth", { value: 120, configurable: true });
    label.updateLayout();
    expect(label.element.title).toBe("A rather long planet name");
    Object.defineProperty(label.element, "scrollWidth", { value: 40 });
    label.updateLayout();
    expect(label.element.hasAttribute("title")).toBe(false);
  });

  // The third column puts the `data-process-keydown` attribute on the host, which makes even a
  // text input's keys available to shortcuts. The last column says whether the key counts as
  // typing.
  it.each([
    ["text input", "<input type='text'>", false, true],
    ["input without type", "<input>", false, true],
    ["number input", "<input type='number'>", false, false],
    ["text area", "<textarea></textarea>", false, true],
    ["marked text input", "<input type='text'>", true, false],
    ["button", "<button></button>", false, false],
  ])("a key in a %s counts as typing: %s / %s", (_name, markup, marked, typing) => {
    const host = document.createElement("div");
    if (marked) host.setAttribute("data-process-keydown", "");
    host.innerHTML = markup;
    document.body.appendChild(host);
    const target = host.firstElementChild!;
    const seen: number[] = [];
    const keys = new KeyShortcuts(host);
    // The event sent below has the key "Enter" but no key code, so the shortcut for 13 must also
    // match by key name. The Ctrl variant must stay silent, which is why 2 is never expected.
    keys.add({ keyCode: 13, handler: () => seen.push(1) });
    keys.add({ keyCode: 13, ctrl: true, handler: () => seen.push(2) });
    let event!: KeyboardEvent;
    target.addEventListener("keydown", (e) => (event = e as KeyboardEvent));
    target.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));
    expect(isTextInputKeyEvent(event)).toBe(typing);
    expect(seen).toEqual(typing ? [] : [1]);
  });
});

describe("text model and input view", () => {
  it("announces only real changes and clamps requested selections", () => {
    const model = new TextModel("abc");
    const seen: string[] = [];
    model.textChangedEvent.addHandler(() => seen.push("text"));
    model.selectionChangedEvent.addHandler(() => seen.push("selection"));
    expect([model.selection().startOffset(), model.selection().endOffset()]).toEqual([3, 3]);
    // The model starts with its caret at the end, 3 for "abc", so setting the same text and the
    // same selection changes nothing and raises no event.
    model.setText("abc");
    model.setSelection(new TextOffsetRange(3, 3));
    expect(seen).toEqual([]);
    let requested: import("../../model/text/text-model").TextChangeAction | undefined;
    model.updateRequestedEvent.addHandler((action) => (requested = action));
    // `update` only raises a request; the text stays "abc" until the action is executed. The
    // requested range 5 to 9 is then cut to the new length, 2, and the text event comes before the
    // selection event.
    model.update("ab", new TextOffsetRange(5, 9));
    expect(model.text()).toBe("abc");
    requested!.execute();
    expect([model.text(), model.selection().startOffset(), seen]).toEqual(["ab", 2, ["text", "selection"]]);
    const failures: string[] = [];
    setAssertionHandler((message) => failures.push(message));
    requested!.execute();
    // The handler is reset before the expectation, so a failing check can't leave it in place for
    // later tests.
    setAssertionHandler(undefined);
    expect(failures).toEqual(["Action is already executed"]);
  });

  function field(text: string) {
    const model = new TextModel(text);
    // Executing each request at once makes an edit in the field change the model within the same
    // event dispatch.
    model.updateRequestedEvent.addHandler((action) => action.execute());
    const view = disposeAfterTest(new TextInputView("field"));
    document.body.appendChild(view.element);
    view.setTextModel(model);
    return { model, view, input: view.input };
  }

  it("turns typing into model edits and keeps the caret at the end after activation", () => {
    const { model, view, input } = field("abc");
    view.activate(true, 100);
    expect(model.selection().startOffset()).toBe(3);
    input.value = "abcd";
    input.setSelectionRange(4, 4);
    // Setting `value` from a script raises no input event, so the test sends one after placing the
    // caret.
    input.dispatchEvent(new Event("input"));
    expect(model.text()).toBe("abcd");
    view.setTextModel(null);
    expect([input.value, input.disabled]).toEqual(["", true]);
  });

  it("writes nothing while an input method composes; the composed text is stored at its end", () => {
    const { model, input } = field("");
    input.dispatchEvent(new CompositionEvent("compositionstart"));
    input.value = "にほ";
    input.dispatchEvent(new Event("input"));
    // The model changes here but the field must keep the unfinished text. When composition ends,
    // the field's value is sent and replaces "something else" in the model.
    model.setText("something else");
    expect(input.value).toBe("にほ");
    input.value = "日本";
    input.dispatchEvent(new CompositionEvent("compositionend"));
    expect(model.text()).toBe("日本");
  });

  it.each([
    ["ArrowLeft", 0, false],
    ["ArrowLeft", 2, true],
    ["ArrowRight", 3, false],
    ["ArrowRight", 1, true],
    ["Delete", 3, true],
  ])("%s with the caret at %i stays in the field: %s", (key, caret, kept) => {
    const { input } = field("abc");
    input.focus();
    input.setSelectionRange(caret, caret);
    let reached = false;
    const onPage = () => (reached = true);
    document.body.addEventListener("keydown", onPage);
    input.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
    // The listener is removed before the expectation because emptying the body's content would not
    // remove a listener on the body itself.
    document.body.removeEventListener("keydown", onPage);
    expect(reached).toBe(!kept);
  });
});
