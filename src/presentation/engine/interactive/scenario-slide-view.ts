import type { HostedScenarioPlayer } from "./hosted-players";
import { readScenarioResult } from "./read-scenario-result";

/** The inner view of a scenario slide player. */
export class ScenarioSlideView {
  constructor(
    readonly element: HTMLElement,
    readonly scenarioPlayer: HostedScenarioPlayer,
    readonly forceCompleted: boolean,
  ) {}

  /** The slide forces it, or the scenario's result says completed. */
  get interactionCompleted(): boolean {
    return this.forceCompleted || readScenarioResult(this.scenarioPlayer)?.completed === true;
  }
}
