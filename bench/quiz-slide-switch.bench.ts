// @vitest-environment happy-dom
import { bench, describe } from "vitest";
import { MessageTable } from "../src/foundation/message-table";
import { QuizSkinStyleSheet2 } from "../src/quiz/skins/style-sheets/quiz-skin-style-sheet-2";
import { quizSkinReplacements } from "../src/quiz/skins/style-sheets/quiz-skin-replacements";
import { QuizControlPanelController } from "../src/quiz/session/controls/quiz-control-panel-controller";
import { goToNextSlide, activateSlide } from "../src/quiz/session/pool/pool-navigation";
import { makeManager, makeQuiz, question } from "../src/quiz/session/testing/quiz-fixtures";
import { ManualServices } from "../src/quiz/session/testing/session-fixtures";
import { EditableMessageTable } from "../src/quiz/model/text/editable-message-table";
import { HtmlTemplateSet } from "../src/quiz/model/text/html-template-set";
import { SkinSettings } from "../src/quiz/model/settings/skin-settings";
import { VariableContext } from "../src/quiz/model/variable-context";
import { UIComponent } from "../src/foundation/ui/ui-component";
import { createOwnedEvent } from "../src/foundation/create-owned-event";
import type { SlideVisualizerFactory } from "../src/quiz/views/visualizer/slide-visualizer";
import { QuizViewController } from "../src/quiz/skins/controller/quiz-view-controller";
import { QuizContentScaler } from "../src/quiz/skins/standard/quiz-content-scaler";
import { StandardQuizSkin } from "../src/quiz/skins/standard/standard-quiz-skin";
import { standardTemplateSet } from "../src/quiz/skins/templates/standard-template-set";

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
  const messages = new EditableMessageTable({});
  const skin = new StandardQuizSkin({
    factory,
    slideWidth: 720,
    slideHeight: 540,
    applicationMode: "normal",
    messages,
    skinSettings: new SkinSettings(),
    templates: new HtmlTemplateSet(standardTemplateSet),
    fillPanelsView: false,
    scaler: new QuizContentScaler({
      contentScale: 100,
      fillPanelsView: false,
      fitToWindow: true,
      quizSize: { width: 720, height: 540 },
      embedded: false,
      showTopPanel: () => false,
    }),
  });
  new QuizViewController({
    manager,
    skin,
    messages,
    templates: new HtmlTemplateSet(standardTemplateSet),
    applicationMode: "normal",
    variableContext: new VariableContext(),
    quizSize: { width: 720, height: 540 },
    preloader: {
      setPreloaderSlides: () => undefined,
      preloadFromSlide: () => Promise.resolve(),
      preloadSlideResources: () => Promise.resolve(),
    },
    controlPanel: (dialogs) =>
      new QuizControlPanelController({
        panel: skin.controlPanel(),
        settings: quiz.settings().generalSettings,
        dialogs,
        resultSlideSet: quiz.slideTree.resultSlides,
        outlinePosition: "none",
        applicationMode: "normal",
        frames: services,
      }),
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
