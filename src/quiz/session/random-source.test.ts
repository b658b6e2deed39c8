/*
 * Checks both shuffles for what holds whatever the draws are: locked choices stay put, and a
 * sequence changes whenever it can. Seeded sources make the draws repeatable, and constant ones
 * force the fallback paths.
 */
import { describe, expect, it } from "vitest";
import { shuffleKeepingLocked, shuffleUntilDifferent } from "./random-source";
import { choice, seededRandom } from "./testing/session-fixtures";

describe("seeded shuffles", () => {
  it("give permutations and keep locked choices in place", () => {
    const random = seededRandom(42);
    const choices = [
      choice(false, 0, "a"),
      choice(false, 0, "b", true),
      choice(false, 0, "c"),
      choice(false, 0, "d"),
      choice(false, 0, "e", true),
    ];
    const orders = new Set<string>();
    for (let i = 0; i < 50; i++) {
      const shuffled = shuffleKeepingLocked(choices, random);
      expect(new Set(shuffled)).toEqual(new Set(choices));
      expect(shuffled[1]).toBe(choices[1]);
      expect(shuffled[4]).toBe(choices[4]);
      orders.add(shuffled.map((c) => choices.indexOf(c)).join());
    }
    // Three free choices have 3! = 6 orders, and the 50 draws must produce each of them.
    expect(orders.size).toBe(6);
  });

  it("a sequence always differs from the authored order, a two-item one is swapped", () => {
    const random = seededRandom(5);
    const items = [choice(false, 0, "a"), choice(false, 0, "b"), choice(false, 0, "c")];
    for (let i = 0; i < 30; i++) {
      expect(shuffleUntilDifferent(items, random)).not.toEqual(items);
    }
    // Two items have only one other order, so the result is exact.
    expect(shuffleUntilDifferent(items.slice(0, 2), random)).toEqual([items[1], items[0]]);
  });

  it("ends with a constant random source, and keeps a list that cannot change", () => {
    const items = [choice(false, 0, "a"), choice(false, 0, "b"), choice(false, 0, "c")];
    // Here every draw picks j = i, so each try returns the authored order and the final rotation
    // gives b, c, a.
    const shuffled = shuffleUntilDifferent(items, () => 0.999999);
    expect(shuffled).not.toEqual(items);
    const oneFree = [choice(false, 0, "a", true), choice(false, 0, "b")];
    expect(shuffleUntilDifferent(oneFree, () => 0)).toEqual(oneFree);
  });
});
