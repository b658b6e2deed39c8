/*
 * Checks size and newest entry of the ring buffer when empty, exactly full and overfilled, and
 * that a capacity of 0 is refused.
 */
import { describe, expect, it } from "vitest";
import { SlideHistory } from "./slide-history";

describe("SlideHistory", () => {
  it.each([
    [1, [4], 4],
    [1, [4, 7], 7],
    [3, [1, 2, 3, 4], 4],
    [2, [], null],
  ])("capacity %s, pushes %j: newest %j", (capacity, pushes, newest) => {
    const history = new SlideHistory(capacity);
    pushes.forEach((item) => history.push(item));
    // Four pushes into capacity 3 leave size 3.
    expect(history.size).toBe(Math.min(capacity, pushes.length));
    expect(history.top()).toBe(newest);
  });

  it("needs a capacity", () => {
    expect(() => new SlideHistory(0)).toThrow();
  });
});
