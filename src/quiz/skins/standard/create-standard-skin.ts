import { QuizChunk } from "../../model/quiz-chunk-plan";
import { resultSlideFromChunk } from "../chunks/result-slide-chunk-views";
import type { SoundRegistry } from "../feedback/feedback-audio-controller";
import type { FrameScheduler } from "../../session/controls/control-panel-buttons";
import type { MessageSource } from "../../../foundation/message-table";
import type { QuizDocument } from "../../model/document/quiz-document";
import { QuizHtmlTemplateSet } from "../../model/text/html-template-set";
import type { VariableContext } from "../../model/variable-context";
import type { QuizSessionManager } from "../../session/attempt/quiz-session-manager";
import { QuizControlPanelController, type QuizControlPanelControllerOptions } from "../../session/controls/quiz-control-panel-controller";
import type { QuizQuestionViewBuilder } from "../../views/builder/quiz-question-view-builder";
import type { RichTextFactory } from "../../views/rich-text/rich-text-factory";
import { SlideVisualizerFactory } from "../../views/visualizer/slide-visualizer";
import {
  QuizViewController,
  type FullscreenHost,
  type QuizViewControllerOptions,
  type SlidePreloader,
} from "../controller/quiz-view-controller";
import type { CheckedMessageSource } from "../panels/composite-message-table";
import { QuizSkinStyleSheet2 } from "../style-sheets/quiz-skin-style-sheet-2";
import type { QuizSkinStyleSheetBuilder } from "../style-sheets/quiz-skin-style-sheet-builder";
import { quizSkinReplacements } from "../style-sheets/quiz-skin-replacements";
import { standardTemplateSet } from "../templates/standard-template-set";
import { quizShowsTopPanel } from "../top-panel-rule";
import { QuizContentScaler } from "./quiz-content-scaler";
import { readPlayerLayoutOptions } from "./read-player-layout-options";
import { StandardQuizSkin } from "./standard-quiz-skin";
import { SkinAnswerSheet } from "./skin-answer-sheet";
import { QUIZ_WINDOWS } from "../windows/quiz-windows";

/** The skin's colours where the quiz's scheme leaves one out. */
export const DEFAULT_COLORS: Readonly<Record<string, string>> = {
  "button.normal": "#1d5fa8",
  "button.over": "#174c86",
  "button.content.normal": "#ffffff",
  "button.content.over": "#ffffff",
  "controls.focus": "#1d5fa8",
  "buttons.menus.highlight": "#e3eefb",
  "buttons.menus.highlight.second": "#c7dcf5",
  "panel.text": "#1f2937",
  "panel.background": "#f4f6f9",
  "topPanel.text": "#1f2937",
};

/** A skin with its view controller, content scaler and style sheet, as the quiz player takes them. */
export interface SkinParts<Skin> {
  readonly skin: Skin;
  readonly controller: QuizViewController;
  readonly scaler: QuizContentScaler;
  buildStyleSheet(fontStack: string): HTMLStyleElement;
}

export type StandardSkinParts = SkinParts<StandardQuizSkin>;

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
  /** What a slide switch of a skin without its own resource preloading waits on: the chunks still loading. */
  readonly switchWait?: SlidePreloader;
  readonly fullscreenHost?: FullscreenHost;
}

/** What the standard and the tablet skin measure and read alike before they build. */
export interface SkinFrame {
  readonly size: { readonly width: number; readonly height: number };
  readonly fill: boolean;
  readonly showTopPanel: () => boolean;
  readonly layout: ReturnType<typeof readPlayerLayoutOptions>;
  readonly scaler: QuizContentScaler;
  readonly templates: QuizHtmlTemplateSet;
}

export function skinFrame(inputs: StandardSkinInputs): SkinFrame {
  const { quiz } = inputs;
  const size = quiz.quizSize();
  const fill = quiz.fillPanelsView();
  const embedded = inputs.applicationMode === "embedded" || inputs.applicationMode === "embedded-customization";
  const showTopPanel = () => quizShowsTopPanel(quiz, fill);
  const layout = readPlayerLayoutOptions(inputs.layoutOptions);
  const scaler = new QuizContentScaler({
    contentScale: 100,
    fillPanelsView: fill,
    fitToWindow: true,
    quizSize: size,
    embedded,
    showTopPanel,
    showPlayersPanels: layout?.showPlayersPanels,
  });
  const templates = new QuizHtmlTemplateSet(standardTemplateSet, inputs.quizId);
  return { size, fill, showTopPanel, layout, scaler, templates };
}

/** The view controller over the session manager, driving either skin. */
export function createSkinController(
  inputs: StandardSkinInputs,
  frame: SkinFrame,
  skin: QuizViewControllerOptions["skin"],
  controlPanel: () => QuizControlPanelControllerOptions["panel"],
): QuizViewController {
  const { quiz } = inputs;
  return new QuizViewController({
    manager: inputs.manager,
    skin,
    messages: inputs.messages,
    templates: frame.templates,
    applicationMode: inputs.applicationMode,
    variableContext: inputs.variableContext,
    quizSize: frame.size,
    preloader: inputs.preloader,
    fullscreenHost: inputs.fullscreenHost,
    windows: QUIZ_WINDOWS,
    controlPanel: (dialogs) =>
      new QuizControlPanelController({
        panel: controlPanel(),
        settings: quiz.settings().generalSettings,
        dialogs,
        resultSlideSet: quiz.slideTree.resultSlides,
        outlinePosition: frame.layout?.outlinePosition ?? "none",
        applicationMode: inputs.applicationMode,
        frames: inputs.frames,
      }),
  });
}

/**
 * The skin's sheet with the answer views' rules in their places: most come
 * with the answer chunks as the skin makes their first views (the builder
 * hands them to `answers`); the skin draws the drag-and-drop review marks
 * itself.
 */
export function skinStyleSheet(
  inputs: StandardSkinInputs,
  size: SkinFrame["size"],
  sheet: QuizSkinStyleSheetBuilder,
  fontStack: string,
  answers: SkinAnswerSheet,
): HTMLStyleElement {
  const colors = { ...DEFAULT_COLORS, ...(inputs.quiz.skinSettings().colorScheme?.colors ?? {}) };
  const replacements = quizSkinReplacements({
    quizId: inputs.quizId,
    messages: inputs.messages,
    width: size.width,
    height: size.height,
    backgroundUrl: inputs.quiz.backgroundImage || undefined,
  });
  replacements["__font_stack__"] = fontStack;
  return answers.build("#" + replacements["__quiz_id__"], sheet.fillSkinStyleSheet(colors, replacements));
}

/** The sheet of a desktop or tablet skin's quiz, which the quiz's view builder gives the answer chunks' rules to. */
export function skinAnswerSheet(inputs: StandardSkinInputs): SkinAnswerSheet {
  const answers = new SkinAnswerSheet();
  inputs.builder.setAnswerRulesTarget(answers);
  return answers;
}

/** The desktop skin, its view controller over the session manager, and its style sheet. */
export function createStandardSkin(inputs: StandardSkinInputs): StandardSkinParts {
  const { quiz } = inputs;
  const frame = skinFrame(inputs);
  const { size, scaler } = frame;
  const skin = new StandardQuizSkin({
    factory: new SlideVisualizerFactory(inputs.builder, inputs.richText, resultSlideFromChunk(QuizChunk.RESULT_DESKTOP)),
    slideWidth: size.width,
    slideHeight: size.height,
    applicationMode: inputs.applicationMode,
    messages: inputs.messages,
    skinSettings: quiz.skinSettings(),
    templates: frame.templates,
    fillPanelsView: frame.fill,
    layoutOptions: frame.layout,
    scaler,
    embedQuery: inputs.embedQuery,
    screenshotMode: inputs.screenshotMode,
    showTopPanel: frame.showTopPanel,
    variables: inputs.variableContext,
    sounds: inputs.sounds,
  });
  const controller = createSkinController(inputs, frame, skin, () => skin.controlPanel());
  const answers = skinAnswerSheet(inputs);
  return {
    skin,
    controller,
    scaler,
    buildStyleSheet: (fontStack) => skinStyleSheet(inputs, size, new QuizSkinStyleSheet2(), fontStack, answers),
  };
}
