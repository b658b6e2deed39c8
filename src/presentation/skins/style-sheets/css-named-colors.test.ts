import { describe, expect, it } from "vitest";
import { namedColorHex } from "./css-named-colors";

describe("the colour keywords", () => {
  // First and last, names that begin other names, and the "grey" spellings.
  it.each([
    ["aliceblue", "f0f8ff"],
    ["yellowgreen", "9acd32"],
    ["blue", "0000ff"],
    ["blueviolet", "8a2be2"],
    ["gold", "ffd700"],
    ["goldenrod", "daa520"],
    ["lime", "00ff00"],
    ["limegreen", "32cd32"],
    ["red", "ff0000"],
    ["rebeccapurple", "663399"],
    ["grey", "808080"],
    ["darkslategrey", "2f4f4f"],
    ["lightgray", "d3d3d3"],
  ])("%s is %s", (name, hex) => {
    expect(namedColorHex(name)).toBe(hex);
  });

  // Parts of entries: a name cut short, a name with the start of its digits, blanks, capitals.
  it.each(["", "blu", "bluev", "redff", "redff0000", "gold ffd700", " red", "red ", "Red", "greyish", "transparent", "f0f8ff"])(
    "%j is none",
    (text) => {
      expect(namedColorHex(text)).toBeNull();
    },
  );
});
