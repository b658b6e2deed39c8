import { describe, expect, it } from "vitest";
import { EventDispatcher } from "../../../foundation/event-dispatcher";
import { activeSlideState } from "../pool/pool-navigation";
import { makeManager, makeQuiz, question } from "../testing/quiz-fixtures";
import { TopPanelController, type QuizTopPanel } from "./top-panel-controller";

describe("top panel controller", () => {
  it("hides the session items until bound, moves to a question picked from the list and follows review", () => {
    const calls: string[] = [];
    const panel: QuizTopPanel = {
      questionSelectedEvent: new EventDispatcher<[string]>(),
      tabToggledEvent: new EventDispatcher<[unknown]>(),
      bindSession: () => calls.push("bind"),
      setCurrentQuestion: (state) => calls.push("current " + (state ? state.slide().id() : "none")),
      setReviewing: (flag) => calls.push("reviewing " + flag),
      hideSessionItems: () => calls.push("hide"),
      closeQuestionList: () => calls.push("close"),
      releaseTabs: () => calls.push("closed"),
    };
    const controller = new TopPanelController(panel);
    const { manager } = makeManager(makeQuiz({ groups: [{ id: "g", slides: [question("q1"), question("q2")] }] }));
    manager.start();
    const session = manager.currentSession()!;
    controller.setSession(session);
    panel.questionSelectedEvent.dispatch("q2");
    expect(activeSlideState(session.slidePoolState())?.slide().id()).toBe("q2");
    const popups: unknown[] = [];
    controller.popupRequestedEvent.addHandler((argument) => popups.push(argument));
    panel.tabToggledEvent.dispatch("list");
    controller.enterReviewMode();
    controller.enterResultSlideMode();
    expect(calls).toEqual(["hide", "bind", "reviewing false", "reviewing true", "current none", "reviewing false"]);
    expect(popups).toEqual(["list"]);
  });
});
