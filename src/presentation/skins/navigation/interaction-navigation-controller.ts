import { BaseObject } from "../../../foundation/base-object";
import type { InteractionPlayerController } from "./interaction-player-controller";
import type { SlideNavigationController } from "./slide-navigation-controller";

/**
 * The navigation an interaction player is given: it steps inside the
 * interaction while the player can, and moves the presentation otherwise. With
 * the presentation-only flag the presentation alone navigates.
 */
export class InteractionNavigationController extends BaseObject {
  constructor(
    private readonly playerController: InteractionPlayerController,
    private readonly slideNavigation: SlideNavigationController,
    private readonly presentationOnly: boolean,
  ) {
    super();
    // Whether the presentation can move changes with the clock, so the player must ask again.
    this.bindHandler(slideNavigation.clockStateChangedEvent, () => this.playerController.invalidate());
  }

  isNextAvailable(): boolean {
    if (this.presentationOnly) {
      return this.slideNavigation.isNextAvailable();
    }
    return this.playerController.isNextAvailable() || this.slideNavigation.isNextAvailable();
  }

  isPrevAvailable(): boolean {
    if (this.presentationOnly) {
      return this.slideNavigation.isPrevAvailable();
    }
    return this.playerController.isPrevAvailable() || this.slideNavigation.isPrevAvailable();
  }

  next(): void {
    if (!this.presentationOnly && this.playerController.isNextAvailable()) {
      this.playerController.next();
    } else {
      this.slideNavigation.next();
    }
  }

  prev(): void {
    if (!this.presentationOnly && this.playerController.isPrevAvailable()) {
      this.playerController.prev();
    } else {
      this.slideNavigation.prev();
    }
  }
}
