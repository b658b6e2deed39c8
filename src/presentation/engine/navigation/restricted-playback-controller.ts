import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { PresentationClock } from "../clock/presentation-clock";
import type { ITimestamp } from "../clock/timestamp";
import type { Presentation } from "../model/presentation";
import type { Slide } from "../model/slide";
import type { FinishActionTarget } from "../playback/finish-action-runner";
import type { PlaybackController } from "../playback/playback-controller";
import { isSlideIndex } from "../playback/playback-session";
import type { PlaybackState } from "../playback/playback-state";
import type { SlideHistory } from "../playback/slide-history";
import type { HostedInteractionPlayer, HostedQuizPlayer, HostedScenarioPlayer } from "../interactive/hosted-players";
import type { AnySlidePlayer } from "../slides/slide-player";
import { checkInteractiveSlides } from "./interactive-slide-check";
import { NavigationAction } from "./navigation-action";
import type { NavigationRestriction } from "./navigation-restriction";
import { NavigationRestrictionReason } from "./navigation-restriction-reason";
import { NavigationRequest } from "./navigation-request";
import { checkNavigationType } from "./navigation-type-check";
import { PrecedingSlideBlocker } from "./preceding-slide-blocker";
import { checkSlideNavigationSettings } from "./slide-navigation-settings-check";

/**
 * The learner's way to playback: every navigation operation is first judged
 * by the navigation rules, and a refused one changes nothing and fires
 * `navigationRefusedEvent` with the restriction, whose cause tells the skin
 * which message to show.
 */
export class RestrictedPlaybackController extends BaseObject {
  /** (restriction) for every guarded operation that the rules refused. */
  readonly navigationRefusedEvent = createOwnedEvent<[NavigationRestriction]>(this);

  private readonly quizBlocker: PrecedingSlideBlocker;
  private readonly scenarioBlocker: PrecedingSlideBlocker;

  constructor(
    private readonly playback: PlaybackController,
    private readonly presentation: Presentation,
  ) {
    super();
    this.quizBlocker = new PrecedingSlideBlocker(playback, presentation.slides, "quiz");
    this.scenarioBlocker = new PrecedingSlideBlocker(playback, presentation.slides, "scenario");
  }

  /**
   * The restriction that blocks the action now, or null when it is allowed.
   * A jump names its target slide; a seek names its slide or its timestamp.
   * The rules run in this order: the slide's own settings, the navigation
   * type, the quiz rules, the scenario rules; the first refusal stands.
   */
  restrictionFor(
    action: NavigationAction,
    targetSlideIndex?: number | null,
    targetTimestamp?: ITimestamp | null,
  ): NavigationRestriction | null {
    const count = this.presentation.slides.count;
    let target: number | null = null;
    if (action === NavigationAction.ARBITRARY_SLIDE_SWITCHING || action === NavigationAction.SCENARIO_ARBITRARY_SLIDE_SWITCHING) {
      if (!isSlideIndex(targetSlideIndex, count)) {
        throw new Error("Invalid slide index");
      }
      target = targetSlideIndex;
    } else if (action === NavigationAction.PRESENTATION_SEEKING) {
      const slide = targetSlideIndex ?? targetTimestamp?.slideIndex;
      if (slide !== undefined && slide !== null) {
        if (!isSlideIndex(slide, count)) {
          throw new Error("slideIndex is out of bounds");
        }
        target = slide;
      }
    }
    if (this.playback.currentSlideIndex < 0) {
      return null;
    }
    const settings = this.presentation.settings;
    const request = new NavigationRequest(
      action,
      target,
      this.playback,
      this.presentation.slides,
      settings.playback.loopPlayback,
      settings.navigation.mouse.clickNavigationMode,
    );
    return (
      checkSlideNavigationSettings(request) ??
      checkNavigationType(request, settings.navigation.navigationType) ??
      checkInteractiveSlides(request, "quiz", this.quizBlocker) ??
      checkInteractiveSlides(request, "scenario", this.scenarioBlocker)
    );
  }

  // ---- Guarded operations -------------------------------------------------

  /**
   * The next slide; but while the slide waits for the learner at a step
   * before its last and may not be left unfinished, the request goes on to
   * its next step, the one way on that the rules leave the learner.
   */
  gotoNextSlide(autoStart?: boolean): void {
    const restriction = this.restrictionFor(NavigationAction.SWITCH_TO_NEXT_SLIDE);
    if (!restriction) {
      this.playback.gotoNextSlide(autoStart);
      return;
    }
    if (restriction.cause.type === NavigationRestrictionReason.CURRENT_SLIDE_IS_NOT_COMPLETED && restriction.cause.awaitsLearner) {
      this.gotoNextStep();
      return;
    }
    this.navigationRefusedEvent.dispatch(restriction);
  }

  gotoPreviousSlide(autoStart?: boolean): void {
    if (this.allows(NavigationAction.SWITCH_TO_PREVIOUS_SLIDE)) {
      this.playback.gotoPreviousSlide(autoStart);
    }
  }

  gotoNextStep(): void {
    if (this.allows(NavigationAction.SWITCH_TO_NEXT_STEP)) {
      this.playback.gotoNextStep();
    }
  }

  gotoPreviousStep(): void {
    if (this.allows(NavigationAction.SWITCH_TO_PREVIOUS_STEP)) {
      this.playback.gotoPreviousStep();
    }
  }

  /** A jump to a slide; an index that is not a slide of the presentation fails with "Invalid slide index". */
  gotoSlide(index: number, autoStart?: boolean, addToHistory?: boolean): void {
    if (this.allows(NavigationAction.ARBITRARY_SLIDE_SWITCHING, index)) {
      this.playback.gotoSlide(index, autoStart, addToHistory);
    }
  }

  /** Enters a named slide sequence, tested as a jump to its first slide, the hyperlink's target. */
  enterSlideSequence(name: string, keepReturnPoint: boolean, targetSlideIndex: number): void {
    if (this.allows(NavigationAction.ARBITRARY_SLIDE_SWITCHING, targetSlideIndex)) {
      this.playback.enterSlideSequence(name, keepReturnPoint);
    }
  }

  gotoTimestamp(slideIndex: number, stepIndex: number, timeOffset: number, autoStart?: boolean): void {
    if (!isSlideIndex(slideIndex, this.presentation.slides.count)) {
      throw new Error("slideIndex is out of bounds");
    }
    if (this.allows(NavigationAction.PRESENTATION_SEEKING, slideIndex)) {
      this.playback.gotoTimestamp(slideIndex, stepIndex, timeOffset, autoStart);
    }
  }

  play(): void {
    if (this.allows(NavigationAction.PLAY_PAUSE_CONTROL)) {
      this.playback.play();
    }
  }

  pause(): void {
    if (this.allows(NavigationAction.PLAY_PAUSE_CONTROL)) {
      this.playback.pause();
    }
  }

  /**
   * Where a quiz's or scenario's pass or fail action moves, judged as that
   * interaction's own move: on to the next slide by the kind's own next
   * action, a jump as an interaction's jump. A refused move leaves the
   * learner on the slide and is announced like any other refusal. The
   * preceding slides are judged afresh, with the result just reported.
   */
  finishActionTarget(kind: "quiz" | "scenario"): FinishActionTarget {
    const next = kind === "quiz" ? NavigationAction.QUIZ_SWITCH_TO_NEXT_SLIDE : NavigationAction.SCENARIO_SWITCH_TO_NEXT_SLIDE;
    this.quizBlocker.rescan();
    this.scenarioBlocker.rescan();
    return {
      gotoNextSlide: () => {
        if (this.allows(next)) {
          this.playback.gotoNextSlide();
        }
      },
      gotoSlide: (index) => {
        if (this.allows(NavigationAction.SCENARIO_ARBITRARY_SLIDE_SWITCHING, index)) {
          this.playback.gotoSlide(index);
        }
      },
    };
  }

  private allows(action: NavigationAction, target?: number): boolean {
    const restriction = this.restrictionFor(action, target);
    if (restriction) {
      this.navigationRefusedEvent.dispatch(restriction);
      return false;
    }
    return true;
  }

  // ---- Queries and events passed through -----------------------------------

  get clock(): PresentationClock {
    return this.playback.clock;
  }

  get slideChangeEvent(): EventDispatcher<[number]> {
    return this.playback.slideChangeEvent;
  }

  get currentSlideIndex(): number {
    return this.playback.currentSlideIndex;
  }

  get currentSlide(): Slide {
    return this.playback.currentSlide;
  }

  get currentSlidePlayer(): AnySlidePlayer | null {
    return this.playback.currentSlidePlayer;
  }

  get nextSlideIndex(): number {
    return this.playback.nextSlideIndex;
  }

  get previousSlideIndex(): number {
    return this.playback.previousSlideIndex;
  }

  get firstSlideIndex(): number {
    return this.playback.firstSlideIndex;
  }

  get lastSlideIndex(): number {
    return this.playback.lastSlideIndex;
  }

  get isPlaybackComplete(): boolean {
    return this.playback.isPlaybackComplete;
  }

  get playbackState(): PlaybackState {
    return this.playback.playbackState;
  }

  get quizPlayer(): HostedQuizPlayer | null {
    return this.playback.quizPlayer;
  }

  get interactionPlayer(): HostedInteractionPlayer | null {
    return this.playback.interactionPlayer;
  }

  get scenarioPlayer(): HostedScenarioPlayer | null {
    return this.playback.scenarioPlayer;
  }

  get isSlideSequenceEntered(): boolean {
    return this.playback.isSlideSequenceEntered;
  }

  /** The slides playback left; "go back to the last viewed slide" reads its top. */
  get history(): SlideHistory<number> {
    return this.playback.history;
  }
}
