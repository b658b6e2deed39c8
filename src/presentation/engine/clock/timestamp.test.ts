/*
 * Checks the order that `compareTimestamps` gives to points of presentation time, and two promises
 * of the `Timestamp` module: a made value stays fixed, and hosts find a marker for the interface.
 * The order is tested pair by pair from a table, then on a plain object and through a real sort.
 */
import { describe, expect, it } from "vitest";
import { Timestamp, compareTimestamps } from "./timestamp";

describe("compareTimestamps", () => {
  type Triple = readonly [number, number, number];
  it.each<[string, Triple, Triple, number]>([
    ["earlier slide", [0, 5, 9], [1, 0, 0], -1],
    ["before any slide", [-1, -1, 0], [0, -1, 0], -1],
    ["transition before step 0", [2, -1, 7], [2, 0, 0], -1],
    ["earlier step", [2, 1, 3], [2, 2, 0], -1],
    ["earlier offset", [2, 1, 0.25], [2, 1, 0.5], -1],
    ["equal", [2, 1, 0.5], [2, 1, 0.5], 0],
    ["later offset", [2, 1, 0.5], [2, 1, 0.25], 1],
    ["step 0 after transition", [2, 0, 0], [2, -1, 7], 1],
    ["later slide", [3, -1, 0], [2, 9, 99], 1],
  ])("%s", (_name, a, b, sign) => {
    // The comparison returns a difference, not a fixed -1 or 1: offsets 0.25 and 0.5 give -0.25.
    // Only its sign is the contract, so the table states signs.
    const result = compareTimestamps(new Timestamp(...a), new Timestamp(...b));
    expect(Math.sign(result)).toBe(sign);
  });

  it("orders any value with the interface, not only Timestamp", () => {
    const plain = { slideIndex: 1, stepIndex: 0, timeOffset: 2 };
    expect(compareTimestamps(plain, new Timestamp(1, 0, 2))).toBe(0);
  });

  it("sorts a list into presentation order", () => {
    const list = [new Timestamp(1, 0, 0), new Timestamp(0, 1, 0), new Timestamp(1, -1, 3), new Timestamp(0, 1, -0.5)];
    const sorted = list
      .slice()
      .sort(compareTimestamps)
      .map((t) => [t.slideIndex, t.stepIndex, t.timeOffset]);
    expect(sorted).toEqual([
      [0, 1, -0.5],
      [0, 1, 0],
      [1, -1, 3],
      [1, 0, 0],
    ]);
  });
});

describe("Timestamp", () => {
  it("cannot be changed once made", () => {
    const timestamp = new Timestamp(1, 2, 3);
    expect(Object.isFrozen(timestamp)).toBe(true);
    // Module code runs in strict mode, where writing to a frozen object throws instead of being
    // ignored. The cast only gets past the compiler's readonly check.
    expect(() => {
      (timestamp as { timeOffset: number }).timeOffset = 4;
    }).toThrow(TypeError);
    expect(timestamp.timeOffset).toBe(3);
  });

  it("is registered for hosts as an interface marker naming its members", () => {
    // Importing the module is enough to register the marker.
    const root = globalThis as unknown as { tolvane: { presenter: { presentation: { ITimestamp: unknown } } } };
    const marker = root.tolvane.presenter.presentation.ITimestamp as { name: string; members: readonly string[] };
    expect(marker).toEqual({ name: "ITimestamp", members: ["slideIndex", "stepIndex", "timeOffset"] });
    expect(Object.isFrozen(marker)).toBe(true);
  });
});
