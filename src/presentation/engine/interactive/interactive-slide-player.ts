import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { Slide } from "../model/slide";
import type { SlidePlayerContext } from "../slides/slide-player";
import { callPlayer } from "./player-member";
import { slideTimelineMoves } from "../slides/slide-timeline-moves";

/** The player context as interactive slide players read it: the player controller comes with it. */
export interface InteractiveSlidePlayerContext extends SlidePlayerContext {
  /** The `PresentationPlayerController`, which the hosted player asks about navigation. */
  readonly player?: object;
}

/**
 * What the slide players of quiz, interaction and scenario slides share. The
 * hosted player does the slide's work; the slide player keeps the slide's one
 * step on the timeline, hands the hosted player the player controller on
 * activation and passes on its changes of state.
 */
export abstract class InteractiveSlidePlayer<View extends { readonly interactionCompleted: boolean }> extends BaseObject {
  private readonly stateChanged = createOwnedEvent(this);
  private isActive = false;
  private controllerActive = false;

  constructor(
    readonly slide: Slide,
    readonly view: View,
    readonly timeline: PresentationTimeline,
  ) {
    super();
  }

  /** The player program's object that this slide player drives. */
  protected abstract get hostedPlayer(): object;

  get stateChangedEvent(): EventDispatcher {
    return this.stateChanged;
  }

  get active(): boolean {
    return this.isActive;
  }

  activate(context: SlidePlayerContext): void {
    this.isActive = true;
    const controller = (context as InteractiveSlidePlayerContext).player;
    if (controller) {
      callPlayer(this.hostedPlayer, "setActionAvailability", controller);
    }
    this.onActivate();
  }

  deactivate(): void {
    if (!this.isActive) {
      return;
    }
    this.isActive = false;
    this.onDeactivate();
  }

  setControllerActive(active: boolean): void {
    this.controllerActive = active;
  }

  onSlideShown(): void {}

  onSlideLeaving(): void {}

  play(): void {
    this.timeline.start();
  }

  /** Stops the timeline and the hosted player's media. */
  pause(): void {
    this.timeline.stop();
    callPlayer(this.hostedPlayer, "pauseMedia");
  }

  gotoStep(stepIndex: number, timeOffset: number): void {
    slideTimelineMoves.gotoStep(this.timeline, this.slide, stepIndex, timeOffset);
  }

  rewindToStart(): void {
    slideTimelineMoves.rewindToStart(this.timeline, this.slide);
  }

  gotoSlideEnd(): void {
    slideTimelineMoves.gotoSlideEnd(this.timeline, this.slide);
  }

  returnToStep(stepIndex: number): void {
    slideTimelineMoves.returnToStep(this.timeline, this.slide, stepIndex);
  }

  /** The hosted player keeps its own state; the slide's record carries it. */
  persistState(): unknown {
    return null;
  }

  protected notifyStateChanged(): void {
    this.stateChanged.dispatch();
  }

  protected onActivate(): void {}

  protected onDeactivate(): void {}
}
