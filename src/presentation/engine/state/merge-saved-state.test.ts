/*
 * Checks how two copies of a presentation's saved state become one, from single slide records up
 * to a live store that follows another window. Plain objects play the two copies, this window's
 * first and the other's second, and the unions are compared whole, so a member wrongly kept or
 * lost shows up. Stored forms pass through readPresentationState first, because the merge takes a
 * checked reading and not raw saved data. The last case runs the same rules on real slides and a
 * store, under a clock held still.
 */
import { describe, expect, it, vi } from "vitest";
import { ContentSlide } from "../model/content-slide";
import { QuizSlide } from "../model/quiz-slide";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { mergeSavedState, mergeSlideRecords } from "./merge-saved-state";
import { PresentationStateStore } from "./presentation-state-store";
import { readPresentationState } from "./read-presentation-state";
import { followStoredPresentationState } from "./restore-saved-presentation-state";

/**
 * The saved state differs between testing and the other modes, so a row can tell which copy won.
 * Without a time, changedAt is left out, and the merge counts a missing time as 0.
 */
const quiz = (mode: string, changedAt?: number) => ({
  state: mode,
  quizState: { u: mode === "testing" ? 1 : 2 },
  ...(changedAt ? { changedAt } : {}),
});

describe("uniting two copies of a slide record", () => {
  // A row holds a name, the own record, the other record and the expected union. In the two
  // scenario rows only the losing copy has scenarioInactivityDuration: with times 100 and 200 the
  // own 4 must vanish, and with 300 and 200 the other's 9 must, since that part is not mixed from
  // both copies. Quiz copies without times compare as 0 against 0, which is not later, so the own
  // one stays.
  it.each([
    [
      "visited in the other window only",
      { visited: false, completed: false },
      { visited: true, completed: false },
      { visited: true, completed: false },
    ],
    [
      "completed in the other window only",
      { visited: true, completed: false },
      { visited: true, completed: true },
      { visited: true, completed: true },
    ],
    ["completed here only", { visited: true, completed: true }, { visited: false, completed: false }, { visited: true, completed: true }],
    [
      "hyperlinks of both, own order first",
      { visitedHyperlinks: ["b", "a"] },
      { visitedHyperlinks: ["c", "a"] },
      { visitedHyperlinks: ["b", "a", "c"] },
    ],
    ["hyperlinks of the other only", { visited: true }, { visitedHyperlinks: ["c"] }, { visited: true, visitedHyperlinks: ["c"] }],
    [
      "a quiz the other window changed later",
      { quizInfo: quiz("testing", 100) },
      { quizInfo: quiz("completed", 200) },
      { quizInfo: quiz("completed", 200) },
    ],
    [
      "a quiz this window changed later",
      { quizInfo: quiz("reviewing", 300) },
      { quizInfo: quiz("completed", 200) },
      { quizInfo: quiz("reviewing", 300) },
    ],
    [
      "a quiz only the other window has",
      { visited: true },
      { quizInfo: quiz("testing", 100) },
      { visited: true, quizInfo: quiz("testing", 100) },
    ],
    [
      "two quiz copies without times: this window's",
      { quizInfo: quiz("testing") },
      { quizInfo: quiz("completed") },
      { quizInfo: quiz("testing") },
    ],
    [
      "a scenario the other window changed later, taken whole",
      { scenarioState: { s: 2 }, scenarioInfo: null, scenarioInactivityDuration: 4, scenarioChangedAt: 100 },
      { scenarioState: { s: 3 }, scenarioInfo: { completed: true, passed: true, canBePassed: false }, scenarioChangedAt: 200 },
      { scenarioState: { s: 3 }, scenarioInfo: { completed: true, passed: true, canBePassed: false }, scenarioChangedAt: 200 },
    ],
    [
      "a scenario this window holds live",
      { scenarioState: { s: 2 }, scenarioInfo: null, scenarioChangedAt: 300 },
      { scenarioState: { s: 1 }, scenarioInfo: null, scenarioInactivityDuration: 9, scenarioChangedAt: 200 },
      { scenarioState: { s: 2 }, scenarioInfo: null, scenarioChangedAt: 300 },
    ],
    ["members only the other copy knows", { visited: true }, { extra: 1 }, { visited: true, extra: 1 }],
  ])("%s", (_name, own, other, expected) => {
    expect(mergeSlideRecords(own, other)).toEqual(expected);
  });
});

describe("the saved form written over another window's", () => {
  const own = {
    c: 3,
    t: 12,
    p: false,
    d: 5000,
    s: { "1": { visited: true, completed: false }, "3": { visited: true, completed: false } },
    sp: { "3": { a: null, s: 0, o: 1 } },
  };

  it("keeps this window's place, unites the records and fills in the positions it has not dropped", () => {
    // Where both sides have a place, time or position, the values differ (slide 1 against 3, time
    // 99 against 12, offset 1.5 against 1), so the result shows whose was used.
    const stored = readPresentationState(
      {
        c: 1,
        t: 99,
        p: true,
        s: { "1": { visited: true, completed: true }, "2": { visited: true, completed: true } },
        sp: { "1": { a: null, s: 0, o: 0.5 }, "2": { a: null, s: 0, o: 0.25 }, "3": { a: null, s: 0, o: 1.5 } },
      },
      4,
    );
    // Slide 2 counts as dropped on purpose, so its stored offset 0.25 stays out while its record
    // is still taken. Slide 1 has no own position and gets 0.5; slide 3 keeps its own offset 1.
    const merged = mergeSavedState(own, stored, new Set([2]));
    expect(merged).toEqual({
      c: 3,
      t: 12,
      p: true,
      d: 5000,
      s: {
        "1": { visited: true, completed: true },
        "2": { visited: true, completed: true },
        "3": { visited: true, completed: false },
      },
      sp: { "1": { a: null, s: 0, o: 0.5 }, "3": { a: null, s: 0, o: 1 } },
    });
  });

  it("is this window's form when nothing usable is stored", () => {
    // The very same object comes back, not a copy, hence the comparison by identity.
    expect(mergeSavedState(own, undefined)).toBe(own);
  });
});

describe("following another window", () => {
  it("takes in its records without a save, and keeps the newer quiz", () => {
    // A time taken from this clock is 1000, earlier than the 2000 in the other window's quiz. With
    // the real clock it would be far later, and the own quiz would win.
    vi.useFakeTimers({ now: 1000 });
    const steps = () => ({ timeline: new SlideTimeline([{ duration: 1 }]) });
    const content = new ContentSlide(steps());
    const quizSlide = new QuizSlide(steps());
    const slides = new SlideCollection([content, new ContentSlide(steps()), quizSlide]);
    const store = new PresentationStateStore();
    content.setVisited(true);
    content.markHyperlinkVisited("hl1");
    store.setSlideState(0, content.persistState(null));
    store.setSlideState(2, quizSlide.persistState({ liveQuizState: () => ({ sessionMode: "testing", savedState: { u: 1 } }) }));
    store.setCurrentSlideIndex(0);
    const saves = vi.fn();
    // Attached after the store is filled, so that only changes announced while following are
    // counted.
    store.changeEvent.addHandler(saves);
    const revision = quizSlide.learnerStateRevision;

    const other = readPresentationState(
      {
        c: 1,
        s: {
          "0": { visited: true, completed: true, visitedHyperlinks: ["hl2"] },
          "1": { visited: true, completed: false },
          "2": {
            visited: true,
            completed: true,
            quizInfo: {
              state: "completed",
              quizState: { u: 1 },
              result: { kind: "graded", passed: true, finished: true },
              changedAt: 2000,
            },
          },
        },
      },
      3,
    )!;
    followStoredPresentationState(store, other, slides);

    expect([content.completed, content.visitedHyperlinks]).toEqual([true, ["hl1", "hl2"]]);
    // This window stored no record for slide 1, so what it knows of that slide comes from the
    // other copy alone.
    expect(slides.slideAt(1).visited).toBe(true);
    expect(quizSlide.quizResult?.isQuizPassed).toBe(true);
    expect(quizSlide.learnerStateRevision).toBeGreaterThan(revision);
    // The store must hold the union as well as the slides, or this window's next save would start
    // from the older quiz.
    expect(store.slideState(2)?.["quizInfo"]).toMatchObject({ state: "completed", changedAt: 2000 });
    expect(store.currentSlideIndex).toBe(0);
    // If taking in records announced a change, this window would save in answer to another
    // window's save.
    expect(saves).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
