import type { SoundRegistry } from "../feedback/feedback-audio-controller";
import type { FrameScheduler } from "../../session/controls/control-panel-buttons";
import type { MessageSource } from "../../../foundation/message-table";
import type { QuizDocument } from "../../model/document/quiz-document";
import { QuizHtmlTemplateSet } from "../../model/text/html-template-set";
import type { VariableContext } from "../../model/variable-context";
import type { QuizSessionManager } from "../../session/attempt/quiz-session-manager";
import { QuizControlPanelController } from "../../session/controls/quiz-control-panel-controller";
import type { QuizQuestionViewBuilder } from "../../views/builder/quiz-question-view-builder";
import type { RichTextFactory } from "../../views/rich-text/rich-text-factory";
import { SlideVisualizerFactory } from "../../views/visualizer/slide-visualizer";
import { QuizViewController, type FullscreenHost, type SlidePreloader } from "../controller/quiz-view-controller";
import type { CheckedMessageSource } from "../panels/composite-message-table";
import { QuizSkinStyleSheet2 } from "../style-sheets/quiz-skin-style-sheet-2";
import { quizSkinReplacements } from "../style-sheets/quiz-skin-replacements";
import { standardTemplateSet } from "../templates/standard-template-set";
import { quizShowsTopPanel } from "../top-panel-rule";
import { QuizContentScaler } from "./quiz-content-scaler";
import { readPlayerLayoutOptions } from "./read-player-layout-options";
import { StandardQuizSkin } from "./standard-quiz-skin";
import { answerViewsSheet } from "../../views/answers/answer-views-sheet";
import { injectStyleSheet } from "../../model/text/inject-style-sheet";

/** The skin's colours where the quiz's scheme leaves one out. */
export const DEFAULT_COLORS: Readonly<Record<string, string>> = {
  "button.normal": "#1d5fa8",
  "button.over": "#174c86",
  "button.content.normal": "#ffffff",
  "button.content.over": "#ffffff",
  "controls.focus": "#f0a500",
  "buttons.menus.highlight": "#e3eefb",
  "buttons.menus.highlight.second": "#c7dcf5",
  "panel.text": "#1f2937",
  "panel.background": "#f4f6f9",
  "topPanel.text": "#1f2937",
};

export interface StandardSkinParts {
  readonly skin: StandardQuizSkin;
  readonly controller: QuizViewController;
  readonly scaler: QuizContentScaler;
  buildStyleSheet(fontStack: string): HTMLStyleElement;
}

export interface StandardSkinInputs {
  readonly quizId: string;
  readonly quiz: QuizDocument;
  readonly manager: QuizSessionManager;
  readonly builder: QuizQuestionViewBuilder;
  readonly richText: RichTextFactory;
  readonly messages: CheckedMessageSource & MessageSource;
  readonly applicationMode: string;
  readonly variableContext: VariableContext;
  readonly frames: FrameScheduler;
  readonly embedQuery: boolean;
  readonly screenshotMode: boolean;
  readonly layoutOptions?: unknown;
  /** The quiz player's sound controller, with which the feedback audio registers. */
  readonly sounds?: SoundRegistry;
  readonly preloader?: SlidePreloader;
  readonly fullscreenHost?: FullscreenHost;
}

/** The desktop skin, its view controller over the session manager, and its style sheet. */
export function createStandardSkin(inputs: StandardSkinInputs): StandardSkinParts {
  const { quiz } = inputs;
  const size = quiz.quizSize();
  const fill = quiz.fillPanelsView();
  const embedded = inputs.applicationMode === "embedded" || inputs.applicationMode === "embedded-customization";
  const showTopPanel = () => quizShowsTopPanel(quiz, fill);
  const layout = readPlayerLayoutOptions(inputs.layoutOptions);
  const scaler = new QuizContentScaler({ contentScale: 100, fillPanelsView: fill, fitToWindow: true, quizSize: size, embedded, showTopPanel, showPlayersPanels: layout?.showPlayersPanels });
  const templates = new QuizHtmlTemplateSet(standardTemplateSet, inputs.quizId);
  const skin = new StandardQuizSkin({
    factory: new SlideVisualizerFactory(inputs.builder, inputs.richText),
    slideWidth: size.width,
    slideHeight: size.height,
    applicationMode: inputs.applicationMode,
    messages: inputs.messages,
    skinSettings: quiz.skinSettings(),
    templates,
    fillPanelsView: fill,
    layoutOptions: layout,
    scaler,
    embedQuery: inputs.embedQuery,
    screenshotMode: inputs.screenshotMode,
    showTopPanel,
    variables: inputs.variableContext,
    sounds: inputs.sounds,
  });
  const controller = new QuizViewController({
    manager: inputs.manager,
    skin,
    messages: inputs.messages,
    templates,
    applicationMode: inputs.applicationMode,
    variableContext: inputs.variableContext,
    quizSize: size,
    preloader: inputs.preloader,
    fullscreenHost: inputs.fullscreenHost,
    controlPanel: (dialogs) =>
      new QuizControlPanelController({
        panel: skin.controlPanel(),
        settings: quiz.settings().generalSettings,
        dialogs,
        resultSlideSet: quiz.slideTree.resultSlides,
        outlinePosition: layout?.outlinePosition ?? "none",
        applicationMode: inputs.applicationMode,
        frames: inputs.frames,
      }),
  });
  return {
    skin,
    controller,
    scaler,
    buildStyleSheet: (fontStack) => {
      const colors = { ...DEFAULT_COLORS, ...(quiz.skinSettings().colorScheme?.colors ?? {}) };
      const replacements = quizSkinReplacements({ quizId: inputs.quizId, messages: inputs.messages, width: size.width, height: size.height, backgroundUrl: quiz.backgroundImage || undefined });
      replacements["__font_stack__"] = fontStack;
      // The answer views' own look first, so that the skin's rules of the same weight win over it.
      const id = "#" + replacements["__quiz_id__"];
      // The skin draws the drag-and-drop review marks itself.
      const views = answerViewsSheet(id, false);
      return injectStyleSheet(views + "\n" + new QuizSkinStyleSheet2().fillSkinStyleSheet(colors, replacements));
    },
  };
}
