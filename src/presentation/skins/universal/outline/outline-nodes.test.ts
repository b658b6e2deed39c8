/*
 * Checks how outline entries become numbered, padded rows, which rows are visible, and what status
 * a question row shows. The row tests share one presentation of twelve slides and build their
 * entries from it, while the status tests use only stub questions. Tests that need no earlier
 * state pass an empty map, so an expanded row in one cannot affect another.
 */
import { describe, expect, it } from "vitest";
import { buildSkinPresentation } from "../../../../../test/support/presentation/skins/universal/skin-fixture";
import { OutlineEntry, type QuestionEntryInfo } from "./outline-entry";
import type { OutlineEntryState } from "./outline-entry-state";
import { buildOutlineNodes, questionStatusLook, showsQuestionStatus, visibleOutlineNodes } from "./outline-nodes";
import type { OutlineQuestion } from "./outline-quiz";

/**
 * A stub question: flags left out read as false, the review status as null, and the type as
 * "MultipleChoice".
 */
function question(
  fields: Partial<Record<"submitted" | "initiated" | "visited" | "marked", boolean>> & { review?: string | null; type?: string } = {},
): OutlineQuestion {
  return {
    title: "Q",
    type: fields.type ?? "MultipleChoice",
    submitted: () => !!fields.submitted,
    initiated: () => !!fields.initiated,
    hasBeenVisited: () => !!fields.visited,
    isMarked: () => !!fields.marked,
    reviewStatus: () => fields.review ?? null,
    submittedEvent: null,
    viewingChangedEvent: null,
    markedEvent: null,
  };
}

describe("outline rows", () => {
  const presentation = buildSkinPresentation({
    slides: Array.from({ length: 12 }, (_, i) => ({ kind: i === 3 ? ("quiz" as const) : ("slide" as const), title: "Slide " + (i + 1) })),
  });
  const slides = presentation.slides;

  // One entry per slide at level 0, with the given number of question entries at level 1 straight
  // after the quiz, slide index 3. With five questions, rows 4 to 8 are questions and row 9 is
  // slide index 4.
  function entries(questions: number): OutlineEntry[] {
    const list: OutlineEntry[] = [];
    for (let i = 0; i < slides.count; i++) {
      list.push(new OutlineEntry(slides.slideAt(i).title, 0, slides.slideAt(i)));
      if (i === 3) {
        for (let q = 0; q < questions; q++) {
          list.push(new OutlineEntry("Question " + (q + 1), 1, slides.slideAt(3), q));
        }
      }
    }
    return list;
  }

  it("numbers twelve slides 1. to 12. with a no-break space, padding 17 outside tree mode", () => {
    const nodes = buildOutlineNodes(entries(0), new Map(), { treeMode: false, thumbnails: true, numbering: true });
    expect(nodes.map((node) => node.numberPrefix)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1 + ".\u00a0"));
    expect(new Set(nodes.map((node) => node.padding))).toEqual(new Set([17]));
  });

  it("numbers a quiz's questions 4.1. to 4.5. after row 4.; paddings 3, 23 and 44", () => {
    const nodes = buildOutlineNodes(entries(5), new Map(), { treeMode: true, thumbnails: true, numbering: true });
    expect(nodes.slice(3, 9).map((node) => node.numberPrefix.trim())).toEqual(["4.", "4.1.", "4.2.", "4.3.", "4.4.", "4.5."]);
    expect(nodes[9]?.numberPrefix.trim()).toBe("5.");
    // The quiz row has children: 0 * 21 + 3 = 3. A plain slide adds 20 for having none: 23. A
    // question is one level deeper and has none: 21 + 3 + 20 = 44.
    expect([nodes[3]?.padding, nodes[0]?.padding, nodes[4]?.padding]).toEqual([3, 23, 44]);
    expect(nodes.map((node) => node.key).slice(3, 6)).toEqual(["3", "3.0", "3.1"]);
  });

  it("keeps slide rows' states by key across builds and gives question rows new ones", () => {
    const first = buildOutlineNodes(entries(2), new Map(), { treeMode: true, thumbnails: true, numbering: true });
    // Reading `state` creates it, so the map holds question keys such as "3.0" too. The question
    // row must get a new state although its key is found.
    const states = new Map<string, OutlineEntryState>(first.map((node) => [node.key, node.state]));
    const second = buildOutlineNodes(entries(2), states, { treeMode: true, thumbnails: true, numbering: true });
    expect(second[3]?.state).toBe(first[3]?.state);
    expect(second[4]?.state).not.toBe(first[4]?.state);
  });

  it("hides the questions of a collapsed quiz row", () => {
    const nodes = buildOutlineNodes(entries(5), new Map(), { treeMode: true, thumbnails: true, numbering: true });
    // Rows start collapsed, so only the twelve slides count; expanding the quiz adds its five
    // questions.
    expect(visibleOutlineNodes(nodes)).toHaveLength(12);
    nodes[3]?.state.setExpanded(true);
    expect(visibleOutlineNodes(nodes)).toHaveLength(17);
  });

  it("shows a status when the course asks for it, when all are submitted at once or in review; not for info slides", () => {
    const info = (showStatus: boolean, submitType: string, reviewing: boolean, type?: string): QuestionEntryInfo => ({
      question: question({ type }),
      showStatus,
      submitType,
      reviewing,
    });
    // In order: asked for by the course, submitted all at once, in review, none of these, and an
    // info slide, which stays without status even when the course asks for it.
    expect([
      showsQuestionStatus(info(true, "eachQuestion", false)),
      showsQuestionStatus(info(false, "allAtOnce", false)),
      showsQuestionStatus(info(false, "eachQuestion", true)),
      showsQuestionStatus(info(false, "eachQuestion", false)),
      showsQuestionStatus(info(true, "eachQuestion", false, "InfoSlide")),
    ]).toEqual([true, true, true, false, false]);
  });

  // A submitted question without a review result reads "answered" as its status. The `answered`
  // flag is separate: it needs a question both visited and initiated, and stays false where the
  // course shows statuses. In the third row the "incorrect" result is held back, since the attempt
  // is submitted all at once and is not yet in review.
  it.each([
    [{ submitted: true, review: "correct" }, true, "eachQuestion", false, { status: "correct", answered: false }],
    [{ submitted: true }, true, "eachQuestion", false, { status: "answered", answered: false }],
    [{ submitted: true, review: "incorrect" }, false, "allAtOnce", false, { status: "", answered: false }],
    [{ submitted: true, review: "partially" }, false, "eachQuestion", true, { status: "partially", answered: false }],
    [{ visited: true, initiated: true }, false, "allAtOnce", false, { status: "", answered: true }],
    [{ visited: false, initiated: true }, false, "allAtOnce", false, { status: "", answered: false }],
    [{ visited: true, initiated: true }, true, "eachQuestion", false, { status: "", answered: false }],
  ] as const)("question %o (show %s, %s, reviewing %s) looks %o", (fields, showStatus, submitType, reviewing, look) => {
    expect(questionStatusLook({ question: question(fields), showStatus, submitType, reviewing })).toEqual(look);
  });
});
