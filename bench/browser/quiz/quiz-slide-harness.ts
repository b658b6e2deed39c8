// Builds quiz slides in the page for bench/quiz-slide-show.bench.ts: a choice question and a slide of 20 text shapes.
import { MessageTable } from "../../../src/foundation/message-table";
import { ShapeObject } from "../../../src/quiz/model/objects/shape-object";
import { ShapeStyle } from "../../../src/quiz/model/objects/shape-style";
import { HtmlTemplateSet } from "../../../src/quiz/model/text/html-template-set";
import { FormattedTextRange } from "../../../src/quiz/model/text/formatted-text-range";
import { ChoicesContentState } from "../../../src/quiz/session/content/choices-content-state";
import { PlainContentState } from "../../../src/quiz/session/content/plain-content-states";
import { InfoSlideState } from "../../../src/quiz/session/state/non-question-states";
import { SingleChoiceQuestionState } from "../../../src/quiz/session/state/question-types";
import { choice, choiceList, makeSlide, ManualServices, stubResolver } from "../../../src/quiz/session/testing/session-fixtures";
import { QuestionDefaults } from "../../../src/quiz/model/settings/question-defaults";
import { StyleSet } from "../../../src/quiz/model/document/style-set";
import { QuizQuestionViewBuilder } from "../../../src/quiz/views/builder/quiz-question-view-builder";
import { RichTextFactory } from "../../../src/quiz/views/rich-text/rich-text-factory";
import { QuizSessionView, SlideVisualizerFactory } from "../../../src/quiz/views/visualizer/slide-visualizer";

/**
 * The builder, the view, the services and the context are created once and shared by every show;
 * the slides and their states are new each time.
 */
const richText = new RichTextFactory();
const builder = new QuizQuestionViewBuilder({}, new HtmlTemplateSet({}), new MessageTable({}), document.body, richText);
const view = new QuizSessionView(new SlideVisualizerFactory(builder, richText));
document.body.appendChild(view.element);
view.element.style.position = "absolute";
view.resize(720, 540);
const services = new ManualServices();
const context = { questionDefaults: new QuestionDefaults(), branchingUsed: false };

/**
 * The default size is that of a direction box. The text is put into the paragraph as markup, so a
 * caller has to escape special characters itself.
 */
function shape(id: string, text: string, x: number, y: number, width = 640, height = 60): ShapeObject {
  const object = new ShapeObject(new ShapeStyle(), id);
  object.setShapeType("rectangle");
  object.setRect({ x, y, width, height });
  object.setFormattedText(new FormattedTextRange("<p>" + text + "</p>"));
  return object;
}

/**
 * Builds the choice list, the slide and the state afresh, so no answer or progress carries over
 * from the show before. The first of the four choices is the one flagged true.
 */
function choiceState(): SingleChoiceQuestionState {
  const list = choiceList(
    ["Turning to port", "Turning to starboard", "Going astern", "Stopping"].map((text, n) => choice(n === 0, 0, text)),
  );
  const slide = makeSlide("MultipleChoice", list);
  slide.layout().setStyleSet(new StyleSet("main"));
  slide.setDescription(new FormattedTextRange("<p>A vessel gives two short blasts. What is it doing?</p>"));
  // The direction shape has no text of its own; the question is set as the slide's description.
  slide
    .layout()
    .objects()
    .addObject(shape("direction", "", 24, 24));
  slide
    .layout()
    .objects()
    .addObject(shape("content", "", 24, 100, 640, 300));
  return new SingleChoiceQuestionState(
    slide,
    new ChoicesContentState(list, { scored: true, shuffle: false, random: Math.random }),
    stubResolver,
    services,
    context,
  );
}

function textShapesState(): InfoSlideState {
  const slide = makeSlide("InfoSlide", undefined);
  slide.layout().setStyleSet(new StyleSet("main"));
  slide
    .layout()
    .objects()
    .addObject(shape("direction", "Twenty notes on the quay", 24, 24));
  // The notes fill two columns 340 px apart in rows of 44 px: note 5 is at x 364 and y 178. The
  // last row starts at 486 and ends at 526, and the right column ends at 684, so all 20 fit the
  // 720 by 540 view.
  for (let n = 0; n < 20; n++) {
    slide
      .layout()
      .objects()
      .addObject(
        shape(
          "note" + n,
          "Note " + (n + 1) + ": keep the gangway clear and the lines coiled.",
          24 + (n % 2) * 340,
          90 + Math.floor(n / 2) * 44,
          320,
          40,
        ),
      );
  }
  // An information slide asks nothing, so its content state wraps undefined.
  return new InfoSlideState(slide, new PlainContentState(undefined), stubResolver, services);
}

/** Shows a new visualizer and forces its layout; returns the milliseconds it took. */
function show(make: () => InfoSlideState | SingleChoiceQuestionState): number {
  // Building the model is kept out of the time; only showing and layout are measured.
  const state = make();
  const started = performance.now();
  view.showSlide(state, "normal");
  // The read forces the pending layout to happen before the clock is read again.
  void view.element.offsetHeight;
  return performance.now() - started;
}

// The runner calls these two functions by name, so a renamed key has to change there as well.
Object.assign(window, {
  quizBench: { choiceSlide: () => show(choiceState), textShapesSlide: () => show(textShapesState) },
});
