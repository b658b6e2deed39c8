import { QuizChunk } from "../../model/quiz-chunk-plan";
import { resultSlideFromChunk } from "../chunks/result-slide-chunk-views";
import { SlideVisualizerFactory } from "../../views/visualizer/slide-visualizer";
import {
  createSkinController,
  skinAnswerSheet,
  skinFrame,
  skinStyleSheet,
  type SkinParts,
  type StandardSkinInputs,
} from "../standard/create-standard-skin";
import { TabletQuizSkin } from "./tablet-quiz-skin";
import { TabletSkinStyleSheet } from "./tablet-skin-style-sheet";

export type TabletSkinParts = SkinParts<TabletQuizSkin>;

/**
 * The touch skin, its view controller over the session manager, and its
 * style sheet. The skin letterboxes the slide itself between its panels in
 * whatever box the player gives it.
 */
export function createTabletSkin(inputs: StandardSkinInputs): TabletSkinParts {
  const { quiz } = inputs;
  const frame = skinFrame(inputs);
  const { size, scaler } = frame;
  const skin = new TabletQuizSkin({
    factory: new SlideVisualizerFactory(inputs.builder, inputs.richText, resultSlideFromChunk(QuizChunk.RESULT_TABLET)),
    slideWidth: size.width,
    slideHeight: size.height,
    applicationMode: inputs.applicationMode,
    messages: inputs.messages,
    skinSettings: quiz.skinSettings(),
    templates: frame.templates,
    layoutOptions: frame.layout,
    fillPanelsView: frame.fill,
    scaler,
    showTopPanel: frame.showTopPanel,
    variables: inputs.variableContext,
    // The letterboxing layout on every touch device: see docs/decisions.md on the tablet scale.
    tablet: false,
    screenshotMode: inputs.screenshotMode,
    sounds: inputs.sounds,
  });
  const controller = createSkinController(inputs, frame, skin, () => skin.controlPanel());
  const answers = skinAnswerSheet(inputs);
  return {
    skin,
    controller,
    scaler,
    buildStyleSheet: (fontStack) => skinStyleSheet(inputs, size, new TabletSkinStyleSheet(), fontStack, answers),
  };
}
