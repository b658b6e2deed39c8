import type { HostedInteractionPlayer } from "./hosted-players";
import { playerMember } from "./player-member";

/** The inner view of an interaction slide player. */
export class InteractionSlideView {
  constructor(
    readonly element: HTMLElement,
    readonly interactionPlayer: HostedInteractionPlayer,
    readonly forceCompleted: boolean,
  ) {}

  /** The slide forces it, or the interaction player says its `completed` is true. */
  get interactionCompleted(): boolean {
    return this.forceCompleted || playerMember(this.interactionPlayer, "completed") === true;
  }
}
