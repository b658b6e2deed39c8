/*
 * Connects the typed-answer questions to their fields on the phone: type-in and numeric, each
 * graded or as a survey, and the essay. `createBody` builds a field filled from the content state
 * and, where typing counts, binds it to write changes back. For graded questions `showReviewMarks`
 * later marks that same field and may attach the popup with the accepted answers. The essay leaves
 * storing to its body and adds only the review class and the sizing.
 */
import type { EssayQuestionState, NumericQuestionState, TypeInQuestionState } from "../../../session/state/question-types";
import { CorrectAnswerPopup } from "../blanks/correct-answer-popup";
import { MiniGradedQuestionVisualizer, MiniSurveyQuestionVisualizer } from "../mini-slide-visualizer";
import type { MiniQuestionBody } from "../mini-question-body";
import { EssayBody } from "./essay-body";
import { NumericInputFilter, numericConditionText, numericResponse } from "./typed-input";
import { TypeInField } from "./type-in-field";

type TextVisualizer = MiniGradedQuestionVisualizer | MiniSurveyQuestionVisualizer;

/**
 * A description that is missing or only whitespace is falsy after `trim`, so the message takes its
 * place as the accessible label.
 */
function fieldLabel(visualizer: TextVisualizer): string {
  return (
    visualizer.slide().description()?.text().trim() || visualizer.messages.getMessage("Q_TYPE_IN_ANSWER_LABEL", undefined, "Your answer")
  );
}

function typeInField(visualizer: TextVisualizer, review: boolean): TypeInField {
  const response = (visualizer.slideState as TypeInQuestionState).contentState().response();
  const field = new TypeInField({ text: response.text(), label: fieldLabel(visualizer) });
  // A survey made for review only shows what was typed.
  if (!(review && visualizer instanceof MiniSurveyQuestionVisualizer)) {
    field.bindHandler(field.changedEvent, (text) => {
      if (text !== response.text()) {
        response.setText(text);
      }
    });
  }
  return field;
}

function numericField(visualizer: TextVisualizer, review: boolean): TypeInField {
  // A content that is not yet initiated starts the field empty instead of being asked for its
  // response.
  const content = (visualizer.slideState as NumericQuestionState).contentState();
  const field = new TypeInField({
    text: content.initiated() ? content.response() : "",
    filter: new NumericInputFilter(),
    inputType: "number",
    label: fieldLabel(visualizer),
  });
  if (!(review && visualizer instanceof MiniSurveyQuestionVisualizer)) {
    field.bindHandler(field.changedEvent, (text) => {
      // The state gets the converted text while the field keeps what was typed: "12,5" stays
      // visible and "12.5" is stored. A half-typed "-" stores "", so an earlier answer is dropped
      // at once.
      const stored = numericResponse(text);
      if (stored !== content.response()) {
        content.setResponse(stored);
      }
    });
    // Leaving a field whose text is no number clears it, so it never shows an answer the quiz does not hold.
    field.listenDomEvent(field.input, "blur", () => {
      // With "-" typed, the response is "" but the field is not, so it is emptied; "12,5" has a
      // stored response and stays as typed.
      if (content.response() === "" && field.input.value !== "") {
        field.setText("");
      }
    });
  }
  return field;
}

/** Field marks, and on a tap the learner's answer beside the accepted ones. */
const popupFields = new WeakSet<TypeInField>();

/**
 * Needs a body made by `typeInField` or `numericField`, because it casts without a check.
 * `learner` is fixed when the handler is bound, whereas `accepted` is a function so that the list
 * is built only on a tap.
 */
function markField(visualizer: TextVisualizer, showCorrectAnswers: boolean, learner: string, accepted: () => string[]): void {
  const field = visualizer.body as TypeInField;
  // Both marks go first, so a repeated call cannot leave the field with two at once.
  field.removeClass("correct");
  field.removeClass("incorrect");
  // Anything but "correct" counts as wrong, including a slide that has no review yet.
  const right = visualizer.slideState.review()?.status() === "correct";
  field.addClass(right ? "correct" : "incorrect");
  field.input.setAttribute("aria-invalid", right ? "false" : "true");
  // Review can be switched on more than once (after the last wrong answer, then by the skin): one popup per tap.
  if (showCorrectAnswers && !right && !popupFields.has(field)) {
    popupFields.add(field);
    const messages = visualizer.messages;
    field.bindHandler(field.tappedWhileDisabledEvent, () => {
      const shown = learner === "" ? messages.getMessage("PB_MINI_SKIN_NOT_ANSWERED_QUESTION") : learner;
      visualizer.requestPopup(new CorrectAnswerPopup(messages, shown, accepted()));
    });
  }
}

export class MiniTypeInVisualizer extends MiniGradedQuestionVisualizer {
  protected override createBody(review: boolean): MiniQuestionBody {
    return typeInField(this, review);
  }
  protected override showReviewMarks(showCorrectAnswers: boolean): void {
    const content = (this.slideState as TypeInQuestionState).contentState();
    markField(this, showCorrectAnswers, content.response().text(), () => content.choices().map((answer) => answer.textRange().text()));
  }
}

export class MiniTypeInSurveyVisualizer extends MiniSurveyQuestionVisualizer {
  protected override createBody(review: boolean): MiniQuestionBody {
    return typeInField(this, review);
  }
}

export class MiniNumericVisualizer extends MiniGradedQuestionVisualizer {
  protected override createBody(review: boolean): MiniQuestionBody {
    return numericField(this, review);
  }
  protected override showReviewMarks(showCorrectAnswers: boolean): void {
    const content = (this.slideState as NumericQuestionState).contentState();
    // The learner's side of the popup is the stored response, so a typed "12,5" appears there as
    // "12.5".
    markField(this, showCorrectAnswers, content.response(), () =>
      content
        .answers()
        .toArray()
        .map((answer) => numericConditionText(this.messages, answer)),
    );
  }
}

export class MiniNumericSurveyVisualizer extends MiniSurveyQuestionVisualizer {
  protected override createBody(review: boolean): MiniQuestionBody {
    return numericField(this, review);
  }
}

function pixels(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

export class MiniEssayVisualizer extends MiniSurveyQuestionVisualizer {
  protected override createBody(review: boolean): MiniQuestionBody {
    const body = new EssayBody((this.slideState as EssayQuestionState).contentState(), fieldLabel(this));
    // The class arrives after the constructor has already set the fixed height, so the body grows
    // to its text only at a later `update`, such as the one `resize` triggers.
    if (review) {
      body.addClass("review");
    }
    return body;
  }

  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    if (height === undefined) {
      return;
    }
    const body = this.body as EssayBody;
    const style = getComputedStyle(body.baseElement);
    // Fills the space left below the body's top: a height of 600, an offset of 80 and a margin of
    // "10px" give 508. As a minimum it still lets a longer reviewed text push the body further,
    // and `Math.max` keeps a small height from yielding a negative length, which CSS would reject.
    body.baseElement.style.minHeight = Math.max(0, height - body.baseElement.offsetTop - pixels(style.marginBottom) - 2) + "px";
    // Runs after the new layout, since the text's `scrollHeight` can change with the width.
    body.invalidate();
  }
}
