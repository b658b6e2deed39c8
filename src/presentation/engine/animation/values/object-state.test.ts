/*
 * Pins down how ObjectState reduces the values appended under a key to one, and how colours
 * convert, mix and print. Values are appended in varying order, then read through combined or its
 * typed wrappers, which sort a copy by source before joining. Sources are left null for initial
 * values, which therefore sort first. Several cases compare by identity, because callers rely on
 * getting the same object back when nothing visible changed.
 */
import { describe, expect, it } from "vitest";
import { AnimationColor } from "./animation-color";
import { ColorAnimationValue } from "./color-animation-value";
import { CssPropertiesAnimationValue } from "./css-properties-animation-value";
import { MoveValue } from "./additive-animation-value";
import { ObjectState, sortBySource } from "./object-state";
import { OpacityValue } from "./opacity-value";
import { ScaleValue } from "./transform-values";
import { VisibilityValue } from "./visibility-value";

const abs = (amount: number, source: number | null = null) => new MoveValue(amount, true, source);
const rel = (amount: number, source: number | null = null) => new MoveValue(amount, false, source);

describe("combining the values of a key", () => {
  // Take the fourth row: 10 + 5 = 15 is discarded when the absolute 40 arrives, then 2 is added,
  // giving 42. The fifth row appends out of order and still ends at 42, since sorting yields 10,
  // 40, 2. In the last row the relative 5 has the earlier source, so the result is 40 and not 45.
  it.each([
    ["one absolute value", [abs(10)], 10, true],
    ["absolute then relative", [abs(10), rel(5, 1)], 15, true],
    ["relative values only", [rel(3, 1), rel(4, 2)], 7, false],
    ["a later absolute value replaces what came before", [abs(10), rel(5, 1), abs(40, 2), rel(2, 3)], 42, true],
    ["values are ordered by source first", [rel(2, 3), abs(40, 2), abs(10)], 42, true],
    ["a relative value before the only absolute one is dropped", [rel(5, 1), abs(40, 2)], 40, true],
  ])("%s", (_name, values, amount, absolute) => {
    const state = new ObjectState();
    for (const value of values) {
      state.append("moveX", value);
    }
    const combined = state.combined("moveX") as MoveValue;
    expect([combined.amount, combined.absolute]).toEqual([amount, absolute]);
  });

  it("multiplies scale factors", () => {
    const state = new ObjectState();
    state.append("scaleX", new ScaleValue(2, true));
    state.append("scaleX", new ScaleValue(1.5, false, 1));
    // Scale factors join as a product, 2 * 1.5 = 3, and the key without values falls back to the 1
    // passed in.
    expect(state.amount("scaleX", 1)).toBe(3);
    expect(state.amount("scaleY", 1)).toBe(1);
  });

  it("refuses to add two absolute values, and the combination never tries", () => {
    expect(() => abs(1).add(abs(2))).toThrow("can't add absolute transforms");
    expect(abs(1).add(rel(2)).amount).toBe(3);
    // The absolute operand becomes the base whichever side it is on, so the sum stays absolute.
    expect(rel(2).add(abs(1))).toMatchObject({ amount: 3, absolute: true });
  });

  it("gives the very same combined object while the values show the same", () => {
    const state = new ObjectState();
    const first = () => {
      // Clearing empties the lists but keeps the combined values, which is what lets the second
      // round find its earlier results although all its input values are new objects.
      state.clear();
      state.append("moveX", abs(10));
      state.append("moveX", rel(5, 1));
      state.append("visibility", new VisibilityValue(true));
      state.append("cssProperties", CssPropertiesAnimationValue.single("color", "red"));
      state.append("cssProperties", CssPropertiesAnimationValue.single("width", "3px", 1));
      return [state.combined("moveX"), state.visibility(), state.cssProperties()];
    };
    const before = first();
    const again = first();
    expect(again[0]).toBe(before[0]);
    expect(again[1]).toBe(before[1]);
    expect(again[2]).toBe(before[2]);
    state.clear();
    state.append("moveX", abs(11));
    // A lone 11 differs from the cached 15, so the cache entry is replaced.
    expect(state.combined("moveX")).not.toBe(before[0]);
  });

  it("merges CSS properties, a later property over an earlier one", () => {
    const state = new ObjectState();
    state.append("cssProperties", CssPropertiesAnimationValue.fromRecord({ color: "red", width: "1px" }));
    // Source 5 sorts after the record's null source, so blue overrides red while the untouched
    // width survives.
    state.append("cssProperties", CssPropertiesAnimationValue.single("color", "blue", 5));
    expect(Object.fromEntries(state.cssProperties()?.properties ?? [])).toEqual({ color: "blue", width: "1px" });
  });

  it("lets the last filter value win", () => {
    const state = new ObjectState();
    state.append("filter", new OpacityValue(0.2, 0, 1));
    state.append("filter", new OpacityValue(0.7, 0, 2));
    expect((state.filter() as OpacityValue).alpha).toBe(0.7);
  });

  it("combines colours in the absolute colour's model, and a higher priority wins over a later source", () => {
    const hsl = AnimationColor.create("hsl", [0, 100, 50]);
    const rgb = AnimationColor.create("rgb", [0, 0, 10]);
    // The sum is taken in the argument's model: the hsl colour is pure red, 255, 0, 0 in rgb, and
    // the blue of 10 is added to it.
    expect(hsl.add(rgb)).toMatchObject({ model: "rgb", c0: 255, c1: 0, c2: 10 });
    const state = new ObjectState();
    // Priority is compared before source, so this colour sorts last despite its source 1 against
    // 5, and being absolute it replaces the other.
    state.append("textColor", new ColorAnimationValue(AnimationColor.create("rgb", [1, 2, 3]), 1, true, 1));
    state.append("textColor", new ColorAnimationValue(AnimationColor.create("rgb", [9, 9, 9]), 0, true, 5));
    expect(String(state.color("textColor")?.color)).toBe("rgb(1, 2, 3)");
  });
});

describe("colours", () => {
  // Printing rounds and clamps: 300 becomes 255, -4 becomes 0 and 12.6 becomes 13. A hue of -120
  // is the same as 240, and blue at 25 percent lightness is 127.5, rounded up to 128.
  it.each([
    ["rgb", [255, 128, 0], "rgb(255, 128, 0)"],
    ["rgb", [300, -4, 12.6], "rgb(255, 0, 13)"],
    ["hsl", [120, 100, 50], "rgb(0, 255, 0)"],
    ["hsl", [-120, 100, 25], "rgb(0, 0, 128)"],
  ] as const)("%s %j reads %s", (model, components, text) => {
    expect(String(AnimationColor.create(model, components))).toBe(text);
  });

  it("converts both ways, compares in the other's model and refuses unknown models", () => {
    const rgb = AnimationColor.create("rgb", [51, 102, 153]);
    const hsl = rgb.toModel("hsl");
    expect(hsl.model).toBe("hsl");
    // Comparing the text keeps tiny floating-point differences from the round trip out of the
    // check, as printing rounds each channel.
    expect(String(hsl)).toBe("rgb(51, 102, 153)");
    expect(rgb.multiple(-1).c2).toBe(-153);
    expect(AnimationColor.create("rgb", [0, 0, 0]).equals(AnimationColor.create("hsl", [0, 0, 0]))).toBe(true);
    expect(() => AnimationColor.create("cmyk", [0, 0, 0])).toThrow('unknown color model "cmyk"');
  });

  it("mixes in the given model and negates", () => {
    const red = AnimationColor.create("rgb", [255, 0, 0]);
    const blue = AnimationColor.create("rgb", [0, 0, 255]);
    // Halfway between 255 and 0 is 127.5, kept unrounded in the mix and printed as 128.
    expect(String(red.mix(blue, 0.5, "rgb"))).toBe("rgb(128, 0, 128)");
    expect(red.mix(blue, 0.5, "hsl").model).toBe("hsl");
    // Hue runs straight from 0 to 240 degrees, through green.
    expect(String(red.mix(blue, 0.5, "hsl"))).toBe("rgb(0, 255, 0)");
  });
});

describe("sortBySource", () => {
  it("puts values without a source first, in their order, then by source, ties kept", () => {
    const a = rel(1, null);
    const b = rel(2, 5);
    const c = rel(3, null);
    const d = rel(4, 1);
    const e = rel(5, 5);
    // The two null sources keep their order a, c; then comes source 1, and b stays ahead of e
    // because both have source 5 and b was listed first.
    expect(sortBySource([b, a, e, c, d])).toEqual([a, c, d, b, e]);
  });
});
