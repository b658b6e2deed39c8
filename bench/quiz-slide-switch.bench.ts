// @vitest-environment happy-dom
import { bench, describe } from "vitest";
import { MessageTable } from "../src/foundation/message-table";
import { QuizSkinStyleSheet2 } from "../src/quiz/skins/style-sheets/quiz-skin-style-sheet-2";
import { quizSkinReplacements } from "../src/quiz/skins/style-sheets/quiz-skin-replacements";
import { goToNextSlide, activateSlide } from "../src/quiz/session/pool/pool-navigation";
import { makeManager, makeQuiz, question } from "../src/quiz/session/testing/quiz-fixtures";
import { ManualServices } from "../src/quiz/session/testing/session-fixtures";
import { EditableMessageTable } from "../src/quiz/model/text/editable-message-table";
import { UIComponent } from "../src/foundation/ui/ui-component";
import { createOwnedEvent } from "../src/foundation/create-owned-event";
import type { SlideVisualizerFactory } from "../src/quiz/views/visualizer/slide-visualizer";
import { standardSkinWithController } from "../test/support/quiz/standard-skin-controller";

/**
 * The skin's own cost of a question switch (the controller, the session view,
 * the control panel; the slide's visualizer is a plain element, its pictures
 * cached), for a 3-question and a 300-question quiz: the switch must not grow
 * with the quiz. And the cost of building the quiz's style sheet once.
 */
const colors = {
  "button.normal": "#1d5fa8",
  "button.over": "#174c86",
  "button.content.normal": "#ffffff",
  "button.content.over": "#ffffff",
  "controls.focus": "#f0a500",
};

/** A visualizer without content: what remains is the skin's own work. */
class EmptyVisualizer extends UIComponent {
  readonly submitRequestedEvent = createOwnedEvent(this);
  constructor() {
    super({ block: "quiz-slide-visualizer" });
  }
  setActive() {}
  setViewMode() {}
  viewMode() {
    return "normal";
  }
}

const factory = {
  create: () => new EmptyVisualizer(),
  questionViewBuilder: () => ({ createRichTextView: () => new UIComponent() }),
} as unknown as SlideVisualizerFactory;

function quizOf(count: number) {
  const quiz = makeQuiz({ groups: [{ id: "g", slides: Array.from({ length: count }, (_, i) => question("q" + i)) }] });
  const services = new ManualServices();
  const { manager } = makeManager(quiz, { services });
  standardSkinWithController({
    quiz,
    manager,
    services,
    factory,
    messages: new EditableMessageTable({}),
    controller: {
      preloader: {
        setPreloaderSlides: () => undefined,
        preloadFromSlide: () => Promise.resolve(),
        preloadSlideResources: () => Promise.resolve(),
      },
    },
  });
  manager.start();
  return manager.currentSession()!.slidePoolState();
}

describe("question switch", () => {
  const small = quizOf(3);
  const large = quizOf(300);
  bench("3 questions", async () => {
    goToNextSlide(small);
    activateSlide(small, 0);
    await Promise.resolve();
  });
  bench("300 questions", async () => {
    goToNextSlide(large);
    activateSlide(large, 0);
    await Promise.resolve();
  });
});

describe("style sheet", () => {
  const replacements = quizSkinReplacements({ quizId: "quiz1", messages: new MessageTable({}), width: 720, height: 540 });
  bench("build the standard sheet", () => {
    new QuizSkinStyleSheet2().buildSkinStyleSheet(colors, replacements).remove();
  });
});
