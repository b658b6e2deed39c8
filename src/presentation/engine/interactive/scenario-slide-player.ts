import type { PresentationTimeline } from "../clock/presentation-timeline";
import { reportError } from "../error-reporting";
import type { ScenarioResultInfo } from "../model/scenario-result-info";
import type { ScenarioSlide } from "../model/scenario-slide";
import type { LiveScenarioState } from "../model/slide-state-source";
import type { HostedScenarioPlayer } from "./hosted-players";
import { InteractiveSlidePlayer } from "./interactive-slide-player";
import { playerEvent } from "./player-member";
import { readScenarioResult } from "./read-scenario-result";
import type { ScenarioSlideView } from "./scenario-slide-view";

/**
 * The slide player of a scenario slide. From the slide's first activation the
 * scenario player holds the live state, and the slide's record is written
 * from it; until then the slide writes the state it kept.
 */
export class ScenarioSlidePlayer extends InteractiveSlidePlayer<ScenarioSlideView> {
  readonly kind = "scenario" as const;
  private live = false;

  constructor(slide: ScenarioSlide, view: ScenarioSlideView, timeline: PresentationTimeline) {
    super(slide, view, timeline);
    // Every announcement may carry a new result, so each one saves the slide's record.
    this.bindHandler(this.scenarioPlayer.scenarioPlayerEvent, () => this.notifyStateChanged());
    const changes = playerEvent(this.scenarioPlayer, "stateChangedEvent");
    if (changes) {
      this.bindHandler(changes, () => this.notifyStateChanged());
    }
  }

  get scenarioPlayer(): HostedScenarioPlayer {
    return this.view.scenarioPlayer;
  }

  protected get hostedPlayer(): object {
    return this.scenarioPlayer;
  }

  protected override onActivate(): void {
    this.live = true;
  }

  liveScenarioState(): LiveScenarioState | null {
    if (!this.live) {
      return null;
    }
    let savedState: unknown = null;
    try {
      savedState = typeof this.scenarioPlayer.persistState === "function" ? this.scenarioPlayer.persistState() : null;
    } catch (error) {
      reportError(error, false);
      return null;
    }
    return { savedState, result: readScenarioResult(this.scenarioPlayer) };
  }

  get scenarioResultInfo(): ScenarioResultInfo | null {
    return readScenarioResult(this.scenarioPlayer);
  }
}
