/*
 * Checks the phone panels against sessions made from small quiz layouts: the timer's arithmetic,
 * which buttons show, how back requests travel and what the title says. setup starts a session and
 * ties it to a controls model and a bottom panel; titled adds a title panel to that. Results are
 * read from the DOM and from events. Moving through the pool updates the buttons through the
 * model, while the title panel has to be told the current slide.
 */
import { describe, expect, it } from "vitest";
import { MessageTable } from "../../../foundation/message-table";
import { SkinSettings } from "../../model/settings/skin-settings";
import { activeSlideState, goToNextSlide } from "../../session/pool/pool-navigation";
import { answer, infoSlide, makeQuiz, makeSession, question, resultSlide } from "../../session/testing/quiz-fixtures";
import { type ActionAvailability, MiniQuizFeedbackControlsModel } from "../controls/mini-quiz-controls-model";
import { formatMinutesSeconds } from "./format-minutes-seconds";
import { MiniQuizBottomPanel, MiniQuizLandscapePanel } from "./mini-quiz-button-panels";
import { MiniQuizControlPanel } from "./mini-quiz-control-panel";
import { MiniQuizTimerView } from "./mini-quiz-timer-view";
import { MiniQuizTitlePanel } from "./mini-quiz-title-panel";

/**
 * A new table for each call, so tests share none. The %NAME% markers take the parameters passed
 * with the id, as in "Question 1 of 2".
 */
const messages = () =>
  new MessageTable({
    PB_START_QUIZ_BUTTON_LABEL: "Start Quiz",
    PB_START_SURVEY_BUTTON_LABEL: "Start Survey",
    PB_SUBMIT_BUTTON_LABEL: "Submit",
    PB_NEXT_SLIDE_BUTTON_LABEL: "Next",
    PB_PREVIOUS_SLIDE_BUTTON_LABEL: "Previous",
    PB_SUBMIT_ALL_BUTTON_LABEL: "Submit All",
    PB_DIALOG_BOX_TRY_AGAIN_BUTTON: "Try Again",
    PB_DIALOG_BOX_OK_BUTTON: "OK",
    PB_CONTROL_PANEL_FINISH_QUIZ_BUTTON_LABEL: "Finish",
    PB_CONTROL_PANEL_NEXT: "",
    PB_QUESTION_N_OF_COUNT_LABEL: "Question %QUESTION_NUMBER% of %TOTAL_QUESTIONS%",
    PB_MINI_SKIN_QUIZ_REVIEW_TITLE: "Review",
  });

/**
 * Gives the first class of each button plus "(disabled)", so one comparison covers presence, order
 * and state. The default selector takes only direct children of the panel.
 */
const buttonsOf = (panel: MiniQuizBottomPanel, selector = ":scope > button") =>
  Array.from(
    panel.baseElement.querySelectorAll<HTMLButtonElement>(selector),
    (b) => b.className.split(" ")[0] + (b.disabled ? "(disabled)" : ""),
  );

/**
 * The panel is made before the model gets its session, so the buttons the tests see come from
 * following the model and not from the constructor.
 */
function setup(layout: Parameters<typeof makeQuiz>[0], availability?: ActionAvailability) {
  const { session, pool, services } = makeSession(makeQuiz(layout));
  session.start();
  const model = new MiniQuizFeedbackControlsModel();
  model.setActionAvailability(availability);
  const bottom = new MiniQuizBottomPanel(model, messages());
  model.bindSession(session, { branchingUsed: () => false });
  return { session, pool, services, model, bottom };
}

/**
 * Two questions submitted together: the first slide offers next and the last one finish.
 */
const allAtOnce = { submitType: "allAtOnce" as const, groups: [{ id: "g", slides: [question("q1"), question("q2")] }] };

describe("phone timer view", () => {
  // With 90 and 30.4, 59.6 seconds are left and floored to 59, and the bar is (90 - 59) / 90 =
  // 34.44%. With 120 elapsed the rest is clamped to 0. A limit of 0 must not be divided by, and
  // gives a full bar.
  it.each<[number, number, string, string]>([
    [90, 30.4, "0:59", "34.44%"],
    [90, 120, "0:00", "100%"],
    [0, 0, "0:00", "100%"],
  ])("limit %i, elapsed %f", (limit, elapsed, text, width) => {
    const timer = new MiniQuizTimerView();
    timer.setTimeLimitSeconds(limit);
    timer.setElapsedSeconds(elapsed);
    expect(timer.baseElement.querySelector(".time")!.textContent).toBe(text);
    expect((timer.baseElement.querySelector(".progress") as HTMLElement).style.width).toBe(width);
  });

  // Minutes are not carried into hours, so 4500 seconds read "75:00"; negative input is clamped to
  // "0:00".
  it.each([
    [5, "0:05"],
    [750, "12:30"],
    [4500, "75:00"],
    [-3, "0:00"],
  ])("formats %i seconds as %s", (s, text) => {
    expect(formatMinutesSeconds(s)).toBe(text);
  });

  it("is announced politely only in its last minute", () => {
    const timer = new MiniQuizTimerView();
    const time = timer.baseElement.querySelector(".time")!;
    timer.setTimeLimitSeconds(120);
    // 120 - 30 leaves 90 seconds, above the threshold of 60.
    timer.setElapsedSeconds(30);
    expect(time.getAttribute("aria-live")).toBe("off");
    // 120 - 61 leaves 59, inside the last minute.
    timer.setElapsedSeconds(61);
    expect(time.getAttribute("aria-live")).toBe("polite");
  });
});

describe("phone button panels", () => {
  // The first slide has nothing before it, yet prev keeps its place as a disabled button. On the
  // last slide finish takes the place of next.
  it("a disabled prev still shows, disabled; buttons follow the controls as they change", () => {
    const { bottom, pool } = setup(allAtOnce);
    expect(buttonsOf(bottom)).toEqual(["prev(disabled)", "next"]);
    goToNextSlide(pool);
    expect(buttonsOf(bottom)).toEqual(["prev", "finish"]);
  });

  // A tabIndex of 0 keeps a button in the normal Tab order; -1 would take it out.
  it("a keyboard learner reaches every shown button by Tab", () => {
    const { bottom, pool } = setup(allAtOnce);
    goToNextSlide(pool);
    const shown = Array.from(bottom.baseElement.querySelectorAll<HTMLButtonElement>(":scope > button"));
    expect(shown.map((button) => [button.className.split(" ")[0], button.tabIndex])).toEqual([
      ["prev", 0],
      ["finish", 0],
    ]);
  });

  // Without allAtOnce the question has its own submit button, and once it is answered next stands
  // there alone.
  it("a disabled submit control removes the submit button", () => {
    const { bottom, pool } = setup({ groups: [{ id: "g", slides: [question("q1"), question("q2")] }] });
    expect(buttonsOf(bottom)).toEqual(["submit"]);
    answer(activeSlideState(pool)!, 0);
    expect(buttonsOf(bottom)).toEqual(["next"]);
  });

  // The model has no session here, so the label comes from the variant alone. An unknown variant
  // falls back to "Start Quiz".
  it("the start label follows its variant; a later variant drops the submit class", () => {
    const bottom = new MiniQuizBottomPanel(new MiniQuizFeedbackControlsModel(), messages());
    const start = bottom.buttons.start;
    bottom.setButtonLabelVariant("start", "submit-form");
    expect([start.text(), start.hasClass("submit")]).toEqual(["Submit", true]);
    bottom.setButtonLabelVariant("start", "startSurvey");
    expect([start.text(), start.hasClass("submit")]).toEqual(["Start Survey", false]);
    bottom.setButtonLabelVariant("start", "unknown");
    expect(start.text()).toBe("Start Quiz");
  });

  it("exit of kind continue without the presentation's text reads Next and carries the class next", () => {
    const quiz = { groups: [{ id: "g", slides: [question("q1")] }] };
    const { session, services, bottom, model } = setup(quiz, { actionAvailable: () => true });
    session.finish();
    services.settle();
    // Checked before the label, so a wrongly chosen kind is told apart from a wrong text.
    expect(model.exitKind).toBe("continue");
    const exit = bottom.buttons.exit;
    expect([exit.text(), exit.hasClass("next"), exit.hasClass("exit")]).toEqual(["Next", true, false]);
  });

  // One button raises either of two events, and the model's flag is read at the moment of the
  // click: the same button gives "previous" first and "back" after the flag is set.
  it("prev asks the presentation to go back only when the model says so", () => {
    const { bottom, model } = setup(allAtOnce);
    const asked: string[] = [];
    bottom.backRequestedEvent.addHandler(() => asked.push("back"));
    bottom.previousRequestedEvent.addHandler(() => asked.push("previous"));
    // The session stands on its first slide, where prev is disabled, so it is enabled by hand
    // before the click.
    bottom.buttons.prev.setEnabled(true);
    bottom.buttons.prev.handleClick();
    model.backToPresentation = true;
    bottom.buttons.prev.handleClick();
    expect(asked).toEqual(["previous", "back"]);
  });

  // The order of the children is the order in which the constructor appends them. Icon buttons
  // hold no text, so the label must be in aria-label.
  it("the landscape panel puts its icon buttons in its button box, named for screen readers", () => {
    const { session, model } = setup(allAtOnce);
    const settings = new SkinSettings();
    const landscape = new MiniQuizLandscapePanel(model, messages(), settings);
    landscape.bindSession(session);
    const children = Array.from(landscape.baseElement.children, (c) => c.className.split(" ")[0]);
    expect(children).toEqual(["show_slides", "mark_slide", "exit_review", "btns-container"]);
    const next = landscape.baseElement.querySelector(".btns-container .next")!;
    expect(next.getAttribute("aria-label")).toBe("Next");
    expect(next.textContent).toBe("");
  });

  it("the control panel relays back from either panel and has no element", () => {
    const model = new MiniQuizFeedbackControlsModel();
    const bottom = new MiniQuizBottomPanel(model, messages());
    const landscape = new MiniQuizLandscapePanel(model, messages(), new SkinSettings());
    const panel = new MiniQuizControlPanel();
    panel.bindPanels(bottom, landscape);
    const ids: string[] = [];
    panel.buttonClickedEvent.addHandler((id) => ids.push(id));
    model.backToPresentation = true;
    // Only the landscape button is clicked, so the single "back" also shows that the bottom panel
    // adds none of its own.
    landscape.buttons.back.handleClick();
    expect(ids).toEqual(["back"]);
    expect(() => panel.element).toThrow("illegal");
  });
});

describe("phone title panel", () => {
  // The title panel does not watch the pool, so current() must be called again after each move.
  // The default settings are built anew for each call, so changes do not leak between tests.
  function titled(layout: Parameters<typeof makeQuiz>[0], settings = new SkinSettings()) {
    const context = setup(layout);
    const title = new MiniQuizTitlePanel(settings, context.model, messages(), "Harbour safety");
    title.bindSession(context.session);
    const current = () => title.setCurrentQuestion(activeSlideState(context.pool));
    current();
    return { ...context, title, current };
  }

  // Three slides but two questions: the info slide shows the quiz title, and the slide after it is
  // number 2 and not 3.
  it("numbers only the questions: an info slide between them keeps the count going", () => {
    const settings = new SkinSettings();
    settings.questionListInfo.setShowSlideList(true);
    const { title, pool, current } = titled(
      { submitType: "allAtOnce", groups: [{ id: "g", slides: [question("q1"), infoSlide("i"), question("q2")] }] },
      settings,
    );
    const texts = [title.titleText()];
    for (let i = 0; i < 2; i++) {
      goToNextSlide(pool);
      current();
      texts.push(title.titleText());
    }
    expect(texts).toEqual(["Question 1 of 2", "Harbour safety", "Question 2 of 2"]);
  });

  // With the score on and the list off, title() enters the score branch, skips the question label
  // and returns empty text instead of "Harbour safety".
  it("a graded quiz showing its score but no list shows an empty title while testing", () => {
    const settings = new SkinSettings();
    settings.scoreDisplay.setShowQuizScore(true);
    settings.questionListInfo.setShowSlideList(false);
    const { title } = titled({ groups: [{ id: "g", slides: [question("q1")] }], results: [resultSlide("r", { value: 50 })] }, settings);
    expect(title.titleText()).toBe("");
  });

  // 90 seconds read "1:30" only while the session's clock has not moved: any fraction elapsed
  // would be floored to 89 and read "1:29".
  it("shows the quiz timer's time left while testing", () => {
    const { title } = titled({ quizTimer: 90, groups: [{ id: "g", slides: [question("q1")] }] });
    expect(title.isTimerShown()).toBe(true);
    expect(title.timer.baseElement.querySelector(".time")!.textContent).toBe("1:30");
  });
});
