/*
 * Builds small quizzes, starts their sessions and makes phone visualizers from the resulting slide
 * states, then checks the classes, texts and view modes that reach the DOM. The helpers run in a
 * chain: a quiz gives a pool, the pool its active state, and a provider around a fresh context
 * turns that state into a visualizer. Answers go through the session state and not through clicks,
 * so the tests watch how an existing view follows a submit. The feedback scroll and the media
 * placement are called directly, with their positions and screen sizes passed in as plain numbers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MessageTable } from "../../../foundation/message-table";
import { SlidePictureModel } from "../../model/media/slide-picture-model";
import { SlidePictureObject } from "../../model/objects/slide-picture-object";
import { FeedbackMessage } from "../../model/settings/feedback-message";
import type { SlideType } from "../../model/content/create-slide-content";
import { FormattedTextRange } from "../../model/text/formatted-text-range";
import { HtmlTemplateSet } from "../../model/text/html-template-set";
import { VariableContext } from "../../model/variable-context";
import { activeSlideState } from "../../session/pool/pool-navigation";
import { QuestionState } from "../../session/state/question-state";
import type { SlideState } from "../../session/state/slide-state";
import { answer, infoSlide, makeQuiz, makeSession, question, resultSlide } from "../../session/testing/quiz-fixtures";
import { FontSettings } from "../../model/slide/font-settings";
import { LikertSettings } from "../../model/settings/question-records";
import { captureReports } from "../../../../test/support/reports";
import { choice, choiceList, fillInContent, hotspotContent, likertContent, makeSlide } from "../../session/testing/session-fixtures";
import { HoverPopupController } from "../skin/hover-popup-controller";
import { VisualizerLayer } from "../skin/visualizer-layer";
import { MiniSlideVisualizer } from "./mini-slide-visualizer";
import { MiniVisualizerProvider } from "./mini-visualizer-factory";
import { placeMediaView } from "./place-media-view";
import { ScrollToFeedbackAnimation } from "./scroll-to-feedback-animation";
import { VisualizerContext } from "./visualizer-context";
import type { ZoomController } from "../../views/zoom/zoom-controller";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

/**
 * Made anew for each context. The wording matters, because later tests compare it literally:
 * "Question 2 of 3" comes from the two placeholders of the question label, and "unlimited left"
 * from the unlimited-attempts text.
 */
const messages = () =>
  new MessageTable({
    PB_GRADED_QUESTION_CORRECT: "Correct",
    PB_GRADED_QUESTION_INCORRECT: "Incorrect",
    PB_GRADED_QUESTION_PARTIALLY_CORRECT: "Partially correct",
    PB_SURVEY_QUESTION_ANSWERED: "Answered",
    PB_FEEDBACK_UNLIMITED_ATTEMPTS: "unlimited",
    PB_QUESTION_N_OF_COUNT_LABEL: "Question %QUESTION_NUMBER% of %TOTAL_QUESTIONS%",
    PB_MINI_SKIN_TAP_TO_ANSWER_QUESTION: "Tap to answer",
  });

/**
 * Leaves out the sound controller and the slide size, so rich texts get no video player of their
 * own and the size falls back to 720 by 540. The icon templates are bare spans that a test can
 * find by class.
 */
function makeContext(options: { showCorrectAnswersAfterAnswer?: boolean } = {}) {
  const context = new VisualizerContext({
    messages: messages(),
    hoverPopups: new HoverPopupController(new VisualizerLayer()),
    iconTemplates: new HtmlTemplateSet({
      feedback_icon: '<span class="feedback_icon"></span>',
      radio_button: '<span class="rb"></span>',
      checkbox: '<span class="cb"></span>',
    }),
    variables: new VariableContext(),
    showCorrectAnswersAfterAnswer: options.showCorrectAnswersAfterAnswer,
  });
  // The context's zoom getter reports and throws until a controller is set. An empty object is
  // enough here, as no test calls a method on it.
  context.setZoomController({} as ZoomController);
  return context;
}

function provider(context = makeContext()) {
  const made = new MiniVisualizerProvider(context);
  // The provider takes a zoom controller of its own besides the one its context already holds.
  made.setZoomController({} as ZoomController);
  return made;
}

/** A quiz of one group; the session is started and shows the first question. */
function quizOf(
  slides: ReturnType<typeof question>[],
  options: { showCorrectAnswers?: boolean; submitType?: "allAtOnce" | "eachQuestion"; intro?: boolean } = {},
) {
  const quiz = makeQuiz({
    groups: [{ id: "g", slides }],
    results: [resultSlide("result", { value: 50 })],
    showCorrectAnswers: options.showCorrectAnswers,
    submitType: options.submitType,
    intro: options.intro ? infoSlide("intro", "IntroSlide") : undefined,
  });
  // The correct-answers choice is given twice: to the quiz fixture above, and here to the setting
  // for showing them right after an answer. It is set before the session is made, so the session
  // starts with it.
  quiz.settings().generalSettings.showCorrectAnswersAfterAnswer = options.showCorrectAnswers ?? false;
  const made = makeSession(quiz);
  made.session.start();
  return made;
}

/**
 * Gives all five outcomes the same text, so a test can change the outcome and still look for one
 * sentence. The placeholder takes the attempts left: 2 gives "Well: 2 left". The slide is changed
 * in place and returned, so the call can wrap a question inside a list.
 */
function withFeedback(slide: ReturnType<typeof question>, text = "Well: %ANSWER_ATTEMPTS% left") {
  const settings = slide.settings();
  settings.setFeedbackModes("byQuestion", "byQuestion");
  for (const key of ["correct", "incorrect", "partially", "answered", "attempt"] as const) {
    settings.setFeedback(key, new FeedbackMessage(new FormattedTextRange("<p><span>" + text + "</span></p>")));
  }
  return slide;
}

// The feedback tests append their view to the body, and some spies sit on shared objects such as
// the window or a prototype. Without this both would leak into the tests that follow.
afterEach(() => {
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

/**
 * The least content each type can be drawn from. An essay has none, a hotspot gets an empty list
 * of areas, and the types not named here share one right and one wrong choice.
 */
function contentFor(type: SlideType) {
  switch (type) {
    case "LikertScale":
      return likertContent(["Clear"], ["No", "Yes"]);
    case "FillInTheBlank":
      return fillInContent([["port"]]);
    case "Hotspot":
      return hotspotContent([]);
    case "Essay":
      return undefined;
    default:
      return choiceList([choice(true), choice(false)]);
  }
}

describe("phone visualizer factory", () => {
  // Each row holds the type, its scored flag, the classes that must be there and those that must
  // not. The flag alone does not decide: a scored essay is still drawn as a survey, and an
  // unscored fill-in as graded.
  const cases: [SlideType, boolean, string[], string[]][] = [
    ["MultipleChoice", true, ["graded"], ["survey"]],
    ["MultipleChoice", false, ["survey"], ["graded"]],
    ["TrueFalse", false, ["survey"], ["graded"]],
    ["MultipleResponse", true, ["graded"], []],
    ["Essay", true, ["survey"], ["graded"]],
    ["LikertScale", true, ["survey"], ["graded"]],
    ["FillInTheBlank", false, ["graded"], ["survey"]],
    ["Hotspot", false, ["graded"], []],
  ];
  it.each(cases)("%s scored=%s gets %j", (type, scored, present, absent) => {
    const slide = makeSlide(type, contentFor(type), { scored }, "s1");
    // Set for this type alone, because a Likert slide without these settings files a failed
    // assertion; a later test provokes exactly that.
    if (type === "LikertScale") slide.settings().setLikertSettings(new LikertSettings());
    // Gap texts are drawn in the slide's answer font, which the reader always gives.
    slide.layout().setAnswerFont(new FontSettings());
    const { pool } = quizOf([slide]);
    const state = activeSlideState(pool)!;
    const visualizer = disposeAfterTest(provider().createQuestionVisualizer(state, false, false) as MiniSlideVisualizer);
    const classes = visualizer.element.classList;
    expect(classes.contains("visualizer")).toBe(true);
    for (const name of present) expect(classes.contains(name)).toBe(true);
    for (const name of absent) expect(classes.contains(name)).toBe(false);
  });

  it("an unscored hotspot shows its correct areas in review; a scored one only when asked", () => {
    const scored = makeSlide("Hotspot", hotspotContent([]), { scored: true }, "h1");
    const free = makeSlide("Hotspot", hotspotContent([]), { scored: false }, "h2");
    const { pool } = quizOf([scored, free]);
    const p = provider();
    p.setSlidePool(pool);
    // The pool may hold states other than questions, such as the result slide, so these are
    // filtered out before the two are taken in slide order: the scored one first.
    const [a, b] = pool.slides().filter((s) => s instanceof QuestionState);
    // The last argument, false, means that correct answers were not asked for. The scored slide
    // obeys it, while the unscored one below shows them all the same.
    expect(disposeAfterTest(p.createQuestionVisualizer(a!, true, false) as MiniSlideVisualizer).showingCorrectAnswers).toBe(false);
    expect(disposeAfterTest(p.createQuestionVisualizer(b!, true, false) as MiniSlideVisualizer).showingCorrectAnswers).toBe(true);
  });

  it("a Likert slide without its Likert settings is reported and drawn with the default ones", () => {
    // Capturing must begin before the visualizer is made, since the report is filed during its
    // creation. The exact list also proves that it is filed once.
    const reports = captureReports();
    const { pool } = quizOf([makeSlide("LikertScale", contentFor("LikertScale"), { scored: false }, "s1")]);
    const visualizer = disposeAfterTest(provider().createQuestionVisualizer(activeSlideState(pool)!, false, false) as MiniSlideVisualizer);
    expect(reports.texts).toEqual(["Assertion failed: a Likert slide without its Likert settings"]);
    expect(visualizer.element.classList.contains("survey")).toBe(true);
    expect(visualizer.element.textContent).toContain("Clear");
  });

  it("an unknown slide type fails", () => {
    const { pool } = quizOf([question("q1")]);
    const state = activeSlideState(pool)!;
    // The type is swapped after the session has been built from a valid question, so the error
    // comes from the factory and not from the quiz or session fixtures.
    vi.spyOn(state.slide(), "type").mockReturnValue("Crossword" as SlideType);
    expect(() => provider().createQuestionVisualizer(state, false, false)).toThrow("unknown slide type");
  });

  it("numbers the questions of the pool and titles them only in review", () => {
    const { pool } = quizOf([question("q1"), question("q2"), question("q3")], { intro: true });
    const p = provider();
    // The count and the question numbers come from this pool, so it is handed over first. The
    // intro and the result slide do not count, which leaves 3.
    p.setSlidePool(pool);
    const second = pool.slides().find((s) => s.slide().id() === "q2")!;
    expect(p.questionCount).toBe(3);
    const reviewed = disposeAfterTest(p.createQuestionVisualizer(second, true, false) as MiniSlideVisualizer);
    expect(reviewed.element.firstElementChild?.className).toBe("title");
    expect(reviewed.element.firstElementChild?.textContent).toBe("Question 2 of 3");
    const plain = disposeAfterTest(p.createQuestionVisualizer(second, false, false) as MiniSlideVisualizer);
    expect(plain.element.querySelector(".title")).toBeNull();
    const intro = pool.slides().find((s) => s.slide().type() === "IntroSlide");
    if (intro) expect(p.questionNumber(intro)).toBeUndefined();
  });
});

describe("phone slide visualizer", () => {
  it("keeps an empty description block, marked empty", () => {
    const { pool } = quizOf([question("q1")]);
    const v = disposeAfterTest(provider().createQuestionVisualizer(activeSlideState(pool)!, false, false) as MiniSlideVisualizer);
    expect(v.descriptionBlock.hasClass("empty")).toBe(true);
    expect(v.element.firstElementChild).toBe(v.descriptionBlock.baseElement);
  });

  // The number is the index of the choice that gets submitted: 0 is the right one in the question
  // fixture, 1 a wrong one.
  it.each([
    ["right answer", 0, "correct"],
    ["wrong answer", 1, "incorrect"],
  ])("status classes follow the submit: %s", (_name, index, status) => {
    const { pool } = quizOf([question("q1")]);
    const state = activeSlideState(pool)!;
    const v = disposeAfterTest(provider().createQuestionVisualizer(state, false, false) as MiniSlideVisualizer);
    expect(v.element.classList.contains("notanswered")).toBe(true);
    answer(state, index);
    expect(v.element.classList.contains("notanswered")).toBe(false);
    expect(v.element.classList.contains(status)).toBe(true);
    // Enabling the visualizer after the submit must not reopen the body, or an already answered
    // question could be changed.
    v.setEnabled(true);
    expect(v.body.isEnabled()).toBe(false);
  });

  it("an unscored question reads answered after its submit", () => {
    const { pool } = quizOf([question("q1", { scored: false, evaluation: false })]);
    const state = activeSlideState(pool)!;
    const v = disposeAfterTest(provider().createQuestionVisualizer(state, false, false) as MiniSlideVisualizer);
    answer(state, 1);
    expect(v.element.classList.contains("answered")).toBe(true);
  });

  it("review modes: never back to normal; correct answers only for scored slides", () => {
    const { pool } = quizOf([question("q1")]);
    const state = activeSlideState(pool)!;
    const v = disposeAfterTest(provider().createQuestionVisualizer(state, true, true) as MiniSlideVisualizer);
    expect(v.currentViewMode()).toBe("reviewWithCorrectAnswers");
    // A visualizer made for review refuses the normal mode and keeps the mode it had, without
    // throwing.
    v.setCurrentViewMode("normal");
    expect(v.currentViewMode()).toBe("reviewWithCorrectAnswers");
    expect(v.element.classList.contains("review")).toBe(true);
    const survey = quizOf([question("q2", { scored: false, evaluation: false })]);
    const w = disposeAfterTest(provider().createQuestionVisualizer(activeSlideState(survey.pool)!, true, true) as MiniSlideVisualizer);
    expect(w.currentViewMode()).toBe("reviewWithoutCorrectAnswers");
  });
});

describe("phone feedback", () => {
  // Makes the view first and answers afterwards, so the view sees the submit live. With the
  // default single attempt, index 1 is a wrong last attempt. The feedback is resolved from the
  // state after the answer, because it depends on the outcome.
  function submitted(index: number, options: Parameters<typeof quizOf>[1] = {}, attempts = 1) {
    const { pool } = quizOf([withFeedback(question("q1", { attempts }))], options);
    const state = activeSlideState(pool)!;
    // Mirrors the rule of the context option: correct answers directly after an answer do not
    // apply when the questions are submitted all at once.
    const context = makeContext({ showCorrectAnswersAfterAnswer: options.showCorrectAnswers && options.submitType !== "allAtOnce" });
    const v = disposeAfterTest(provider(context).createQuestionVisualizer(state, false, false) as MiniSlideVisualizer);
    document.body.appendChild(v.element);
    answer(state, index);
    const feedback = state.feedbackResolver().get(state);
    return { v, state, feedback };
  }

  it("shows the status header and the attempts left in the text", () => {
    const { v, feedback } = submitted(1, {}, 3);
    // The second argument is the number of attempts left, which fills the placeholder in the text;
    // -1 stands for no limit.
    v.showFeedback(feedback, 2);
    const view = v.element.querySelector(".feedback")!;
    expect(view.querySelector(".header .text")?.textContent).toBe("Incorrect");
    expect(view.querySelector(".header .icon .feedback_icon")).not.toBeNull();
    expect(view.querySelector(".content")?.textContent).toContain("Well: 2 left");
    v.showFeedback(feedback, -1);
    // Showing feedback again replaces the earlier block and does not add a second one.
    expect(v.element.querySelectorAll(".feedback")).toHaveLength(1);
    expect(v.element.querySelector(".feedback .content")?.textContent).toContain("unlimited left");
  });

  it("a scored question timed out unanswered gets the incorrect header instead of no feedback", () => {
    const { v, state, feedback } = submitted(1);
    // The question was really answered wrongly; only the reported status is changed, so the header
    // has to be chosen for a scored question that reads as unanswered.
    vi.spyOn(state.review()!, "status").mockReturnValue("notanswered");
    // The timed-out path hands the feedback over itself.
    vi.spyOn(state.feedbackResolver(), "get").mockReturnValue(feedback);
    v.showFeedback(feedback, undefined);
    expect(v.element.querySelector(".feedback .header .text")?.textContent).toBe("Incorrect");
  });

  it.each([
    ["each question, correct answers after answer", "eachQuestion" as const, true],
    ["all at once", "allAtOnce" as const, false],
  ])("a wrong last attempt switches to review with correct answers: %s", (_name, submitType, switched) => {
    const { v, feedback } = submitted(1, { showCorrectAnswers: true, submitType });
    v.showFeedback(feedback, undefined);
    // Both cases end in a wrong last attempt and differ in the submit type. Submitted one by one,
    // the view turns to review; submitted all at once, it stays normal, so no answer is given away
    // before the rest are in.
    expect(v.element.classList.contains("review")).toBe(switched);
    expect(v.currentViewMode()).toBe(switched ? "reviewWithCorrectAnswers" : "normal");
  });

  it("a visualizer made in review does not scroll to its feedback", () => {
    const { pool } = quizOf([withFeedback(question("q1"))]);
    const state = activeSlideState(pool)!;
    answer(state, 0);
    const v = disposeAfterTest(provider().createQuestionVisualizer(state, true, false) as MiniSlideVisualizer);
    // The animation object is made inside the visualizer, out of the test's reach, so the spy goes
    // on the prototype, and before the feedback is shown.
    const play = vi.spyOn(ScrollToFeedbackAnimation.prototype, "play");
    v.showFeedback(state.feedbackResolver().get(state), undefined);
    expect(v.element.querySelector(".feedback .header .text")?.textContent).toBe("Correct");
    expect(play).not.toHaveBeenCalled();
  });

  it("the scroll fades the feedback in and goes from start to target", () => {
    const element = document.createElement("div");
    const positions: number[] = [];
    // Records each vertical position in place of scrolling a page, so the path can be compared as
    // a list of numbers.
    const scroller = { yPos: () => 0, scrollPageTo: (_x: number, y: number) => positions.push(y) };
    const down = new ScrollToFeedbackAnimation(element, 100, 500, { scroller });
    expect(down.duration).toBe(500);
    down.applyProgress(0);
    down.applyProgress(1);
    expect(positions).toEqual([100, 500]);
    expect(element.style.opacity).toBe("1");
    // At half progress the opacity is still 0 and at the end it is 1, so the fade belongs to the
    // second half of the run.
    down.applyProgress(0.5);
    expect(element.style.opacity).toBe("0");
    // Going up, from 500 to 100, takes half the time, 250 against 500, and its start value is 0.5,
    // the point where the downward run has yet to begin its fade.
    const up = new ScrollToFeedbackAnimation(element, 500, 100, { scroller });
    expect(up.duration).toBe(250);
    expect(up.startValues).toEqual([0.5]);
  });
});

describe("slide picture", () => {
  // Puts one picture of 800 by 400 on a question and collects the zoom requests as pairs of
  // address and turn. A rotation of 0 or a missing link leaves that property of the object unset.
  function pictureQuiz(link?: { url: string; target: string }, rotation = 0) {
    const slide = question("q1");
    const picture = new SlidePictureModel({ src: "harbour-map.png", width: 800, height: 400 });
    slide.media().setImage(picture);
    const object = new SlidePictureObject(picture, "slidePicture");
    if (rotation) object.setRotationAngle(rotation);
    if (link) object.setHyperlink(link);
    slide.layout().objects().addObject(object);
    const { pool } = quizOf([slide]);
    const v = disposeAfterTest(provider().createQuestionVisualizer(activeSlideState(pool)!, false, false) as MiniSlideVisualizer);
    const zooms: unknown[][] = [];
    v.contentZoomRequestedEvent.addHandler((image, turn) => zooms.push([image.src, turn]));
    return { v, zooms };
  }

  it("sets the picture through the style object, its address quoted", () => {
    const { v } = pictureQuiz();
    expect(v.pictureView!.baseElement.style.backgroundImage).toBe('url("harbour-map.png")');
  });

  it.each([
    [0, 0],
    [450, 90],
    [45, 0],
  ])("a tap asks for the zoom (rotation %s is shown as %s)", (angle, shown) => {
    // The angle is reduced to a turn within the circle, so 450 becomes 450 - 360 = 90. An angle of
    // 45 is no quarter turn and is reported as 0.
    const { v, zooms } = pictureQuiz(undefined, angle);
    v.pictureView!.baseElement.click();
    expect(zooms).toEqual([["harbour-map.png", shown]]);
  });

  it("a linked picture opens its web link without the opener, and never a script link", () => {
    // Mocked so that no window opens; the arguments are what counts.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { v, zooms } = pictureQuiz({ url: "https://example.org/", target: "_blank" });
    v.pictureView!.baseElement.click();
    expect(open).toHaveBeenCalledWith("https://example.org/", "_blank", "noopener");
    expect(zooms).toEqual([]);
    const script = pictureQuiz({ url: "javascript:alert(1)", target: "_blank" });
    script.v.pictureView!.baseElement.click();
    // The spy saw both taps, so a count of 1 belongs to the web link. The script link opens
    // nothing, and it does not fall back to the zoom either.
    expect(open).toHaveBeenCalledTimes(1);
    expect(script.zooms).toEqual([]);
  });
});

describe("placeMediaView", () => {
  const portrait = { screenWidth: 390, screenHeight: 844, landscape: false };
  const landscape = { screenWidth: 844, screenHeight: 390, landscape: true };

  // The available width is 350 throughout. The wide picture shrinks by 350/800, so 400 becomes
  // 175. The tall one is held to half of 844, which is 422, and 400 * 422/1600 = 105.5 rounds to
  // 106. In landscape the limit is 390/2 = 195, giving 48.75, so 49. Turned by 90 degrees it
  // counts as 1600 wide, and 400 * 350/1600 = 87.5 gives 88.
  it.each([
    ["wide picture, portrait", 800, 400, 0, portrait, 350, 175],
    ["tall picture, portrait: half the long side", 400, 1600, 0, portrait, 106, 422],
    ["tall picture, landscape: half the short side", 400, 1600, 0, landscape, 49, 195],
    ["small picture never enlarged", 100, 50, 0, portrait, 100, 50],
    ["quarter turn fitted by its turned bounds", 400, 1600, 90, portrait, 350, 88],
    ["a picture without size", 0, 0, 0, portrait, 0, 0],
  ])("%s", (_name, w, h, rotation, screen, fittedWidth, fittedHeight) => {
    const view = document.createElement("div");
    const wrapper = document.createElement("div");
    const placed = placeMediaView(view, 350, w, h, rotation || undefined, wrapper, screen);
    expect([placed.width, placed.height]).toEqual([fittedWidth, fittedHeight]);
    // With a turn, the wrapper takes the fitted size while the view keeps its own width and is
    // brought to size by the transform. Without one, the view itself is sized.
    if (rotation) {
      expect([wrapper.style.width, wrapper.style.height]).toEqual([fittedWidth + "px", fittedHeight + "px"]);
      expect(view.style.width).toBe(w + "px");
      expect(view.style.transform).toContain("rotate(90deg)");
    } else {
      expect(view.style.width).toBe(fittedWidth + "px");
      // Centred in the available width and rounded down to whole pixels: a fitted width of 106
      // gives (350 - 106) / 2 = 122.
      expect(view.style.left).toBe(Math.floor((350 - fittedWidth) / 2) + "px");
    }
  });
});

describe("visualizer without a body", () => {
  it("fails with override", () => {
    const { pool } = quizOf([question("q1")]);
    // The base class asks for its body while it is being constructed, so using it without a
    // subclass that supplies one fails at once and not at the first drawing. The match is on part
    // of the error text.
    expect(() => new MiniSlideVisualizer(activeSlideState(pool) as SlideState, false, makeContext())).toThrow("override");
  });
});
