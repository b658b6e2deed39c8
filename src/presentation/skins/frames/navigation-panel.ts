/*
 * Builds a panel of optional next, previous and play buttons and keeps them in step with the
 * player's clock and navigation restrictions. Clock state changes update the play button's
 * restriction at once but its selected state after a delay, while timestamp changes refresh next
 * and previous and then call the progress hook. Clicks travel the other way, as requests to the
 * restricted controller. The constructor creates the buttons before it binds the clock events and
 * runs the first updates, since those updates read the button fields.
 */
import type { SubscriptionKey } from "../../../foundation/disposable-binder";
import { DivComponent } from "../../../foundation/ui/div-component";
import { LegacyButton } from "../../../foundation/ui/legacy-button";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { NavigationAction } from "../../engine/navigation/navigation-action";
import { NavigationMode } from "../navigation/navigation-mode";
import { applyRestrictionToControl } from "./apply-restriction-to-control";
import type { FrameRestrictedController } from "./frame-player";

/** Which of the panel's buttons exist and how next and previous move. */
export interface NavigationPanelSettings {
  /**
   * Next and previous act on the by-slides and by-steps values; with any other string their clicks
   * do nothing.
   */
  readonly navigationMode: string;
  readonly nextButton: boolean;
  readonly prevButton: boolean;
  readonly playButton: boolean;
}

export interface NavigationPanelOptions {
  readonly className: string;
  readonly settings: NavigationPanelSettings;
  readonly restrictedController: FrameRestrictedController;
  /** The UI scale of the compact skin's panels. */
  readonly panelScale?: number;
}

/** The play state settles this long after the last clock change, so a burst of changes shows once. */
const PLAY_STATE_DELAY_MS = 50;

/**
 * The older generation's panel with next, previous and play buttons, which
 * the compact skin's bottom and landscape panels build on. Every request goes
 * through the restricted controller, so a refused one shows the frame's message.
 */
export class NavigationPanel extends DivComponent {
  readonly restrictedController: FrameRestrictedController;
  readonly settings: NavigationPanelSettings;
  readonly panelScale: number;
  readonly nextButton: LegacyButton | null = null;
  readonly prevButton: LegacyButton | null = null;
  readonly playButton: LegacyButton | null = null;
  private readonly playStateTimer = this.adoptChild(new OwnedTimer(PLAY_STATE_DELAY_MS));
  /**
   * Holds the latest play state until the timer ticks, so intermediate states in a burst never
   * reach the button.
   */
  private pendingPlaying = false;

  constructor(options: NavigationPanelOptions) {
    super(options.className);
    const restricted = options.restrictedController;
    const settings = options.settings;
    this.restrictedController = restricted;
    this.settings = settings;
    this.panelScale = options.panelScale ?? 1;

    if (settings.nextButton) {
      this.nextButton = this.createButton("next", true, this.onNextClick);
    }
    if (settings.prevButton) {
      const prev = this.createButton("prev", true, this.onPrevClick);
      // This works because next is created first. Without a next button, previous moves to the
      // right edge.
      if (!this.nextButton) {
        prev.setStyle("right", "0");
      }
      this.prevButton = prev;
    }
    if (settings.playButton) {
      const play = this.createButton("play", false, this.onPlayClick);
      // A negative index means no slide is current yet, so play stays disabled until the first
      // slide change.
      if (restricted.currentSlideIndex < 0) {
        play.setEnabled(false);
        // The key is declared before binding because the handler refers to it to remove its own
        // subscription, which makes this a one-time reaction. Later slide changes therefore do not
        // enable a button that a restriction has disabled.
        let key: SubscriptionKey | undefined = undefined;
        key = this.bindHandler(restricted.slideChangeEvent, () => {
          if (key !== undefined) {
            this.removeSubscription(key);
          }
          play.setEnabled(true);
        });
      }
      this.playButton = play;
    }

    this.bindHandler(this.playStateTimer.tickEvent, () => this.playButton?.setSelected(this.pendingPlaying));
    this.bindHandler(restricted.clock.clockStateChangedEvent, this.updatePlayState, this);
    this.bindHandler(restricted.clock.timestampChangedEvent, this.onTimestampChange, this);
    // The first update also starts the timer, so a panel built while the clock is running shows
    // its play button selected 50 ms later.
    this.updatePlayState();
    this.updateNextPrev();
    this.setStyle("transform", "scale(" + this.panelScale + ")");
    // The bottom left corner stays fixed while scaling, so a scale of 1.5 grows the panel upwards
    // and to the right.
    this.setStyle("transform-origin", "0 100%");
  }

  /** Called after each timestamp change; the bottom panel draws its progress here. */
  protected updateProgress(): void {}

  private createButton(name: string, keepsFocus: boolean, onClick: (this: NavigationPanel) => void): LegacyButton {
    const button = this.adoptChild(new LegacyButton(false, name));
    // Next and previous keep the keyboard focus, so that Enter can step on and on.
    button.focusOnClick = keepsFocus;
    // The click methods are passed unbound, so the panel is given as the context they run with.
    this.bindHandler(button.clickEvent, onClick, this);
    this.addChild(button);
    return button;
  }

  private get hasCurrentSlide(): boolean {
    return this.restrictedController.currentSlideIndex >= 0;
  }

  private updatePlayState(): void {
    const state = this.restrictedController.clock.state;
    // Buffering counts as playing, so the button stays selected during a stall and a click then
    // pauses.
    this.pendingPlaying = state === "started" || state === "buffering";
    this.playStateTimer.start(PLAY_STATE_DELAY_MS);
    this.updatePlayRestriction();
  }

  private onTimestampChange(): void {
    // While the clock runs, the play restriction is left to clock state changes. When it is not
    // running, a seek can change the restriction without a state change, so it is refreshed here.
    if (!this.restrictedController.clock.running) {
      this.updatePlayRestriction();
    }
    this.updateNextPrev();
    this.updateProgress();
  }

  private updatePlayRestriction(): void {
    // Without the slide check, an absent restriction would clear the disabled attribute and enable
    // play before any slide is shown.
    if (this.playButton && this.hasCurrentSlide) {
      applyRestrictionToControl(this.playButton.baseElement, this.restrictedController.restrictionFor(NavigationAction.PLAY_PAUSE_CONTROL));
    }
  }

  private updateNextPrev(): void {
    // The restriction must be asked for the same kind of move the click will request, a slide or a
    // step, or the button's look would not match the outcome.
    const bySlides = this.settings.navigationMode === NavigationMode.BY_SLIDES;
    const restricted = this.restrictedController;
    if (this.nextButton) {
      const action = bySlides ? NavigationAction.SWITCH_TO_NEXT_SLIDE : NavigationAction.SWITCH_TO_NEXT_STEP;
      applyRestrictionToControl(this.nextButton.baseElement, restricted.restrictionFor(action));
    }
    if (this.prevButton) {
      const action = bySlides ? NavigationAction.SWITCH_TO_PREVIOUS_SLIDE : NavigationAction.SWITCH_TO_PREVIOUS_STEP;
      applyRestrictionToControl(this.prevButton.baseElement, restricted.restrictionFor(action));
    }
  }

  private onPlayClick(): void {
    // The choice follows what the button shows rather than the clock, so a selected button pauses
    // and an unselected one plays.
    if (this.playButton?.selected) {
      this.restrictedController.pause();
    } else {
      this.restrictedController.play();
    }
  }

  private onPrevClick(): void {
    // Disabling the panel stops the request here, whatever the state of the button itself.
    if (!this.enabled) {
      return;
    }
    if (this.settings.navigationMode === NavigationMode.BY_SLIDES) {
      this.restrictedController.gotoPreviousSlide();
    } else if (this.settings.navigationMode === NavigationMode.BY_STEPS) {
      this.restrictedController.gotoPreviousStep();
    }
  }

  private onNextClick(): void {
    if (!this.enabled) {
      return;
    }
    if (this.settings.navigationMode === NavigationMode.BY_SLIDES) {
      this.restrictedController.gotoNextSlide();
    } else if (this.settings.navigationMode === NavigationMode.BY_STEPS) {
      this.restrictedController.gotoNextStep();
    }
  }
}
