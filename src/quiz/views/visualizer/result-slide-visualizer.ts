import { ResultContentState } from "../../session/content/plain-content-states";
import type { SlideState } from "../../session/state/slide-state";
import type { QuizQuestionViewBuilder } from "../builder/quiz-question-view-builder";
import { ResultButtonsLayout } from "../layout/result-buttons-layout";
import type { RichTextFactory } from "../rich-text/rich-text-factory";
import type { ViewMode } from "./content-view";
import { bindResultSlideButtons, bindUnsentResultsNotice } from "./result-slide-buttons";
import { QuizSlideVisualizer } from "./slide-visualizer";

/** A result slide: its buttons in one centred row, acting on the attempt's results. */
export class ResultSlideVisualizer extends QuizSlideVisualizer {
  constructor(state: SlideState, mode: ViewMode, builder: QuizQuestionViewBuilder, richText: RichTextFactory, content: ResultContentState) {
    // The buttons have their places before their views are made.
    const buttons = new ResultButtonsLayout(builder.quizSize);
    const objects = state.slide().layout().objects().toArray();
    // A retake that is not offered takes no place in the row, so that the buttons left stay centred.
    buttons.bindObjects(content.retakeAllowed() ? objects : objects.filter((object) => object.id() !== "restartBtn"));
    try {
      super(state, mode, builder, richText);
    } catch (error) {
      // A slide whose views cannot be built (a chunk that failed) leaves no layout bound to its buttons.
      buttons.dispose();
      throw error;
    }
    this.adoptChild(buttons);
    this.bindHandler(buttons.changedEvent, () => this.layoutView.invalidate());
    bindResultSlideButtons(this, state, (id) => this.layoutView.objectView(id));
    bindUnsentResultsNotice(this, state, builder.messageTable());
  }
}

/** The result visualizer of the desktop and tablet skins' slide factory. */
export function createResultSlideVisualizer(
  state: SlideState,
  mode: ViewMode,
  builder: QuizQuestionViewBuilder,
  richText: RichTextFactory,
): QuizSlideVisualizer | undefined {
  const content = state.contentState();
  return content instanceof ResultContentState ? new ResultSlideVisualizer(state, mode, builder, richText, content) : undefined;
}
