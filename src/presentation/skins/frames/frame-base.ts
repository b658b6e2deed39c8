import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import { MessageTable, type MessageSource } from "../../../foundation/message-table";
import { DivComponent } from "../../../foundation/ui/div-component";
import { LaunchScreen } from "../../../foundation/ui/launch-screen";
import type { NavigationRestriction } from "../../engine/navigation/navigation-restriction";
import type { MessageMap } from "../../engine/settings/message-map";
import "../components/install-page-hooks";
import { LaunchScreenOverlay } from "../components/launch-screen-overlay";
import { platformClassNames } from "../components/platform-class-names";
import { InteractionNavigationHandover } from "../navigation/interaction-navigation-handover";
import { NavigationMode } from "../navigation/navigation-mode";
import { SlideNavigationController } from "../navigation/slide-navigation-controller";
import { ClockSuspension } from "./clock-suspension";
import type {
  FrameClock,
  FramePlaybackController,
  FramePlayer,
  FramePlayerView,
  FramePresentation,
  FrameRestrictedController,
  FrameStartup,
  FrameViewportTracker,
} from "./frame-player";
import { followViewport } from "./follow-viewport";
import { OverlayDimming } from "./overlay-dimming";
import { promptToResume } from "./prompt-to-resume";
import { quietMessageSource } from "./quiet-message-source";
import { PROGRESS_NOT_SAVED_KEY, PROGRESS_NOT_SAVED_TEXT, restrictionMessageFor, shownNumber } from "./restriction-message-for";
import { openWithWindowKit, requestWindowKit, type PlainWindowTexts, type WindowKit } from "./window-kit";

/** A window of either component generation, as the frame opens and closes it. */
export interface FrameWindow<W> {
  readonly closedEvent: BindableDispatcher<[W]>;
  open(): void;
}

/** The layer that hosts the frame's windows, of the same generation as they are. */
export interface FramePopupLayer<W extends FrameWindow<W>> {
  addPopup(window: W): void;
  removePopup(window: W): void;
  setPopupArea(width: number, height: number): void;
}

/** The slide number a message names. */
export type FrameMessageParameters = { readonly SLIDE_INDEX: number } | null;

/**
 * What the frame without skin and the compact frames share: the player's
 * parts, the message table, the resume question, the messages for a refused
 * request, a slide that could not be loaded and progress that is not kept
 * (each held over the dimmed view with playback suspended), the launch
 * screen, the handover to interaction players and following the viewport.
 * The derived frame gives the windows, of its component generation, and lays
 * itself out.
 */
export abstract class FrameBase<W extends FrameWindow<W>> extends DivComponent {
  readonly player: FramePlayer;
  readonly playerView: FramePlayerView;
  readonly presentation: FramePresentation;
  readonly playbackController: FramePlaybackController;
  readonly clock: FrameClock;
  readonly restrictedController: FrameRestrictedController;
  readonly messageTable: MessageTable;
  readonly slideNavigationController: SlideNavigationController;
  readonly viewportTracker: FrameViewportTracker | null;
  /** Made by the derived frame, where its generation puts it among the frame's children. */
  abstract readonly popupLayer: FramePopupLayer<W>;
  protected readonly messages: MessageSource;
  private readonly suspension: ClockSuspension;
  private readonly dimming: OverlayDimming;
  private readonly handover: InteractionNavigationHandover;
  private launchOverlay: LaunchScreenOverlay | null = null;

  /**
   * @param viewportTracker true follows the page's one tracker (`ViewportTracker.forPage`),
   * a tracker follows that one, false follows none (the caller sizes the frame)
   */
  constructor(
    player: FramePlayer,
    messageMap: Readonly<MessageMap> | null | undefined,
    rootClassName: string,
    viewportTracker: boolean | FrameViewportTracker,
  ) {
    super(rootClassName + " " + platformClassNames());
    this.player = player;
    this.playerView = player.view;
    this.presentation = player.presentation;
    this.playbackController = this.playerView.playbackController;
    this.clock = this.playbackController.clock;
    this.restrictedController = this.playerView.restrictedPlaybackController;
    this.messageTable = this.adoptChild(new MessageTable(messageMap ?? {}));
    this.messages = quietMessageSource(this.messageTable);
    this.suspension = new ClockSuspension(this.clock, (suspended) => this.playerView.timeline.setSuspended(suspended));
    this.dimming = new OverlayDimming(this.playerView);
    this.slideNavigationController = new SlideNavigationController(this.restrictedController, NavigationMode.BY_SLIDES);
    this.handover = this.adoptChild(new InteractionNavigationHandover(this.slideNavigationController));

    this.bindHandler(player.startupEvent, this.onStartup, this);
    this.bindHandler(this.restrictedController.navigationRefusedEvent, this.onNavigationRefused, this);
    this.bindHandler(player.slideUnavailableEvent, this.onSlideUnavailable, this);
    // A message may come at any time once the course plays; its window's code is in by then.
    this.bindHandler(player.initialSlideShownEvent, requestWindowKit);
    if (player.progressNotSavedEvent) {
      this.bindHandler(player.progressNotSavedEvent, () => this.showMessage(false, PROGRESS_NOT_SAVED_KEY, null, PROGRESS_NOT_SAVED_TEXT));
    }
    if (player.mediaPlayRefusedEvent) {
      this.bindHandler(player.mediaPlayRefusedEvent, this.showLaunchScreen, this);
    }

    this.viewportTracker = followViewport(this, viewportTracker, (width, height) => this.resize(width, height));
  }

  /**
   * Shows a one-button message in a window of the frame's generation, opened
   * by `openHeldWindow`: a refused request (`titled`), a slide that could not
   * be loaded or progress that is not kept. `fallbackText` stands in for a
   * text the course does not have.
   */
  protected abstract showMessage(titled: boolean, key: string, parameters: FrameMessageParameters, fallbackText?: string): void;

  /** Asks, yes or no, in a window of the frame's generation opened by `openWindow`, and answers once it has closed. */
  protected abstract askToResume(answer: (resume: boolean) => void): void;

  /** The launch screen's own picture and play button; the derived frame may name the button. */
  protected launchScreen(): LaunchScreen {
    return new LaunchScreen();
  }

  /**
   * Opens the window that `make` builds over the dimmed view once the
   * windows' code is in; `onClosed` runs once it has closed. Without that
   * code the texts show in a plain box, and `onClosed` gets the index of the
   * button pressed there (-1 after the real window).
   */
  protected openWindow(make: (kit: WindowKit) => W, texts: () => PlainWindowTexts, onClosed: (plainAnswer: number) => void): void {
    const undim = this.dimming.hold();
    openWithWindowKit(
      this,
      this.displayObject,
      (kit) => {
        kit.openDimmedWindow(this, this.popupLayer, this.dimming, make(kit), () => onClosed(-1));
        // The window holds the dimming now; the wait's own hold goes.
        undim();
      },
      texts,
      (index) => {
        undim();
        onClosed(index);
      },
    );
  }

  /** Opens the window over the dimmed view, holding playback from the request until it closes. */
  protected openHeldWindow(make: (kit: WindowKit) => W, texts: () => PlainWindowTexts): void {
    this.openWindow(make, texts, this.suspension.hold());
  }

  /** Gives the current slide's interaction player, if any, a navigation controller of its own. */
  protected handOverCurrentSlide(): void {
    const playback = this.playbackController;
    this.handover.handOver(playback.currentSlideIndex >= 0 ? playback.currentSlide : null, playback.interactionPlayer);
  }

  /** The learner's click on the launch screen plays, and within that gesture the media may start. */
  protected showLaunchScreen(): void {
    if (this.launchOverlay?.isShown) {
      return;
    }
    if (this.launchOverlay) {
      this.disposeChildren(this.launchOverlay);
    }
    const overlay = this.adoptChild(new LaunchScreenOverlay(this.player, this.launchScreen()));
    this.launchOverlay = overlay;
    this.bindHandler(overlay.dismissedEvent, () => this.playbackController.play());
    overlay.show();
  }

  private onStartup(startup: FrameStartup): void {
    promptToResume(startup, this.presentation.settings.playback.resumeMode, this.playbackController.firstSlideIndex, (answer) =>
      this.askToResume(answer),
    );
  }

  private onNavigationRefused(restriction: NavigationRestriction): void {
    const playback = this.playbackController;
    const currentType = playback.currentSlideIndex >= 0 ? playback.currentSlide.type : null;
    const message = restrictionMessageFor(
      restriction.cause,
      this.presentation.settings.navigation.navigationType,
      currentType,
      this.presentation.slides,
    );
    if (message) {
      this.showMessage(true, message.key, message.parameters, message.fallbackText);
    }
  }

  /** A slide that could not be loaded: the learner is told, without title, and stays where they are. */
  private onSlideUnavailable(slideIndex: number): void {
    const number = shownNumber(this.presentation.slides, slideIndex);
    this.showMessage(false, "PB_SLIDE_NOT_LOADED", number === null ? null : { SLIDE_INDEX: number });
  }
}
