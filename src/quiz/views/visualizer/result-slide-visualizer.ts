import type { UIComponent } from "../../../foundation/ui/ui-component";
import { ButtonShapeObject } from "../../model/objects/button-shape-object";
import { ResultContentState } from "../../session/content/plain-content-states";
import type { SlideState } from "../../session/state/slide-state";
import type { QuizQuestionViewBuilder } from "../builder/quiz-question-view-builder";
import { ResultButtonsLayout } from "../layout/result-buttons-layout";
import { layoutResultSlide, placeButtonPanel, type ResultButtonRow } from "../layout/result-slide-layout";
import type { NamedView } from "../layout/slide-layouts";
import type { RichTextFactory } from "../rich-text/rich-text-factory";
import type { ViewMode } from "./content-view";
import { bindResultSlideButtons, bindUnsentResultsNotice } from "./result-slide-buttons";
import { QuizSlideVisualizer } from "./slide-visualizer";

// What the result slide's own layout places: the score rows, the buttons, the panel behind them and the outcome icon.
const NAMED_OBJECTS: readonly string[] = [
  "awardedScoreLabel",
  "awardedScoreValue",
  "passingScoreLabel",
  "passingScoreValue",
  "quizStatusLabel",
  "quizStatusValue",
  "reviewBtn",
  "reportBtn",
  "restartBtn",
  "buttonPanel",
  "passed",
  "failed",
];

function isNamedView(view: UIComponent | undefined): view is UIComponent & NamedView {
  return typeof (view as Partial<NamedView> | undefined)?.placeAt === "function";
}

/** A result slide: its buttons in one centred row, acting on the attempt's results. */
export class ResultSlideVisualizer extends QuizSlideVisualizer {
  constructor(state: SlideState, mode: ViewMode, builder: QuizQuestionViewBuilder, richText: RichTextFactory, content: ResultContentState) {
    // The buttons have their places before their views are made.
    const buttons = new ResultButtonsLayout(builder.quizSize);
    const objects = state.slide().layout().objects().toArray();
    // A retake that is not offered takes no place in the row, so that the buttons left stay centred.
    const offered = (object: ButtonShapeObject) => object.id() !== "restartBtn" || content.retakeAllowed();
    buttons.bindObjects(objects.filter((object) => !(object instanceof ButtonShapeObject) || offered(object)));
    try {
      super(state, mode, builder, richText);
    } catch (error) {
      // A slide whose views cannot be built (a chunk that failed) leaves no layout bound to its buttons.
      buttons.dispose();
      throw error;
    }
    this.adoptChild(buttons);
    const view = this.layoutView;
    const layout = view.quizLayout();
    const named = !state.slide().layout().customLayout();
    // A button stands in the row, and is drawn, while it is shown and offered; a retake not offered is not reached by Tab either.
    const row: { object: ButtonShapeObject; view: UIComponent }[] = [];
    let panel: NamedView | undefined;
    let panelHeight = 0;
    for (const object of objects) {
      const id = object.id();
      const objectView = view.objectView(id);
      if (!isNamedView(objectView)) {
        continue;
      }
      if (object instanceof ButtonShapeObject) {
        row.push({ object, view: objectView });
      }
      if (id === "buttonPanel") {
        // The panel goes where the buttons go, also on a slide whose other objects keep their rectangles.
        panel = objectView;
        view.claim(id);
        panelHeight = object.rect()?.height ?? 0;
      }
      if (named && NAMED_OBJECTS.includes(id)) {
        layout.named.set(id, objectView);
        view.claim(id);
        if (object.rotationAngle() !== 0) {
          objectView.setStyle("transform", "rotate(" + object.rotationAngle() + "deg) ");
        }
      }
    }
    const inRow = (object: ButtonShapeObject) => object.shown() && offered(object);
    const showButtons = () => {
      for (const button of row) {
        button.view.setVisible(inRow(button.object));
      }
    };
    const buttonRow: ResultButtonRow = {
      buttonLeft: (id) => {
        const button = row.find(({ object }) => object.id() === id)?.object;
        return button && inRow(button) ? button.buttonLeft : undefined;
      },
      panelHeight,
    };
    if (named) {
      layout.placeResult = (W, H) => layoutResultSlide(layout, W, H, buttonRow);
    } else {
      view.afterLayout = () =>
        placeButtonPanel(
          panel,
          panelHeight,
          row.filter(({ object }) => inRow(object)).map((button) => button.view),
        );
    }
    showButtons();
    this.bindHandler(buttons.changedEvent, () => {
      showButtons();
      view.invalidate();
    });
    bindResultSlideButtons(this, state, (id) => view.objectView(id));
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
