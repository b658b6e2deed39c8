import { QuizHtmlTemplateSet } from "../../model/text/html-template-set";
import { QuizControlPanelController } from "../../session/controls/quiz-control-panel-controller";
import { SlideVisualizerFactory } from "../../views/visualizer/slide-visualizer";
import { QuizViewController } from "../controller/quiz-view-controller";
import { quizSkinReplacements } from "../style-sheets/quiz-skin-replacements";
import { DEFAULT_COLORS, type StandardSkinInputs } from "../standard/create-standard-skin";
import { QuizContentScaler } from "../standard/quiz-content-scaler";
import { readPlayerLayoutOptions } from "../standard/read-player-layout-options";
import { standardTemplateSet } from "../templates/standard-template-set";
import { quizShowsTopPanel } from "../top-panel-rule";
import { TabletQuizSkin } from "./tablet-quiz-skin";
import { TabletSkinStyleSheet } from "./tablet-skin-style-sheet";

export interface TabletSkinParts {
  readonly skin: TabletQuizSkin;
  readonly controller: QuizViewController;
  readonly scaler: QuizContentScaler;
  buildStyleSheet(fontStack: string): HTMLStyleElement;
}

/**
 * The touch skin, its view controller over the session manager, and its
 * style sheet. The skin letterboxes the slide itself between its panels in
 * whatever box the player gives it.
 */
export function createTabletSkin(inputs: StandardSkinInputs): TabletSkinParts {
  const { quiz } = inputs;
  const size = quiz.quizSize();
  const fill = quiz.fillPanelsView();
  const embedded = inputs.applicationMode === "embedded" || inputs.applicationMode === "embedded-customization";
  const showTopPanel = () => quizShowsTopPanel(quiz, fill);
  const layout = readPlayerLayoutOptions(inputs.layoutOptions);
  const scaler = new QuizContentScaler({ contentScale: 100, fillPanelsView: fill, fitToWindow: true, quizSize: size, embedded, showTopPanel, showPlayersPanels: layout?.showPlayersPanels });
  const templates = new QuizHtmlTemplateSet(standardTemplateSet, inputs.quizId);
  const skin = new TabletQuizSkin({
    factory: new SlideVisualizerFactory(inputs.builder, inputs.richText),
    slideWidth: size.width,
    slideHeight: size.height,
    applicationMode: inputs.applicationMode,
    messages: inputs.messages,
    skinSettings: quiz.skinSettings(),
    templates,
    layoutOptions: layout,
    fillPanelsView: fill,
    scaler,
    showTopPanel,
    variables: inputs.variableContext,
    // The letterboxing layout on every touch device: see docs/decisions.md on the tablet scale.
    tablet: false,
    screenshotMode: inputs.screenshotMode,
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
      return new TabletSkinStyleSheet().buildSkinStyleSheet(colors, replacements);
    },
  };
}
