import type { HostedInteractionPlayer, HostedQuizPlayer, HostedScenarioPlayer } from "../interactive/hosted-players";
import type { Slide } from "../model/slide";

/** One load of one slide: what its tasks start from, and what they produce. */
export class SlideLoadContext {
  /** The slide's element tree once a task has made it. */
  loadedElement: HTMLElement | null = null;
  quizPlayer: HostedQuizPlayer | null = null;
  interactionPlayer: HostedInteractionPlayer | null = null;
  scenarioPlayer: HostedScenarioPlayer | null = null;
  /** The slide's style sheet element once it is in the page; it leaves with the slide's content. */
  styleSheet: HTMLLinkElement | null = null;

  constructor(
    readonly slide: Slide,
    readonly slideWidth: number,
    readonly slideHeight: number,
    /** The element of the player view's slide stage; null while the view does not exist. */
    readonly stageElement: HTMLElement | null,
  ) {}
}
