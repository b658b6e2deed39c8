/*
 * Narrows the interactive slide layer to scenario slides, handing one content holder to the base
 * and keeping it under its own type.
 */
import type { ScenarioSlideContent } from "../loading/scenario-slide-content";
import type { HostedScenarioPlayer } from "./hosted-scenario-player";
import { InteractiveSlideLayer } from "./interactive-slide-layer";
import type { SlideLayerList } from "./slide-layer-list";

export class ScenarioSlideLayer extends InteractiveSlideLayer {
  constructor(list: SlideLayerList, index: number, width: number, height: number, readonly scenarioContent: ScenarioSlideContent) {
    super(list, index, width, height, scenarioContent);
  }

  /**
   * Read from the holder at each call; callers must handle null.
   */
  get scenarioPlayer(): HostedScenarioPlayer | null {
    return this.scenarioContent.scenarioPlayer;
  }
}
