/*
 * Checks the status and score that questions award, by taking a slide through build, visit, answer
 * and submit. Small helpers turn scoring options into a slide factory and a few values into an
 * answer function; score() runs the two together and returns the status and awarded score that the
 * tables compare. A full result is worth 10 points here unless attempts or by-answer scoring
 * change it. The rows cover penalties, repeated attempts, partial scoring, and questions left
 * unvisited or unanswered.
 */
import { describe, expect, it } from "vitest";
import { NumericCompareAnswer, NumericRangeAnswer } from "../../model/content/numeric-answers";
import { RectangleHotspotArea } from "../../model/content/hotspot-content";
import type { FillInTheBlankContentState, MultipleChoiceTextContentState, WordBankContentState } from "../content/blank-content-states";
import type { ChoicesContentState, SequenceContentState } from "../content/choices-content-state";
import type { DragDropContentState } from "../content/drag-drop-content-state";
import type { HotspotContentState } from "../content/hotspot-content-state";
import type { MatchingContentState } from "../content/matching-content-state";
import type { NumericContentState, TypeInContentState } from "../content/text-response-states";
import {
  area,
  buildSlideState,
  choice,
  choiceList,
  dragDropSlide,
  dropDownContent,
  fillInContent,
  hotspotContent,
  makeSlide,
  matchingContent,
  numericContent,
  rectangleShape,
  scriptedOverlap,
  typeInContent,
  wordBankContent,
  type BuildOptions,
  type ScoringOptions,
} from "../testing/session-fixtures";
import type { QuestionState } from "./question-state";
import type { SlideState } from "./slide-state";

/**
 * Switches left out take the defaults set in score(): visited, unanswered questions not penalised,
 * no branching, no earlier answers.
 */
interface Run {
  visited?: boolean;
  penalizeUnanswered?: boolean;
  branchingUsed?: boolean;
  /** Answers given before the last one, each submitted. */
  earlier?: ((state: SlideState) => void)[];
}

/** Builds the question, answers and submits as told, and returns the last review. */
function score(
  make: () => { slide: ReturnType<typeof makeSlide>; options?: BuildOptions },
  answer: (state: SlideState) => void,
  run: Run = {},
) {
  // The factory is called here and not in the tables, so each run gets its own slide and state and
  // no answer carries over from another row.
  const { slide, options } = make();
  const state = buildSlideState(slide, {
    ...options,
    context: { penalizeUnanswered: run.penalizeUnanswered ?? false, branchingUsed: run.branchingUsed ?? false },
  }) as QuestionState;
  // The visit has to begin before the submit, since sequence, fill-in and drag-and-drop questions
  // count nothing right without one.
  if (run.visited ?? true) {
    state.beginVisit();
  }
  // Each earlier answer goes through the full round of submit and try again, so it uses up an
  // attempt before the last answer is judged.
  for (const earlier of run.earlier ?? []) {
    earlier(state);
    state.submit();
    state.prepareTryAgain();
  }
  answer(state);
  state.submit();
  const review = state.review();
  // Stays undefined when the state gives no review, which is how unscored questions are
  // recognised.
  return review ? [review.status(), review.awardedScore()] : undefined;
}

const choices = (s: SlideState) => s.contentState() as unknown as ChoicesContentState;
function tick(...indexes: number[]) {
  return (s: SlideState) => {
    const content = choices(s);
    // Sets every choice, not just the listed ones, so a later tick replaces the earlier answer and
    // tick() without indexes clears it.
    for (let i = 0; i < content.count(); i++) {
      content.getChoiceState(i).setSelected(indexes.includes(i));
    }
  };
}

describe("single choice", () => {
  const mc =
    (o: ScoringOptions = {}) =>
    () => ({
      slide: makeSlide("MultipleChoice", choiceList([choice(true, 6), choice(false, -3), choice(false, 0)]), o),
    });
  // The penalty waits for the last attempt: with three attempts the first wrong try scores 0 and
  // the third -5. An attempt penalty of -2 takes 2 off the maximum for each earlier try, so the
  // second try can earn 10 - 2 = 8; on the seventh, 10 - 12 would be negative and the score stops
  // at 0. By answer, the choice's own -3 stands and the penalty of -5 is not used.
  it.each([
    ["wrong, penalty -5", mc({ penalty: -5 }), tick(1), {}, ["incorrect", -5]],
    ["none, unanswered not penalised", mc({ penalty: -5 }), tick(), {}, ["incorrect", 0]],
    ["none, unanswered penalised", mc({ penalty: -5 }), tick(), { penalizeUnanswered: true }, ["incorrect", -5]],
    ["attempts 3, first wrong try", mc({ penalty: -5, attempts: 3 }), tick(1), {}, ["incorrect", 0]],
    ["attempts 3, third wrong try", mc({ penalty: -5, attempts: 3 }), tick(1), { earlier: [tick(1), tick(2)] }, ["incorrect", -5]],
    [
      "attempt penalty -2, right on the second try",
      mc({ attempts: 3, attemptPenalty: -2 }),
      tick(0),
      { earlier: [tick(1)] },
      ["correct", 8],
    ],
    [
      "unlimited, right on the seventh try",
      mc({ attempts: -1, attemptPenalty: -2 }),
      tick(0),
      { earlier: Array.from({ length: 6 }, () => tick(1)) },
      ["correct", 0],
    ],
    ["by answer, right choice", mc({ byAnswer: true }), tick(0), {}, ["correct", 6]],
    ["by answer, wrong choice with a negative score", mc({ byAnswer: true, penalty: -5 }), tick(1), {}, ["incorrect", -3]],
    ["branching, never visited", mc({ penalty: -5 }), tick(), { visited: false, branchingUsed: true }, ["notanswered", 0]],
    ["no branching, never visited", mc({ penalty: -5 }), tick(), { visited: false }, ["incorrect", 0]],
  ] as const)("%s", (_name, make, answer, run, expected) => {
    expect(score(make, answer, run as Run)).toEqual(expected);
  });

  it("has no review without scoring and none without evaluation settings penalises", () => {
    expect(score(mc({ scored: false }), tick(1))).toBeUndefined();
    // Without evaluation settings the question is still judged, but there is no penalty to apply,
    // so a wrong answer gives 0.
    expect(score(mc({ evaluation: false }), tick(1))).toEqual(["incorrect", 0]);
  });
});

describe("multiple response", () => {
  const mr =
    (o: ScoringOptions = {}) =>
    () => ({
      slide: makeSlide(
        "MultipleResponse",
        choiceList([choice(true, 2), choice(true, 2), choice(true, 2), choice(false, -3), choice(false, -4)]),
        o,
      ),
    });
  // Ticking 0, 1 and 3 gets two right, misses choice 2 and adds a wrong one: 10 * 2 / 4 = 5 with
  // partial scoring, the penalty of -5 without. By answer, choices 3 and 4 give -3 - 4 = -7.
  // Choices 0 and 4 give 2 - 4 = -2, which is still partial because one correct choice is ticked.
  it.each([
    ["r = 2, w = 2 with partial scoring", mr({ partial: true, penalty: -5 }), tick(0, 1, 3), ["partially", 5]],
    ["r = 2, w = 2 without partial scoring", mr({ penalty: -5 }), tick(0, 1, 3), ["incorrect", -5]],
    ["all right", mr(), tick(0, 1, 2), ["correct", 10]],
    ["by answer, negative sum", mr({ byAnswer: true }), tick(3, 4), ["incorrect", -7]],
    ["by answer, some right", mr({ byAnswer: true }), tick(0, 4), ["partially", -2]],
  ] as const)("%s", (_name, make, answer, expected) => {
    expect(score(make, answer)).toEqual(expected);
  });

  // No tick disagrees with a correct flag, so w is 0 and the full score is due.
  it("nothing correct and nothing ticked is correct", () => {
    const make = () => ({ slide: makeSlide("MultipleResponse", choiceList([choice(false), choice(false)])) });
    expect(score(make, tick())).toEqual(["correct", 10]);
  });
});

describe("typed answers", () => {
  const typeIn =
    (o: ScoringOptions = {}) =>
    () => ({ slide: makeSlide("TypeIn", typeInContent(["Paris", "New York"]), o) });
  const type = (text: string) => (s: SlideState) => (s.contentState() as unknown as TypeInContentState).response().setText(text);
  // By default case and spacing do not matter: leading spaces or three spaces between the words
  // still match. With caseSensitive, an accepted text typed in lower case is wrong.
  it.each([
    ["case and outer spaces ignored", typeIn(), "  paris ", "correct"],
    ["inner spaces normalised", typeIn(), "new   york", "correct"],
    ["case sensitive", typeIn({ caseSensitive: true }), "paris", "incorrect"],
    ["another word", typeIn(), "Lyon", "incorrect"],
  ])("%s", (_name, make, text, status) => {
    expect(score(make, type(text))?.[0]).toBe(status);
  });

  // Takes a list of ranges, each a pair of constructor arguments, or the word notEqual for a
  // single comparison against 2.
  const numeric = (answers: ConstructorParameters<typeof NumericRangeAnswer>[] | "notEqual") => () => ({
    slide: makeSlide(
      "Numeric",
      numericContent(
        answers === "notEqual" ? [new NumericCompareAnswer("notEqual", 2)] : answers.map(([a, b]) => new NumericRangeAnswer(a, b)),
      ),
    ),
  });
  const enter = (text: string) => (s: SlideState) => (s.contentState() as unknown as NumericContentState).setResponse(text);
  // The range is given as 5 then 1, so the limits have to work in either order, and both ends
  // belong to it. A unit after the number and a leading zero do not spoil an answer. -0 falls
  // below 1, and 5.01 lies just above 5.
  it.each([
    ["1", true],
    ["3", true],
    ["5", true],
    ["3 cm", true],
    ["3.5,1", true],
    ["05", true],
    [" -0", false],
    ["5.01", false],
    ["abc", false],
    ["", false],
  ])("between 5 and 1 takes %j: %s", (text, right) => {
    expect(score(numeric([[5, 1]]), enter(text))?.[0]).toBe(right ? "correct" : "incorrect");
  });
  it("a text that is not a number is never right, also for notEqual", () => {
    // Text that gives no number has to be caught before comparing, because NaN differs from 2 as
    // well and would otherwise pass as right.
    expect(score(numeric("notEqual"), enter("many"))?.[0]).toBe("incorrect");
    expect(score(numeric("notEqual"), enter("3"))?.[0]).toBe("correct");
  });
});

describe("k of n", () => {
  const fill =
    (o: ScoringOptions = {}) =>
    () => ({ slide: makeSlide("FillInTheBlank", fillInContent([["Paris"], ["Rome"]]), o) });
  // Texts not given become null, so blanks() leaves every placeholder empty.
  const blanks =
    (...texts: (string | null)[]) =>
    (s: SlideState) =>
      (s.contentState() as unknown as FillInTheBlankContentState).placeholders().forEach((b, i) => b.setResponse(texts[i] ?? null));
  // The penalty needs a complete answer: with both blanks filled and one wrong it is -5, but one
  // empty blank makes the question unanswered and gives 0 unless penalizeUnanswered is set. In the
  // last row both texts are right, yet the evaluation counts neither of them because the visit
  // never began.
  it.each([
    ["both right", fill(), blanks(" paris ", "ROME"), {}, ["correct", 10]],
    ["one right, partial scoring", fill({ partial: true }), blanks("Paris", "Oslo"), {}, ["partially", 5]],
    ["one right, no partial scoring", fill(), blanks("Paris", "Oslo"), {}, ["incorrect", 0]],
    ["one right, one wrong, penalty", fill({ penalty: -5 }), blanks("Paris", "Oslo"), {}, ["incorrect", -5]],
    ["one empty: unanswered, no penalty", fill({ penalty: -5 }), blanks("Paris", ""), {}, ["incorrect", 0]],
    ["one empty, unanswered penalised", fill({ penalty: -5 }), blanks("Paris", null), { penalizeUnanswered: true }, ["incorrect", -5]],
    ["untouched", fill({ penalty: -5 }), blanks(), {}, ["incorrect", 0]],
    ["never visited counts nothing right", fill(), blanks("Paris", "Rome"), { visited: false }, ["incorrect", 0]],
  ] as const)("fill-in: %s", (_name, make, answer, run, expected) => {
    expect(score(make, answer, run as Run)).toEqual(expected);
  });

  const drop =
    (o: ScoringOptions = {}) =>
    () => ({
      slide: makeSlide(
        "MultipleChoiceText",
        dropDownContent([
          { values: ["red", "green"], right: 0 },
          { values: ["cat", "dog"], right: 1 },
        ]),
        o,
      ),
    });
  const pick =
    (...texts: (string | null)[]) =>
    (s: SlideState) =>
      (s.contentState() as unknown as MultipleChoiceTextContentState).placeholders().forEach((b, i) => b.setResponse(texts[i] ?? null));
  // An empty drop-down is not right but still counts in n, so 1 of 2 gives 10 * 0.5 = 5 with
  // partial scoring and 0 without.
  it.each([
    ["one left empty, no partial scoring", drop(), pick("red", null), ["incorrect", 0]],
    ["one left empty, partial scoring", drop({ partial: true }), pick("red", null), ["partially", 5]],
    ["both right", drop(), pick("red", "dog"), ["correct", 10]],
  ] as const)("drop-downs: %s", (_name, make, answer, expected) => {
    expect(score(make, answer)).toEqual(expected);
  });

  const bank =
    (o: ScoringOptions = {}) =>
    () => ({ slide: makeSlide("WordBank", wordBankContent(["sun", "moon", "star"], ["comet"]), o) });
  const place =
    (...words: string[]) =>
    (s: SlideState) =>
      (s.contentState() as unknown as WordBankContentState).placeholders().forEach((slot, i) => slot.setResponse(words[i] ?? null));
  // Two of three slots make 10 * 2 / 3, expected as 6.67, so the awarded score is rounded to two
  // decimals. The surplus word comet fills the third slot wrongly.
  it.each([
    ["all placed right", bank(), place("sun", "moon", "star"), ["correct", 10]],
    ["two of three, partial scoring", bank({ partial: true }), place("sun", "moon", "comet"), ["partially", 6.67]],
    ["two of three", bank(), place("sun", "moon", "comet"), ["incorrect", 0]],
  ] as const)("word bank: %s", (_name, make, answer, expected) => {
    expect(score(make, answer)).toEqual(expected);
  });

  it.each([
    ["one pair of two, partial scoring", true, ["partially", 5]],
    ["one pair of two", false, ["incorrect", 0]],
  ] as const)("matching: %s", (_name, partial, expected) => {
    const make = () => ({
      slide: makeSlide(
        "Matching",
        matchingContent(
          [
            ["a", "1"],
            ["b", "2"],
          ],
          ["3"],
        ),
        { partial },
      ),
    });
    const link = (s: SlideState) => {
      const m = s.contentState() as unknown as MatchingContentState;
      const [p0, p1] = [m.content().matches.getChoice(0), m.content().matches.getChoice(1)];
      m.connect(p0.premise, p0.response());
      // The second premise gets the response that belongs to neither pair, the surplus "3". One of
      // two pairs then matches, which is worth 10 * 1 / 2 = 5 with partial scoring.
      m.connect(
        p1.premise,
        m.responses().find((r) => r !== p0.response() && r !== p1.response())!,
      );
    };
    expect(score(make, link)).toEqual(expected);
  });

  // With no pairs countedResult sees 0 of 0 and grants the full score; the empty answer function
  // shows that nothing has to be connected.
  it("matching without pairs is answered from the start and correct", () => {
    const make = () => ({ slide: makeSlide("Matching", matchingContent([])) });
    expect(score(make, () => {})).toEqual(["correct", 10]);
  });

  it("sequence: two of four in place with partial scoring", () => {
    // The items are made outside the factory because order() has to pass the very objects the
    // slide was built from.
    const items = ["a", "b", "c", "d"].map((t) => choice(false, 0, t));
    const make = () => ({ slide: makeSlide("Sequence", choiceList(items), { partial: true }) });
    const order = (s: SlideState) => {
      const seq = s.contentState() as unknown as SequenceContentState;
      // Positions are filled from the front, giving a, b, d, c. The first two are in place and the
      // last two swapped, so 2 of 4 makes 5.
      [items[0]!, items[1]!, items[3]!, items[2]!].forEach((item, i) => seq.moveItem(item, i));
    };
    expect(score(make, order)).toEqual(["partially", 5]);
  });
});

describe("hotspot", () => {
  // Points are fractions of the picture, while areas use a scale up to 10000: (0.6, 0.6)
  // corresponds to 6000, 6000 and lies in the second area of twoCorrect.
  const point =
    (...points: [number, number][]) =>
    (s: SlideState) => {
      const h = s.contentState() as unknown as HotspotContentState;
      points.forEach(([x, y]) => h.addPoint({ x, y }));
    };
  // The areas come as a function so that each slide built gets its own area objects.
  const slide = (o: ScoringOptions, areas: () => RectangleHotspotArea[]) => () => ({
    slide: makeSlide("Hotspot", hotspotContent(areas()), o),
  });
  const twoCorrect = () => [
    area(new RectangleHotspotArea(), { x: 0, y: 0, width: 2000, height: 2000 }, true, 4),
    area(new RectangleHotspotArea(), { x: 5000, y: 5000, width: 2000, height: 2000 }, true, 3),
    area(new RectangleHotspotArea(), { x: 8000, y: 0, width: 2000, height: 2000 }, false, -2),
  ];
  // With one area hit and one free point, h = 1, c = 2 and f = 1, so partial scoring gives 10 / 3,
  // rounded to 3.33. By answer, the points hit the first area, worth 4, and the wrong one, worth
  // -2, which makes 2; the second correct area is missed, hence partial.
  it.each([
    ["both correct areas", slide({}, twoCorrect), point([0.1, 0.1], [0.6, 0.6]), ["correct", 10]],
    ["h / (c + f): one area and a free point", slide({ partial: true }, twoCorrect), point([0.1, 0.1], [0.5, 0.1]), ["partially", 3.33]],
    ["without partial scoring", slide({ penalty: -1 }, twoCorrect), point([0.1, 0.1], [0.5, 0.1]), ["incorrect", -1]],
    ["by answer: hit scores summed", slide({ byAnswer: true }, twoCorrect), point([0.1, 0.1], [0.9, 0.1]), ["partially", 2]],
  ] as const)("%s", (_name, make, answer, expected) => {
    expect(score(make, answer)).toEqual(expected);
  });

  // The point lies in both areas. The wrong one, being listed first, takes it, so the correct area
  // counts as missed and the point as stray.
  it("a point inside a wrong area listed first belongs to it", () => {
    const areas = () => [
      area(new RectangleHotspotArea(), { x: 0, y: 0, width: 5000, height: 5000 }, false),
      area(new RectangleHotspotArea(), { x: 1000, y: 1000, width: 2000, height: 2000 }, true),
    ];
    expect(score(slide({}, areas), point([0.2, 0.2]))).toEqual(["incorrect", 0]);
  });
});

describe("drag and drop", () => {
  const box = { x: 0, y: 0, width: 100, height: 100 };
  const make =
    (o: ScoringOptions = {}) =>
    () => ({
      slide: dragDropSlide(
        ["o1", "o2", "o3", "d1", "d2"].map((id) => rectangleShape(id, box)),
        [
          { object: "o1", destination: "d1", score: 3 },
          { object: "o2", destination: "d2", score: 2 },
          { object: "o3", score: 1 },
        ],
        o,
      ),
      options: { overlap: (o, d, first) => scriptedOverlap(overlaps)(o, d, first) } as BuildOptions,
    });
  // Shared by the overlap callback in make and by drop(). The callback looks the table up on each
  // call, so a table set after the state was built still takes effect; binding it once at build
  // time would keep the empty one.
  let overlaps: Record<string, number> = {};
  // With touch set to false the objects lie on their targets but no drag is recorded, a case in
  // which the evaluation has to count nothing right.
  const drop =
    (table: Record<string, number>, touch = true) =>
    (s: SlideState) => {
      overlaps = table;
      const dnd = s.contentState() as unknown as DragDropContentState;
      if (touch) {
        dnd.markInitiated();
      }
      // The chains follow from the overlaps, so they are rebuilt once the new table is in place.
      dnd.rebuildChains();
    };
  // o3 has no destination and is right only while it lies on none. With o2 on d1, o1 and o3 are
  // right and one object is wrong: 10 * 2 / 3 gives 6.67, and by answer their chain scores make 3
  // + 1 = 4. Dropping o3 on d2 spoils one of three in the same way, even with an overlap of just
  // 10.
  it.each([
    ["all right, distractor on none", make(), drop({ "o1>d1": 50, "o2>d2": 50 }), {}, ["correct", 10]],
    ["g / (g + o): one misplaced", make({ partial: true }), drop({ "o1>d1": 50, "o2>d1": 50 }), {}, ["partially", 6.67]],
    ["a distractor placed", make({ partial: true }), drop({ "o1>d1": 50, "o2>d2": 50, "o3>d2": 10 }), {}, ["partially", 6.67]],
    ["by answer: right objects' chain scores", make({ byAnswer: true }), drop({ "o1>d1": 50, "o2>d1": 50 }), {}, ["partially", 4]],
    ["untouched scores as unanswered", make({ penalty: -5 }), drop({ "o1>d1": 50, "o2>d2": 50 }, false), {}, ["incorrect", 0]],
    [
      "untouched, unanswered penalised",
      make({ penalty: -5 }),
      drop({ "o1>d1": 50, "o2>d2": 50 }, false),
      { penalizeUnanswered: true },
      ["incorrect", -5],
    ],
    ["never visited", make(), drop({ "o1>d1": 50, "o2>d2": 50 }), { visited: false }, ["incorrect", 0]],
  ] as const)("%s", (_name, makeSlide, answer, run, expected) => {
    // Clears the table left by the row before, so the new state is built with no object on a
    // target.
    overlaps = {};
    expect(score(makeSlide, answer, run as Run)).toEqual(expected);
  });
});
