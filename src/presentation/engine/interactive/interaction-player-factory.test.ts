/*
 * Tests how creation functions are registered with the factory, announced and called, and then the
 * enums that hosted players read from global paths. The enum modules are imported only for the
 * registration they do on load; without them the lookups at the end would find nothing. Most tests
 * make their own factory, while the first uses the page's shared one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as assertion from "../../../foundation/assertion";
import { InteractionPlayerFactory, interactionPlayerFactory } from "./interaction-player-factory";
import "./interaction-player-controller-action-type";
import "./quiz-player-controller-action-type";
import "./scenario-player-controller-action-type";
import "./scenario-state";

// Puts the real reportFailedAssertion back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe("InteractionPlayerFactory", () => {
  it("is on the global object, and its functions work however they are called", () => {
    const page = interactionPlayerFactory();
    const exported = (globalThis as unknown as { Tolvane: { InteractionPlayerFactory: Record<string, (...args: unknown[]) => void> } })
      .Tolvane.InteractionPlayerFactory;
    const announced = vi.fn();
    page.interactionPlayerRegisteredEvent.addHandler(announced);
    // Taken off its object and called bare, the function has no `this` to rely on.
    const register = exported["registerCreateInteractionPlayerFunction"]!;
    register("marben", () => {});
    // The shared factory outlives this test, so the handler is taken off again; the "marben"
    // registration stays.
    page.interactionPlayerRegisteredEvent.removeHandler(announced);
    expect(page.hasInteractionPlayer("marben")).toBe(true);
    expect(announced).toHaveBeenCalledWith("marben");
  });

  it("announces each registration, a later one replacing the earlier", () => {
    const factory = new InteractionPlayerFactory();
    const quiz = vi.fn();
    const scenario = vi.fn();
    factory.quizPlayerRegisteredEvent.addHandler(quiz);
    factory.scenarioPlayerRegisteredEvent.addHandler(scenario);
    const first = vi.fn();
    const second = vi.fn();
    factory.registerCreateQuizPlayerFunction(first);
    factory.registerCreateQuizPlayerFunction(second);
    factory.registerCreateScenarioPlayerFunction(vi.fn());
    // The second quiz registration replaces the first but is still announced, so the quiz event
    // fires twice and the scenario event once.
    expect([quiz.mock.calls.length, scenario.mock.calls.length]).toEqual([2, 1]);
    const ready = () => {};
    const div = document.createElement("div");
    factory.createQuizPlayer("id", "data", div, div, 1, 2, ready, "", 0, "", null, undefined);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("fails each creation when nothing is registered for it", () => {
    const factory = new InteractionPlayerFactory();
    const div = document.createElement("div");
    const ready = () => {};
    // Creation throws at once instead of leaving the caller waiting for a ready call that would
    // never come.
    expect(() => factory.createQuizPlayer("id", "data", div, div, 1, 2, ready, "", 0, "", null, undefined)).toThrow(
      "quiz player is not loaded",
    );
    expect(() => factory.createScenarioPlayer(1, 2, 3, 4, div, div, 1, 2, ready, "", 0, 5, 6, 7)).toThrow("scenario player is not loaded");
    expect(() => factory.createInteractionPlayer("marben", 1, 2, 3, div, div, 1, 2, ready, "", 0, null)).toThrow(
      "marben player is not loaded",
    );
  });

  it("refuses registrations that are not functions", () => {
    // Mocked to do nothing, so the refusals can be counted without reporting a failure.
    const failed = vi.spyOn(assertion, "reportFailedAssertion").mockImplementation(() => {});
    const factory = new InteractionPlayerFactory();
    factory.registerCreateQuizPlayerFunction("code");
    // Here the function is fine but the type name is a number, which is refused as well.
    factory.registerCreateInteractionPlayerFunction(3, () => {});
    expect(factory.hasQuizPlayer).toBe(false);
    expect(failed).toHaveBeenCalledTimes(2);
  });
});

describe("exported enums of the hosted players", () => {
  // Names and strings are spelled out instead of imported, so a change to either, which would
  // break scripts relying on them, fails here.
  it.each([
    [
      "tolvane.quiz.player.QuizPlayerControllerActionType",
      {
        GOTO_PREVIOUS_SLIDE: "gotoPreviousSlide",
        CONTINUE_PRESENTATION: "continuePresentation",
        FINISH_ACTION: "finishAction",
        SKIP_QUIZ: "skipQuiz",
      },
    ],
    [
      "tolvane.scenario.player.ScenarioPlayerControllerActionType",
      {
        CONTINUE_PRESENTATION: "continuePresentation",
        FINISH_ACTION: "finishAction",
        SKIP_SCENARIO: "skipScenario",
        GOTO_PREVIOUS_SLIDE: "gotoPreviousSlide",
        GOTO_NEXT_SLIDE: "gotoNextSlide",
      },
    ],
    [
      "tolvane.interaction.common.player.InteractionPlayerControllerActionType",
      { GOTO_PREVIOUS_PRESENTATION_SLIDE: "gotoPreviousPresentationSlide", GOTO_NEXT_PRESENTATION_SLIDE: "gotoNextPresentationSlide" },
    ],
    [
      "tolvane.scenario.session.ScenarioState",
      { INITIALIZING: "initializing", IN_PROGRESS: "inProgress", COMPLETED: "completed", AUTHORIZATING: "authorizating" },
    ],
  ])("registers %s", (path, members) => {
    // Walks the path one name at a time from the global object:
    // "tolvane.scenario.session.ScenarioState" takes four steps. A missing inner step throws; a
    // missing last one yields undefined and fails the comparison.
    const value = path.split(".").reduce<unknown>((node, name) => (node as Record<string, unknown>)[name], globalThis);
    expect(value).toEqual(members);
  });
});
