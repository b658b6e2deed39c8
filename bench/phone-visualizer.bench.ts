/*
 * Times building, attaching, laying out and tearing down one phone visualizer, at two quiz sizes.
 * Preparation builds a quiz, starts its session and hands the slide pool to a provider, which then
 * makes visualizers for a single slide state. That preparation runs once per size, outside the
 * timed body, so the numbering work tied to the pool stays out of the figure. The iterations of a
 * size share one provider and one state.
 */
import { bench, describe } from "vitest";
import { MessageTable } from "../src/foundation/message-table";
import { HtmlTemplateSet } from "../src/quiz/model/text/html-template-set";
import { VariableContext } from "../src/quiz/model/variable-context";
import { HoverPopupController } from "../src/quiz/phone/skin/hover-popup-controller";
import { VisualizerLayer } from "../src/quiz/phone/skin/visualizer-layer";
import { MiniVisualizerProvider } from "../src/quiz/phone/visualizers/mini-visualizer-factory";
import { VisualizerContext } from "../src/quiz/phone/visualizers/visualizer-context";
import { phoneTemplateSet } from "../src/quiz/skins/templates/standard-template-set";
import type { ZoomController } from "../src/quiz/views/zoom/zoom-controller";
import { makeQuiz, makeSession, question } from "../src/quiz/session/testing/quiz-fixtures";

/**
 * Making and laying out the phone visualizer of one question, in a quiz of
 * 20 and of 500 questions, in review (numbered title). The work must not
 * grow with the quiz: numbering is done once per pool, not per visualizer.
 */
function providerFor(count: number) {
  const slides = Array.from({ length: count }, (_, i) => question("q" + i));
  const quiz = makeQuiz({ groups: [{ id: "g", slides }] });
  const { session, pool } = makeSession(quiz);
  session.start();
  const context = new VisualizerContext({
    messages: new MessageTable({ PB_QUESTION_N_OF_COUNT_LABEL: "Question %QUESTION_NUMBER% of %TOTAL_QUESTIONS%" }),
    hoverPopups: new HoverPopupController(new VisualizerLayer()),
    iconTemplates: new HtmlTemplateSet(phoneTemplateSet),
    variables: new VariableContext(),
  });
  const provider = new MiniVisualizerProvider(context);
  // The empty object only satisfies the type. Calling a method on it would throw, so the timed
  // path must not reach the zoom controller.
  provider.setZoomController({} as ZoomController);
  provider.setSlidePool(pool);
  // Index 10 of 20 or 250 of 500, so a lookup that scans from the start of the pool would show up
  // as a slower large quiz.
  const middle = pool.slides()[Math.floor(count / 2)]!;
  return { provider, state: middle };
}

describe("phone visualizer: make and lay out one question", () => {
  for (const count of [20, 500]) {
    const { provider, state } = providerFor(count);
    bench(`${count} questions`, () => {
      const visualizer = provider.createQuestionVisualizer(state, true, true);
      // Attached before resize because a detached element has no layout to measure. Removal and
      // disposal follow in the same iteration, so the body does not fill up with earlier
      // visualizers.
      document.body.appendChild(visualizer.element);
      visualizer.resize(390, 700);
      visualizer.element.remove();
      visualizer.dispose();
    });
  }
});
