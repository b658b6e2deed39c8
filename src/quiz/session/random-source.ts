import { ChoiceModel } from "../model/content/choice-model";

/** A source of uniform numbers in [0, 1); sessions inject one so that tests can seed it. */
export type RandomSource = () => number;

/** A uniformly random whole number from low to high, both included. */
export function randomInt(random: RandomSource, low: number, high: number): number {
  return low + Math.min(high - low, Math.floor(random() * (high - low + 1)));
}

/** A uniform random permutation of the list (Fisher-Yates), in place. */
export function shuffleInPlace<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomInt(random, 0, i);
    const item = list[i]!;
    list[i] = list[j]!;
    list[j] = item;
  }
  return list;
}

function isLocked(entry: unknown): boolean {
  return entry instanceof ChoiceModel && entry.locked();
}

/** A shuffled copy in which every locked choice keeps its index; the others move among the remaining indexes. */
export function shuffleKeepingLocked<T>(list: readonly T[], random: RandomSource, choiceOf: (entry: T) => unknown = (e) => e): T[] {
  const freeIndexes: number[] = [];
  list.forEach((entry, index) => {
    if (!isLocked(choiceOf(entry))) {
      freeIndexes.push(index);
    }
  });
  const moved = shuffleInPlace(
    freeIndexes.map((index) => list[index]!),
    random,
  );
  const result = list.slice();
  freeIndexes.forEach((index, i) => {
    result[index] = moved[i]!;
  });
  return result;
}

// A random source that keeps returning one value would never give another order.
const MAX_SEQUENCE_SHUFFLES = 100;

/**
 * A shuffle that differs from the given order whenever two entries or more may
 * move; a list that cannot change keeps its order. The number of tries is
 * capped so that a degenerate random source still ends, possibly unshuffled.
 */
export function shuffleUntilDifferent<T>(list: readonly T[], random: RandomSource, choiceOf: (entry: T) => unknown = (e) => e): T[] {
  const movable = list.filter((entry) => !isLocked(choiceOf(entry))).length;
  if (movable < 2) {
    return list.slice();
  }
  let result = list.slice();
  for (let i = 0; i < MAX_SEQUENCE_SHUFFLES; i++) {
    result = shuffleKeepingLocked(list, random, choiceOf);
    if (result.some((entry, index) => entry !== list[index])) {
      return result;
    }
  }
  // Rotating the movable entries by one always differs from the authored order.
  const free = list.map((e, i) => (isLocked(choiceOf(e)) ? -1 : i)).filter((i) => i >= 0);
  const rotated = list.slice();
  free.forEach((index, i) => {
    rotated[index] = list[free[(i + 1) % free.length]!]!;
  });
  return rotated;
}
