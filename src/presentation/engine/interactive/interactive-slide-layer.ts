/*
 * Gives quiz, interaction and scenario content a layer of its own kind in the slide layer list.
 * Each subclass hands its content object to the base constructor and also keeps it under a typed
 * field, so both refer to one object. The layers store no player: the getters ask the content on
 * every read, and yield null while it has none. Attaching and detaching the player's element is
 * shared by the three.
 */
import type { InteractionSlideContent } from "../loading/interaction-slide-content";
import type { QuizSlideContent } from "../loading/quiz-slide-content";
import type { ScenarioSlideContent } from "../loading/scenario-slide-content";
import type { HostedInteractionPlayer, HostedQuizPlayer, HostedScenarioPlayer } from "./hosted-players";
import { SlideLayer } from "./slide-layer";
import type { SlideLayerList } from "./slide-layer-list";

/** A layer that hosts an interactive player; its content part is the DIV the player was made in. */
export class InteractiveSlideLayer extends SlideLayer {
  /** Moves the player's element into the parent, or, with null, takes it out of wherever it is. */
  mountContent(parent: HTMLElement | null): void {
    const content = this.holder?.contentElement;
    // Without a holder or a content element the call does nothing and isn't remembered, so
    // mounting has to be asked for again later.
    if (!content) {
      return;
    }
    if (parent) {
      // Appending an element that already has a parent moves it, so no removal is needed first.
      parent.appendChild(content);
    } else {
      content.remove();
    }
  }
}

export class InteractionSlideLayer extends InteractiveSlideLayer {
  constructor(
    list: SlideLayerList,
    index: number,
    width: number,
    height: number,
    readonly interactionContent: InteractionSlideContent,
  ) {
    super(list, index, width, height, interactionContent);
  }

  get interactionPlayer(): HostedInteractionPlayer | null {
    return this.interactionContent.interactionPlayer;
  }
}

export class QuizSlideLayer extends InteractiveSlideLayer {
  constructor(
    list: SlideLayerList,
    index: number,
    width: number,
    height: number,
    readonly quizContent: QuizSlideContent,
  ) {
    super(list, index, width, height, quizContent);
  }

  get quizPlayer(): HostedQuizPlayer | null {
    return this.quizContent.quizPlayer;
  }
}

export class ScenarioSlideLayer extends InteractiveSlideLayer {
  constructor(
    list: SlideLayerList,
    index: number,
    width: number,
    height: number,
    readonly scenarioContent: ScenarioSlideContent,
  ) {
    super(list, index, width, height, scenarioContent);
  }

  get scenarioPlayer(): HostedScenarioPlayer | null {
    return this.scenarioContent.scenarioPlayer;
  }
}
