import { BaseObject } from "../../../foundation/base-object";
import { reportErrorMessage } from "../../engine/error-reporting";
import { PRESENTATION_ONLY_NAVIGATION } from "../../engine/model/interaction-slide";
import { SlideType } from "../../engine/model/slide-type";
import { playerMember } from "../../engine/interactive/player-member";
import { InteractionNavigationController } from "./interaction-navigation-controller";
import { isInteractionPlayerController } from "./interaction-player-controller";
import type { SlideNavigationController } from "./slide-navigation-controller";

/** The slide a frame has just made current, as far as the handover needs it. */
export interface HandoverSlide {
  readonly type: string;
  /** The interaction's navigation setting; 2 lets the presentation alone navigate. */
  readonly navigationSetting?: number;
}

/**
 * Gives the interaction player of the current slide a fresh navigation
 * controller each time a frame asks, and retires the one given before. A slide
 * whose player is missing (it could not be created) gets nothing.
 */
export class InteractionNavigationHandover extends BaseObject {
  private current: InteractionNavigationController | null = null;

  constructor(private readonly slideNavigation: SlideNavigationController) {
    super();
  }

  /** The controller handed to the player, or null when the slide has none to take it. */
  handOver(slide: HandoverSlide | null | undefined, interactionPlayer: unknown): InteractionNavigationController | null {
    this.retire();
    if (!slide || slide.type !== SlideType.INTERACTION || interactionPlayer == null) {
      return null;
    }
    const player = interactionPlayer as { setExternalNavigationController?: unknown };
    const playerController = playerMember(player, "playerController");
    if (typeof player.setExternalNavigationController !== "function" || !isInteractionPlayerController(playerController)) {
      reportErrorMessage("The interaction player offers no navigation controller to work with", false);
      return null;
    }
    const controller = this.adoptChild(
      new InteractionNavigationController(playerController, this.slideNavigation, slide.navigationSetting === PRESENTATION_ONLY_NAVIGATION),
    );
    this.current = controller;
    (player.setExternalNavigationController as (value: unknown) => void).call(player, controller);
    return controller;
  }

  private retire(): void {
    if (this.current) {
      this.disposeChildren(this.current);
      this.current = null;
    }
  }

  protected override onDispose(): void {
    this.retire();
    super.onDispose();
  }
}
