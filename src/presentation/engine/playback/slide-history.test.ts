import { describe, expect, it } from "vitest";
import { SlideHistory } from "./slide-history";

describe("SlideHistory", () => {
  it.each([
    [1, [4], [4, null], 0],
    [1, [4, 7], [7, null], 0],
    [3, [1, 2, 3, 4], [4, 3, 2, null], 0],
    [2, [], [null], 0],
  ])("capacity %s, pushes %j: pops %j", (capacity, pushes, pops, sizeAfter) => {
    const history = new SlideHistory(capacity);
    pushes.forEach((item) => history.push(item));
    expect(history.size).toBe(Math.min(capacity, pushes.length));
    expect(history.top()).toBe(pops[0]);
    expect(pops.map(() => history.pop())).toEqual(pops);
    expect(history.size).toBe(sizeAfter);
  });

  it("ignores pushes and answers no pop while locked", () => {
    const history = new SlideHistory(2);
    history.push(1);
    history.lock();
    history.push(2);
    expect(history.pop()).toBeNull();
    expect(history.top()).toBe(1);
    history.unlock();
    expect(history.pop()).toBe(1);
  });

  it("needs a capacity", () => {
    expect(() => new SlideHistory(0)).toThrow();
  });
});
