/*
 * Checks which body and visualizer each question type gets on the phone, and how those bodies
 * behave while answering and in review. Each test builds a slide state with slideOf, turns it into
 * a visualizer through the real factory with visualize, then drives the DOM with events and reads
 * classes, stored responses or requested popups. Review tests submit the state first and then
 * create a visualizer with the review flag set.
 */
import { describe, expect, it } from "vitest";
import { MessageTable } from "../../../foundation/message-table";
import { NumericRangeAnswer } from "../../model/content/numeric-answers";
import { LikertSettings } from "../../model/settings/question-records";
import { HtmlTemplateSet } from "../../model/text/html-template-set";
import { VariableContext } from "../../model/variable-context";
import type { SlideType } from "../../model/content/create-slide-content";
import {
  buildSlideState,
  choice,
  choiceList,
  likertContent,
  makeSlide,
  numericContent,
  typeInContent,
} from "../../session/testing/session-fixtures";
import type { SlideState } from "../../session/state/slide-state";
import type { QuestionState } from "../../session/state/question-state";
import { HoverPopupController } from "../skin/hover-popup-controller";
import { VisualizerLayer } from "../skin/visualizer-layer";
import { MiniVisualizerFactory } from "./mini-visualizer-factory";
import type { MiniSlideVisualizer, RequestedPopup } from "./mini-slide-visualizer";
import { VisualizerContext } from "./visualizer-context";

/**
 * The review tests compare against these texts: the "between" pattern with the range 10 to 12 has
 * to read "between 10 and 12".
 */
const messages = new MessageTable({
  PB_MINI_SKIN_NOT_ANSWERED_QUESTION: "Not answered",
  Q_USER_ANSWER_TITLE: "Your answer:",
  Q_CORRECT_ANSWERS_TITLE: "Correct answers:",
  PB_DIALOG_BOX_OK_BUTTON: "OK",
  Q_NUMERIC_QUESTION_BETWEEN: "between %ONE% and %TWO%",
  PB_GRADED_QUESTION_CORRECT: "Correct",
  PB_GRADED_QUESTION_INCORRECT: "Incorrect",
});
const templates = new HtmlTemplateSet({
  radio_button: "<span class='rb'></span>",
  checkbox: "<span class='cb'></span>",
  feedback_icon: "<span></span>",
});

/**
 * Popups and variables are new for each visualizer, so no test sees what another left there;
 * messages and templates are shared and only read.
 */
function context(): VisualizerContext {
  return new VisualizerContext({
    messages,
    hoverPopups: new HoverPopupController(new VisualizerLayer()),
    iconTemplates: templates,
    variables: new VariableContext(),
  });
}

/**
 * Both flags are off by default, which gives the answering mode; the element joins the document so
 * that it behaves as on a page.
 */
function visualize(state: SlideState, review = false, showCorrect = false): MiniSlideVisualizer {
  const visualizer = new MiniVisualizerFactory(context(), review, showCorrect).create(state, undefined) as MiniSlideVisualizer;
  document.body.appendChild(visualizer.baseElement);
  return visualizer;
}

/**
 * Makes content to suit the type: an essay has none, and the types not named here, such as
 * Sequence and MultipleResponse, share a list of three choices whose first and third are flagged
 * true.
 */
function slideOf(type: SlideType, scored: boolean, answerLimit?: number): SlideState {
  const content =
    type === "TypeIn"
      ? typeInContent(["Dover", "Port of Dover"])
      : type === "Numeric"
        ? numericContent([new NumericRangeAnswer(10, 12)])
        : type === "Essay"
          ? undefined
          : type === "LikertScale"
            ? likertContent(["I check the tide table"], ["Never", "Always"])
            : choiceList([choice(true, 0, "Port side"), choice(false, 0, "Starboard"), choice(true, 0, "Bow")]);
  const slide = makeSlide(type, content, { scored, answerLimit });
  // The Likert settings have to be on the slide before its state is built from it.
  if (type === "LikertScale") {
    slide.settings().setLikertSettings(new LikertSettings());
  }
  return buildSlideState(slide);
}

describe("phone answer visualizers", () => {
  // Columns are type, scored flag, body class and visualizer class. The body class is matched as a
  // substring, so "multiple_choice graded" needs both classes side by side in that order. TypeIn
  // and Numeric share the "type" body, and an essay lands in the survey visualizer even when
  // scored.
  it.each([
    ["MultipleChoice", true, "multiple_choice graded", "graded"],
    ["MultipleChoice", false, "multiple_choice survey", "survey"],
    ["TrueFalse", true, "multiple_choice graded", "graded"],
    ["TrueFalse", false, "multiple_choice survey", "survey"],
    ["MultipleResponse", true, "multiple_response graded", "graded"],
    ["MultipleResponse", false, "multiple_response survey", "survey"],
    ["TypeIn", true, "type", "graded"],
    ["TypeIn", false, "type", "survey"],
    ["Numeric", true, "type", "graded"],
    ["Sequence", false, "sequence", "survey"],
    ["Essay", true, "essay", "survey"],
    ["LikertScale", false, "likert_scale", "survey"],
  ] as const)("%s scored %s gets the %s body in a %s visualizer", (type, scored, bodyClass, kind) => {
    const visualizer = visualize(slideOf(type, scored));
    expect(visualizer.body.baseElement.className).toContain(bodyClass);
    expect(visualizer.hasClass(kind)).toBe(true);
    visualizer.dispose();
  });

  it("the answer limit of the slide caps the ticks; a disabled limit does not", () => {
    const capped = visualize(slideOf("MultipleResponse", true, 1));
    const rows = () => Array.from(capped.body.baseElement.querySelectorAll<HTMLElement>(".item"));
    // With a limit of 1 the first tick uses it up: the ticked row stays enabled so it can be
    // unticked, and the other two are disabled.
    rows()[0]!.click();
    expect(rows().map((r) => r.classList.contains("disabled"))).toEqual([false, true, true]);
    const state = slideOf("MultipleResponse", true, 1);
    // Switched off before the visualizer is made; the limit of 1 is still on the slide, yet all
    // three rows can be ticked.
    state.slide().settings().answerLimit()!.enable(false);
    const open = visualize(state);
    const openRows = Array.from(open.body.baseElement.querySelectorAll<HTMLElement>(".item"));
    openRows.forEach((row) => row.click());
    expect(openRows.every((row) => row.classList.contains("selected"))).toBe(true);
    capped.dispose();
    open.dispose();
  });

  it("a numeric field stores one comma as the decimal point and clears a text that is no number", () => {
    const state = slideOf("Numeric", true);
    const visualizer = visualize(state);
    const input = visualizer.body.baseElement.querySelector("input")!;
    const content = (state as QuestionState).contentState() as unknown as { response(): string };
    input.value = "12,5";
    input.dispatchEvent(new Event("input"));
    expect(content.response()).toBe("12.5");
    input.value = "1,2,3";
    input.dispatchEvent(new Event("input"));
    // Two commas cannot be one decimal point, so "1,2,3" is stored as an empty response at once;
    // the visible text is checked only after the blur.
    expect(content.response()).toBe("");
    input.dispatchEvent(new Event("blur"));
    expect(input.value).toBe("");
    visualizer.dispose();
  });

  it("a wrong type-in answer in review opens, on a tap, the answer beside every accepted one", () => {
    const state = slideOf("TypeIn", true);
    // Reads the variable at each call, so after the reassignment below it finds the input of the
    // review visualizer.
    const input = () => visualizer.body.baseElement.querySelector("input")!;
    let visualizer = visualize(state);
    input().value = "Calais";
    input().dispatchEvent(new Event("input"));
    // The answer lives in the state, not in the view: the first visualizer can be disposed and a
    // second one made from the same state still shows "Calais".
    state.submit();
    visualizer.dispose();
    visualizer = visualize(state, true, true);
    expect(visualizer.body.hasClass("incorrect")).toBe(true);
    const popups: RequestedPopup[] = [];
    visualizer.popupRequestedEvent.addHandler((popup) => popups.push(popup));
    // Cancelable, so that a handler calling preventDefault has the same effect as on a real tap.
    input().dispatchEvent(new Event("pointerdown", { cancelable: true }));
    expect(popups).toHaveLength(1);
    const popup = popups[0]!.baseElement;
    expect(popup.querySelector(".user_answer")!.textContent).toBe("Calais");
    // Accepted answers are joined by a line break, in the order slideOf gives them.
    expect(popup.querySelector(".correct_answer")!.textContent).toBe("Dover\nPort of Dover");
    visualizer.dispose();
  });

  it("an unanswered numeric question in review shows the not-answered text and the conditions in words", () => {
    const state = slideOf("Numeric", true);
    // Submitted without any input, which makes the question an unanswered one in review.
    state.submit();
    const visualizer = visualize(state, true, true);
    const popups: RequestedPopup[] = [];
    visualizer.popupRequestedEvent.addHandler((popup) => popups.push(popup));
    visualizer.body.baseElement.querySelector("input")!.dispatchEvent(new Event("pointerdown", { cancelable: true }));
    expect(popups[0]!.baseElement.querySelector(".user_answer")!.textContent).toBe("Not answered");
    expect(popups[0]!.baseElement.querySelector(".correct_answer")!.textContent).toBe("between 10 and 12");
    visualizer.dispose();
  });

  it("review without correct answers marks no graded choice right or wrong", () => {
    const state = slideOf("MultipleChoice", true);
    state.submit();
    // Counts marks of both kinds, right and wrong, anywhere in the body.
    const marked = (v: MiniSlideVisualizer) => v.body.baseElement.querySelectorAll(".correct, .error").length;
    const without = visualize(state, true, false);
    expect(marked(without)).toBe(0);
    const withMarks = visualize(state, true, true);
    // Nothing was ticked before submitting, so these marks do not depend on a chosen answer.
    expect(marked(withMarks)).toBeGreaterThan(0);
    without.dispose();
    withMarks.dispose();
  });
});
