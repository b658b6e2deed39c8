/*
 * Exercises the phone views around the questions: the learner form, the result page and the intro.
 * States come from real quiz fixtures driven by a manager or a session, so the tests cover the
 * path from authored slide to rendered element. For the form, input events are dispatched on the
 * fields and the effect is read back from the state's learner variables. The result tests vary one
 * authored slide through options and look at which sections appear.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MessageTable } from "../../../foundation/message-table";
import { ShapeObject } from "../../model/objects/shape-object";
import { ShapeStyle } from "../../model/objects/shape-style";
import { FormattedTextRange } from "../../model/text/formatted-text-range";
import { HtmlTemplateSet } from "../../model/text/html-template-set";
import { VariableContext } from "../../model/variable-context";
import type { AuthorizationSlideState } from "../../session/state/non-question-states";
import { QuestionState } from "../../session/state/question-state";
import {
  answer,
  formSlide,
  infoSlide,
  makeManager,
  makeQuiz,
  makeSession,
  question,
  resultSlide,
} from "../../session/testing/quiz-fixtures";
import type { ZoomController } from "../../views/zoom/zoom-controller";
import { HoverPopupController } from "../skin/hover-popup-controller";
import { VisualizerLayer } from "../skin/visualizer-layer";
import { AuthorizationErrorDescription, FieldValuesPopup } from "./authorization-form";
import { MiniAuthorizationVisualizer } from "./authorization-visualizer";
import { MiniIntroVisualizer } from "./info-visualizers";
import { MiniResultVisualizer, scoreBarPercent } from "./result-visualizer";
import { VisualizerContext } from "./visualizer-context";

/**
 * A fresh table per context; the assertions below compare rendered text with these strings.
 */
const messages = () =>
  new MessageTable({
    AUTHORIZATION_FORM_ERROR_FIELD_REQUIRED: "Please fill in this field",
    AUTHORIZATION_FORM_ERROR_EMAIL: "Please enter a valid address",
    AUTHORIZATION_FORM_SEND_TO_STUDENT_EMAIL_HINT: "Your results go to this address",
    PB_PRINT_RESULT_BY_SECTION: "Results by section",
    PB_PRINT_DETAILED_REPORT_TITLE: "Your answers",
  });

function context(emailHint = false) {
  const made = new VisualizerContext({
    messages: messages(),
    hoverPopups: new HoverPopupController(new VisualizerLayer()),
    iconTemplates: new HtmlTemplateSet({ radio_button: "<i class='radio'></i>" }),
    variables: new VariableContext(),
    emailHint,
  });
  // An empty object fills the controller's place, so these tests cannot cover anything that calls
  // a zoom method.
  made.setZoomController({} as ZoomController);
  return made;
}

afterEach(() => {
  // Visualizers are attached to the document and not disposed here, so the body is emptied to keep
  // one test's elements out of the next.
  document.body.innerHTML = "";
});

/** The first pre-quiz slide's state, as the manager makes it. */
function preQuizState(quiz: ReturnType<typeof makeQuiz>) {
  // `showPreQuizSlides` has to run first, as the current state is read from the manager
  // afterwards. The callback is empty because no test here goes on to the questions. A quiz
  // without a form or intro has no pre-quiz slide to return, so callers supply one.
  const { manager } = makeManager(quiz);
  manager.showPreQuizSlides(() => {});
  return manager.currentPreQuizSlideState()!;
}

describe("phone learner form", () => {
  // The quiz holds one question beside the form; the state is returned too, so that tests can
  // compare what was typed with what was stored.
  function formFor(fields: Parameters<typeof formSlide>[0], emailHint = false) {
    const quiz = makeQuiz({ groups: [{ id: "g", slides: [question("q1")] }], authorization: formSlide(fields) });
    const state = preQuizState(quiz) as AuthorizationSlideState;
    const visualizer = new MiniAuthorizationVisualizer(state, context(emailHint));
    document.body.appendChild(visualizer.element);
    return { visualizer, state };
  }

  it("marks mandatory fields, leaves disabled ones out and hints the e-mail report", () => {
    const { visualizer } = formFor(
      [{ name: "USER_NAME", usage: "mandatory" }, { name: "USER_EMAIL" }, { name: "COMPANY", usage: "disabled" }],
      true,
    );
    const views = visualizer.form.fieldViews;
    // The disabled field has no view at all, and the map keeps the authored order of the others.
    expect([...views.keys()]).toEqual(["USER_NAME", "USER_EMAIL"]);
    // The asterisk is part of the prompt's text, and only the mandatory field gets it.
    expect(views.get("USER_NAME")!.prompt.baseElement.textContent).toBe("USER_NAME*");
    expect(views.get("USER_NAME")!.hasClass("required")).toBe(true);
    expect(views.get("USER_EMAIL")!.hasClass("required")).toBe(false);
    expect(views.get("USER_EMAIL")!.input!.type).toBe("email");
    // The hint depends on the `true` passed to `formFor`, which reaches the form through the
    // context's `emailHint`.
    expect(views.get("USER_EMAIL")!.hasClass("with_hint")).toBe(true);
    expect(views.get("USER_EMAIL")!.hintLabel.baseElement.textContent).toBe("Your results go to this address");
  });

  it("a cleared field stores the empty value, not the old one", () => {
    const { visualizer, state } = formFor([{ name: "USER_NAME" }]);
    const input = visualizer.form.fieldViews.get("USER_NAME")!.input!;
    input.value = "Ada";
    // Setting `value` from script fires no event, so the input event has to be dispatched for the
    // form to notice.
    input.dispatchEvent(new Event("input"));
    expect(state.learnerVariables().fieldValue("USER_NAME")).toBe("Ada");
    input.value = "";
    input.dispatchEvent(new Event("input"));
    // An emptied field is removed from the variables, so `hasField` turns false where a leftover
    // "Ada" would keep it true.
    expect(state.learnerVariables().hasField("USER_NAME")).toBe(false);
    expect(visualizer.form.fieldViews.get("USER_NAME")!.hasClass("empty")).toBe(true);
  });

  it("shows the state's errors under the fields and clears them on focus", () => {
    const { visualizer } = formFor([
      { name: "USER_NAME", usage: "mandatory" },
      { name: "USER_EMAIL", type: "email" },
    ]);
    const form = visualizer.form;
    // The third error names a field the form does not have; it must be passed over without
    // throwing and without disturbing the other two.
    form.showErrors([
      { fieldName: "USER_NAME", description: "required-field-is-missing" },
      { fieldName: "USER_EMAIL", description: "field-value-is-invalid" },
      { fieldName: "NOWHERE", description: "required-field-is-missing" },
    ]);
    const name = form.fieldViews.get("USER_NAME")!;
    expect(name.hasClass("error")).toBe(true);
    expect(name.errorLabel.baseElement.textContent).toBe("Please fill in this field");
    // The input points to its error label by id, so assistive technology reads the message along
    // with the field.
    expect(name.input!.getAttribute("aria-describedby")).toBe(name.errorLabel.baseElement.id);
    expect(form.fieldViews.get("USER_EMAIL")!.errorLabel.baseElement.textContent).toBe("Please enter a valid address");
    name.input!.dispatchEvent(new Event("focus"));
    expect(name.hasClass("error")).toBe(false);
  });

  it("a select field takes the chosen value as plain text; a tap beside the list keeps the old one", () => {
    const { visualizer, state } = formFor([{ name: "DEPT", type: "select", values: ["R&D", "Sales"] }]);
    const popups: FieldValuesPopup[] = [];
    // Plays the host's part: the form only requests its popup, and opening it inside the handler
    // lets the clicks below find its items at once.
    visualizer.popupRequestedEvent.addHandler((popup) => {
      popups.push(popup as FieldValuesPopup);
      popup.open();
    });
    const view = visualizer.form.fieldViews.get("DEPT")!;
    view.combobox!.click();
    expect(view.hasClass("focused")).toBe(true);
    popups[0]!.items[0]!.click();
    // The ampersand is the point of this value: had it been inserted as escaped markup, the text
    // would read differently from the stored value.
    expect(view.combobox!.textContent).toBe("R&D");
    expect(state.learnerVariables().fieldValue("DEPT")).toBe("R&D");
    expect(view.hasClass("focused")).toBe(false);
    view.combobox!.click();
    // A second tap requests a second popup, hence index 1; its first item is marked because "R&D"
    // is now the field's value.
    expect(popups[1]!.items[0]!.classList.contains("selected")).toBe(true);
    expect(popups[1]!.items[0]!.getAttribute("aria-selected")).toBe("true");
    // A click on the modal layer closes the list without a choice, so value and text stay while
    // the focus mark goes.
    popups[1]!.modalLayer!.displayObject.click();
    expect(view.combobox!.textContent).toBe("R&D");
    expect(view.hasClass("focused")).toBe(false);
  });

  it("registers both enumerations for hosts", () => {
    formFor([{ name: "USER_NAME" }]);
    const globals = window as unknown as { tolvane: { common: { authorization: Record<string, Record<string, string>> } } };
    // `toBe` demands the very same object, so a copy of the enumeration under the global name
    // would fail.
    expect(globals.tolvane.common.authorization["AuthorizationErrorDescription"]).toBe(AuthorizationErrorDescription);
    expect(globals.tolvane.common.authorization["AuthorizationModule"]!["USER_EMAIL_VARIABLE"]).toBe("USER_EMAIL");
  });
});

describe("phone result visualizer", () => {
  // Builds a result page after both questions have been answered. By default there is a restart
  // option, but no report button, group results or description; each test switches on what it
  // needs.
  function resultQuiz(options: { report?: boolean; groups?: boolean; restart?: boolean; survey?: boolean; description?: string } = {}) {
    const result = resultSlide("result", { value: 50 }, 3, options.restart ?? true);
    const objects = result.layout().objects();
    const add = (id: string, text: string) => {
      // The shape's id is what gives it its role: the tests find the label's text in the awarded
      // score section and the review text on the button.
      const shape = new ShapeObject(new ShapeStyle(), id);
      shape.setFormattedText(new FormattedTextRange("<p><span>" + text + "</span></p>"));
      objects.addObject(shape);
    };
    add("awardedScoreLabel", "Your score");
    add("awardedScoreValue", "%RESULT%");
    add("reviewBtn", "Review answers");
    if (options.report) add("reportBtn", "Report");
    if (options.description !== undefined) result.setDescription(new FormattedTextRange("<p><span>" + options.description + "</span></p>"));
    const content = result.content() as { showGroupResults: boolean };
    content.showGroupResults = options.groups ?? false;
    const quiz = makeQuiz({
      groups: [
        { id: "g1", slides: [question("q1"), question("q2")] },
        { id: "g2", slides: [] },
      ],
      results: [result],
      survey: options.survey,
    });
    const { manager } = makeManager(quiz);
    const { session } = makeSession(quiz);
    session.start();
    // Answers every question slide before the result is read, with the same answer index 0; other
    // slides are skipped.
    for (const state of session.slidePoolState().slides()) {
      if (state instanceof QuestionState) answer(state, 0);
    }
    // Falls back to the first pool slide when the session offers no result state, so the
    // visualizer always gets a state.
    const state = session.resultSlideState() ?? session.slidePoolState().slides()[0]!;
    return new MiniResultVisualizer(state, session, context(), manager);
  }

  it("a graded result: passed class, score section, review and restart buttons", () => {
    const v = resultQuiz();
    expect(v.element.classList.contains("result")).toBe(true);
    expect(v.element.classList.contains("passed")).toBe(true);
    expect(v.element.querySelector(".awarded-section .awarded-score-label")?.textContent).toBe("Your score");
    // No shape for a passing score was added above, so that section must be missing and not just
    // empty.
    expect(v.element.querySelector(".passing-section")).toBeNull();
    expect(v.reviewButton?.text()).toBe("Review answers");
    expect(v.groupsView).toBeUndefined();
    expect(v.detailsView).toBeUndefined();
  });

  it("a survey result is never passed or failed", () => {
    const v = resultQuiz({ survey: true });
    expect(v.element.classList.contains("survey")).toBe(true);
    expect(v.element.classList.contains("passed") || v.element.classList.contains("failed")).toBe(false);
  });

  it("with a report button: groups with questions and the detailed list", () => {
    const v = resultQuiz({ report: true, groups: true });
    // One section, although the quiz has two groups, because the second has no questions; the
    // detailed list has one item for each of the two questions.
    expect(v.groupsView?.element.querySelectorAll(".groupSection")).toHaveLength(1);
    expect(v.detailsView?.items).toHaveLength(2);
  });

  // Pins the boundary: 70 characters still use the normal size, 71 is the first length to get the
  // small one.
  it.each([
    [70, false],
    [71, true],
  ])("a description of %s characters small-text: %s", (length, small) => {
    const v = resultQuiz({ description: "x".repeat(length) });
    expect(v.element.querySelector(".description")?.classList.contains("small-text")).toBe(small);
  });

  // A score of 0 gives 0.01 and not 0, and a maximum of 0 gives the same value where a plain
  // division would yield NaN. Otherwise it is the percentage: 5 of 10 is 50.
  it.each([
    [0, 10, 0.01],
    [5, 10, 50],
    [0, 0, 0.01],
  ])("score bar %s of %s is %s %", (awarded, max, percent) => {
    expect(scoreBarPercent(awarded, max)).toBe(percent);
  });
});

describe("intro placement", () => {
  it("centres a short intro and leaves a tall one at the top", () => {
    const quiz = makeQuiz({ groups: [{ id: "g", slides: [question("q1")] }], intro: infoSlide("intro", "IntroSlide") });
    const v = new MiniIntroVisualizer(preQuizState(quiz), context());
    expect(v.element.className).toBe("visualizer info intro");
    // Half the free height is the offset: (800 - 200) / 2 = 300. In the second case the free
    // height is -500, and the offset stops at 0 so the top of the intro stays reachable.
    expect(v.introOffset(800, 200)).toBe(300);
    expect(v.introOffset(400, 900)).toBe(0);
  });
});
