/*
 * Builds the graded and the survey visualizer of a sequence question from the same parts, since
 * the two extend different base classes. Both get their body from sequenceBody and pass every
 * activation change to followActivation, which attaches or detaches the body's move panel. They
 * differ in review, where only the graded one can hand over the correct order.
 */
import type { SequenceQuestionState } from "../../../session/state/question-types";
import { MiniGradedQuestionVisualizer, MiniSurveyQuestionVisualizer } from "../mini-slide-visualizer";
import type { MiniQuestionBody } from "../mini-question-body";
import { SequenceBody } from "./sequence-body";

type SequenceVisualizer = MiniGradedQuestionVisualizer | MiniSurveyQuestionVisualizer;

function sequenceBody(visualizer: SequenceVisualizer, scale: () => number): SequenceBody {
  // A description that is missing or only spaces gives an empty label, so the message is used
  // instead.
  const body = new SequenceBody({
    state: (visualizer.slideState as SequenceQuestionState).contentState(),
    variables: visualizer.variables,
    richText: visualizer.bodyTextFactory(),
    label:
      visualizer.slide().description()?.text().trim() ||
      visualizer.messages.getMessage("PB_CHOOSE_ANSWER_LABEL", undefined, "Order the items"),
    buttonNames: {
      up: visualizer.messages.getMessage("PB_MINI_SKIN_MOVE_UP", undefined, "Move up"),
      down: visualizer.messages.getMessage("PB_MINI_SKIN_MOVE_DOWN", undefined, "Move down"),
    },
    contentScale: scale,
  });
  // The body only reports which row should come into view; the visualizer does the scrolling
  // request with the row's element.
  body.bindHandler(body.revealRequestedEvent, (row) => visualizer.requestReveal(row.baseElement));
  return body;
}

/** The move panel floats over the page while the visualizer is the active one. */
function followActivation(
  visualizer: SequenceVisualizer,
  active: boolean,
  attach: (panel: SequenceBody["movePanel"]) => void,
  detach: (panel: SequenceBody["movePanel"]) => void,
): void {
  const panel = (visualizer.body as SequenceBody).movePanel;
  if (active) {
    attach(panel);
  } else {
    detach(panel);
  }
}

export class MiniSequenceVisualizer extends MiniGradedQuestionVisualizer {
  protected override createBody(): MiniQuestionBody {
    // Passed as a function, so the body reads the scale of the moment and not the one at creation.
    return sequenceBody(this, () => this.scale);
  }
  override setActive(active: boolean): void {
    super.setActive(active);
    followActivation(
      this,
      active,
      (p) => this.attachFloatingView(p),
      (p) => this.detachFloatingView(p),
    );
  }
  protected override showReviewMarks(showCorrectAnswers: boolean): void {
    const content = (this.slideState as SequenceQuestionState).contentState();
    // Undefined tells the body that the correct order must not be shown.
    (this.body as SequenceBody).showReviewMarks(showCorrectAnswers ? content.choices() : undefined);
  }
  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    // A resize without a height keeps the minimum height set earlier.
    if (height !== undefined) {
      this.setStyle("min-height", height + "px");
    }
  }
}

export class MiniSequenceSurveyVisualizer extends MiniSurveyQuestionVisualizer {
  protected override createBody(): MiniQuestionBody {
    return sequenceBody(this, () => this.scale);
  }
  override setActive(active: boolean): void {
    super.setActive(active);
    followActivation(
      this,
      active,
      (p) => this.attachFloatingView(p),
      (p) => this.detachFloatingView(p),
    );
  }
  protected override showReviewMarks(): void {
    (this.body as SequenceBody).showReviewMarks(undefined);
  }
}
