/*
 * Checks the quiz reader mainly by round trip: a source quiz is written to quiz data, read back,
 * and compared either as a whole or in one derived value. `asSource` turns a read quiz back into
 * source form, and `comparable` removes the members that reading changes on purpose. `withSlides`
 * and the local `quiz` helper build small variations, so a test states just what differs from a
 * known quiz. The later groups cover positions, branching, the documented example and the named
 * layouts.
 */
import { describe, expect, it } from "vitest";
import { captureReports } from "../../../../test/support/reports";
import { harbourQuizSource } from "../../../package/courses/quiz/harbour-quiz";
import { MultipleChoiceTextContent } from "../content/blank-contents";
import type { QuizSource, SlideSource } from "./quiz-source";
import { QuizDataReader } from "./quiz-data-reader";
import { readQuizData, type QuizDataResult } from "./read-quiz-data";
import { DocumentAsSource } from "./testing/document-as-source";
import { quizDataFromSource, writeQuizData } from "./write-quiz-data";

/**
 * The trailing slash matters: the expected paths are formed by plain concatenation.
 */
const BASE = "data/";

/** The source without the members whose read form differs from the written one: video sizes. */
function comparable(value: unknown): unknown {
  // Arrays are handled before objects, since `typeof` gives "object" for both and the key loop
  // would turn an array into a plain record.
  if (Array.isArray(value)) return value.map(comparable);
  if (typeof value !== "object" || value === null) return value;
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    // The size is dropped just from media records, whose `video` is a string. A slide object has a
    // record there, so its own members stay in the comparison.
    if ((key === "width" || key === "height") && "video" in record && typeof record.video === "string") continue;
    out[key] = comparable(record[key]);
  }
  return out;
}

/**
 * Media are traced back from path to id by their first source. Should an id occur in both maps,
 * the video entry wins, because it is spread last.
 */
function asSource(result: QuizDataResult) {
  const media = { ...result.resources.audio, ...result.resources.video };
  const mediaId = (src: string) => Object.keys(media).find((id) => media[id]?.[0]?.src === src);
  return new DocumentAsSource(result.resources.images, mediaId).document(result.quiz);
}

/**
 * Changes the first group alone and leaves the given source untouched. The callback receives a
 * copy of the slide list, so it may reorder or replace entries freely.
 */
function withSlides(source: QuizSource, change: (slides: SlideSource[]) => SlideSource[]): QuizSource {
  const tree = source.document.slideTree;
  return {
    ...source,
    document: {
      ...source.document,
      slideTree: {
        ...tree,
        groups: tree.groups.map((group, index) => (index === 0 ? { ...group, slides: change([...group.slides]) } : group)),
      },
    },
  };
}

describe("reading written quiz data", () => {
  const source = harbourQuizSource();

  // `toMatchObject` checks in one direction: what the source states must come back, while defaults
  // that the reader adds are allowed.
  it("gives back every member of the source, slide by slide", async () => {
    const result = await new QuizDataReader().load(writeQuizData(source), BASE);
    const read = asSource(result) as { document: { slideTree: Record<string, unknown> } };
    const tree = comparable(source.document.slideTree) as Record<string, unknown>;
    const readTree = read.document.slideTree as Record<string, unknown>;
    // The key is passed as the message, so a failure says which part of the tree differs.
    for (const key of ["intro", "instructions", "authorization", "results", "fixedRanges"]) {
      expect(readTree[key], key).toMatchObject(tree[key] as object);
    }
    const groups = tree.groups as { slides: SlideSource[] }[];
    groups.forEach((group, g) => {
      // Slides are compared one at a time, with their type as the message, because a mismatch in
      // the whole tree would be hard to locate.
      group.slides.forEach((slide, s) => {
        const readSlide = (readTree.groups as { slides: unknown[] }[])[g]?.slides[s];
        expect(readSlide, slide.type).toMatchObject(slide);
      });
    });
    // The slide tree was compared above, so it is taken out and the remaining document members are
    // checked together.
    const { slideTree: _tree, ...documentRest } = source.document;
    void _tree;
    expect(read.document).toMatchObject(comparable(documentRest) as object);
    expect(result.quiz.backgroundImage).toBe(BASE + "quiz1/images/harbour-map.png");
    expect(result.resources.audio.bell).toEqual([{ src: BASE + "quiz1/images/bell.wav", mimeType: "audio/wav" }]);
    expect(result.styleValues).toEqual(source.styleValues);
    expect(result.fontFaces).toEqual({ fntBody: { fontFamily: "Source Sans 3", bold: false, italic: false } });
    // An empty list shows that the sample quiz is read without any fallback, so a new warning in
    // the reader fails this test.
    expect(result.warnings).toEqual([]);
  });

  it("reads the text and the record forms into equal documents, titles beyond ASCII intact", async () => {
    const reader = new QuizDataReader();
    const fromText = await reader.load(writeQuizData(source), BASE);
    const fromRecord = await reader.load(quizDataFromSource(source), BASE);
    expect(asSource(fromText)).toEqual(asSource(fromRecord));
    // The dash lies outside ASCII, so the title would come back changed if the text form lost
    // characters.
    expect(fromText.quiz.title()).toBe("Harbour safety — Hafensicherheit");
  });

  it("takes group and group-slide records given as JSON text, but no intro slide", () => {
    const data = quizDataFromSource(source) as { d: { sl: { g: unknown[]; i: unknown } } };
    // The group list is captured before its first entry is replaced, which keeps the second group
    // reachable as a record.
    const groups = data.d.sl.g as { S: unknown[] }[];
    groups[1]!.S[0] = JSON.stringify(groups[1]!.S[0]);
    data.d.sl.g[0] = JSON.stringify(data.d.sl.g[0]);
    // The full slide count shows that neither the group nor the slide given as text was skipped.
    expect(readQuizData(data).quiz.slideTree.groupSlides().length).toBe(15);
    // The intro slide is changed only after the successful read, so the error can come from
    // nothing else.
    data.d.sl.i = JSON.stringify(data.d.sl.i);
    expect(() => readQuizData(data)).toThrow("d.sl.i: expected a record");
  });

  it("sizes videos by their poster unless the data gives a size", async () => {
    // No base path is given here, as the test looks at sizes and not at paths.
    const result = await new QuizDataReader().load(quizDataFromSource(source));
    const likert = result.quiz.slideTree.groupSlides().find((slide) => slide.type() === "LikertScale");
    expect([likert?.media().video()?.videoWidth(), likert?.media().video()?.videoHeight()]).toEqual([320, 180]);
  });

  it("gives every question one attempt when all answers are submitted at once", () => {
    const once = {
      ...source,
      document: {
        ...source.document,
        settings: { ...source.document.settings, general: { ...source.document.settings.general, submitType: "allAtOnce" as const } },
      },
    };
    const slides = readQuizData(quizDataFromSource(once)).quiz.slideTree.groupSlides();
    expect(
      slides
        .find((slide) => slide.id() === "q-equipment")
        ?.settings()
        .attempts(),
    ).toBe(1);
    // The same question in the unchanged quiz is the control: it has 2 attempts, so the 1 above
    // comes from `submitType` and not from the sample data.
    expect(
      readQuizData(quizDataFromSource(source))
        .quiz.slideTree.groupSlides()
        .find((slide) => slide.id() === "q-equipment")
        ?.settings()
        .attempts(),
    ).toBe(2);
  });

  it("selects the first option of an unscored drop-down", () => {
    const result = readQuizData(quizDataFromSource(source));
    const flags = result.quiz.slideTree
      .groupSlides()
      .find((slide) => slide.id() === "q-flags")
      ?.content() as MultipleChoiceTextContent;
    expect(flags.placeholders().map((p) => p.selectedIndex)).toEqual([0, 1]);
  });
});

describe("positions and branching", () => {
  // The smallest slide used here: it has no content, and its settings are empty.
  const plain = (id: string): SlideSource => ({
    id,
    type: "Essay",
    visible: true,
    settings: {},
    layout: { name: "default", custom: false, styleSet: "main" },
  });
  // Builds two groups with three and two slides. The range tests depend on these sizes, so adding
  // a slide shifts their expected numbers. Just the first slide has choices and takes the `branch`
  // settings.
  function quiz(options: { intro?: boolean; ranges?: { start: number; end: number }[]; branch?: SlideSource["settings"] }): QuizSource {
    const base = harbourQuizSource();
    const q = (id: string) => ({
      ...plain(id),
      type: "MultipleChoice",
      settings: options.branch ?? {},
      content: { choices: [{ id: "a", text: { html: "", pieces: [], objects: [] } }] },
    });
    return {
      ...base,
      document: {
        ...base.document,
        slideTree: {
          ...(options.intro ? { intro: { ...base.document.slideTree.intro!, id: "intro" } } : {}),
          groups: [
            {
              id: "g1",
              title: "One",
              settings: { selectionCount: -1, selectionType: "allQuestions", keptFlag: true },
              slides: [q("a1"), plain("a2"), plain("a3")],
            },
            {
              id: "g2",
              title: "Two",
              settings: { selectionCount: -1, selectionType: "allQuestions", keptFlag: true },
              slides: [plain("b1"), plain("b2")],
            },
          ],
          ...(options.ranges ? { fixedRanges: options.ranges } : {}),
        },
      },
    };
  }
  // Gives one list of `[start, end]` pairs per group, in group order; a group without ranges shows
  // as an empty list.
  const ranges = (result: QuizDataResult) =>
    result.quiz.slideTree.groups.toArray().map((group) =>
      group
        .fixedRanges()
        .ranges()
        .map((r) => [r.start, r.end]),
    );

  // Positions cover the whole tree. Without an intro the first group starts at 0 and the second at
  // 4, so 4 to 7 becomes 0 to 3, and 3 to 7 crosses the border and lands in neither. With an intro
  // the starts are 2 and 6, so 7 to 9 becomes 1 to 3, and 0 to 2 lies before both groups.
  it.each([
    [
      "without pre-quiz slides",
      false,
      [
        { start: 0, end: 4 },
        { start: 4, end: 7 },
        { start: 3, end: 7 },
      ],
      [[[0, 4]], [[0, 3]]],
    ],
    [
      "with an intro slide",
      true,
      [
        { start: 2, end: 6 },
        { start: 7, end: 9 },
        { start: 0, end: 2 },
      ],
      [[[0, 4]], [[1, 3]]],
    ],
  ])("maps the fixed ranges into the groups %s", (_name, intro, given, expected) => {
    const result = readQuizData(quizDataFromSource(quiz({ intro, ranges: given })));
    expect(ranges(result)).toEqual(expected);
    // The tree still keeps all three ranges, including the one that no group received.
    expect(result.quiz.slideTree.fixedRanges.count()).toBe(3);
  });

  // The third case guards the exception: an `attempt` action names another slide, yet the quiz
  // does not count as branching.
  it.each([
    ["no branch", {}, false],
    ["a jump on a wrong answer", { branching: { type: "byQuestion" as const, incorrect: "b1" } }, true],
    ["another attempt at a named slide only", { branching: { type: "byQuestion" as const, attempt: "b1" } }, false],
  ])("sets branchingUsed for %s", (_name, branch, used) => {
    expect(readQuizData(quizDataFromSource(quiz({ branch }))).branchingUsed).toBe(used);
  });

  // The settings are empty here, so the flag can come only from the action on the choice.
  it("sets branchingUsed for a choice that finishes the quiz", () => {
    const source = withSlides(quiz({}), (slides) => [
      { ...slides[0]!, content: { choices: [{ id: "a", text: { html: "", pieces: [], objects: [] }, branchAction: "finish" }] } },
      ...slides.slice(1),
    ]);
    expect(readQuizData(quizDataFromSource(source)).branchingUsed).toBe(true);
  });

  // Both reads use the same `incorrect` action and differ in the evaluation type, which alone
  // decides between "b2" and "next".
  it("takes the wrong-answer action for partly right answers only where partial results apply", () => {
    const read = (settings: SlideSource["settings"]) => {
      const slide = readQuizData(quizDataFromSource(quiz({ branch: settings }))).quiz.slideTree.groupSlides()[0]!;
      return slide.settings().branchActions.get("partially");
    };
    expect(read({ evaluation: { type: "byAnswer", points: 1, penalty: 0 }, branching: { type: "byQuestion", incorrect: "b2" } })).toBe(
      "b2",
    );
    expect(read({ evaluation: { type: "byQuestion", points: 1, penalty: 0 }, branching: { type: "byQuestion", incorrect: "b2" } })).toBe(
      "next",
    );
  });

  // Both feedback modes are wrong in the data, yet a single warning is expected, so the reader
  // must report per question and not per mode.
  it("reads answer feedback that the question cannot give as feedback by question, reported once", () => {
    const reports = captureReports();
    const source = withSlides(quiz({}), (slides) => [
      { ...slides[0]!, type: "MultipleResponse", settings: { scored: true, feedback: { scoredType: "byAnswer", surveyType: "byAnswer" } } },
      ...slides.slice(1),
    ]);
    const result = readQuizData(quizDataFromSource(source));
    const settings = result.quiz.slideTree.groupSlides()[0]!.settings();
    expect([settings.scoredFeedbackMode, settings.unscoredFeedbackMode]).toEqual(["byQuestion", "byQuestion"]);
    expect(result.warnings).toHaveLength(1);
    // The warnings in the result must match the captured reports, apart from the prefix, so
    // neither channel may gain a message alone.
    expect(reports.texts).toEqual(result.warnings.map((warning) => "Assertion failed: " + warning));
  });

  it('leaves the label sets empty without "l"', () => {
    const base = harbourQuizSource();
    // The label sets are removed by destructuring, so the key is really absent from the settings.
    const { likertSets: _sets, ...settings } = base.document.settings;
    void _sets;
    const source = withSlides({ ...quiz({}), document: { ...quiz({}).document, settings } }, (slides) => slides);
    expect(readQuizData(quizDataFromSource(source)).quiz.settings().likertLabelSets.count()).toBe(0);
  });

  it("makes ids in the quiz id form for groups and slides without one", () => {
    const source = quiz({});
    const tree = source.document.slideTree;
    const unnamed = {
      ...source,
      document: {
        ...source.document,
        slideTree: { ...tree, groups: [{ ...tree.groups[0]!, id: undefined, slides: [{ ...plain("x"), id: undefined }] }] },
      },
    };
    let seed = 0;
    // The seeded function replaces real randomness, giving 0.13 first and about 0.04 next, so a
    // failure can be repeated. The pattern checks the form of the ids and not their exact text.
    const result = readQuizData(quizDataFromSource(unnamed), "", { random: () => (seed = (seed * 7 + 0.13) % 1) });
    expect(result.quiz.slideTree.groupAt(0).id()).toMatch(/^[a-z0-9]{10,12}-[a-z0-9]{10,12}$/);
    expect(result.quiz.slideTree.groupSlides()[0]!.id()).toMatch(/^[a-z0-9]{10,12}-[a-z0-9]{10,12}$/);
  });
});

describe("the format document", () => {
  it("shows a minimal quiz that reads", async () => {
    const { readFileSync } = await import("node:fs");
    const { join } = await import("node:path");
    const doc = readFileSync(join(import.meta.dirname, "../../../../docs/quiz-data-format.md"), "utf8");
    // Takes the first JSON block of the document. If there is none, the empty string makes
    // `JSON.parse` throw, so a removed example fails the test instead of passing unnoticed.
    const json = /```json\n([\s\S]*?)```/.exec(doc)?.[1] ?? "";
    const result = readQuizData(JSON.parse(json));
    expect(result.quiz.slideTree.groupSlides().map((slide) => slide.id())).toEqual(["q1"]);
  });
});

describe("a slide that stores a named layout", () => {
  // The picture placeholder takes the named layout's own column or band on the 720 x 540 quiz.
  it.each([
    ["sideblock_1", { x: 24, y: 24, width: 199, height: 492 }],
    ["sideblock_2", { x: 497, y: 24, width: 199, height: 492 }],
    ["sideblock_3", { x: 24, y: 84, width: 199, height: 432 }],
    ["horizontal_1", { x: 24, y: 84, width: 672, height: 145 }],
    ["horizontal_2", { x: 24, y: 24, width: 672, height: 145 }],
    ["balanced_1", { x: 365, y: 84, width: 331, height: 432 }],
    ["balanced_2", { x: 24, y: 84, width: 331, height: 432 }],
    ["balanced_3", { x: 24, y: 24, width: 672, height: 145 }],
  ])("%s places the picture at %o", (name, rect) => {
    // Only the layout name and the custom flag change, so the rectangle must come from the name.
    // The numbers keep a margin of 24: for "sideblock_2", 497 + 199 + 24 gives the width 720, and
    // 24 + 492 + 24 gives the height 540.
    const source = withSlides(harbourQuizSource(), (slides) => [
      { ...slides[0]!, layout: { ...slides[0]!.layout, name: name as SlideSource["layout"]["name"], custom: true } },
      ...slides.slice(1),
    ]);
    const first = readQuizData(quizDataFromSource(source)).quiz.slideTree.groupSlides()[0]!;
    expect(first.layout().mediaPlaceholderRect).toEqual(rect);
  });

  it("keeps no placeholder for the default layout, and refuses a name outside the nine", () => {
    // The cast lets an invalid name such as "diagonal" go through the same helper as a valid one.
    const named = (name: string) =>
      withSlides(harbourQuizSource(), (slides) => [
        { ...slides[0]!, layout: { ...slides[0]!.layout, name: name as SlideSource["layout"]["name"], custom: true } },
        ...slides.slice(1),
      ]);
    expect(
      readQuizData(quizDataFromSource(named("default")))
        .quiz.slideTree.groupSlides()[0]!
        .layout().mediaPlaceholderRect,
    ).toBeUndefined();
    // The call is wrapped in a function because `toThrow` has to run it itself to catch the error.
    expect(() => readQuizData(quizDataFromSource(named("diagonal")))).toThrow("unknown layout type: diagonal");
  });
});
