/*
 * Checks how questions are picked by running the selection with many fixed seeds and collecting
 * the distinct outcomes as text. The size of that set shows whether each possible order turns up,
 * and a check per outcome shows that nothing else does. The first tests call the selector
 * directly, one tests the shuffle alone, and the nested block goes through whole sessions to cover
 * group selection and shuffling across the pool.
 */
import { describe, expect, it } from "vitest";
import { SlideRange, SlideRangeList } from "../../model/document/slide-range";
import { shuffleInPlace } from "../random-source";
import { seededRandom } from "../testing/session-fixtures";
import { infoSlide, makeQuiz, makeSession, question } from "../testing/quiz-fixtures";
import { QuestionPoolSelector, selectQuestions, type PickedItem } from "./question-pool-selector";

const slides = (n: number) => Array.from({ length: n }, (_, i) => question("s" + (i + 1)));
/**
 * Ranges use positions from 1; 0 and n + 1 lie just outside the list and mark a range as pinned to
 * the start or the end.
 */
const ranges = (...list: [number, number][]) => {
  const result = new SlideRangeList();
  list.forEach(([s, e]) => result.addRange(new SlideRange(s, e)));
  return result;
};
/**
 * An inner block prints in brackets, so "[s2,s3]" differs from the two slides picked separately.
 */
const names = (items: PickedItem[]) =>
  items.map((item) => (Array.isArray(item) ? "[" + item.map((s) => s.id()).join(",") + "]" : (item as { id(): string }).id())).join(" ");

/** Every outcome seen over many seeds. */
function outcomes(pick: (seed: number) => string, seeds = 400): Set<string> {
  const seen = new Set<string>();
  for (let seed = 1; seed <= seeds; seed++) {
    seen.add(pick(seed));
  }
  return seen;
}

describe("question picking", () => {
  it.each([
    {
      name: "3 of 5 without ranges: any 3 in any order",
      n: 5,
      ranges: [] as [number, number][],
      count: 3,
      // The expected 60 is 5 * 4 * 3, the ordered choices of three out of five.
      check: (o: string) => o.split(" ").length === 3 && new Set(o.split(" ")).size === 3,
      distinct: 60,
    },
    {
      name: "ranges 0..2 and 4..6, count 3: the pinned slides only",
      n: 5,
      ranges: [
        [0, 2],
        [4, 6],
      ] as [number, number][],
      count: 3,
      // The start pins s1 and s2, which is short of 3, so the end pins s4 and s5 join as a whole.
      // That makes four slides, one above the count, and s3 is never considered.
      check: (o: string) => o === "s1 s2 s4 s5",
      distinct: 1,
    },
    {
      name: "start-pinned 0..3, count 2: the three pinned slides",
      n: 5,
      ranges: [[0, 3]] as [number, number][],
      count: 2,
      // The three pinned slides already exceed the count of 2. They are not trimmed, and no
      // candidate is added.
      check: (o: string) => o === "s1 s2 s3",
      distinct: 1,
    },
  ])("$name", ({ n, ranges: list, count, check, distinct }) => {
    const selector = new QuestionPoolSelector(slides(n), ranges(...list));
    const seen = outcomes((seed) => names(selectQuestions(selector, count, true, true, seededRandom(seed))));
    for (const outcome of seen) {
      expect(check(outcome), outcome).toBe(true);
    }
    expect(seen.size).toBe(distinct);
  });

  it("an inner block 2..3 of 4, count 2: the block alone, or one outer slide then the other or the block", () => {
    const selector = new QuestionPoolSelector(slides(4), ranges([2, 3]));
    const seen = outcomes((seed) => names(selectQuestions(selector, 2, true, true, seededRandom(seed))));
    // The shuffled items are s1, the block and s4. A block drawn first fills the count of 2 and
    // ends the picking; an outer slide drawn first leaves room for one more item, and if that is
    // the block the result has three slides.
    expect([...seen].sort()).toEqual(["[s2,s3]", "s1 [s2,s3]", "s1 s4", "s4 [s2,s3]", "s4 s1"].sort());
  });

  it("count -1 gives every slide shuffled and leaves free info slides out", () => {
    const list = [...slides(4), infoSlide("info")];
    const selector = new QuestionPoolSelector(list, ranges());
    const seen = outcomes((seed) => names(selectQuestions(selector, -1, true, true, seededRandom(seed))));
    // Four questions have 4! = 24 orders. The info slide is neither a candidate nor part of the
    // available count.
    expect(seen.size).toBe(24);
    for (const outcome of seen) {
      expect(outcome.split(" ").sort()).toEqual(["s1", "s2", "s3", "s4"]);
    }
  });

  it("the shuffle is uniform: every order of four turns up about as often", () => {
    const counts = new Map<string, number>();
    const random = seededRandom(7);
    // With 24 orders each should come up about 1000 times, and the test allows a deviation of less
    // than 150.
    const runs = 24_000;
    for (let i = 0; i < runs; i++) {
      const order = shuffleInPlace([1, 2, 3, 4], random).join("");
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(24);
    // A biased shuffle (swapping with any index) is off by far more than 15 %.
    for (const count of counts.values()) {
      expect(Math.abs(count - runs / 24)).toBeLessThan((runs / 24) * 0.15);
    }
  });

  describe("groups and pool", () => {
    it.each([
      ["allQuestions", -1, "a1 info a2 a3"],
      ["notUseQuestions", -1, ""],
    ] as const)("a group with %s", (selection, count, expected) => {
      const quiz = makeQuiz({
        groups: [{ id: "a", slides: [question("a1"), infoSlide("info"), question("a2"), question("a3")], selection, count }],
      });
      const { pool } = makeSession(quiz);
      expect(
        pool
          .slides()
          .map((s) => s.slide().id())
          .join(" "),
      ).toBe(expected);
    });

    it("a group without questions passes and has no percent", () => {
      const quiz = makeQuiz({ groups: [{ id: "a", slides: [question("a1")], selection: "notUseQuestions" }] });
      const group = makeSession(quiz).pool;
      // A group that uses no questions does not appear among the pool's groups at all.
      expect(group.groups()).toHaveLength(0);
      // With a count of 0 the group is still listed but has no slides, so its maximum is 0.
      const quiz2 = makeQuiz({ groups: [{ id: "a", slides: [question("a1")], selection: "randomSelection", count: 0 }] });
      const [state] = makeSession(quiz2).pool.groups();
      expect(state!.isPassed()).toBe(true);
      expect(state!.awardedPercent()).toBeNaN();
    });

    // Count -1 means all groups, and a count above the number of groups is cut to five.
    it.each([
      [2, 2],
      [-1, 5],
      [7, 5],
    ])("random selection of %i of 5 groups picks %i different groups, in every order", (count, expected) => {
      const groups = ["g1", "g2", "g3", "g4", "g5"].map((id) => ({ id, slides: [question(id + "q")] }));
      const quiz = makeQuiz({ groups, pool: { selection: "randomSelection", count } });
      const seen = outcomes(
        (seed) =>
          makeSession(quiz, { seed })
            .pool.groups()
            .map((g) => g.groupId())
            .join(" "),
        1500,
      );
      for (const outcome of seen) {
        expect(new Set(outcome.split(" ")).size).toBe(expected);
      }
      // Two of five in order give 5 * 4 = 20 outcomes, all five give 5! = 120, hence the larger
      // number of seeds.
      expect(seen.size).toBe(count === 2 ? 20 : 120);
    });

    it("shuffled questions keep a fixed range together", () => {
      const quiz = makeQuiz({
        groups: [{ id: "a", slides: slides(4), ranges: [[2, 3]] }],
        pool: { selection: "selectGroups", shuffle: true },
      });
      const seen = outcomes(
        (seed) =>
          makeSession(quiz, { seed })
            .pool.slides()
            .map((s) => s.slide().id())
            .join(" "),
        200,
      );
      // The range moves as one item beside s1 and s4, so there are 3! = 6 orders instead of 24.
      expect(seen.size).toBe(6);
      for (const outcome of seen) {
        expect(outcome).toContain("s2 s3");
      }
    });
  });
});
