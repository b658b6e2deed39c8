import type { HostedInteractionPlayer } from "../interactive/hosted-players";
import { SlideContent } from "./slide-content";

/** The content of an interaction slide: its container and the interaction player made in it. */
export class InteractionSlideContent extends SlideContent {
  private player: HostedInteractionPlayer | null = null;

  get interactionPlayer(): HostedInteractionPlayer | null {
    return this.player;
  }

  setInteractionPlayer(player: HostedInteractionPlayer | null): void {
    this.player = player;
  }
}
