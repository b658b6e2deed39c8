import type { PresentationTimeline } from "../clock/presentation-timeline";
import { reportError } from "../error-reporting";
import type { InteractionSlide } from "../model/interaction-slide";
import type { QuizSlide } from "../model/quiz-slide";
import type { ScenarioSlide } from "../model/scenario-slide";
import { InteractionSlideLayer, QuizSlideLayer, ScenarioSlideLayer } from "./interactive-slide-layer";
import { InteractionSlidePlayer } from "./interaction-slide-player";
import { InteractionSlideView } from "./interaction-slide-view";
import { QuizSlidePlayer } from "./quiz-slide-player";
import { QuizSlideView } from "./quiz-slide-view";
import { ScenarioSlidePlayer } from "./scenario-slide-player";
import { ScenarioSlideView } from "./scenario-slide-view";
import type { SlideLayer } from "./slide-layer";

export type AnyInteractiveSlidePlayer = QuizSlidePlayer | InteractionSlidePlayer | ScenarioSlidePlayer;

/**
 * The slide player of an interactive slide's layer: its view over the layer's
 * element and its hosted player. None while the layer holds no player, none
 * when the hosted player breaks while its slide player is made (reported
 * once, here), and none for a layer of another kind. An interactive slide
 * without a slide player is never shown: playback tells the learner that its
 * content could not be loaded.
 */
export function createInteractiveSlidePlayer(layer: SlideLayer, timeline: PresentationTimeline): AnyInteractiveSlidePlayer | null {
  try {
    return slidePlayerOf(layer, timeline);
  } catch (error) {
    reportError(error, false);
    return null;
  }
}

function slidePlayerOf(layer: SlideLayer, timeline: PresentationTimeline): AnyInteractiveSlidePlayer | null {
  if (layer instanceof QuizSlideLayer) {
    const player = layer.quizPlayer;
    const slide = layer.quizContent.slide as QuizSlide;
    return player ? new QuizSlidePlayer(slide, new QuizSlideView(layer.element, player, slide.forceCompleted), timeline) : null;
  }
  if (layer instanceof InteractionSlideLayer) {
    const player = layer.interactionPlayer;
    const slide = layer.interactionContent.slide as InteractionSlide;
    return player
      ? new InteractionSlidePlayer(slide, new InteractionSlideView(layer.element, player, slide.forceCompleted), timeline)
      : null;
  }
  if (layer instanceof ScenarioSlideLayer) {
    const player = layer.scenarioPlayer;
    const slide = layer.scenarioContent.slide as ScenarioSlide;
    return player ? new ScenarioSlidePlayer(slide, new ScenarioSlideView(layer.element, player, slide.forceCompleted), timeline) : null;
  }
  return null;
}
