/*
 * Checks that learner state survives the trip from slide to saved record and back for content,
 * quiz and scenario slides. Records are restored with malformed members to show what is dropped,
 * and saved with and without a live player to show whose state wins. State taken from a live
 * player stays on the slide, so later saves without a player depend on earlier ones. Fake clocks
 * fix the change times written into records. The last tests cover pass rules, strict result
 * reading and default finish actions.
 */
import { describe, expect, it, vi } from "vitest";
import { ContentSlide } from "./content-slide";
import { ContentSlideData } from "./content-slide-data";
import { QuizResultInfo } from "./quiz-result-info";
import { QuizSlide } from "./quiz-slide";
import { ScenarioResultInfo } from "./scenario-result-info";
import { ScenarioSlide } from "./scenario-slide";
import { SlideTimeline } from "./slide-timeline";

const base = () => ({ timeline: new SlideTimeline([{ duration: 1 }]) });

describe("saving and restoring slides", () => {
  it("restores visited and completion and ignores stored values that are not true", () => {
    const slide = new ContentSlide(base());
    // Only a literal true counts, so the string "yes" restores as not completed.
    slide.restoreSavedState({ visited: true, completed: "yes" });
    expect([slide.visited, slide.completed]).toEqual([true, false]);
    slide.setCompleted(true);
    expect(slide.persistState(null)).toEqual({ visited: true, completed: true, visitedHyperlinks: [] });
  });

  it("marks whole hyperlink groups visited and restores the list, empty when the record lacks it", () => {
    const slide = new ContentSlide(
      base(),
      new ContentSlideData({
        hyperlinkGroups: [
          ["hl0_a", "hl1_a"],
          ["hl1_a", "hl2_a"],
        ],
      }),
    );
    // This link sits in both groups, so one visit marks hl0_a, hl1_a and hl2_a. The next link is
    // in no group and is marked alone; the last is already visited and must not appear twice.
    slide.markHyperlinkVisited("hl1_a");
    slide.markHyperlinkVisited("hl5_a");
    slide.markHyperlinkVisited("hl0_a");
    expect(slide.visitedHyperlinks).toEqual(["hl0_a", "hl1_a", "hl2_a", "hl5_a"]);
    const restored = new ContentSlide(base());
    // The number 7 is dropped while its valid neighbours keep their order.
    restored.restoreSavedState({ visited: true, visitedHyperlinks: ["hl3_a", 7, "hl4_a"] });
    expect(restored.visitedHyperlinks).toEqual(["hl3_a", "hl4_a"]);
    // Restoring replaces the list rather than merging, so the earlier links must be gone.
    restored.restoreSavedState({ visited: true });
    expect(restored.visitedHyperlinks).toEqual([]);
    restored.markHyperlinkVisited("hl9_a");
    expect(restored.visitedHyperlinks).toEqual(["hl9_a"]);
  });

  it("writes a quiz slide's kept quiz state back while no quiz player holds it, so a resume keeps quiz progress", () => {
    const quizInfo = { state: "testing", quizState: { u: 2, S: { sp: [1, 2] } } };
    const slide = new QuizSlide(base());
    slide.restoreSavedState({ visited: true, quizInfo }, 5);
    expect(slide.savedQuizState).toEqual({ u: 2, S: { sp: [1, 2] } });
    // Three forms of having no live state follow: no player, a player without the quiz method, and
    // one that answers null. Each must write the kept record back unchanged, or saving before the
    // quiz player is ready would erase progress.
    expect(slide.persistState(null)).toEqual({ visited: true, completed: false, quizInfo });
    expect(slide.persistState({})).toEqual({ visited: true, completed: false, quizInfo });
    expect(slide.persistState({ liveQuizState: () => null })).toEqual({ visited: true, completed: false, quizInfo });
  });

  it("takes a live quiz player's state with its outcome and the time of the change, and keeps it for later saves without the player", () => {
    vi.useFakeTimers({ now: 5000 });
    const slide = new QuizSlide(base());
    // A quiz that was never started writes no quiz record.
    expect(slide.persistState(null)).toEqual({ visited: false, completed: false });
    const live = { sessionMode: "completed", savedState: { u: 9 }, result: new QuizResultInfo("graded", 2, true, true, false) };
    const taken = {
      state: "completed",
      quizState: { u: 9 },
      result: { kind: "graded", attempts: 2, finished: true, passed: true, retake: false },
      changedAt: 5000,
    };
    expect(slide.persistState({ liveQuizState: () => live })["quizInfo"]).toEqual(taken);
    // Saving also stores the live outcome on the slide, so it can be read without a player.
    expect(slide.quizResult?.isQuizPassed).toBe(true);
    // The clock moves to 9000 while the copied live object holds the same state and result, so the
    // change time must stay 5000.
    vi.setSystemTime(9000);
    // The same live state again is no change of the quiz: its time stays.
    expect(slide.persistState({ liveQuizState: () => ({ ...live }) })["quizInfo"]).toEqual(taken);
    expect(slide.persistState(null)["quizInfo"]).toEqual(taken);
    vi.useRealTimers();
    // An unreadable quiz record clears the kept state instead of leaving the old one in place.
    slide.restoreSavedState({ quizInfo: "broken" });
    expect([slide.quizInfo, slide.savedQuizState]).toEqual([null, null]);
  });

  it("adds the seconds since saving to a scenario's inactivity while no player holds its state", () => {
    const slide = new ScenarioSlide(base());
    // The record holds 30 seconds of inactivity and was saved 12 seconds ago, so the next save
    // without a player writes 42.
    slide.restoreSavedState(
      {
        visited: true,
        scenarioState: { s: 2 },
        scenarioInfo: { completed: true, passed: false, canBePassed: true },
        scenarioInactivityDuration: 30,
      },
      12,
    );
    expect(slide.persistState(null)).toEqual({
      visited: true,
      completed: false,
      scenarioState: { s: 2 },
      scenarioInfo: { completed: true, passed: false, canBePassed: true },
      scenarioInactivityDuration: 42,
    });
  });

  // A malformed stored value counts as 0 and still gains the 12 elapsed seconds, while a missing
  // key means no inactivity is tracked and stays 0. Elapsed seconds that are NaN add nothing,
  // leaving 30.
  it.each([
    ["a key that is there but not a number", { scenarioInactivityDuration: "30" }, 12, 12],
    ["no key at all", {}, 12, 0],
    ["seconds that are not a number", { scenarioInactivityDuration: 30 }, NaN, 30],
  ])("restores inactivity from %s", (_label, record, seconds, expected) => {
    const slide = new ScenarioSlide(base());
    slide.restoreSavedState(record, seconds);
    expect(slide.inactivityDuration).toBe(expected);
  });

  it("saves a live scenario player's state and result without inactivity, and keeps them", () => {
    vi.useFakeTimers({ now: 7000 });
    const slide = new ScenarioSlide(base());
    const live = { savedState: { s: 3 }, result: new ScenarioResultInfo(true, true, false) };
    const record = slide.persistState({ liveScenarioState: () => live });
    // The change time comes from the fake clock, and no inactivity key may appear while a player
    // holds the state.
    expect(record).toEqual({
      visited: false,
      completed: false,
      scenarioState: { s: 3 },
      scenarioInfo: { completed: true, passed: true, canBePassed: false },
      scenarioChangedAt: 7000,
    });
    vi.useRealTimers();
    expect(slide.persistState(null)["scenarioState"]).toEqual({ s: 3 });
    slide.restoreSavedState({ scenarioInfo: null });
    expect(slide.scenarioResult).toBeNull();
  });
});

describe("results and finish actions", () => {
  // A graded quiz goes by its passed flag alone, even when unfinished; a survey goes by being
  // finished, whatever its passed flag says.
  it.each([
    ["graded", false, true, true],
    ["graded", true, false, false],
    ["survey", true, false, true],
    ["survey", false, true, false],
  ])("a %s quiz, finished %s, passed %s, counts as passed: %s", (kind, finished, passed, expected) => {
    expect(new QuizResultInfo(kind, 1, finished, passed, false).isQuizPassed).toBe(expected);
  });

  it("reads a scenario result's saved form strictly", () => {
    // The truthy 1 reads as false, because only a literal true is accepted.
    expect(ScenarioResultInfo.fromRecord({ completed: true, passed: 1, canBePassed: true }).toRecord()).toEqual({
      completed: true,
      passed: false,
      canBePassed: true,
    });
  });

  it("continues with the next slide when no finish action is given, and runs nothing for null", () => {
    // A left-out action gets the default, while an explicit null is kept and means no action.
    const slide = new QuizSlide(base(), { failAction: null });
    expect(slide.passAction?.type).toBe("gotoNextSlide");
    expect(slide.failAction).toBeNull();
  });
});
