/*
 * Drives the phone matching page by clicks on its elements, from the visualizer factory down to
 * the popups. The setup helper builds a question with three pairs and one distractor, opens and
 * records each popup the page requests, and returns helpers that read the rows and choose a
 * response by its text. The review tests answer and submit in one page, then hand the same
 * question state to a second page made in review.
 */
import { describe, expect, it } from "vitest";
import { MessageTable } from "../../../../foundation/message-table";
import { HtmlTemplateSet } from "../../../model/text/html-template-set";
import { VariableContext } from "../../../model/variable-context";
import { buildSlideState, makeSlide, matchingContent } from "../../../session/testing/session-fixtures";
import type { MatchingQuestionState } from "../../../session/state/question-types";
import { HoverPopupController } from "../../skin/hover-popup-controller";
import { VisualizerLayer } from "../../skin/visualizer-layer";
import type { AnswerChoicesPopup } from "../blanks/answer-choices-popup";
import type { MiniSlideVisualizer, RequestedPopup } from "../mini-slide-visualizer";
import { MiniVisualizerFactory } from "../mini-visualizer-factory";
import { VisualizerContext } from "../visualizer-context";
import type { MatchingBody } from "./matching-body";
import { disposeAfterTest } from "../../../../../test/support/dispose-after-test";

const messages = new MessageTable({
  Q_MULTIPLE_CHOICE_TEXT_QUESTION_CHOICE_PROMPT: "Select",
  PB_MINI_SKIN_ANSWER_CHOICES_DIALOG_TITLE: "Choose an answer",
  PB_MINI_SKIN_NOT_ANSWERED_QUESTION: "Not answered",
  Q_USER_ANSWER_TITLE: "Your answer:",
  Q_CORRECT_ANSWERS_TITLE: "Correct answer:",
  PB_DIALOG_BOX_OK_BUTTON: "OK",
});

/**
 * A given state is used as it is, and scored then has no effect, because it only matters while a
 * new slide is built.
 */
function setup(scored = true, review = false, showCorrect = false, state?: MatchingQuestionState) {
  const question =
    state ??
    (buildSlideState(
      makeSlide(
        "Matching",
        matchingContent(
          [
            ["Bow", "Front"],
            ["Stern", "Back"],
            ["Port", "Left"],
          ],
          ["Up"],
        ),
        { scored },
      ),
    ) as MatchingQuestionState);
  const context = new VisualizerContext({
    messages,
    hoverPopups: new HoverPopupController(new VisualizerLayer()),
    iconTemplates: new HtmlTemplateSet({ select_icon: "<span></span>" }),
    variables: new VariableContext(),
  });
  const visualizer = disposeAfterTest(
    new MiniVisualizerFactory(context, review, showCorrect).create(question, undefined) as MiniSlideVisualizer,
  );
  document.body.appendChild(visualizer.baseElement);
  const popups: RequestedPopup[] = [];
  // Plays the part of the skin, which would show the popup. Popups are recorded in the order of
  // the requests, so the last entry belongs to the latest tap.
  visualizer.popupRequestedEvent.addHandler((popup) => {
    popups.push(disposeAfterTest(popup));
    (popup as unknown as AnswerChoicesPopup).open();
  });
  const body = visualizer.body as MatchingBody;
  const shown = () => body.rows.map((row) => row.responseCell.baseElement.textContent);
  // Taps the row, then the item with exactly this text in the newest popup. A text that is not in
  // the list makes find return undefined, and the click then throws and fails the test.
  const choose = (row: number, text: string) => {
    body.rows[row]!.responseCell.baseElement.click();
    const popup = popups[popups.length - 1]!.baseElement;
    Array.from(popup.querySelectorAll<HTMLElement>(".item"))
      .find((item) => item.textContent === text)!
      .click();
  };
  return { question, visualizer, popups, body, shown, choose };
}

describe("phone matching", () => {
  it("a chosen response leaves the row that held it; a distractor can be chosen; cancel changes nothing", async () => {
    const { body, shown, choose, popups } = setup();
    choose(0, "Front");
    // Front is already held by row 0. Choosing it for row 1 moves it, so row 0 falls back to the
    // prompt and loses its answered class.
    choose(1, "Front");
    expect(shown()).toEqual(["Select", "Front", "Select"]);
    expect(body.rows.map((r) => r.hasClass("answered"))).toEqual([false, true, false]);
    choose(2, "Up");
    expect(shown()[2]).toBe("Up");
    body.rows[1]!.responseCell.baseElement.click();
    const popup = popups[popups.length - 1]!.baseElement;
    const items = Array.from(popup.querySelectorAll<HTMLElement>(".item"));
    // Each item's text maps to its [selected, paired] flags. Row 1 holds Front and row 2 holds Up,
    // so both are paired, but only Front is selected, as the list was opened from row 1.
    const marks = Object.fromEntries(items.map((i) => [i.textContent, [i.classList.contains("selected"), i.classList.contains("paired")]]));
    expect(marks).toEqual({ Front: [true, true], Back: [false, false], Left: [false, false], Up: [false, true] });
    popup.querySelector<HTMLElement>(".cancel")!.click();
    expect(shown()).toEqual(["Select", "Front", "Up"]);
    // Each list is made for one question: once closed it lets go of the page.
    await Promise.resolve();
    // Three choices and one cancelled list make four popups. Their disposal is queued as a
    // microtask on closing, so the bindings are gone only after the await above.
    expect(popups.map((made) => [made.isWindowOpen, made.bindingCount])).toEqual(Array(4).fill([false, 0]));
  });

  it("review with correct answers marks rows; a wrong empty row shows the not-answered text beside the right response", () => {
    const first = setup();
    first.choose(0, "Front");
    first.choose(1, "Left");
    first.question.submit();
    first.visualizer.dispose();
    const { body, popups } = setup(true, true, true, first.question);
    // Bow holds Front, which is right; Stern holds Left instead of Back; Port was left empty,
    // which counts as incorrect too.
    expect(body.rows.map((r) => (r.hasClass("correct") ? "correct" : r.hasClass("incorrect") ? "incorrect" : ""))).toEqual([
      "correct",
      "incorrect",
      "incorrect",
    ]);
    // A correct row has nothing to compare, so tapping it requests no popup.
    body.rows[0]!.responseCell.baseElement.click();
    expect(popups).toHaveLength(0);
    body.rows[2]!.responseCell.baseElement.click();
    expect(popups).toHaveLength(1);
    expect(popups[0]!.baseElement.querySelector(".user_answer")!.textContent).toBe("Not answered");
    expect(popups[0]!.baseElement.querySelector(".correct_answer")!.textContent).toBe("Left");
  });

  it("a survey matching question in review keeps the learner's pairs without marks", () => {
    const first = setup(false);
    // Back is not the authored partner of Bow, so a graded review would mark this row; the survey
    // review must not.
    first.choose(0, "Back");
    first.question.submit();
    const { body, shown } = setup(false, true, false, first.question);
    expect(shown()[0]).toBe("Back");
    expect(body.rows.some((r) => r.hasClass("correct") || r.hasClass("incorrect"))).toBe(false);
  });
});
