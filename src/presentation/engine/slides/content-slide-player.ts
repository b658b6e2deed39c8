import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { PreventableAction } from "../../../foundation/preventable-action";
import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { ContentSlide } from "../model/content-slide";
import type { ContentSlideView } from "./content-slide-view";
import { OBJECT_ID_ATTRIBUTE } from "./hyperlink-area";
import type { ContentSlidePlayer as ContentSlidePlayerContract, SlideAnimationControl, SlidePlayerContext } from "./slide-player";

/** With no animation timeline there is nothing to reset: every object stays where the markup puts it. */
const STILL_SLIDE: SlideAnimationControl = Object.freeze({
  reset: (): void => {},
  resetInteractiveSequences: (): void => {},
});

/**
 * Plays a content slide: its timeline steps run on the presentation
 * timeline, its markup is shown while the slide is current, its clickable
 * objects are hyperlink areas and the hyperlinks of its markup are marked
 * visited. The slide's animations (the main timeline, the interactive
 * sequences that clicks on objects start, and their saved records) are the
 * animation timeline player's, which the next task adds to this player;
 * until then the slide's objects stay as the markup and its style sheet
 * place them, and the player has no animation record to save or restore.
 */
export class ContentSlidePlayer extends BaseObject implements ContentSlidePlayerContract {
  readonly kind = "slide" as const;
  readonly stateChangedEvent = createOwnedEvent(this);
  /** (slide index) when the position is worth saving; the animations will announce it. */
  readonly positionEvent = createOwnedEvent<[number]>(this);
  readonly animationController: SlideAnimationControl = STILL_SLIDE;
  private isActive = false;
  private controllerActive = false;

  constructor(
    readonly slide: ContentSlide,
    readonly view: ContentSlideView,
    readonly timeline: PresentationTimeline,
  ) {
    super();
    for (const id of slide.data.clickableObjectIds) {
      view.addHyperlinkArea(id);
    }
    this.bindHandler(view.clickEvent, this.onObjectClicked, this);
  }

  get active(): boolean {
    return this.isActive;
  }

  get playbackControllerActive(): boolean {
    return this.controllerActive;
  }

  activate(_context: SlidePlayerContext): void {
    this.isActive = true;
  }

  deactivate(): void {
    this.isActive = false;
  }

  setControllerActive(active: boolean): void {
    this.controllerActive = active;
  }

  /** The slide part was hidden while the layer was made; once the slide is shown it is visible. */
  onSlideShown(): void {
    this.view.setSlideVisible(true);
  }

  onSlideLeaving(): void {}

  play(): void {
    this.timeline.start();
  }

  pause(): void {
    this.timeline.stop();
  }

  gotoStep(stepIndex: number, timeOffset: number): void {
    const steps = this.slide.timeline.count;
    const step = Math.min(Math.max(0, Math.trunc(stepIndex)), steps - 1);
    this.timeline.seek(this.slide.index, step, Number.isFinite(timeOffset) ? Math.max(0, timeOffset) : 0, true);
  }

  rewindToStart(): void {
    this.timeline.seek(this.slide.index, 0, 0, true);
    this.timeline.stop();
  }

  gotoSlideEnd(): void {
    const last = this.slide.timeline.count - 1;
    this.timeline.seek(this.slide.index, last, this.slide.timeline.step(last).duration, true);
    this.timeline.setSuspended(true);
  }

  returnToStep(stepIndex: number): void {
    this.gotoStep(stepIndex, 0);
    this.timeline.start();
  }

  /**
   * A hyperlink of the slide's markup was clicked: the hyperlink becomes
   * visited (once; a hyperlink clicked again is not added again) and the
   * slide's record is saved. Its anchor names the clickable object whose
   * trigger the animations will fire.
   */
  processTriggerEffect(anchor: Element): void {
    const id = anchor.id;
    if (id && !this.slide.visitedHyperlinks.includes(id)) {
      this.slide.markHyperlinkVisited(id);
      this.view.showVisitedHyperlinks();
      this.stateChangedEvent.dispatch();
    }
    const objectId = anchor.getAttribute(OBJECT_ID_ATTRIBUTE);
    if (objectId !== null) {
      this.fireTrigger(objectId);
    }
  }

  /** No animation record exists before the animations do. */
  persistState(): unknown {
    return null;
  }

  /** A saved animation record has nothing to restore into before the animations exist. */
  restoreState(_record: unknown): void {}

  restoreInteractiveSequences(_record: unknown): void {}

  private onObjectClicked(objectId: string, action: PreventableAction): void {
    if (!action.actionPrevented) {
      this.fireTrigger(objectId);
    }
  }

  /** Starts the interactive sequences that the object triggers; the slide has none before its animations exist. */
  private fireTrigger(_objectId: string): void {}
}
