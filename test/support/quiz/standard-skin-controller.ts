// The standard skin under a view controller with its control panel, wired as the player wires them, for tests and
// benchmarks that give their own visualizers: a change to that wiring is then made here once.
import { HtmlTemplateSet } from "../../../src/quiz/model/text/html-template-set";
import { SkinSettings } from "../../../src/quiz/model/settings/skin-settings";
import { VariableContext } from "../../../src/quiz/model/variable-context";
import { QuizControlPanelController } from "../../../src/quiz/session/controls/quiz-control-panel-controller";
import type { makeManager, makeQuiz } from "../../../src/quiz/session/testing/quiz-fixtures";
import type { ManualServices } from "../../../src/quiz/session/testing/session-fixtures";
import { QuizViewController, type QuizViewControllerOptions } from "../../../src/quiz/skins/controller/quiz-view-controller";
import { QuizContentScaler } from "../../../src/quiz/skins/standard/quiz-content-scaler";
import { StandardQuizSkin, type StandardQuizSkinOptions } from "../../../src/quiz/skins/standard/standard-quiz-skin";
import { standardTemplateSet } from "../../../src/quiz/skins/templates/standard-template-set";

export interface StandardSkinSetUp {
  readonly quiz: ReturnType<typeof makeQuiz>;
  readonly manager: ReturnType<typeof makeManager>["manager"];
  readonly services: ManualServices;
  readonly factory: StandardQuizSkinOptions["factory"];
  /** The controller's messages, and the skin's where it is given none of its own. */
  readonly messages: QuizViewControllerOptions["messages"] & StandardQuizSkinOptions["messages"];
  readonly skinMessages?: StandardQuizSkinOptions["messages"];
  /** Given to the skin only when set: a skin without it keeps its own default. */
  readonly showTopPanel?: () => boolean;
  /** Where the skin goes before the controller is made, as on the page; left out of the page when absent. */
  readonly host?: HTMLElement;
  readonly controller?: Partial<Omit<QuizViewControllerOptions, "manager" | "skin" | "messages" | "controlPanel">>;
}

export function standardSkinWithController(setUp: StandardSkinSetUp): { skin: StandardQuizSkin; controller: QuizViewController } {
  const { quiz, manager, services, factory, messages, showTopPanel } = setUp;
  const scaler = new QuizContentScaler({
    contentScale: 100,
    fillPanelsView: false,
    fitToWindow: true,
    quizSize: { width: 720, height: 540 },
    embedded: false,
    showTopPanel: showTopPanel ?? (() => false),
  });
  const skin = new StandardQuizSkin({
    factory,
    slideWidth: 720,
    slideHeight: 540,
    applicationMode: "normal",
    messages: setUp.skinMessages ?? messages,
    skinSettings: new SkinSettings(),
    ...(showTopPanel ? { showTopPanel } : {}),
    templates: new HtmlTemplateSet(standardTemplateSet),
    fillPanelsView: false,
    scaler,
  });
  setUp.host?.appendChild(skin.element);
  const controller = new QuizViewController({
    manager,
    skin,
    messages,
    templates: new HtmlTemplateSet(standardTemplateSet),
    applicationMode: "normal",
    variableContext: new VariableContext(),
    quizSize: { width: 720, height: 540 },
    ...setUp.controller,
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
  return { skin, controller };
}
