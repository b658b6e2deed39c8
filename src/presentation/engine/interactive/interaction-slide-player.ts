/*
 * Forwards state changes of a hosted interaction player into the slide player's own notification.
 * The player is read from the view, which must already hold it when the constructor runs.
 */
import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { InteractionSlide } from "../model/interaction-slide";
import type { HostedInteractionPlayer } from "./hosted-players";
import type { InteractionSlideView } from "./interaction-slide-view";
import { InteractiveSlidePlayer } from "./interactive-slide-player";
import { playerEvent } from "./player-member";

/** The slide player of an interaction slide; a `stateChangedEvent` of the interaction player is passed on. */
export class InteractionSlidePlayer extends InteractiveSlidePlayer<InteractionSlideView> {
  readonly kind = "interaction" as const;

  constructor(slide: InteractionSlide, view: InteractionSlideView, timeline: PresentationTimeline) {
    super(slide, view, timeline);
    // The host accepts interaction players without checking their events, so this one may be
    // missing; such a player still works but reports no changes here.
    const changes = playerEvent(this.interactionPlayer, "stateChangedEvent");
    if (changes) {
      this.bindHandler(changes, () => this.notifyStateChanged());
    }
  }

  get interactionPlayer(): HostedInteractionPlayer {
    return this.view.interactionPlayer;
  }

  protected get hostedPlayer(): object {
    return this.interactionPlayer;
  }
}
