/*
 * Checks that overlapping holds on one element are counted, and that the last release restores the
 * earlier inert value.
 */
import { describe, expect, it } from "vitest";
import { holdInert } from "./inert-hold";

describe("holdInert", () => {
  it("keeps an element inert while any hold lasts and gives back what it was", () => {
    const [course, panel, already] = [0, 1, 2].map(() => document.createElement("div")) as [HTMLDivElement, HTMLDivElement, HTMLDivElement];
    already.inert = true;
    const launch = holdInert([course, panel, already]);
    const window = holdInert([course]);
    expect([course.inert, panel.inert, already.inert]).toEqual([true, true, true]);
    window();
    expect(course.inert).toBe(true);
    // The count for course is already down to 1; this repeated release leaves it there, so launch
    // still holds it.
    window();
    launch();
    expect([course.inert, panel.inert, already.inert]).toEqual([false, false, true]);
    launch();
    expect(course.inert).toBe(false);
  });
});
