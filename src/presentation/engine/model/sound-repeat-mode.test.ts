/*
 * Runs raw repeat settings through the reader, expecting a usable count or a mode, and 1 for
 * everything else.
 */
import { describe, expect, it } from "vitest";
import { keySchema } from "../data/key-schema";
import { soundRepeatMode } from "./sound-repeat-mode";

/**
 * Taken from the schema passed to the reader, so the cases hold whatever the codes are.
 */
const codes = keySchema.presentation.slides.transition.sound.repeat;

describe("soundRepeatMode", () => {
  it.each([
    ["absent", undefined, 1],
    ["empty", "", 1],
    ["zero", 0, 1],
    ["a count", 3, 3],
    ["a negative count", -2, 1],
    ["an endless count", Infinity, 1],
    ["the first code", codes.untilSlideEnd, "untilSlideEnd"],
    ["the second code", codes.loop, "loop"],
    ["the third code", codes.untilNextSound, "untilNextSound"],
    ["another text", "forever", 1],
    ["another value", true, 1],
  ])("%s gives %s", (_label, value, expected) => {
    expect(soundRepeatMode(value, keySchema)).toBe(expected);
  });
});
