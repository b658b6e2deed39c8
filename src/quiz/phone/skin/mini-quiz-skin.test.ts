/*
 * Drives the phone quiz skin through real sessions, pools and managers built by fixtures, with a
 * recording double in place of the slide visualizer. makeSkin wires one skin to one started
 * session, and the tests then call the skin, its navigation, its list or its buttons and read the
 * result from the pool, the DOM and the double's log. Layout tests feed sizes through resize, and
 * animation tests step faked frames by hand. Popup tests depend on activate, because messages
 * raised earlier are held until then.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MessageTable } from "../../../foundation/message-table";
import { SkinSettings } from "../../model/settings/skin-settings";
import { activeSlideState } from "../../session/pool/pool-navigation";
import type { SlideState } from "../../session/state/slide-state";
import { answer, makeManager, makeQuiz, makeSession, question } from "../../session/testing/quiz-fixtures";
import { MiniQuizSkin } from "./mini-quiz-skin";
import { questionListHeight } from "./mini-quiz-skin-frame";
import type { MiniVisualizer, MiniVisualizerProvider, ViewMode } from "./mini-visualizer";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

/** A visualizer double: a box with the slide's id that records what the skin asked. */
class FakeVisualizer implements MiniVisualizer {
  readonly element = document.createElement("div");
  /**
   * Calls are kept as plain strings in call order, so a test can pick one kind by its prefix, as
   * the once-per-frame test does with "resize".
   */
  readonly log: string[] = [];
  private mode: ViewMode = "normal";
  constructor(readonly slideState: SlideState) {
    this.element.className = "visualizer";
    // The slide's id becomes the element's text, which lets a test tell from the DOM alone whose
    // visualizer is in the content.
    this.element.textContent = slideState.slide().id();
  }
  get height() {
    return 300;
  }
  setActive(active: boolean) {
    this.log.push("active " + active);
  }
  setEnabled(enabled: boolean) {
    this.log.push("enabled " + enabled);
  }
  setOverlayDisplayed(shown: boolean) {
    this.log.push("overlay " + shown);
  }
  resize(width: number, height: number) {
    this.log.push(`resize ${width}x${height}`);
  }
  setViewMode(mode: ViewMode) {
    this.mode = mode;
  }
  viewMode() {
    return this.mode;
  }
  clearFeedback() {}
  dispose() {}
}

/**
 * Every create call returns a new double, so during a switch the outgoing and incoming slides have
 * separate elements.
 */
const provider: MiniVisualizerProvider = {
  setSlidePool() {},
  createQuestionVisualizer: (state) => new FakeVisualizer(state),
  createIntroVisualizer: (state) => new FakeVisualizer(state),
  createResultVisualizer: (state) => new FakeVisualizer(state),
};

/**
 * A function rather than a shared constant: the skin's constructor writes the back and next labels
 * into the table it is given, and one table for all tests would carry those writes from one to the
 * next.
 */
const texts = () =>
  new MessageTable({
    PB_NEXT_SLIDE_BUTTON_LABEL: "Next",
    PB_SUBMIT_BUTTON_LABEL: "Submit",
    PB_DIALOG_BOX_OK_BUTTON: "OK",
    PB_DIALOG_BOX_YES_BUTTON: "Yes",
    PB_DIALOG_BOX_NO_BUTTON: "No",
    PB_SUBMIT_ALL_NO_UNANSWERED_QUESTION_BY_SUBMIT: "Submit all your answers?",
    PB_TIMED_QUIZ_WARNING: "You have %QUIZ_TIME%.",
    PB_QUESTION_N_OF_COUNT_LABEL: "Question %QUESTION_NUMBER% of %TOTAL_QUESTIONS%",
  });

/**
 * The container is attached to the body, which the focus test relies on because the skin listens
 * for focus events there. No scale is passed, so the frame falls back to 1 and scaled and unscaled
 * pixels agree in the expected numbers.
 */
function makeSkin(submitType: "allAtOnce" | "eachQuestion" = "allAtOnce") {
  const container = document.createElement("div");
  document.body.appendChild(container);
  const quiz = makeQuiz({ submitType, groups: [{ id: "g", slides: [question("q1"), question("q2"), question("q3")] }] });
  const { session, pool, services } = makeSession(quiz);
  const skin = new MiniQuizSkin({
    skinSettings: new SkinSettings(),
    container,
    messages: texts(),
    quizTitle: "Harbour safety",
    templates: { render: (name) => Object.assign(document.createElement("span"), { className: name }) },
    provider,
  });
  disposeAfterTest(skin);
  const { manager } = makeManager(quiz);
  // The manager goes in before bindSession, which passes the stored manager on to the controls
  // model; in the other order the model would be bound with undefined.
  skin.setSessionManager(manager);
  skin.bindSession(session);
  // Started after binding, so the skin's subscriptions are in place for whatever the start raises.
  session.start();
  return { skin, session, pool, services, container, manager };
}

describe("phone quiz skin", () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it("600 x 400 at scale 1: a 56 px side panel, content and list 544 px wide, no title or bottom panel", () => {
    const { skin } = makeSkin();
    skin.resize(600, 400);
    expect(skin.isLandscape()).toBe(true);
    expect([skin.landscapePanel.visible, skin.titlePanel.visible, skin.bottomPanel.visible]).toEqual([true, false, false]);
    // 600 is more than 400 and the list is closed, so the layout is landscape: (600 - 56 * 1) / 1
    // = 544.
    expect(skin.content.width).toBe(544);
    expect(skin.list!.width).toBe(544);
    skin.resize(400, 600);
    expect([skin.isLandscape(), skin.titlePanel.visible, skin.bottomPanel.visible]).toEqual([false, true, true]);
  });

  it("in landscape with the list open the layout is the portrait one", () => {
    const { skin } = makeSkin();
    skin.resize(600, 400);
    // An open list rules out landscape whatever the sizes: 600 > 400 still holds, but
    // updateMiniLayout also requires that the list is not shown.
    skin.openQuestionList();
    expect([skin.isLandscape(), skin.titlePanel.visible, skin.bottomPanel.visible, skin.landscapePanel.visible]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  // The first row is 844 / 1 - 52 - 65 + 1 = 728, and at scale 2 it is 422 - 52 - 65 + 1 = 306.
  // With both panels hidden the overlap pixel remains, giving 401 for 400. The last row would come
  // to -16 and is held at 0.
  it.each([
    // visible height, scale, title, bottom panel → list height (unscaled px)
    [844, 1, 52, 65, 728],
    [390, 1, 52, 65, 274],
    [844, 1, 52, 0, 793],
    [400, 1, 0, 0, 401],
    [844, 2, 52, 65, 306],
    [100, 1, 52, 65, 0],
  ])("the list between the panels: %i px at scale %i, title %i, bottom %i gives %i", (visible, scale, title, bottom, height) => {
    expect(questionListHeight(visible, scale, title, bottom)).toBe(height);
  });

  it("the open list starts under the title and ends at the bottom panel, in portrait and when opened in landscape", () => {
    const { skin } = makeSkin();
    // Fixed panel heights keep the expected positions independent of styling. Both are getters on
    // the elements themselves, so each layout pass reads the same 52 and 65.
    Object.defineProperty(skin.titlePanel.baseElement, "offsetHeight", { configurable: true, get: () => 52 });
    Object.defineProperty(skin.bottomPanel.baseElement, "offsetHeight", { configurable: true, get: () => 65 });
    // At scale 1 the list's offset is written to "top"; above 1 the frame uses "margin-top"
    // instead, and this helper would not see it.
    const place = () => [skin.list!.baseElement.style.top, skin.list!.height];
    skin.resize(390, 844);
    skin.openQuestionList();
    expect(place()).toEqual(["52px", 844 - 52 - 65 + 1]);
    skin.closeQuestionList();
    skin.resize(844, 390);
    expect(skin.isLandscape()).toBe(true);
    skin.openQuestionList();
    // Opening it brings back the title and bottom panels that landscape had hidden.
    expect(place()).toEqual(["52px", 390 - 52 - 65 + 1]);
  });

  it("resizes the visualizer once per frame however many layout steps ask", () => {
    // Faked before the skin is made, so that frames requested during set-up are held too. Just the
    // frame functions and the performance clock are replaced; other timers stay real.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const { skin } = makeSkin();
    skin.resize(390, 844);
    skin.resize(844, 390);
    // Each resize asks for the visualizer's size from several layout steps, but a pending frame
    // absorbs further requests. 20 ms is enough for one frame at the usual 16 ms step, and that
    // frame uses the latest sizes.
    vi.advanceTimersByTime(20);
    const resizes = (skin.visualizer as FakeVisualizer).log.filter((l) => l.startsWith("resize"));
    expect(resizes).toHaveLength(1);
  });

  it("a left swipe goes to the next slide with the switch animation; a switch during it finishes it first", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const { skin, pool } = makeSkin();
    skin.navigation.handleSwipeLeft();
    expect(activeSlideState(pool)!.slide().id()).toBe("q2");
    expect(skin.hasClass("animation")).toBe(true);
    // A swipe made while the switch is running does not advance the pool: q2 stays active, and q3
    // is reached by the swipe after the animation has ended.
    skin.navigation.handleSwipeLeft();
    expect(activeSlideState(pool)!.slide().id()).toBe("q2");
    vi.advanceTimersByTime(400);
    expect(skin.hasClass("animation")).toBe(false);
    skin.navigation.handleSwipeLeft();
    expect(activeSlideState(pool)!.slide().id()).toBe("q3");
    // Mid-switch the content holds both the outgoing q2 and the incoming q3; when the switch ends
    // just q3 is left.
    expect(skin.content.baseElement.querySelectorAll(".visualizer")).toHaveLength(2);
    vi.advanceTimersByTime(400);
    expect(Array.from(skin.content.baseElement.querySelectorAll(".visualizer"), (e) => e.textContent)).toEqual(["q3"]);
  });

  it("a right swipe goes back and the switch runs backward", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const { skin, pool } = makeSkin();
    skin.navigation.handleSwipeLeft();
    // The first switch has to end before swiping back, since a swipe during a running switch may
    // leave the pool where it is.
    vi.advanceTimersByTime(400);
    skin.navigation.handleSwipeRight();
    expect(activeSlideState(pool)!.slide().id()).toBe("q1");
    expect(skin.animation).toBeDefined();
  });

  it("picking another row in the list switches with the list as the outgoing view; the current one only closes it", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const { skin, pool } = makeSkin();
    skin.openQuestionList();
    // Row 0 is q1, already the active slide, so there is nothing to switch to and the list simply
    // closes.
    skin.list!.listContent.rows[0]!.handleClick();
    expect(skin.list!.visible).toBe(false);
    skin.openQuestionList();
    skin.list!.listContent.rows[2]!.handleClick();
    expect(activeSlideState(pool)!.slide().id()).toBe("q3");
    // The list itself is animated out in place of q1's visualizer, so it has to be hidden once the
    // switch is over, which the last check confirms.
    expect(skin.animation!.outgoing.element).toBe(skin.list!.baseElement);
    vi.advanceTimersByTime(400);
    expect(skin.list!.visible).toBe(false);
  });

  it("submitting a per-question quiz's unanswered question asks for an answer, once active", () => {
    const { skin, pool } = makeSkin("eachQuestion");
    // The request for an answer is raised before activation, so no popup opens yet; activate then
    // shows it without a second submit.
    skin.submitActiveQuestion();
    expect(skin.messenger.isPopupOpen).toBe(false);
    skin.activate();
    expect(skin.messenger.isPopupOpen).toBe(true);
    // The popup's declared type does not offer its buttons, so the cast names just the member the
    // test needs.
    (skin.messenger.currentPopup as unknown as { firstButton: { handleClick(): void } }).firstButton.handleClick();
    answer(activeSlideState(pool)!, 0, false);
    skin.submitActiveQuestion();
    expect(activeSlideState(pool)!.submitted()).toBe(true);
  });

  it("a timed-quiz warning waits for activation and its continuation runs when it is closed", () => {
    const { skin, manager } = makeSkin();
    let started = false;
    // The second argument is the continuation: it must not run on dispatch, only when the box is
    // closed with its button.
    manager.timedQuizWarningEvent.dispatch(90, () => (started = true));
    expect(skin.messenger.isPopupOpen).toBe(false);
    skin.activate();
    const box = skin.messenger.currentPopup as unknown as { firstButton: { handleClick(): void }; message: { baseElement: HTMLElement } };
    expect(box.message.baseElement.textContent).toBe("You have 90.");
    // While the box is open the panels are inert, so the quiz cannot be operated behind it;
    // closing it removes the attribute again.
    expect(skin.bottomPanel.baseElement.hasAttribute("inert")).toBe(true);
    box.firstButton.handleClick();
    expect(started).toBe(true);
    expect(skin.bottomPanel.baseElement.hasAttribute("inert")).toBe(false);
  });

  it("the submit-all button asks first: the second button keeps the quiz, the first submits every answer", () => {
    const { skin, session, pool } = makeSkin();
    skin.activate();
    // Every question is answered first, so the confirmation uses the text for a quiz with no
    // unanswered question.
    for (const state of pool.slides()) {
      answer(state, 0, false);
    }
    type Box = {
      firstButton: { handleClick(): void };
      secondButton?: { handleClick(): void; text(): string };
      message: { baseElement: HTMLElement };
    };
    // Read afresh at each use, because the second press of the finish button opens another box
    // after the first was closed.
    const open = () => skin.messenger.currentPopup as unknown as Box | undefined;
    skin.bottomPanel.buttons.finish.handleClick();
    expect(open()!.message.baseElement.textContent).toBe("Submit all your answers?");
    expect(open()!.secondButton!.text()).toBe("No");
    open()!.secondButton!.handleClick();
    expect([skin.messenger.isPopupOpen, session.sessionMode()]).toEqual([false, "testing"]);
    skin.bottomPanel.buttons.finish.handleClick();
    open()!.firstButton.handleClick();
    expect(pool.slides().every((state) => state.submitted())).toBe(true);
  });

  it("the back button keeps a label: the layout's text, else the quiz's own", () => {
    const label = (layoutMessages?: Record<string, string>) => {
      // With no layout text the constructor overwrites the table's "Back" with an empty string.
      // The label survives because the quiz's own word is read before that write and used when the
      // table's entry is empty.
      const skin = new MiniQuizSkin({
        skinSettings: new SkinSettings(),
        container: document.createElement("div"),
        messages: new MessageTable({ PB_CONTROL_PANEL_PREV: "Back" }),
        quizTitle: "Knots check",
        templates: { render: () => document.createElement("span") },
        provider,
        layoutMessages,
      });
      disposeAfterTest(skin);
      return skin.bottomPanel.buttons.back.text();
    };
    expect([label(), label({ PB_CONTROL_PANEL_PREV: "To the course" })]).toEqual(["Back", "To the course"]);
  });

  it("tells a host application's quiz player it runs, with the record {version: 9.3}", async () => {
    // The skin imported at the top was loaded with the real environment. Clearing the module cache
    // and then mocking makes the dynamic import below build a second skin that sees isInHostApp as
    // true.
    vi.resetModules();
    vi.doMock("../../../foundation/environment", async (original) => {
      const real = (await original()) as { environment: object };
      return { environment: { ...real.environment, isInHostApp: true } };
    });
    const calls: string[] = [];
    // The host's object must be on window before start, and it receives each record as a JSON
    // string, hence the parse in the check.
    (window as unknown as Record<string, unknown>)["TolvaneQuizPlayer"] = { initQuiz: (r: string) => calls.push(r) };
    // The fresh modules have a chunk loader of their own: the chunks register with it as in every other test.
    await import("../../../../test/support/quiz/quiz-chunks");
    const { MiniQuizSkin: HostedSkin } = await import("./mini-quiz-skin");
    const skin = new HostedSkin({
      skinSettings: new SkinSettings(),
      container: document.createElement("div"),
      messages: texts(),
      quizTitle: "Harbour safety",
      templates: { render: () => document.createElement("span") },
      provider,
    });
    disposeAfterTest(skin);
    skin.start();
    skin.activate();
    // Two equal records are expected once both start and activate have run.
    expect(calls.map((c) => JSON.parse(c))).toEqual([{ version: 9.3 }, { version: 9.3 }]);
    // The global and the mock outlive the skin, so both are taken away to keep later tests out of
    // host mode.
    delete (window as unknown as Record<string, unknown>)["TolvaneQuizPlayer"];
    vi.doUnmock("../../../foundation/environment");
  });
});

describe("text focus", () => {
  it("places the panels in the page while a text field has the focus, and back after", () => {
    const { skin, container } = makeSkin();
    const input = document.createElement("input");
    container.appendChild(input);
    // The event has to bubble: it is sent to the input, while the skin's listener sits on the
    // body.
    input.dispatchEvent(new FocusEvent("focusin", { bubbles: true }));
    expect(skin.bottomPanel.baseElement.style.position).toBe("absolute");
    expect(skin.titlePanel.baseElement.style.position).toBe("absolute");
    input.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
    // Leaving the field removes the inline position altogether, so the stylesheet's value applies
    // again.
    expect(skin.bottomPanel.baseElement.style.position).toBe("");
    const button = document.createElement("button");
    container.appendChild(button);
    // A button brings up no on-screen keyboard, and the handler reacts to INPUT and TEXTAREA
    // targets alone, so the panels stay as they are.
    button.dispatchEvent(new FocusEvent("focusin", { bubbles: true }));
    expect(skin.bottomPanel.baseElement.style.position).toBe("");
    skin.dispose();
  });
});
