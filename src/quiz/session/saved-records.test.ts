/*
 * Checks that a slide's answer survives being persisted, turned into JSON text and restored, and
 * that malformed records are refused with an error naming the exact spot. A table gives each slide
 * type a function that builds the slide, one that answers it and one that reads back what must
 * match. One generic test drives the whole table, using different random seeds for the original
 * and the restored state, so a shuffle cannot agree by accident of the seed. The remaining tests
 * pin exact record shapes by their short keys, then feed broken records straight to the state
 * builder.
 */
import { describe, expect, it } from "vitest";
import { FreeformHotspotArea, RectangleHotspotArea } from "../model/content/hotspot-content";
import { NumericRangeAnswer } from "../model/content/numeric-answers";
import type { FillInTheBlankContentState, MultipleChoiceTextContentState, WordBankContentState } from "./content/blank-content-states";
import type { ChoicesContentState, SequenceContentState } from "./content/choices-content-state";
import type { DragDropContentState } from "./content/drag-drop-content-state";
import type { HotspotContentState } from "./content/hotspot-content-state";
import type { LikertScaleContentState } from "./content/likert-content-state";
import type { MatchingContentState } from "./content/matching-content-state";
import type { EssayContentState, NumericContentState, TypeInContentState } from "./content/text-response-states";
import { SavedQuizStateError } from "./saved-quiz-state-error";
import type { QuestionState } from "./state/question-state";
import type { SlideState } from "./state/slide-state";
import {
  area,
  buildSlideState,
  choice,
  choiceList,
  dragDropSlide,
  dropDownContent,
  fillInContent,
  hotspotContent,
  likertContent,
  makeSlide,
  matchingContent,
  numericContent,
  rectangleShape,
  roundTrip,
  scriptedOverlap,
  seededRandom,
  typeInContent,
  wordBankContent,
  type BuildOptions,
} from "./testing/session-fixtures";

/**
 * The cast is unchecked: the type argument has to fit the slide type the state was built from. A
 * wrong one still compiles and only fails when a missing method is called.
 */
const content = <T>(state: SlideState) => state.contentState() as unknown as T;
/**
 * Boxes share top 0 and are 100 wide, so the shapes at x 0, 200, 400 and 900 start out clear of
 * one another.
 */
const box = (x: number) => ({ x, y: 0, width: 100, height: 100 });

/**
 * The title shape appears in no object and destination pair, and o2 has no destination. The
 * bad-record cases depend on both: index 0 names a shape that cannot be dragged, and index 2 names
 * one that is no destination.
 */
function dndSlide() {
  return dragDropSlide(
    [rectangleShape("title", box(900)), rectangleShape("o1", box(0)), rectangleShape("o2", box(200)), rectangleShape("d1", box(400))],
    [{ object: "o1", destination: "d1" }, { object: "o2" }],
  );
}

/** Per type: the slide, an answer, and what must read the same after a restore. */
const cases: [string, () => ReturnType<typeof makeSlide>, (s: SlideState) => void, (s: SlideState) => unknown][] = [
  [
    "multiple response",
    () => makeSlide("MultipleResponse", choiceList([choice(true), choice(false), choice(true)]), { shuffle: true }),
    (s) =>
      content<ChoicesContentState>(s)
        .choiceStatesInOrder()
        .forEach((c) => c.setSelected(c.choice().correct())),
    (s) =>
      content<ChoicesContentState>(s)
        .choices()
        .map((c) =>
          content<ChoicesContentState>(s)
            .choiceStatesInOrder()
            .find((x) => x.choice() === c)!
            .selected(),
        ),
  ],
  [
    "sequence",
    () => makeSlide("Sequence", choiceList(["a", "b", "c"].map((t) => choice(false, 0, t)))),
    (s) => content<SequenceContentState>(s).moveItem(content<SequenceContentState>(s).choices()[2]!, 0),
    (s) =>
      content<SequenceContentState>(s)
        .studentResponse()
        .map((c) => content<SequenceContentState>(s).choices().indexOf(c)),
  ],
  [
    "type-in",
    () => makeSlide("TypeIn", typeInContent(["Paris"])),
    (s) => content<TypeInContentState>(s).response().setText("paris"),
    (s) => content<TypeInContentState>(s).response().text(),
  ],
  [
    "numeric",
    () => makeSlide("Numeric", numericContent([new NumericRangeAnswer(1, 5)])),
    (s) => content<NumericContentState>(s).setResponse("3 cm"),
    (s) => content<NumericContentState>(s).response(),
  ],
  [
    "fill-in",
    () => makeSlide("FillInTheBlank", fillInContent([["Paris"], ["Rome"]])),
    (s) => content<FillInTheBlankContentState>(s).placeholders()[0]!.setResponse("Paris"),
    (s) =>
      content<FillInTheBlankContentState>(s)
        .placeholders()
        .map((p) => p.response()),
  ],
  [
    "drop-downs",
    () => makeSlide("MultipleChoiceText", dropDownContent([{ values: ["red", "green"], right: 0 }]), { shuffle: true }),
    (s) => content<MultipleChoiceTextContentState>(s).placeholders()[0]!.setResponse("green"),
    (s) =>
      content<MultipleChoiceTextContentState>(s)
        .placeholders()
        .map((p) => p.response()),
  ],
  [
    "word bank",
    () => makeSlide("WordBank", wordBankContent(["sun", "moon"], ["comet"])),
    (s) => {
      const wb = content<WordBankContentState>(s);
      const sun = wb.extraWords().find((w) => w.word() === "sun")!;
      // The word is taken out of its bank slot before it goes into the blank, so it sits in one
      // place only. The reader looks at both lists, because an emptied bank slot has to come back
      // empty too.
      sun.setResponse(null);
      wb.placeholders()[0]!.setResponse("sun");
    },
    (s) => [
      content<WordBankContentState>(s)
        .placeholders()
        .map((p) => p.response()),
      content<WordBankContentState>(s)
        .extraWords()
        .map((w) => [w.word(), w.response()]),
    ],
  ],
  [
    "matching",
    () =>
      makeSlide(
        "Matching",
        matchingContent(
          [
            ["a", "1"],
            ["b", "2"],
          ],
          ["3"],
        ),
        { shuffle: true },
      ),
    (s) => {
      const m = content<MatchingContentState>(s);
      m.connect(m.premises()[0]!, m.responses()[2]!);
    },
    (s) => {
      // Premises, responses and links are reduced to indices, which can be compared between two
      // separately built states. The slide shuffles, so the order of both lists is checked along
      // with the link itself.
      const m = content<MatchingContentState>(s);
      return [
        m.premises().map((p) => m.premiseIndex(p)),
        m.responses().map((r) => m.responseIndex(r)),
        m.matches().map((l) => [m.premiseIndex(l.premise), m.responseIndex(l.response)]),
      ];
    },
  ],
  [
    "hotspot",
    () => makeSlide("Hotspot", hotspotContent([area(new RectangleHotspotArea(), { x: 0, y: 0, width: 5000, height: 5000 })])),
    (s) => content<HotspotContentState>(s).addPoint({ x: 0.12345, y: 0.5 }),
    (s) =>
      content<HotspotContentState>(s)
        .points()
        .map((p) => p.position()),
  ],
  [
    "Likert",
    () => makeSlide("LikertScale", likertContent(["one", "two"], ["no", "yes"])),
    (s) => {
      const l = content<LikertScaleContentState>(s);
      // Only the first statement gets a label, the second of the two. The reader should therefore
      // give "yes" and then null, which also covers a statement left unrated beside a rated one.
      l.statementsStates()[0]!.setSelectedScale(l.content().labels()[1]!);
    },
    (s) =>
      content<LikertScaleContentState>(s)
        .statementsStates()
        .map((st) => st.selectedScale()?.text() ?? null),
  ],
  [
    "essay",
    () => makeSlide("Essay", undefined),
    (s) => content<EssayContentState>(s).setText("Because."),
    (s) => content<EssayContentState>(s).text(),
  ],
  [
    "drag and drop",
    dndSlide,
    (s) => {
      const d = content<DragDropContentState>(s);
      d.markInitiated();
      // The third decimal is there on purpose: 410.126 comes back as 410.13, so this case also
      // shows the rounding of saved positions.
      d.objects()[1]!.setRect({ x: 410.126, y: 5, width: 100, height: 100 });
      // Raising the first object changes the drawing order from its initial one; otherwise a
      // restore that ignored the stacking order could still pass.
      d.bringToFront(d.objects()[0]!);
    },
    (s) => {
      const d = content<DragDropContentState>(s);
      return [
        d.objects().map((o) => [o.slideObject().id(), o.rect()]),
        d.drawingOrder().map((o) => o.id()),
        d.chainsStates().length,
        d.initiated(),
      ];
    },
  ],
];

describe("saved slide records", () => {
  // The steps must run in this order: the visit begins, the answer is given, and the submit comes
  // last, since the review is made from the answer as it stands at the submit.
  it.each(cases)("%s: answer, persist, JSON text, restore gives the same answer and review", (_name, make, answer, read) => {
    const options: BuildOptions = { random: seededRandom(7), overlap: scriptedOverlap({}) };
    const state = buildSlideState(make(), options) as QuestionState;
    state.beginVisit();
    answer(state);
    // A question state throws when submitted while it refuses submits, so the call is guarded.
    // Without a submit there is no review, and the last check then compares undefined with
    // undefined.
    if (state.canBeSubmitted()) {
      state.submit();
    }
    // Seed 99 instead of 7 makes a newly drawn shuffle likely to differ, so an order that matches
    // has to come from the record.
    const restored = roundTrip(state, { random: seededRandom(99), overlap: scriptedOverlap({}) }) as QuestionState;
    const expected = read(state);
    const actual = read(restored);
    if (_name === "hotspot") {
      // Hotspot coordinates keep three decimals, so 0.12345 comes back as 0.123. The expected
      // value is written out because the live state still holds the unrounded point.
      expect(actual).toEqual([{ x: 0.123, y: 0.5 }]);
    } else if (_name === "drag and drop") {
      // The live value is edited as JSON text to apply the expected rounding to two decimals. The
      // replace changes the first occurrence only, which is enough because a single object was
      // moved there; every other number must match exactly.
      expect(actual).toEqual(JSON.parse(JSON.stringify(expected).replace("410.126", "410.13")));
    } else {
      expect(actual).toEqual(expected);
    }
    // Status and score are compared instead of the review objects, which are separate instances.
    // Optional chaining lets slide types without a review take part, with undefined on both sides.
    expect([restored.review()?.status(), restored.review()?.awardedScore()]).toEqual([
      state.review()?.status(),
      state.review()?.awardedScore(),
    ]);
  });

  // The correct choice is authored third, so the selection must be stored under key "2" wherever
  // the shuffle put it. Restoring with another seed then shows that the key is resolved against
  // the authored list and not the displayed one.
  it("saves a single choice by authored index and selects it after a new shuffle", () => {
    const slide = makeSlide("MultipleChoice", choiceList([choice(false), choice(false), choice(true)]), { shuffle: true });
    const state = buildSlideState(slide, { random: seededRandom(3) });
    const choices = content<ChoicesContentState>(state);
    choices
      .choiceStatesInOrder()
      .find((c) => c.choice().correct())!
      .setSelected(true);
    expect(state.persistState().c).toEqual({ "0": { s: 0 }, "1": { s: 0 }, "2": { s: 1 } });
    const restored = content<ChoicesContentState>(roundTrip(state, { random: seededRandom(11) }));
    // Filtering first and mapping afterwards proves two things at once: exactly one choice is
    // selected, and it is the correct one.
    expect(
      restored
        .choiceStatesInOrder()
        .filter((c) => c.selected())
        .map((c) => c.choice().correct()),
    ).toEqual([true]);
  });

  it("saves the typed text of a type-in choice in an unscored question", () => {
    const typed = choice(false);
    typed.setTypeIn(true);
    const state = buildSlideState(makeSlide("MultipleChoice", choiceList([choice(true), typed]), { scored: false }));
    content<ChoicesContentState>(state).getChoiceState(1).setCustomAnswer("my own");
    // Entering text does not select the choice: its flag stays 0 while the text is stored beside
    // it under its own key.
    expect(state.persistState().c).toEqual({ "0": { s: 0 }, "1": { s: 0, t: "my own" } });
    expect(content<ChoicesContentState>(roundTrip(state)).getChoiceState(1).customAnswer()).toBe("my own");
  });

  // Label indices start at 0, so 0 already means the first label and an unrated statement needs a
  // value outside that range. A slide that asks nothing still writes a content member, as an empty
  // object.
  it("saves -1 for an unrated Likert statement and an empty record for slides without answers", () => {
    const likert = buildSlideState(makeSlide("LikertScale", likertContent(["one"], ["no", "yes"])));
    expect(likert.persistState().c).toEqual({ s: [{ s: -1 }] });
    expect(buildSlideState(makeSlide("IntroSlide", undefined)).persistState().c).toEqual({});
  });

  it("reads a saved empty fill-in response as none", () => {
    const slide = makeSlide("FillInTheBlank", fillInContent([["Paris"]]));
    // This record is written by hand and holds only the visited flag and the content. Members left
    // out of a record are accepted, so a short record is no error in itself.
    const restored = buildSlideState(slide, { saved: { v: 1, c: { p: [{ r: "" }] } } });
    expect(content<FillInTheBlankContentState>(restored).placeholders()[0]!.response()).toBeNull();
  });
});

describe("bad slide records", () => {
  // Functions rather than finished slides, so each case builds a slide of its own and no state can
  // leak from one case to the next. The keys are the names used in the second column of the table
  // below.
  const slides: Record<string, () => ReturnType<typeof makeSlide>> = {
    choices: () => makeSlide("MultipleResponse", choiceList([choice(true), choice(false)])),
    sequence: () => makeSlide("Sequence", choiceList(["a", "b", "c"].map((t) => choice(false, 0, t)))),
    fill: () => makeSlide("FillInTheBlank", fillInContent([["a"], ["b"]])),
    words: () => makeSlide("WordBank", wordBankContent(["sun"])),
    matching: () => makeSlide("Matching", matchingContent([["a", "1"]], ["2"])),
    likert: () => makeSlide("LikertScale", likertContent(["one"], ["no", "yes"])),
    hotspot: () => makeSlide("Hotspot", hotspotContent([area(new FreeformHotspotArea([]), { x: 0, y: 0, width: 10, height: 10 })])),
    dnd: dndSlide,
  };
  // Starts from the valid record of an untouched slide and replaces only the given content
  // members. Whatever the error then reports must come from the changed member, not from another
  // one being absent.
  const dnd = (change: Record<string, unknown>) => {
    const fresh = buildSlideState(dndSlide(), { overlap: scriptedOverlap({}) }).persistState();
    return { ...fresh, c: { ...(fresh.c as object), ...change } };
  };
  // The columns are the test name, the slide, the saved record, the expected path and a part of
  // the reason. Paths join member keys with dots and put list positions in brackets, as in
  // c.s[0].s. In the matching case the slide has two responses, so linking premise 0 to response 7
  // fails at c.m.0. Count mismatches are reported on the list itself, as c.p, and not on an entry.
  it.each([
    ["a flag that is text", "choices", { v: "yes", c: {} }, "v", "not a flag"],
    ["attempts that are text", "choices", { u: "2", c: {} }, "u", "not a number"],
    ["a choice index out of range", "choices", { c: { "5": { s: 1 } } }, "c.5", "index out of range"],
    ["an order that repeats an item", "sequence", { c: { c: [0, 0, 1] } }, "c.c", "not an order"],
    ["an order one short", "sequence", { c: { c: [0, 1] } }, "c.c", "not an order"],
    ["fewer blanks than the text", "fill", { c: { p: [{ r: "a" }] } }, "c.p", "expected 2 entries"],
    ["more slots than the text", "words", { c: { p: [{ r: null }, { r: null }], e: [] } }, "c.p", "expected 1 entries"],
    ["a response index out of range", "matching", { c: { p: [0], r: [0, 1], m: { "0": 7 } } }, "c.m.0", "index out of range"],
    ["a Likert label out of range", "likert", { c: { s: [{ s: 2 }] } }, "c.s[0].s", "index out of range"],
    ["a statement too many", "likert", { c: { s: [{ s: 0 }, { s: 1 }] } }, "c.s", "expected 1 entries"],
    ["a hotspot point outside the picture", "hotspot", { c: { p: [{ x: 1.5, y: 0 }] } }, "c.p[0]", "point outside the picture"],
    [
      "a DND object that is no draggable object",
      "dnd",
      dnd({ o: [{ i: 0, r: { l: 0, t: 0, w: 1, h: 1 } }] }),
      "c.o[0].i",
      "Chain not found",
    ],
    ["a DND chain to no destination", "dnd", dnd({ c: { "1": 2 } }), "c.c.1", "Chain not found"],
    ["a DND stacking order that is no permutation", "dnd", dnd({ r: [0, 1, 2] }), "c.r", "not an order"],
    ["a video count without a video", "choices", { ms: { "0": 1 }, c: {} }, "ms.0", "unknown media state"],
  ])("%s", (_name, slideName, record, path, message) => {
    const slide = slides[slideName]!();
    // Stays undefined when nothing is thrown, so a record that is wrongly accepted fails at the
    // instance check below.
    let error: unknown;
    try {
      // The record has to be refused while the state is being built, not at some later read of the
      // answer.
      buildSlideState(slide, { saved: record, overlap: scriptedOverlap({}) });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SavedQuizStateError);
    const failure = error as SavedQuizStateError;
    expect(failure.slideId).toBe("slide-1");
    expect(failure.memberPath).toBe(path);
    // Only a part of the reason is compared, so the message may carry further detail around it.
    expect(failure.reason).toContain(message);
  });
});
