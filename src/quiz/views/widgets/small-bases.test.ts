/*
 * Checks the small view classes through the DOM they produce: measured heights, link attributes
 * and opened windows, and the state and events of check boxes and radio buttons. Browser behaviour
 * the tests depend on, such as content height and window opening, is replaced by spies, and input
 * is simulated with clicks and dispatched events.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Hyperlink } from "../../model/objects/hyperlink";
import { CheckboxInput, RadioInput } from "./form-inputs";
import { HyperlinkView } from "./hyperlink-view";
import { MeasuredComponent } from "./measured-component";

// Puts back the real window.open and drops recorded calls, so one case's opening cannot count in
// the next.
afterEach(() => vi.restoreAllMocks());

describe("measured component", () => {
  it("reports the content height at the asked width and keeps its own width", () => {
    const view = new MeasuredComponent("measured");
    view.element.style.width = "300px";
    const heights: string[] = [];
    // The height depends on the width in force when it is read, so 90 is returned only if measure
    // sets 120px before reading. The recorded widths also show that it reads just once.
    vi.spyOn(view.element, "scrollHeight", "get").mockImplementation(() => {
      heights.push(view.element.style.width);
      return view.element.style.width === "120px" ? 90 : 30;
    });
    expect(view.measure(120, 500)).toEqual({ width: 120, height: 90 });
    expect(heights).toEqual(["120px"]);
    expect(view.element.style.width).toBe("300px");
    // The asked height of 500 is ignored; the view gets the measured 90.
    view.placeAt(10, 20, 120, 500);
    expect([view.element.style.left, view.element.style.top, view.element.style.height]).toEqual(["10px", "20px", "90px"]);
  });
});

describe("hyperlink view", () => {
  // A minimal source for the view: an object whose hyperlink method returns the given link.
  const object = (link?: Hyperlink) => ({ hyperlink: () => link });

  it.each([
    ["a web page in a new window", { url: "https://harbour.example/knots", target: "_blank" }, "https://harbour.example/knots", "_blank"],
    ["a named window", { url: "https://harbour.example/knots", target: "charts" }, "https://harbour.example/knots", "charts"],
    // Replacing the page would end the quiz unsaved: the link opens beside it.
    ["the page itself", { url: "mailto:crew@harbour.example", target: "_self" }, "mailto:crew@harbour.example", "_blank"],
    ["a script", { url: "javascript:alert(1)", target: "_blank" }, undefined, undefined],
  ])("opens %s", (_name, link, url, target) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const view = new HyperlinkView("shape", object(link));
    view.element.click();
    // An undefined expected address marks a link that must not open, so it also decides whether
    // the modifier and role should be present.
    expect(view.hasBemModifier("with-hyperlink")).toBe(url !== undefined);
    // A link for the keyboard.
    expect(view.element.getAttribute("role")).toBe(url === undefined ? null : "link");
    if (url === undefined) {
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(open).toHaveBeenCalledWith(url, target, "noopener,noreferrer");
    }
  });

  it("keeps its link after being disabled until it is refreshed, then opens nothing", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const view = new HyperlinkView("shape", object({ url: "https://harbour.example/", target: "_blank" }));
    // Setting the flag only writes a field; the modifier and the click behaviour follow at the
    // next refreshHyperlink.
    view.hyperlinkDisabled = true;
    expect(view.hasBemModifier("with-hyperlink")).toBe(true);
    view.refreshHyperlink();
    expect(view.hasBemModifier("with-hyperlink")).toBe(false);
    view.element.click();
    expect(open).not.toHaveBeenCalled();
    // The refresh also takes away the title it had set from the address.
    expect(view.element.hasAttribute("title")).toBe(false);
  });

  it("names a link that has no text of its own by its address", () => {
    // The spaces around the address check that it is trimmed before it becomes the title.
    const view = new HyperlinkView("shape", object({ url: " https://harbour.example/tides ", target: "_blank" }));
    expect(view.element.getAttribute("role")).toBe("link");
    expect(view.element.title).toBe("https://harbour.example/tides");
  });
});

describe("form inputs", () => {
  it("announces only the learner's own change; setting the state writes the input and its ARIA state", () => {
    const box = new CheckboxInput({ className: "choice__input" });
    const changes = vi.fn();
    box.checkedChangedEvent.addHandler(changes);
    box.setChecked(true);
    expect([box.checked(), box.element.getAttribute("aria-checked"), changes.mock.calls.length]).toEqual([true, "true", 0]);
    // Dispatched by hand in place of a learner's click; the single call counted afterwards comes
    // from this event, as setChecked added none.
    box.element.dispatchEvent(new Event("change"));
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it("keeps a ticked radio ticked when Space is pressed on it", () => {
    const radio = new RadioInput({ name: "answers", className: "choice__input" });
    expect(radio.element.getAttribute("name")).toBe("answers");
    const press = () => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false in both cases.
      const event = new KeyboardEvent("keydown", { key: " ", cancelable: true });
      radio.element.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // An unticked radio lets Space through, so the key can still tick it; only the ticked state
    // blocks it.
    expect(press()).toBe(false);
    radio.setChecked(true);
    expect(press()).toBe(true);
  });
});
