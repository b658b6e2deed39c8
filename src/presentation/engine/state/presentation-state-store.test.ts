/*
 * Follows a learner's progress from the slides into the store, out as a plain saved form, through
 * the checking reader and back into a fresh store and fresh slides. Fixed clocks make the time
 * away predictable. The reader is also fed malformed forms, to show that one bad field is dropped
 * and noted while its neighbours survive. A restore has to put the records into the slides before
 * the change is announced, since whoever listens saves at that moment.
 */
import { describe, expect, it, vi } from "vitest";
import { ContentSlide } from "../model/content-slide";
import { ContentSlideData } from "../model/content-slide-data";
import { QuizSlide } from "../model/quiz-slide";
import { ScenarioSlide } from "../model/scenario-slide";
import { SlideCollection } from "../model/slide-collection";
import type { SlideStateSource } from "../model/slide-state-source";
import { SlideTimeline } from "../model/slide-timeline";
import { PresentationStateStore } from "./presentation-state-store";
import { readPresentationState } from "./read-presentation-state";
import { readPresentationStateFor, restoreSavedPresentationState } from "./restore-saved-presentation-state";

/**
 * Two steps of 2 and 3 seconds, so step 1 at offset 3 is the very end of a slide. The position
 * checks below rely on these lengths.
 */
const timeline = () => new SlideTimeline([{ duration: 2 }, { duration: 3 }]);

/**
 * The order in the collection fixes the indices used throughout: 0 content, 1 quiz, 2 scenario, 3
 * plain.
 */
function course() {
  const content = new ContentSlide({ timeline: timeline() }, new ContentSlideData({ hyperlinkGroups: [["hl0_abc", "hl3_abc"]] }));
  const quiz = new QuizSlide({ timeline: timeline() });
  const scenario = new ScenarioSlide({ timeline: timeline() });
  const plain = new ContentSlide({ timeline: timeline() });
  return { slides: new SlideCollection([content, quiz, scenario, plain]), content, quiz, scenario, plain };
}

/**
 * The store and the reader check only that this is a plain record and pass its inside on
 * untouched, so the nested lists and numbers must come back exactly as they went in.
 */
const animationRecord = {
  m: {
    s: "waitForTrigger",
    nt: "tr7",
    t: 1250,
    T: {
      t: ["tr1", "tr7"],
      at: [
        { t: 0, p: [] },
        { t: 800, p: [{ time: 900, freeze: true, wall: 1712 }] },
      ],
    },
  },
  i: [{ s: "idle", t: 0, T: { t: [], at: [] } }],
};

/** The text a page would keep, read back as a later visit reads it. */
function throughStorage(store: PresentationStateStore) {
  // Going through text drops undefined members and breaks shared references, so the reader gets
  // what a later visit would parse and not the store's live objects.
  return JSON.parse(JSON.stringify(store.persistState())) as unknown;
}

describe("saved presentation state", () => {
  it("round-trips every record kind through the saved form, the text and the reader", () => {
    const { slides, content, quiz, scenario } = course();
    content.setVisited(true);
    content.setCompleted(true);
    content.markHyperlinkVisited("hl2_abc");
    // Visiting hl0 also counts hl3 as visited, because the two share a group. With hl2 visited
    // first, the expected list is hl2, hl0, hl3.
    content.markHyperlinkVisited("hl0_abc");
    const livePlayer: SlideStateSource = {
      liveQuizState: () => ({ sessionMode: "testing", savedState: { u: 1, S: { m: "testing" } } }),
      liveScenarioState: () => ({ savedState: { s: 2, x: "opaque" }, result: null }),
    };
    quiz.setVisited(true);
    const store = new PresentationStateStore(() => 1_000_000);
    store.setSlideState(0, content.persistState(null));
    store.setSlideState(1, quiz.persistState(livePlayer));
    store.setSlideState(2, scenario.persistState(null));
    store.setSavedSlidePosition(0, { slidePlayerState: animationRecord, stepIndex: 1, timeOffset: 0.75 });
    store.setSavedSlidePosition(1, { slidePlayerState: null, stepIndex: 0, timeOffset: 0 });
    store.setCurrentSlideIndex(1);
    store.setProgressMark();
    // Rounded down to 42 in the saved form. The restored store still starts at 0, because viewing
    // time counts the current visit only.
    store.setViewingTime(42.9);

    const read = readPresentationState(throughStorage(store), slides.count);
    expect(read).toBeDefined();
    // The clock stands 12,000 milliseconds after the save, which gives 12 seconds away.
    const next = new PresentationStateStore(() => 1_012_000);
    next.restorePresentationState(read!);

    expect(next.currentSlideIndex).toBe(1);
    expect(next.progressMark).toBe(true);
    expect(next.secondsSinceSaved).toBe(12);
    expect(next.viewingTime).toBe(0);
    expect(next.slideState(0)).toEqual({ visited: true, completed: true, visitedHyperlinks: ["hl2_abc", "hl0_abc", "hl3_abc"] });
    // The live player's session mode has become the quiz's saved `state`. The change time is
    // matched by kind only, but the reader would have dropped it if it were not a finite number
    // above zero.
    expect(next.slideState(1)).toEqual({
      visited: true,
      completed: false,
      quizInfo: { state: "testing", quizState: { u: 1, S: { m: "testing" } }, changedAt: expect.any(Number) },
    });
    // Without a player the scenario writes null for its state and info. The reader lets a null
    // scenarioInfo through as a valid value, so it is neither lost nor noted as a problem.
    expect(next.slideState(2)).toEqual({
      visited: false,
      completed: false,
      scenarioState: null,
      scenarioInfo: null,
      scenarioInactivityDuration: 0,
    });
    expect(next.savedSlidePosition(0)).toEqual({ slidePlayerState: animationRecord, stepIndex: 1, timeOffset: 0.75 });
    expect(next.savedSlidePosition(1)).toEqual({ slidePlayerState: null, stepIndex: 0, timeOffset: 0 });
    expect(next.savedSlidePosition(3)).toBeUndefined();
    expect(store.persistState()).toMatchObject({ t: 42 });
  });

  it("resumes a quiz and a scenario without a player: their saved records stay, and the inactivity adds up", () => {
    const saved = {
      c: 2,
      d: 1_000_000,
      s: {
        "0": { visited: true, completed: true, visitedHyperlinks: ["hl1_x"] },
        "1": { visited: true, completed: false, quizInfo: { state: "reviewing", quizState: { u: 2, S: { m: "reviewing" } } } },
        "2": {
          visited: true,
          scenarioState: { s: 2 },
          scenarioInfo: { completed: false, passed: false, canBePassed: true },
          scenarioInactivityDuration: 30,
        },
      },
      sp: {},
    };
    const { slides, content, quiz, scenario } = course();
    // 12.4 seconds after the save, counted as 12 whole seconds. Added to the 30 already saved,
    // that makes the 42 expected for the scenario.
    const store = new PresentationStateStore(() => 1_012_400);
    // Copies the saved form at the moment of the announcement. The store's later content could
    // hide a restore that announced too early, before the slides had put their updated records
    // back.
    const saves = vi.fn(() => JSON.parse(JSON.stringify(store.persistState())) as Record<string, unknown>);
    store.changeEvent.addHandler(saves);

    restoreSavedPresentationState(store, readPresentationState(saved, slides.count)!, slides);

    expect(saves).toHaveBeenCalledTimes(1);
    expect(content.visitedHyperlinks).toEqual(["hl1_x"]);
    expect(quiz.savedQuizState).toEqual({ u: 2, S: { m: "reviewing" } });
    expect(scenario.inactivityDuration).toBe(42);
    const written = saves.mock.results[0]!.value as { s: Record<string, Record<string, unknown>> };
    expect(written.s["1"]!["quizInfo"]).toEqual({ state: "reviewing", quizState: { u: 2, S: { m: "reviewing" } } });
    expect(written.s["2"]).toMatchObject({
      scenarioState: { s: 2 },
      scenarioInfo: { completed: false, passed: false, canBePassed: true },
      scenarioInactivityDuration: 42,
    });
    // A second save, still before any player exists, keeps the quiz's attempt as well.
    store.setSlideState(1, quiz.persistState(null));
    expect(store.slideState(1)!["quizInfo"]).toEqual({ state: "reviewing", quizState: { u: 2, S: { m: "reviewing" } } });
  });

  it("marks changes, announces them on invalidate, and saves nothing on the viewing time alone", () => {
    const store = new PresentationStateStore();
    const announced = vi.fn();
    store.changeEvent.addHandler(announced);
    store.setViewingTime(5);
    expect(store.changed).toBe(false);
    // -1 is already the value of a new store, so setting it is no change and the flag stays down.
    store.setCurrentSlideIndex(-1);
    expect(store.changed).toBe(false);
    store.setCurrentSlideIndex(3);
    expect(store.changed).toBe(true);
    store.invalidate();
    expect(announced).toHaveBeenCalledTimes(1);
    expect(store.changed).toBe(false);
    expect(announced).toHaveBeenCalledTimes(1);
  });

  // 500 minus 90,000 is negative and counts as 0 seconds. A state without a save time gives 0 as
  // well.
  it("counts no time away when the clock was set back or the save time is missing", () => {
    const store = new PresentationStateStore(() => 500);
    store.restorePresentationState(readPresentationState({ d: 90_000 })!);
    expect(store.secondsSinceSaved).toBe(0);
    store.restorePresentationState(readPresentationState({})!);
    expect(store.secondsSinceSaved).toBe(0);
  });
});

describe("readPresentationState", () => {
  // The text "{}" is refused too: parsing is the caller's job, and this function accepts only an
  // already parsed record.
  it.each([
    ["a number", 7],
    ["text", "{}"],
    ["a list", [1, 2]],
    ["null", null],
    ["undefined", undefined],
  ])("reads %s as no saved state", (_name, value) => {
    expect(readPresentationState(value)).toBeUndefined();
  });

  it("keeps only the parts that are of the expected kind", () => {
    const read = readPresentationState(
      {
        c: 2.5,
        p: "yes",
        s: {
          "0": { visited: "true", completed: true, visitedHyperlinks: ["a", 3], extra: { kept: 1 } },
          "01": { visited: true },
          "-1": { visited: true },
          "9": { visited: true },
          "1": [true],
          "2": { quizInfo: { state: 4 }, scenarioInfo: { completed: "no" }, scenarioInactivityDuration: -3 },
          __proto__: { visited: true },
        },
        sp: {
          "0": { a: [1], s: 1, o: 0.5 },
          "1": { a: { m: {} }, s: 1.5, o: 0 },
          "2": { s: 0, o: Number.NaN },
          "3": { s: 2, o: 1 },
        },
      },
      4,
    )!;
    expect(read.currentSlideIndex).toBeUndefined();
    expect(read.progressMark).toBe(false);
    // "01" and "-1" are not canonical indices, and 9 lies beyond the four slides. The `__proto__`
    // entry sets the literal's prototype instead of adding a key, so the loop over own keys never
    // meets it and no problem is noted for it.
    expect(read.slideStateIndices).toEqual([0, 2]);
    // `extra` has no check of its own and passes unchanged, whereas the list of hyperlinks loses
    // just the entry that is not a string.
    expect(read.slideState(0)).toEqual({ completed: true, visitedHyperlinks: ["a"], extra: { kept: 1 } });
    // A nested record whose members all fail is kept as an empty record and not removed.
    expect(read.slideState(2)).toEqual({ quizInfo: {}, scenarioInfo: {} });
    // A player state that is a list or absent becomes null without costing the position. A
    // fractional step or a NaN offset makes the whole position unusable.
    expect(read.savedPositionIndices).toEqual([0, 3]);
    expect(read.savedSlidePosition(0)).toEqual({ slidePlayerState: null, stepIndex: 1, timeOffset: 0.5 });
    expect(read.savedSlidePosition(3)).toEqual({ slidePlayerState: null, stepIndex: 2, timeOffset: 1 });
    // The order is part of the expectation. The reader goes through current slide, slides,
    // positions and mark in turn, and within a record JavaScript lists integer-like keys in
    // ascending order first, so "9" comes before "01" and "-1".
    expect(read.problems).toEqual([
      "c",
      "s.0.visited",
      "s.0.visitedHyperlinks (entries that are not ids)",
      "s.1",
      "s.2.quizInfo.state",
      "s.2.scenarioInfo.completed",
      "s.2.scenarioInactivityDuration",
      "s.9",
      "s.01",
      "s.-1",
      "sp.1",
      "sp.2",
      "p",
    ]);
  });

  // One bad field among good ones: the field goes, the rest of the state stays.
  const good = {
    c: 1,
    p: true,
    s: { "0": { visited: true, completed: true }, "1": { visited: true } },
    sp: { "1": { a: null, s: 0, o: 1 } },
  };
  // Each row gives the fields that replace those of `good`, the single problem path expected, and
  // only those results that differ from a clean read.
  it.each([
    ["current slide as text", { c: "1" }, "c", { current: undefined }],
    ["a negative current slide", { c: -4 }, "c", { current: undefined }],
    ["a fractional current slide", { c: 1.5 }, "c", { current: undefined }],
    ["an infinite current slide", { c: Number.POSITIVE_INFINITY }, "c", { current: undefined }],
    ["the slides as a list", { s: [{ visited: true }] }, "s", { slides: [], completed0: undefined }],
    [
      "a completed flag as text",
      { s: { ...good.s, "0": { visited: true, completed: "yes" } } },
      "s.0.completed",
      { slides: [0, 1], completed0: undefined },
    ],
    ["a slide record as a number", { s: { ...good.s, "1": 7 } }, "s.1", { slides: [0] }],
    ["a position with a negative step", { sp: { "1": { s: -1, o: 0 } } }, "sp.1", { positions: [] }],
    ["a position with an offset as text", { sp: { "1": { s: 0, o: "2" } } }, "sp.1", { positions: [] }],
    ["a position beyond its slide's steps", { sp: { "1": { s: 3, o: 0 } } }, "sp.1", { positions: [] }],
    ["a position past its step's end", { sp: { "1": { s: 0, o: 4.5 } } }, "sp.1", { positions: [] }],
    ["a position at the end of a slide not completed", { sp: { "1": { s: 1, o: 3 } } }, "sp.1", { positions: [] }],
    ["the progress mark as a number", { p: 1 }, "p", { mark: false }],
  ])("%s is left out and noted, the rest is kept", (_name, bad, problem, expected) => {
    const { slides } = course();
    // Unlike the plain reader, this one takes the slides themselves, so a position is also
    // measured against its slide's steps: step 3 does not exist, and offset 4.5 is past the 2
    // seconds of step 0.
    const read = readPresentationStateFor({ ...good, ...bad }, slides)!;
    expect(read.problems).toEqual([problem]);
    const seen = {
      current: read.currentSlideIndex,
      slides: read.slideStateIndices,
      positions: read.savedPositionIndices,
      mark: read.progressMark,
      completed0: read.slideState(0)?.["completed"],
    };
    // The row's own expectations are spread last and override the values of the good state, so an
    // untouched field must still read as it does there.
    expect(seen).toEqual({ current: 1, slides: [0, 1], positions: [1], mark: true, completed0: true, ...expected });
  });

  // This same position is refused in the table above, where slide 1 is not completed. The slide
  // records have to be read before the positions for the check to see the difference.
  it("keeps a position at the very end of a slide its record shows as completed", () => {
    const { slides } = course();
    const read = readPresentationStateFor({ s: { "1": { completed: true } }, sp: { "1": { s: 1, o: 3 } } }, slides)!;
    expect(read.savedSlidePosition(1)).toEqual({ slidePlayerState: null, stepIndex: 1, timeOffset: 3 });
    expect(read.problems).toEqual([]);
  });

  // An index past the end is brought back to the last slide, so 12 of 10 gives 9. With no slides
  // there is nothing to point at, and without a count the index stays as it is.
  it.each([
    [5, 10, 5],
    [12, 10, 9],
    [0, 0, undefined],
    [-1, 10, undefined],
    [3, undefined, 3],
  ])("reads current slide %s of %s slides as %s", (current, count, expected) => {
    expect(readPresentationState({ c: current }, count)!.currentSlideIndex).toBe(expected);
  });
});

describe("the store's public surface", () => {
  it("is what the playback controller codes against", () => {
    // The type annotation is itself a check: type checking fails here if the store no longer fits
    // the interface the playback code uses.
    const store: import("../playback/playback-collaborators").PlaybackStateStore = new PresentationStateStore();
    store.setSavedSlidePosition(2, { slidePlayerState: null, stepIndex: 0, timeOffset: 1 });
    expect(store.savedSlidePosition(2)).toEqual({ slidePlayerState: null, stepIndex: 0, timeOffset: 1 });
    store.deleteSavedSlidePosition(2);
    expect(store.savedSlidePosition(2)).toBeUndefined();
  });
});
