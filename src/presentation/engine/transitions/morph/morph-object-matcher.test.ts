/*
 * Checks which outgoing shape is paired with which incoming one, how a pair is priced, and whether
 * the assignment solver reaches the least total. The matcher tests build two containers in the
 * page, put shape records with matching elements into them, and read the matcher's lists, which
 * its constructor has already filled. The solver tests need no page: they fill a cost matrix
 * directly and compare the answer with a known pairing or an exhaustive search. A running id
 * counter and a list of containers to remove are shared between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ShapeRecord } from "../../model/content-slide-data";
import { CostMatrix } from "./cost-matrix";
import { MorphObjectMatcher } from "./morph-object-matcher";
import { MorphPairCost } from "./morph-pair-cost";
import { solveAssignment } from "./solve-assignment";

/**
 * Not reset between tests, so no two shapes share an element id, whichever container they are in.
 */
let serial = 0;
const roots: HTMLElement[] = [];

afterEach(() => {
  // splice(0) empties the list while handing back its contents, so a container is removed once and
  // the next test starts with none.
  roots.splice(0).forEach((root) => root.remove());
});

interface ShapeOptions {
  type?: string;
  text?: string;
  at?: [number, number];
  size?: [number, number];
  rotation?: number;
  fill?: string;
  further?: [string, string, string, string, string];
  outline?: number[] | null;
  parts?: { type: string; text: string; outline: number[] | null }[];
}

/** A shape with one element of its own in the container. */
function shape(container: HTMLElement, options: ShapeOptions = {}): ShapeRecord {
  serial += 1;
  const id = "spr" + serial;
  const element = document.createElement("div");
  element.id = id;
  container.appendChild(element);
  const [left, top] = options.at ?? [0, 0];
  const [width, height] = options.size ?? [100, 50];
  // Positions are read from this record, not from page layout, so the bare div needs no styling.
  return {
    type: options.type ?? "1",
    rectangle: { left, top, width, height },
    children: [],
    parts: options.parts ?? [],
    zIndex: 0,
    mainObject: { id, rectangle: { left, top, width, height }, objectTransform: null, outerTransform: null },
    text: options.text ?? "",
    mirrorHorizontal: false,
    mirrorVertical: false,
    rotation: options.rotation ?? 0,
    style: { line: "", fill: options.fill ?? "", further: options.further ?? ["", "", "", "", ""] },
    outline: options.outline ?? null,
  };
}

function slides(): [HTMLElement, HTMLElement] {
  const out = document.createElement("div");
  const into = document.createElement("div");
  document.body.append(out, into);
  roots.push(out, into);
  return [out, into];
}

function ids(elements: readonly HTMLElement[]): string[] {
  return elements.map((element) => element.id);
}

describe("MorphObjectMatcher", () => {
  // Type "1" has no incoming shape and type "2" no outgoing one, so neither group reaches the
  // solver and its shapes stay unmatched, in slide order.
  it("leaves every incoming shape of a type the outgoing slide lacks unmatched", () => {
    const [out, into] = slides();
    const a = shape(out, { type: "1" });
    const b = shape(into, { type: "2" });
    const c = shape(into, { type: "2", at: [200, 0] });
    const matcher = new MorphObjectMatcher(out, [a], [b, c], into);
    expect(matcher.links).toEqual([]);
    expect(ids(matcher.unmatchedIncomingElements)).toEqual([b.mainObject?.id, c.mainObject?.id]);
    expect(ids(matcher.unmatchedOutgoingElements)).toEqual([a.mainObject?.id]);
  });

  // The turned and resized pairs both price at 0, since style and centre agree: (100, 100) at 100
  // by 50 and (50, 75) at 200 by 100 both centre on (150, 125). Only the rotation and size checks
  // make them links. The outline limit is strict, so 0.0325 itself is refused. Rows that shift the
  // second shape give it a price above 0, so a compatible pair there is a link, not unchanged.
  it.each<[string, ShapeOptions, ShapeOptions, "unchanged" | "link" | "none"]>([
    ["identical", { at: [10, 10] }, { at: [10, 10] }, "unchanged"],
    ["turned", { at: [10, 10] }, { at: [10, 10], rotation: 30 }, "link"],
    ["moved", { at: [10, 10] }, { at: [300, 200] }, "link"],
    // Same centre, other size: it grows, so it is not unchanged.
    ["resized about its centre", { at: [100, 100], size: [100, 50] }, { at: [50, 75], size: [200, 100] }, "link"],
    ["other text", { text: "One" }, { text: "Two" }, "none"],
    ["outlines 0.0324 apart", { outline: [0] }, { outline: [0.0324], at: [5, 0] }, "link"],
    ["outlines 0.0325 apart", { outline: [0] }, { outline: [0.0325], at: [5, 0] }, "none"],
    [
      "groups of three and four parts",
      { type: "6", parts: [1, 2, 3].map((i) => ({ type: "1", text: String(i), outline: null })) },
      { type: "6", at: [5, 0], parts: [1, 2, 3, 4].map((i) => ({ type: "1", text: String(i), outline: null })) },
      "none",
    ],
    [
      "groups whose parts agree",
      { type: "6", parts: [1, 2].map((i) => ({ type: "1", text: String(i), outline: [i] })) },
      { type: "6", at: [40, 0], parts: [1, 2].map((i) => ({ type: "1", text: String(i), outline: [i + 0.01] })) },
      "link",
    ],
  ])("a pair %s", (_, before, after, outcome) => {
    const [out, into] = slides();
    const a = shape(out, before);
    const b = shape(into, after);
    const matcher = new MorphObjectMatcher(out, [a], [b], into);
    expect(matcher.links.length).toBe(outcome === "link" ? 1 : 0);
    expect(matcher.unchangedOutgoingElements.length).toBe(outcome === "unchanged" ? 1 : 0);
    expect(matcher.unchangedIncomingElements.length).toBe(outcome === "unchanged" ? 1 : 0);
    expect(matcher.unmatchedOutgoingElements.length).toBe(outcome === "none" ? 1 : 0);
  });

  // Sizes are equal, so the centres lie 500, 20 and 200 apart and the prices are 0.5, 0.02 and
  // 0.2. The two left over keep their slide order.
  it("pairs one incoming shape with the nearest of three outgoing ones", () => {
    const [out, into] = slides();
    const far = shape(out, { at: [500, 0] });
    const near = shape(out, { at: [20, 0] });
    const middle = shape(out, { at: [200, 0] });
    const b = shape(into, { at: [0, 0] });
    const matcher = new MorphObjectMatcher(out, [far, near, middle], [b], into);
    expect(matcher.links).toEqual([{ outgoing: near, incoming: b }]);
    expect(ids(matcher.unmatchedOutgoingElements)).toEqual([far.mainObject?.id, middle.mainObject?.id]);
  });

  // Red is only 10 away but differs in fill, so it costs 1000.01; blue is about 713 away and costs
  // about 0.713.
  it("prefers shapes of equal style to nearer shapes of another style", () => {
    const [out, into] = slides();
    const red = shape(out, { fill: "red", at: [0, 0] });
    const blue = shape(out, { fill: "blue", at: [600, 400] });
    const b = shape(into, { fill: "blue", at: [10, 0] });
    expect(new MorphObjectMatcher(out, [red, blue], [b], into).links).toEqual([{ outgoing: blue, incoming: b }]);
  });

  it("prices a difference in the fifth further style as two", () => {
    const [out, into] = slides();
    const a = shape(out, { at: [0, 0] });
    // The centres are 30 across and 40 down apart, a distance of 50, which adds 0.05 to the 2000
    // for style.
    const b = shape(into, { at: [30, 40], further: ["", "", "", "", "x"] });
    const cost = new MorphPairCost(a, b);
    expect(cost.styleDifferences).toBe(2);
    expect(cost.cost).toBeCloseTo(2000 + 50 / 1000, 9);
  });

  it("leaves aside shapes none of whose elements are in the slide", () => {
    const [out, into] = slides();
    const a = shape(out);
    // The spread keeps the record but swaps its main object for an id no element has, so the shape
    // is dropped before matching and is not even listed as unmatched.
    const ghost = {
      ...shape(into),
      mainObject: { id: "missing", rectangle: { left: 0, top: 0, width: 1, height: 1 }, objectTransform: null, outerTransform: null },
    };
    const matcher = new MorphObjectMatcher(out, [a], [ghost], into);
    expect(matcher.links).toEqual([]);
    expect(matcher.unmatchedIncomingElements).toEqual([]);
  });
});

describe("solveAssignment", () => {
  // Taking the cheapest cell first would fix A1-B1 at 1 and force the 100. The array holds the
  // chosen column for each row.
  it("finds A1-B2 and A2-B1 (total 4), not A1-B1 and A2-B2 (total 101)", () => {
    const matrix = new CostMatrix(2);
    [
      [1, 2],
      [2, 100],
    ].forEach((row, r) => row.forEach((value, c) => matrix.set(r, c, value)));
    expect(solveAssignment(matrix).toArray()).toEqual([1, 0]);
  });

  /** The least total over every permutation. */
  function bruteForce(prices: number[][]): number {
    const n = prices.length;
    let best = Infinity;
    // Tries every free column for this row, then moves to the next; a total counts only once all
    // rows are placed.
    const walk = (row: number, used: boolean[], total: number): void => {
      if (row === n) {
        best = Math.min(best, total);
        return;
      }
      for (let column = 0; column < n; column++) {
        if (!used[column]) {
          used[column] = true;
          walk(row + 1, used, total + (prices[row]?.[column] as number));
          // The array is shared by the whole recursion, so the column must be freed before the
          // next one is tried.
          used[column] = false;
        }
      }
    };
    walk(0, [], 0);
    return best;
  }

  it("matches brute force on small random matrices, fillers included", () => {
    // A fixed seed gives the same matrices on every run, so a failing trial can be repeated.
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let trial = 0; trial < 300; trial++) {
      const rows = 1 + Math.floor(random() * 5);
      const columns = 1 + Math.floor(random() * 5);
      const n = Math.max(rows, columns);
      // Pads the shorter side with zero prices to make the matrix square: 2 rows and 3 columns
      // give n = 3 with a third row of zeros. Fillers add nothing to a total, so the brute force
      // over the full square stays comparable.
      const prices = Array.from({ length: n }, (_, r) =>
        Array.from({ length: n }, (_, c) => (r < rows && c < columns ? Math.floor(random() * 20) : 0)),
      );
      const matrix = new CostMatrix(n);
      prices.forEach((row, r) => row.forEach((value, c) => matrix.set(r, c, value)));
      const answer = solveAssignment(matrix, rows, columns).toArray();
      expect(answer).toHaveLength(rows);
      // A real row that lands on a filler column is expected to come back negative, so it is left
      // out here and adds 0 to the total below.
      const taken = answer.filter((column) => column >= 0);
      expect(new Set(taken).size).toBe(taken.length);
      expect(taken.length).toBe(Math.min(rows, columns));
      const total = answer.reduce((sum, column, row) => sum + (column >= 0 ? (prices[row]?.[column] as number) : 0), 0);
      // Only totals are compared, because several pairings can tie; whole-number prices make exact
      // equality sound.
      expect(total).toBe(bruteForce(prices));
    }
  });
});
