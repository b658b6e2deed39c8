/*
 * Joins a layer of the slide list to one interaction slide's content. The base layer receives that
 * content, and the player is read from it at each access, so callers must handle null.
 */
import type { InteractionSlideContent } from "../loading/interaction-slide-content";
import type { HostedInteractionPlayer } from "./hosted-interaction-player";
import { InteractiveSlideLayer } from "./interactive-slide-layer";
import type { SlideLayerList } from "./slide-layer-list";

export class InteractionSlideLayer extends InteractiveSlideLayer {
  constructor(list: SlideLayerList, index: number, width: number, height: number, readonly interactionContent: InteractionSlideContent) {
    super(list, index, width, height, interactionContent);
  }

  get interactionPlayer(): HostedInteractionPlayer | null {
    return this.interactionContent.interactionPlayer;
  }
}
