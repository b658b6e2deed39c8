import type { HostedScenarioPlayer } from "../interactive/hosted-players";
import { SlideContent } from "./slide-content";

/** The content of a scenario slide: its container and the scenario player made in it. */
export class ScenarioSlideContent extends SlideContent {
  private player: HostedScenarioPlayer | null = null;

  get scenarioPlayer(): HostedScenarioPlayer | null {
    return this.player;
  }

  setScenarioPlayer(player: HostedScenarioPlayer | null): void {
    this.player = player;
  }
}
