/*
 * Exercises animated elements against real DOM markup: what they read from an element when built,
 * which inline styles they write for a given state, and how the cache hands them out. Most tests
 * mount a fragment, build an element over it, apply one or more states in turn and inspect the
 * styles after each. The order of the applications matters, because several tests depend on what
 * the previous state left behind. The clip path tests skip the element and call the geometry
 * function directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AffineTransform } from "../../../../foundation/geometry/affine-transform";
import { ContentSlide } from "../../model/content-slide";
import { SlideTimeline } from "../../model/slide-timeline";
import { AnimatedObject } from "../content/animated-object";
import { AnimationColor } from "../values/animation-color";
import { ColorAnimationValue } from "../values/color-animation-value";
import { CssPropertiesAnimationValue } from "../values/css-properties-animation-value";
import { FilterDescription } from "../values/filter-description";
import { FilterValue } from "../values/filter-value";
import { MoveValue } from "../values/additive-animation-value";
import { ObjectState } from "../values/object-state";
import { OpacityValue } from "../values/opacity-value";
import { RotationValue, ScaleValue } from "../values/transform-values";
import { VisibilityValue } from "../values/visibility-value";
import { AnimatedElement } from "./animated-element";
import { AnimatedElementCache, getAnimatedElement } from "./animated-element-cache";
import { filterClipPath } from "./filter-clip-path";
import { expectTransform } from "../../../../foundation/testing/expect-transform";

// The document is shared by the tests and `mount` appends to its body, so without this, elements
// with the same id would pile up from one test to the next.
afterEach(() => {
  document.body.innerHTML = "";
  document.head.innerHTML = "";
});

/**
 * Returns the root element of the markup, attached to the document through a wrapper. The markup
 * needs an element at its root, since the cast hides the null that an empty string would give.
 */
function mount(html: string): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  document.body.appendChild(holder);
  return holder.firstElementChild as HTMLElement;
}

/**
 * Every test object gets the same 100 by 50 box at (40, 30). Expected values below come from it,
 * such as 45 for a relative move of 5 from the left edge or 50px for half the width.
 */
const object = (id = "spr1_a", options: ConstructorParameters<typeof AnimatedObject>[2] = {}) =>
  new AnimatedObject(id, { left: 40, top: 30, width: 100, height: 50 }, options);

/** The element's initial state with the object's position, as the slide animation gives it. */
function stateWith(element: AnimatedElement, ...extra: [string, ConstructorParameters<typeof MoveValue>[0] | object][]): ObjectState {
  const state = new ObjectState();
  // The initial values go in first and the extras on top of them, so a test names just what
  // differs from the start.
  state.appendState(element.initialState);
  for (const [key, value] of extra) {
    // The cast switches off the check that a value suits its key, so a mismatched pair compiles
    // and shows up at run time at the earliest.
    state.append(key, value as never);
  }
  return state;
}

describe("building an animated element", () => {
  // Each part of the state has its own source: visibility and font size come from the markup, the
  // CSS properties and the colour from the object's options.
  it("reads its initial state from the element and the object", () => {
    const element = mount('<div id="spr1_a" style="display:none"><span style="font-size: 18.7px">t</span></div>');
    const animated = new AnimatedElement(
      object("spr1_a", {
        cssProperties: [["border-width", "2px"]],
        cssTextProperties: [["font-weight", "bold"]],
        recordsFontSize: true,
        initialColors: new Map([["fillColor", AnimationColor.create("rgb", [1, 2, 3])]]),
      }),
      element,
      new ObjectState(),
    );
    const state = animated.initialState;
    expect(state.visible).toBe(false);
    expect(state.cssProperties()?.get("border-width")).toBe("2px");
    // The 18.7px of the span is expected as 18px: the fraction is cut off, where rounding would
    // give 19px. The recorded size joins the font weight given by the object.
    expect(Object.fromEntries(state.cssTextProperties()?.properties ?? [])).toEqual({ "font-weight": "bold", "font-size": "18px" });
    expect(state.color("fillColor")).toMatchObject({ absolute: true, priority: 0 });
  });

  it("measures a detached element off-screen and puts it back", () => {
    // This holder is not added to the body, so the element is outside the document while it is
    // built. Afterwards it must have its old parent again.
    const holder = document.createElement("div");
    holder.innerHTML = '<p id="x"></p><div id="spr1_a"></div>';
    const element = holder.lastElementChild as HTMLElement;
    const animated = new AnimatedElement(object(), element, new ObjectState());
    expect(element.parentNode).toBe(holder);
    expect(animated.initialState.visible).toBe(true);
  });

  it("keeps the inverse of the object's transforms", () => {
    const outer = AffineTransform.scaling(2);
    const inner = AffineTransform.translation(5, 0);
    const animated = new AnimatedElement(
      object("spr1_a", { outerTransform: outer, objectTransform: inner }),
      mount('<div id="spr1_a"></div>'),
      new ObjectState(),
    );
    // Scaling by 2 and moving by 5 do not commute, so an inverse that undid them in the wrong
    // order would not bring the product back to the identity.
    const back = animated.inverseTransform;
    expectTransform(back && outer.concatenate(inner).concatenate(back), AffineTransform.IDENTITY);
  });
});

describe("applying a state", () => {
  it("moves the position into the transform on the first application", () => {
    const element = mount('<div id="spr1_a" style="position:absolute; left:40px; top:30px"></div>');
    const animated = new AnimatedElement(object(), element, new ObjectState());
    // The absolute moves repeat the element's own left and top. Both styles must therefore drop to
    // 0px, or the position would count twice and the element would appear at (80, 60).
    animated.applyState(stateWith(animated, ["moveX", new MoveValue(40, true)], ["moveY", new MoveValue(30, true)]));
    expect([element.style.left, element.style.top, element.style.display]).toEqual(["0px", "0px", "inherit"]);
    expect(element.style.transform).toBe("matrix(1, 0, 0, 1, 40, 30)");
  });

  // Two rotations of an eighth turn add up to a quarter turn, and a scale of 2 with a flip of -1
  // multiplies to -2. In the title's order a local point (50, 25) is first brought to the origin,
  // so rotation and scale turn about it, and it ends at (1100, 20). Swapping any move with the
  // rotation would shift that point.
  it("composes outer × move × rotation × scale × object", () => {
    const element = mount('<div id="spr1_a"></div>');
    const animated = new AnimatedElement(
      object("spr1_a", { outerTransform: AffineTransform.translation(1000, 0), objectTransform: AffineTransform.translation(-50, -25) }),
      element,
      new ObjectState(),
    );
    const state = stateWith(
      animated,
      ["moveX", new MoveValue(100, true)],
      ["moveY", new MoveValue(20, true)],
      ["rotation", new RotationValue(Math.PI / 4)],
      ["rotation2", new RotationValue(Math.PI / 4)],
      ["scaleX", new ScaleValue(2)],
      ["flipX", new ScaleValue(-1)],
    );
    animated.applyState(state);
    const expected = AffineTransform.translation(1000, 0)
      .translate(100, 20)
      .rotate(Math.PI / 2)
      .scale(-2, 1)
      .translate(-50, -25);
    expect(element.style.transform).toBe(expected.toCssMatrix());
  });

  it("keeps a relative move on the object's own place when the state carries no position", () => {
    const element = mount('<div id="spr1_a"></div>');
    const animated = new AnimatedElement(object(), element, new ObjectState());
    // Without the second argument the move is relative, so it adds to the object's rectangle: 40 +
    // 5 = 45 across, while the top stays at 30.
    animated.applyState(stateWith(animated, ["moveX", new MoveValue(5)]));
    expect(element.style.transform).toBe("matrix(1, 0, 0, 1, 45, 30)");
  });

  it("writes nothing when the combined values are the same objects as last time", () => {
    const element = mount('<div id="spr1_a"><span>t</span></div>');
    const animated = new AnimatedElement(object("spr1_a", { cssProperties: [["border-width", "1px"]] }), element, new ObjectState());
    const state = stateWith(animated, ["moveX", new MoveValue(40, true)], ["filter", new OpacityValue(0.5)]);
    animated.applyState(state);
    // The spy is set after the first application, whose writes are expected and must not count.
    const write = vi.spyOn(element.style, "setProperty");
    animated.applyState(state);
    // The state is emptied and refilled with newly made values of the same numbers. This too must
    // cause no write, as a state rebuilt for each update would otherwise rewrite the styles every
    // time.
    state.clear();
    state.appendState(animated.initialState);
    state.append("moveX", new MoveValue(40, true));
    state.append("filter", new OpacityValue(0.5));
    animated.applyState(state);
    expect(write).not.toHaveBeenCalled();
    state.append("moveY", new MoveValue(1));
    animated.applyState(state);
    // A changed move touches the transform alone; the border width and opacity, which did not
    // change, are not written again.
    expect(write.mock.calls.map((call) => call[0])).toEqual(["transform"]);
  });

  it("applies what changed while hidden once the element shows again", () => {
    const element = mount('<div id="spr1_a"></div>');
    const animated = new AnimatedElement(object(), element, new ObjectState());
    const hidden = stateWith(animated, ["visibility", new VisibilityValue(false, 1)], ["moveX", new MoveValue(70, true)]);
    animated.applyState(hidden);
    expect(element.style.display).toBe("none");
    // While hidden, the element gets its display style but no transform, so the move to 70 is
    // still pending.
    expect(element.style.transform).toBe("");
    const shown = stateWith(
      animated,
      ["moveX", new MoveValue(70, true)],
      ["textColor", new ColorAnimationValue(AnimationColor.create("rgb", [9, 9, 9]), 0, true)],
    );
    // The move is the same 70 as in the hidden state. It must still be written now, so a skipped
    // value may not be remembered as applied. The 30 is the object's own top, since no vertical
    // move is given.
    animated.applyState(shown);
    expect(element.style.display).toBe("inherit");
    expect(element.style.transform).toBe("matrix(1, 0, 0, 1, 70, 30)");
  });

  // Three states in a row: no text colour, one, and none again. The last step needs the span's
  // inline colour from before the animation, because clearing the style would lose the authored
  // white.
  it("keeps a span's authored text colour where no animated colour applies, and puts it back after one", () => {
    const element = mount('<div id="spr1_a"><span style="color: rgb(255, 255, 255)">Go</span></div>');
    const span = element.querySelector("span") as HTMLElement;
    const animated = new AnimatedElement(object(), element, new ObjectState());
    animated.applyState(stateWith(animated, ["moveX", new MoveValue(1)]));
    expect(span.style.color).toBe("rgb(255, 255, 255)");
    animated.applyState(stateWith(animated, ["textColor", new ColorAnimationValue(AnimationColor.create("rgb", [9, 9, 9]), 0, true)]));
    expect(span.style.color).not.toBe("rgb(255, 255, 255)");
    animated.applyState(stateWith(animated, ["moveX", new MoveValue(2)]));
    expect(span.style.color).toBe("rgb(255, 255, 255)");
  });

  it("pauses a playing video when the element hides and does not resume it on showing", () => {
    const element = mount('<div id="spr1_a"><video></video></div>');
    const video = element.querySelector("video") as HTMLVideoElement;
    // The property is fixed at false on this video to make it look as if it were playing, and it
    // stays false after the mocked pause. The single call counted below thus belongs to hiding,
    // with none added by showing.
    Object.defineProperty(video, "paused", { value: false, configurable: true });
    const pause = vi.spyOn(video, "pause").mockImplementation(() => {});
    const play = vi.spyOn(video, "play");
    const animated = new AnimatedElement(object(), element, new ObjectState());
    animated.applyState(stateWith(animated, ["visibility", new VisibilityValue(false, 1)]));
    animated.applyState(stateWith(animated));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(play).not.toHaveBeenCalled();
  });

  // A span whose shadow is "none" counts as having no shadow and is coloured; the one with a real
  // shadow keeps an empty inline colour. Fill and stroke go to the drawing's shapes as style
  // properties.
  it("colours text spans without a shadow and the shapes of the drawing", () => {
    const element = mount(
      '<div id="spr1_a"><span id="plain">a</span><span id="shadowed" style="text-shadow: 1px 1px 2px red">b</span><span id="none" style="text-shadow: none">c</span>' +
        "<svg><rect></rect><path></path></svg></div>",
    );
    const animated = new AnimatedElement(object(), element, new ObjectState());
    const color = (c: [number, number, number]) => new ColorAnimationValue(AnimationColor.create("rgb", c), 0, true);
    animated.applyState(
      stateWith(animated, ["textColor", color([10, 20, 30])], ["fillColor", color([1, 1, 1])], ["strokeColor", color([2, 2, 2])]),
    );
    const style = (selector: string) => (element.querySelector(selector) as HTMLElement).style;
    expect(style("#plain").color).toBe("rgb(10, 20, 30)");
    expect(style("#none").color).toBe("rgb(10, 20, 30)");
    expect(style("#shadowed").color).toBe("");
    expect(style("rect").getPropertyValue("fill")).toBe("rgb(1, 1, 1)");
    expect(style("path").getPropertyValue("stroke")).toBe("rgb(2, 2, 2)");
  });

  it("sets CSS properties on the element and text properties on its spans, and takes off the ones that go", () => {
    const element = mount('<div id="spr1_a"><span>a</span><span>b</span></div>');
    const animated = new AnimatedElement(object(), element, new ObjectState());
    animated.applyState(
      stateWith(
        animated,
        ["cssProperties", CssPropertiesAnimationValue.single("border-style", "solid", 1)],
        ["cssTextProperties", CssPropertiesAnimationValue.single("font-size", "30px", 1)],
      ),
    );
    expect(element.style.borderStyle).toBe("solid");
    expect(Array.from(element.querySelectorAll("span")).map((s) => s.style.fontSize)).toEqual(["30px", "30px"]);
    // This state carries neither property, so the border style set before has to be removed, not
    // just left unwritten.
    animated.applyState(stateWith(animated));
    expect(element.style.borderStyle).toBe("");
  });

  // Opacity and wipe share the "filter" key but use different styles, so moving from one to the
  // other must clear the first. Half a wipe from the left over a width of 100 shows the strip from
  // 0 to 50px, and a state with no filter removes the clip path.
  it("draws opacity and filter effects and takes them off when the value goes", () => {
    const element = mount('<div id="spr1_a"></div>');
    const animated = new AnimatedElement(object(), element, new ObjectState());
    animated.applyState(stateWith(animated, ["filter", new OpacityValue(0.25)]));
    expect(element.style.opacity).toBe("0.25");
    const wipe = FilterDescription.create("wipe", "fromLeft", true);
    animated.applyState(stateWith(animated, ["filter", new FilterValue(wipe, 0.5)]));
    expect(element.style.opacity).toBe("");
    expect(element.style.getPropertyValue("clip-path")).toBe("polygon(0px 0px, 50px 0px, 50px 50px, 0px 50px)");
    animated.applyState(stateWith(animated));
    expect(element.style.getPropertyValue("clip-path")).toBe("");
  });
});

describe("filter clip paths", () => {
  // Progress is first turned into the share of the object that is shown, which takes the entrance
  // flag into account; the clip path is then worked out from that share over a box of 100 by 50.
  const clip = (type: string, subtype: string, entrance: boolean, progress: number, transform: AffineTransform | null = null) => {
    const description = FilterDescription.create(type, subtype, entrance);
    return filterClipPath(description, description.shownShare(progress), 100, 50, transform);
  };

  // A fade has no clip path. The full circle has half the diagonal as its radius, √(50² + 25²) ≈
  // 55.902, so it reaches the corners. A half-shown box loses a quarter of its size on each side:
  // 12.5px of 50 and 25px of 100. A split at 0 has insets of 50px from left and right that meet in
  // the middle, and a quarter wipe from the right keeps 75px to 100px.
  it.each([
    ["fade", "", true, 0.5, null],
    ["circle", "", true, 1, "circle(55.902px at 50px 25px)"],
    ["box", "", false, 0.5, "inset(12.5px 25px)"],
    ["split", "horizontal", true, 0.5, "inset(12.5px 0px)"],
    ["split", "vertical", true, 0, "inset(0px 50px)"],
    ["wipe", "fromRight", true, 0.25, "polygon(75px 0px, 100px 0px, 100px 50px, 75px 50px)"],
    ["wipe", "fromTop", true, 0.5, "polygon(0px 0px, 100px 0px, 100px 25px, 0px 25px)"],
  ])("%s %s (entrance %s) at %s", (type, subtype, entrance, progress, expected) => {
    expect(clip(type, subtype, entrance, progress)).toBe(expected);
  });

  it("wipes a turned object from the slide's left", () => {
    // A half turn: the element's own right edge is on the slide's left.
    expect(clip("wipe", "fromLeft", true, 0.25, AffineTransform.rotation(Math.PI))).toBe(
      "polygon(75px 0px, 100px 0px, 100px 50px, 75px 50px)",
    );
  });
});

describe("the element cache", () => {
  it("makes an element once per object and remembers a missing one as none", () => {
    const slide = new ContentSlide({ timeline: new SlideTimeline([{ duration: 1 }]) });
    const element = mount('<div id="spr1_a"></div>');
    const find = vi.fn((id: string) => (id === "spr1_a" ? element : null));
    const cache = new AnimatedElementCache(slide, { findElement: find });
    const first = getAnimatedElement(cache, object("spr1_a"), new ObjectState());
    expect(first?.element).toBe(element);
    // The second call passes a fresh state, but the first element comes back, so that state is not
    // used to build anything.
    expect(getAnimatedElement(cache, object("spr1_a"), new ObjectState())).toBe(first);
    expect(getAnimatedElement(cache, object("spr9_a"), new ObjectState())).toBeNull();
    expect(getAnimatedElement(cache, object("spr9_a"), new ObjectState())).toBeNull();
    // Four requests lead to two lookups, one per id. The missing id is stored as null, which the
    // cache tells apart from undefined for an id not yet looked up; otherwise the slide would be
    // searched again on each request.
    expect(find).toHaveBeenCalledTimes(2);
  });
});
