/*
 * Checks the components of both generations, and the layer laid over a view, through what reaches
 * the DOM and the arguments of dispatched events. Misuse is tested by installing an assertion
 * handler that collects messages, provoking the failure and comparing the messages in order. Sizes
 * and rectangles are stubbed where the expected numbers depend on them. Components that a test
 * hands to disposeAfterTest are registered right after they are made, so that a failing
 * expectation further down can't skip the registration.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setAssertionHandler } from "../assertion";
import { EventDispatcher } from "../event-dispatcher";
import { handlerCount } from "../testing/handler-count";
import { MessageTable } from "../message-table";
import { BemInfo } from "./bem-info";
import { DivComponent } from "./div-component";
import { ElementComponent } from "./element-component";
import { FramesLayer } from "./frames-layer";
import { pressedLookCount } from "./pressed-look";
import { UIComponent } from "./ui-component";
import { disposeAfterTest } from "../../../test/support/dispose-after-test";

afterEach(() => {
  // The handler belongs to the assertion module, not to a test. Left in place, it would swallow a
  // later test's failed assertion into an array nobody reads.
  setAssertionHandler(undefined);
  document.body.innerHTML = "";
  vi.useRealTimers();
});

/**
 * The returned array is live: it fills as later calls fail. Call this before the misuse, since
 * earlier failures are not recorded.
 */
function failures(): string[] {
  const seen: string[] = [];
  setAssertionHandler((m) => seen.push(m));
  return seen;
}

/**
 * The DOM defines both sizes as read-only getters on the prototype, so own properties shadow them
 * on this one element. Being configurable, they can be defined again with other numbers.
 */
function sizeOf(element: HTMLElement, width: number, height: number): void {
  Object.defineProperty(element, "offsetWidth", { configurable: true, get: () => width });
  Object.defineProperty(element, "offsetHeight", { configurable: true, get: () => height });
}

describe("class names", () => {
  it("names blocks, elements and modifiers", () => {
    const button = new UIComponent({ block: "launch-screen-button" });
    disposeAfterTest(button);
    // The descriptor takes its block name from the button's first descriptor. The icon is styled
    // as part of that block although it is never made a child of the button.
    const icon = new UIComponent({ bemDescriptor: button.elementBemInfo("play-icon") });
    disposeAfterTest(icon);
    button.setBemModifier("active", true);
    expect(icon.element.className).toBe("launch-screen-button__play-icon");
    expect(button.element.className).toBe("launch-screen-button launch-screen-button_active");
    expect(button.hasBemModifier("active")).toBe(true);
    button.setBemModifier("active", false);
    expect(button.hasBemModifier("active")).toBe(false);
  });

  it("keeps at most one valued modifier per name and clears it with an empty text", () => {
    const button = new UIComponent({ block: "volume-button" });
    disposeAfterTest(button);
    const seen: string[] = [];
    // The values run through adding, replacing and clearing. "loud" first removes the class that
    // starts with the volume-level prefix, and "" removes it without adding another. The class
    // name is noted after each step because the next one overwrites it.
    for (const value of ["quite", "loud", ""]) {
      button.setBemModifier("volume-level", value);
      seen.push(button.element.className);
    }
    expect(seen).toEqual([
      "volume-button volume-button_volume-level_quite",
      "volume-button volume-button_volume-level_loud",
      "volume-button",
    ]);
  });

  it("applies a modifier to every descriptor of the component", () => {
    const panel = new UIComponent({ block: "message-box-buttons-panel" });
    disposeAfterTest(panel);
    // The component gets two descriptors, its own block first and then the panel's element. Every
    // modifier is written once for each, in that order, so two calls add four classes.
    const button = new UIComponent({ block: "plain-button", bemDescriptor: panel.elementBemInfo("window-button") });
    disposeAfterTest(button);
    button.setBemModifier("status", "correct");
    // A number is not text, so 1 only counts as true. The result is the boolean form ending in
    // "_mobile", with no value after it.
    button.setBemModifier("mobile", 1);
    expect(Array.from(button.element.classList)).toEqual([
      "plain-button",
      "message-box-buttons-panel__window-button",
      "plain-button_status_correct",
      "message-box-buttons-panel__window-button_status_correct",
      "plain-button_mobile",
      "message-box-buttons-panel__window-button_mobile",
    ]);
  });

  it("falls back to a plain class and reports a component without descriptor", () => {
    const seen = failures();
    const plain = new UIComponent();
    disposeAfterTest(plain);
    // Without a descriptor there is no prefix to build from, so the bare modifier name becomes the
    // class. The call reports the problem but still takes effect.
    plain.setBemModifier("hidden", true);
    expect(plain.element.className).toBe("hidden");
    expect(plain.hasBemModifier("hidden")).toBe(true);
    plain.setBemModifier("hidden", false);
    expect(plain.element.className).toBe("");
    // The two messages come from the two setBemModifier calls. hasBemModifier falls back to the
    // bare name without reporting.
    expect(seen).toEqual(["component has no bemInfo", "component has no bemInfo"]);
  });

  it("asserts that element descriptors come from a block", () => {
    const seen = failures();
    // A descriptor with an element name is not a block, so it can't serve as the base of another
    // element. The failed assertion only reports here, and elementBemInfo still returns.
    const element = new UIComponent({ bemDescriptor: new BemInfo("panel", "title") });
    disposeAfterTest(element);
    element.elementBemInfo("icon");
    expect(seen).toEqual(["component has no block bemInfo"]);
  });
});

describe("accessibility", () => {
  // What an empty value writes depends on the state: "" removes "pressed", undefined turns
  // "hidden" into "false" and null turns "live" into "off". A list is joined with spaces, and 0 is
  // written as "0" and not treated as empty.
  it.each([
    { name: "pressed", value: true, attribute: "true" },
    { name: "pressed", value: "", attribute: null },
    { name: "hidden", value: undefined, attribute: "false" },
    { name: "live", value: null, attribute: "off" },
    { name: "controls", value: ["a", "b"], attribute: "a b" },
    { name: "valuenow", value: 0, attribute: "0" },
  ])("setAriaState($name, $value) writes $attribute", ({ name, value, attribute }) => {
    const c = new UIComponent();
    disposeAfterTest(c);
    c.setAriaState(name, value);
    expect(c.element.getAttribute("aria-" + name)).toBe(attribute);
    // A missing attribute reads as an empty string, not as null, hence the fallback.
    expect(c.getAriaState(name)).toBe(attribute ?? "");
  });

  it("sets roles, labels and the hidden state; reports unknown state names", () => {
    const seen = failures();
    const c = new UIComponent();
    disposeAfterTest(c);
    c.setAriaRole(["option", "menuitem"]);
    c.setAriaLabel("Next slide");
    c.setAriaHidden(true);
    expect(c.getAttribute("role")).toBe("option menuitem");
    expect(c.getAriaState("label")).toBe("Next slide");
    expect(c.getAriaState("hidden")).toBe("true");
    // Reading checks the name as well as writing does, so this line gives the first of the two
    // messages and the "bogus" write gives the second.
    expect(c.getAriaState("")).toBe("");
    c.setAriaState("bogus", "1");
    expect(c.element.hasAttribute("aria-bogus")).toBe(false);
    expect(seen).toEqual(["unknown aria state: ", "unknown aria state: bogus"]);
  });

  it("lets only selectable components carry the selected state", () => {
    const seen = failures();
    const option = new UIComponent({ selectable: true });
    disposeAfterTest(option);
    option.setSelected(true);
    expect(option.selected).toBe(true);
    option.setSelected(false);
    expect(option.selected).toBe(false);
    // This component was made without the selectable option, so the call stops at the assertion
    // and writes no attribute. The reads and writes on the selectable one above add no message.
    new UIComponent().setSelected(true);
    expect(seen).toEqual(["component is not selectable"]);
  });
});

describe("geometry and display", () => {
  it("resize with only a width keeps the measured height and dispatches the component once", () => {
    const c = new UIComponent();
    disposeAfterTest(c);
    sizeOf(c.element, 40, 30);
    const layouts: number[][] = [];
    // onLayout is protected, so the cast gives the spy a type that exposes it. The spy is set on
    // the instance and leaves the other components alone.
    const onLayout = vi.spyOn(c as unknown as { onLayout(w: number, h: number): void }, "onLayout");
    onLayout.mockImplementation((w, h) => layouts.push([w, h]));
    const resized = vi.fn();
    c.resizeEvent.addHandler(resized);
    c.resize(120);
    expect(c.element.style.width).toBe("120px");
    expect(c.element.style.height).toBe("");
    // The stub still answers 40 for the width, so 120 shows that the size just set wins over the
    // measured one. No height was given, so it falls back to the measured 30, and its style stays
    // empty.
    expect([c.width, c.height]).toEqual([120, 30]);
    expect(layouts).toEqual([[120, 30]]);
    expect(resized.mock.calls).toEqual([[c]]);
  });

  it("dispatches resizeEvent with the component from updateLayout too", () => {
    const c = new UIComponent();
    disposeAfterTest(c);
    const resized = vi.fn();
    c.resizeEvent.addHandler(resized);
    // No size is changed here: the current width and height go to onLayout, and the event follows.
    c.updateLayout();
    expect(resized.mock.calls).toEqual([[c]]);
  });

  it("reads visibility and opacity from the stored value, else from the style", () => {
    const hidden = document.createElement("div");
    hidden.style.display = "none";
    const c = new UIComponent({ element: hidden });
    disposeAfterTest(c);
    // Nothing is stored yet, so visibility is read from the inline display, and an unwritten
    // opacity counts as 1.
    expect(c.visible).toBe(false);
    expect(c.opacity).toBe(1);
    c.setVisible(true);
    c.setOpacity(0.25);
    // Showing the element writes an empty display and not "block", which leaves the kind of box to
    // the stylesheet.
    expect([c.visible, c.opacity, hidden.style.display, hidden.style.opacity]).toEqual([true, 0.25, "", "0.25"]);
    const styled = document.createElement("div");
    styled.style.opacity = "0.5";
    expect(new UIComponent({ element: styled }).opacity).toBe(0.5);
  });

  it("scales, moves, styles and enables through the element", () => {
    const c = new UIComponent({ tagName: "BUTTON" });
    disposeAfterTest(c);
    c.setScale(0.5);
    c.move(10, 20);
    // One name is in camel case and the other hyphenated; both spellings have to reach the style.
    c.setCssProperties({ backgroundColor: "red", "z-index": "3" });
    c.setEnabled(false);
    expect(c.element.tagName).toBe("BUTTON");
    expect(c.element.style.transform).toBe("scale(0.5)");
    // The default origin is the top left corner, so scaling doesn't shift the point that left and
    // top describe.
    expect(c.element.style.getPropertyValue("transform-origin")).toBe("0 0");
    expect([c.x, c.y, c.element.style.left, c.element.style.top]).toEqual([10, 20, "10px", "20px"]);
    expect(c.element.style.backgroundColor).toBe("red");
    expect(c.element.style.zIndex).toBe("3");
    expect(c.enabled).toBe(false);
    c.setEnabled(true);
    expect(c.enabled).toBe(true);
  });

  it("stores the parent scale and tells the component", () => {
    const changed = vi.fn();
    class Scaled extends UIComponent {
      protected override onParentScaleChanged(): void {
        // The hook gets no argument and reads the scale back from the component. It sees 0.75 only
        // because setParentScale stores the value before calling it.
        changed(this.parentScale);
      }
    }
    const c = new Scaled();
    expect(c.parentScale).toBe(1);
    c.setParentScale(0.75);
    expect(changed).toHaveBeenCalledWith(0.75);
  });
});

describe("children and content", () => {
  it("adds, inserts, indexes and removes children of both generations and plain nodes", () => {
    const parent = new UIComponent();
    disposeAfterTest(parent);
    const a = new UIComponent();
    disposeAfterTest(a);
    const b = new DivComponent("b");
    const text = document.createTextNode("t");
    parent.addChild(a);
    parent.appendChildComponent(b);
    parent.insertChildAt(text, 0);
    // The children are now text, a, b. Inserting b again moves the existing node to the front,
    // which gives b, text, a and no second copy.
    parent.insertChildAt(b, 0);
    expect(Array.from(parent.element.childNodes)).toEqual([b.displayObject, text, a.element]);
    expect(parent.hasDirectChild(b)).toBe(true);
    parent.removeChild(b);
    expect(parent.hasDirectChild(b)).toBe(false);
    parent.removeChildren();
    expect(parent.element.childNodes.length).toBe(0);
  });

  it("contains its own element and descendants, never nothing", () => {
    const parent = new UIComponent();
    disposeAfterTest(parent);
    const child = new UIComponent();
    disposeAfterTest(child);
    const deep = document.createElement("span");
    child.addChild(deep);
    parent.addChild(child);
    // An element counts as inside itself, and null below gives false without an error.
    expect(parent.contains(parent.element)).toBe(true);
    expect(parent.contains(deep)).toBe(true);
    expect(parent.contains(null)).toBe(false);
    expect(parent.contains(new UIComponent())).toBe(false);
  });

  it("puts text in as text", () => {
    const c = new UIComponent();
    disposeAfterTest(c);
    c.setContentText("<b>x</b>");
    // The angle brackets stay characters, so no child element comes into being.
    expect(c.element.children.length).toBe(0);
    expect(c.element.textContent).toBe("<b>x</b>");
  });

  it("detaches a child before unbinding it, so disposeChildren also removes it", () => {
    const parent = new UIComponent();
    disposeAfterTest(parent);
    const child = parent.adoptChild(new UIComponent());
    parent.addChild(child);
    const handler = vi.fn();
    parent.bindHandler(child.resizeEvent, handler);
    parent.disposeChildren(child);
    // The resize comes after the disposal on purpose: a handler still bound to the child's event
    // would run now.
    child.resize(1, 1);
    expect(parent.element.childNodes.length).toBe(0);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe("message binding", () => {
  it("renders at once and again only when the bound id changes, with parameters computed afresh", () => {
    const table = new MessageTable({ A: "Slide %N%", B: "other" });
    // The parameter function reads n anew at each rendering, but changing n does not start one.
    let n = 1;
    const c = new UIComponent();
    disposeAfterTest(c);
    c.bindI18nMessage(table, "A", () => ({ N: n }));
    expect(c.element.textContent).toBe("Slide 1");
    n = 2;
    // Only the text of B differs, so the bound id A is not announced. The old text stays although
    // n is already 2.
    table.setMessages({ A: "Slide %N%", B: "changed" });
    expect(c.element.textContent).toBe("Slide 1");
    // Now A itself changes, and the one rendering brings in both the new wording and the new n.
    table.setMessages({ A: "Folie %N%", B: "changed" });
    expect(c.element.textContent).toBe("Folie 2");
  });

  it("follows an id function and a custom setter, and refreshes on request", () => {
    const table = new MessageTable({ PLAY: "Play", PAUSE: "Pause" });
    let playing = false;
    const c = new UIComponent();
    disposeAfterTest(c);
    c.bindI18nMessage(
      table,
      () => (playing ? "PAUSE" : "PLAY"),
      undefined,
      function (text) {
        // The setter is called with the component as "this", so it has to be a plain function and
        // not an arrow. It takes the place of the default text writing, which is why the element's
        // own text stays empty.
        this.setAriaLabel(text);
      },
    );
    expect(c.getAriaState("label")).toBe("Play");
    playing = true;
    // The table has announced nothing, so the changed flag shows only once the refresh asks the id
    // function again.
    c.refreshI18nMessage();
    expect(c.getAriaState("label")).toBe("Pause");
    expect(c.element.textContent).toBe("");
  });

  it("never lets a message text become markup", () => {
    const table = new MessageTable({ A: "<img src=x onerror=alert(1)>%NAME%" });
    const c = new UIComponent();
    disposeAfterTest(c);
    // Markup comes in from both sides, the message and the parameter. The parameter is filled in
    // first and the whole result is then written as text, so neither can create an element.
    c.bindI18nMessage(table, "A", () => ({ NAME: "<script>" }));
    expect(c.element.children.length).toBe(0);
    expect(c.element.textContent).toBe("<img src=x onerror=alert(1)><script>");
  });

  it("reports a refresh without binding and a second binding, and releases the binding on dispose", () => {
    const seen = failures();
    const table = new MessageTable({ A: "a" });
    const c = new UIComponent();
    disposeAfterTest(c);
    c.refreshI18nMessage();
    c.bindI18nMessage(table, "A");
    c.bindI18nMessage(table, "A");
    expect(seen).toEqual(["bindI18nMessage is required", "component already has a bound message"]);
    // The second binding returns at its assertion before it reaches the table, so one handler is
    // left and not two.
    expect(handlerCount(table.messageChangedEvent)).toBe(1);
    c.dispose();
    // The table can live longer than the component. A handler left behind would go on rendering
    // into a disposed component.
    expect(handlerCount(table.messageChangedEvent)).toBe(0);
  });
});

describe("input", () => {
  it("dispatches clickEvent with the component and the page event", () => {
    const c = new UIComponent();
    disposeAfterTest(c);
    const clicked = vi.fn();
    // The DOM click listener is added when clickEvent is first read, so this line also makes the
    // component listen.
    c.clickEvent.addHandler(clicked);
    const event = new MouseEvent("click");
    c.element.dispatchEvent(event);
    expect(clicked.mock.calls).toEqual([[c, event]]);
    c.dispose();
    c.element.dispatchEvent(new MouseEvent("click"));
    // Disposing has taken the DOM listener off as well, so the second click is not counted.
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(c.bindingCount).toBe(0);
  });

  it("routes keys once and writes the tab index as text", () => {
    const keys: string[] = [];
    class Keyed extends UIComponent {
      protected override onKeyDown(event: KeyboardEvent): void {
        keys.push(event.key);
      }
    }
    const c = new Keyed({ tabIndex: -1 });
    c.listenKeyDown();
    // The repeated call must not add a second listener, or one press would be logged twice.
    c.listenKeyDown();
    c.element.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(keys).toEqual(["Enter"]);
    expect([c.tabIndex, c.getAttribute("tabindex")]).toEqual([-1, "-1"]);
  });

  it("wears the pressed look from press to release anywhere on the page", () => {
    const c = new UIComponent({ block: "window-button", pressable: true });
    disposeAfterTest(c);
    document.body.appendChild(c.element);
    // Button 0 is the primary one. The release below goes to the body because a pointer may leave
    // the component before it is let go.
    c.element.dispatchEvent(new PointerEvent("pointerdown", { button: 0, bubbles: true }));
    expect(c.hasBemModifier("active")).toBe(true);
    document.body.dispatchEvent(new PointerEvent("pointerup", { bubbles: true }));
    expect(c.hasBemModifier("active")).toBe(false);
    // A press with the secondary button must not start the look.
    c.element.dispatchEvent(new PointerEvent("pointerdown", { button: 2, bubbles: true }));
    expect(c.hasBemModifier("active")).toBe(false);
  });

  it("clears the pressed look of a component removed from the page while pressed", async () => {
    const c = new UIComponent({ block: "window-button", pressable: true });
    disposeAfterTest(c);
    const holder = document.createElement("div");
    holder.appendChild(c.element);
    document.body.appendChild(holder);
    c.element.dispatchEvent(new PointerEvent("pointerdown", { button: 0, bubbles: true }));
    // Lets one animation frame and then one timer pass while the component is still on the page,
    // so that work queued by the press has had its turn.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    // The press is still registered after that frame, so the clearing below is due to the removal
    // and not to the passing of time.
    expect(pressedLookCount()).toBeGreaterThan(0);
    // The holder is removed, not the component, which keeps its parent. Only leaving the document
    // can tell that the press is over.
    holder.remove();
    // No release is ever sent, and the look may end some time after the removal, so the check is
    // repeated until it holds.
    await vi.waitFor(() => expect(c.hasBemModifier("active")).toBe(false));
    expect(pressedLookCount()).toBe(0);
  });
});

describe("older generation", () => {
  it("builds over an element or a new DIV of a class and marks presses with a plain class", () => {
    const given = document.createElement("section");
    // A given element is used as it is, while a string becomes the class of a new DIV.
    const over = new ElementComponent(given);
    const made = new ElementComponent("menu_layer");
    expect(over.baseElement).toBe(given);
    expect(over.displayObject).toBe(given);
    expect(made.displayObject.tagName).toBe("DIV");
    expect(made.displayObject.className).toBe("menu_layer");
    made.markActive();
    // This generation adds the bare word "active", without a block name in front.
    expect(made.displayObject.className).toBe("menu_layer active");
    made.unmarkActive();
    expect(made.hasClass("active")).toBe(false);
    expect(made.opacity).toBe(1);
  });

  it("takes the focus away on click when focus-on-click is off", () => {
    const c = new DivComponent("item");
    const input = document.createElement("input");
    c.addChild(input);
    document.body.appendChild(c.displayObject);
    input.focus();
    c.focusOnClick = false;
    const clicked = vi.fn();
    c.clickEvent.addHandler(clicked);
    // A click made by script doesn't move the focus itself, so losing it is the component's doing.
    // The event bubbles from the input to the component, which still announces the click.
    input.click();
    expect(document.activeElement).not.toBe(input);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("tracks its size from the style first and from each report afterwards", () => {
    const c = new DivComponent("panel");
    c.baseElement.style.width = "200px";
    // The fraction is cut off and not rounded: 100.7 reaches the layout as 100, not 101.
    c.baseElement.style.height = "100.7px";
    const layouts: number[][] = [];
    vi.spyOn(c as unknown as { onLayout(w: number, h: number): void }, "onLayout").mockImplementation((w, h) => layouts.push([w, h]));
    const resized = vi.fn();
    c.resizeEvent.addHandler(resized);
    c.startSizeTracking();
    // Starting the tracking lays out once at once, with the sizes written in the style, and
    // dispatches one event.
    expect(layouts).toEqual([[200, 100]]);
    expect(resized.mock.calls).toEqual([[c]]);
  });

  it("makes DIVs or elements of another tag with the given classes", () => {
    // The first argument may hold several classes separated by spaces, and the second one replaces
    // the DIV tag.
    const link = new DivComponent("link visited", "A");
    expect(link.baseElement.tagName).toBe("A");
    expect(link.baseElement.className).toBe("link visited");
  });
});

describe("FramesLayer", () => {
  // Gives the layer what it needs from a view: an outer element to lie in, the slide content to
  // measure against, a scale and a resize event.
  function view(scale: number) {
    const displayObject = document.createElement("div");
    const slideContentElement = document.createElement("div");
    displayObject.appendChild(slideContentElement);
    document.body.appendChild(displayObject);
    return { displayObject, slideContentElement, scale, resizeEvent: new EventDispatcher<[UIComponent]>() };
  }

  it("lies over the view, follows its resizing and measures positions in slide pixels", () => {
    const host = view(2);
    const placeholder = document.createElement("div");
    placeholder.id = "spr5";
    host.slideContentElement.appendChild(placeholder);
    // The content starts at (10, 20) and the placeholder at (110, 80), so on the page they lie 100
    // across and 60 down from each other.
    vi.spyOn(host.slideContentElement, "getBoundingClientRect").mockReturnValue(new DOMRect(10, 20, 400, 300));
    vi.spyOn(placeholder, "getBoundingClientRect").mockReturnValue(new DOMRect(110, 80, 50, 50));
    const layer = new FramesLayer(host);
    const resized = vi.fn();
    layer.resizeEvent.addHandler(resized);
    // The view's event carries some other component; the layer must pass on its own event with
    // itself as the argument.
    host.resizeEvent.dispatch(new UIComponent());
    expect(host.displayObject.lastChild).toBe(layer.displayObject);
    expect(layer.displayObject.className).toBe("framesLayer");
    expect(layer.content.element.className).toBe("framesLayerContent");
    expect(resized.mock.calls).toEqual([[layer]]);
    expect(layer.scale).toBe(2);
    // The page distance is divided by the layer's scale: 100 / 2 = 50 and 60 / 2 = 30.
    expect(layer.position("spr5")).toEqual({ x: 50, y: 30 });
    // A scale given here takes the place of the layer's own, so dividing by 1 leaves 100 and 60.
    expect(layer.position("spr5", 1)).toEqual({ x: 100, y: 60 });
    // An id that is not on the slide gives the origin and not an error.
    expect(layer.position("missing")).toEqual({ x: 0, y: 0 });
  });
});
