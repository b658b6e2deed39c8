/*
 * Checks the skin choice over a table of device flags: one flagged as both phone and tablet counts
 * as a tablet, one with no flag as a desktop.
 */
import { expect, it } from "vitest";
import { quizSkinKind } from "./quiz-skin-kind";

it.each([
  [{ isTablet: false, isPhone: false, isMobile: false }, "standard"],
  [{ isTablet: true, isPhone: false, isMobile: true }, "tablet"],
  [{ isTablet: false, isPhone: false, isMobile: true }, "tablet"],
  [{ isTablet: false, isPhone: true, isMobile: true }, "phone"],
  [{ isTablet: true, isPhone: true, isMobile: true }, "tablet"],
])("%o gets the %s skin", (device, kind) => {
  expect(quizSkinKind(device)).toBe(kind);
});
