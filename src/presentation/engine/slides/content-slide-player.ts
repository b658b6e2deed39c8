import { BaseObject } from "../../../foundation/base-object";
import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { PreventableAction } from "../../../foundation/preventable-action";
import { SlideAnimationController } from "../animation/controller/slide-animation-controller";
import type { SlideAnimationRecord } from "../animation/controller/slide-animation-record";
import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { ContentSlide } from "../model/content-slide";
import { ContentSlideMediaProxy } from "./content-slide-media-proxy";
import type { ContentSlideView } from "./content-slide-view";
import { isInsideLink, OBJECT_ID_ATTRIBUTE, objectIdOf } from "./hyperlink-area";
import { SlideAnimationDriver } from "./slide-animation-driver";
import type { ContentSlidePlayer as ContentSlidePlayerContract, SlidePlayerContext } from "./slide-player";
import { slideTimelineMoves } from "./slide-timeline-moves";

/**
 * Plays a content slide: its timeline steps run on the presentation
 * timeline and its animations follow them (the slide animation controller,
 * kept moving by its driver while the slide is current), its clickable
 * objects are hyperlink areas whose clicks start the interactive animations
 * they trigger, and the hyperlinks of its markup are marked visited. Its
 * saved state is the animation record of the slide position.
 */
export class ContentSlidePlayer extends BaseObject implements ContentSlidePlayerContract {
  readonly kind = "slide" as const;
  readonly stateChangedEvent = createOwnedEvent(this);
  readonly mediaProxy: ContentSlideMediaProxy;
  readonly animationController: SlideAnimationController;
  /** The companion that keeps the animations in step with the clock while the slide is current. */
  readonly animationDriver: SlideAnimationDriver;
  private isActive = false;

  constructor(
    readonly slide: ContentSlide,
    readonly view: ContentSlideView,
    readonly timeline: PresentationTimeline,
  ) {
    super();
    this.mediaProxy = new ContentSlideMediaProxy(slide, view);
    this.animationController = this.adoptChild(new SlideAnimationController(slide, view, timeline.clock, this.mediaProxy));
    this.animationDriver = this.adoptChild(new SlideAnimationDriver(slide, this.animationController, timeline.clock));
    for (const id of slide.clickableObjectIds) {
      view.addHyperlinkArea(id);
    }
    this.bindHandler(view.clickEvent, this.onObjectClicked, this);
    this.bindHandler(view.slideInputEvent, this.onSlideInput, this);
  }

  /** (slide index) when the animations reached a position worth saving. */
  get positionEvent(): BindableDispatcher<[number]> {
    return this.animationController.positionEvent;
  }

  get active(): boolean {
    return this.isActive;
  }

  activate(context: SlidePlayerContext): void {
    this.isActive = true;
    this.mediaProxy.setMediaController(context.mediaController);
    this.animationDriver.start();
  }

  deactivate(): void {
    this.isActive = false;
    this.animationDriver.stop();
    this.mediaProxy.setMediaController(null);
  }

  /** A content slide counts no viewing time of its own. */
  setControllerActive(): void {}

  /**
   * The slide part was hidden while the layer was made; once the slide has
   * been shown (with its transition or without) it is visible, so a current
   * content slide never stays blank.
   */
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

  /**
   * A hyperlink of the slide's markup was clicked (the presentation core
   * hands its anchor on before it changes the slide): the hyperlink becomes
   * visited once and the slide's record is saved, and the clickable object
   * that holds the anchor fires its trigger.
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

  persistState(): SlideAnimationRecord {
    return this.animationController.persistState();
  }

  restoreState(record: unknown): void {
    this.animationController.restoreState(record);
    this.animationDriver.kick();
  }

  restoreInteractiveSequences(record: unknown): void {
    this.animationController.restoreInteractiveSequences(record);
    this.animationDriver.kick();
  }

  private onObjectClicked(objectId: string, action: PreventableAction): void {
    if (!action.actionPrevented) {
      this.fireTrigger(objectId);
    }
  }

  /**
   * Input on the slide area that a skin passed on: when it landed on a
   * clickable object it is that object's click, and no one else acts on it.
   */
  private onSlideInput(input: unknown, action: PreventableAction): void {
    if (action.actionPrevented || typeof Event === "undefined" || !(input instanceof Event)) {
      return;
    }
    const within = this.view.element;
    const target = input.target instanceof Element && within.contains(input.target) ? input.target : null;
    // A link of the markup answers its own clicks through the presentation core.
    const objectId = target && !isInsideLink(target, within) ? objectIdOf(target) : null;
    if (objectId !== null) {
      action.preventAction();
      this.fireTrigger(objectId);
    }
  }

  /** Starts the interactive animations that the object triggers, and keeps them moving. */
  private fireTrigger(objectId: string): void {
    if (this.animationController.passToInteractivePlayers(objectId)) {
      this.animationDriver.kick();
    }
  }
}
