import { MessageTable, type MessageSource } from "../../../foundation/message-table";
import { setAriaStateOf } from "../../../foundation/ui/aria-state";
import { DivComponent } from "../../../foundation/ui/div-component";
import { LaunchScreen } from "../../../foundation/ui/launch-screen";
import { MessageBox } from "../../../foundation/ui/windows/message-box";
import { PopupLayer } from "../../../foundation/ui/windows/popup-layer";
import type { NavigationRestriction } from "../../engine/navigation/navigation-restriction";
import type { MessageMap } from "../../engine/settings/message-map";
import "../components/install-page-hooks";
import { DelayedPreloader } from "../components/delayed-preloader";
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
import { openDimmedWindow } from "./open-dimmed-window";
import { OverlayDimming } from "./overlay-dimming";
import { promptToResume } from "./prompt-to-resume";
import { quietMessageSource } from "./quiet-message-source";
import { PROGRESS_NOT_SAVED_KEY, PROGRESS_NOT_SAVED_TEXT, restrictionMessageFor, shownNumber } from "./restriction-message-for";

/**
 * The frame of a presentation played without skin ("noui=1"): only the player
 * view, a busy indicator, the launch screen, the resume prompt and the
 * restriction messages.
 */
export class NoUiFrame extends DivComponent {
  readonly player: FramePlayer;
  readonly playerView: FramePlayerView;
  readonly presentation: FramePresentation;
  readonly playbackController: FramePlaybackController;
  readonly clock: FrameClock;
  readonly restrictedController: FrameRestrictedController;
  readonly messageTable: MessageTable;
  readonly popupLayer: PopupLayer;
  readonly preloader: DelayedPreloader;
  readonly slideNavigationController: SlideNavigationController;
  /** The slide size the frame keeps when the presentation does not fit to the window; null otherwise. */
  readonly naturalSize: { readonly width: number; readonly height: number } | null;
  readonly viewportTracker: FrameViewportTracker | null;
  private readonly messages: MessageSource;
  private readonly suspension: ClockSuspension;
  private readonly dimming: OverlayDimming;
  private readonly handover: InteractionNavigationHandover;
  private launchOverlay: LaunchScreenOverlay | null = null;

  /**
   * @param viewportTracker true follows the page's one tracker (`ViewportTracker.forPage`),
   * a tracker follows that one, false follows none (the caller sizes the frame)
   */
  constructor(player: FramePlayer, messageMap?: Readonly<MessageMap> | null, viewportTracker: boolean | FrameViewportTracker = true) {
    super("none " + platformClassNames());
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
    this.addChild(this.playerView.displayObject);

    this.popupLayer = this.adoptChild(new PopupLayer(this.displayObject, "popup-layer"));
    // What lies behind an open window is hidden from assistive technology; the
    // window itself lives in the frame, so the frame must stay readable.
    this.bindHandler(this.popupLayer.popupCountChangedEvent, (count: number) => {
      setAriaStateOf(this.playerView.displayObject, "hidden", count > 0);
    });

    this.preloader = this.adoptChild(new DelayedPreloader("preloader"));
    this.playerView.displayObject.appendChild(this.preloader.displayObject);

    this.bindHandler(player.startupEvent, this.onStartup, this);
    this.bindHandler(this.restrictedController.navigationRefusedEvent, this.onNavigationRefused, this);
    this.bindHandler(player.slideUnavailableEvent, this.onSlideUnavailable, this);
    if (player.progressNotSavedEvent) {
      this.bindHandler(player.progressNotSavedEvent, () =>
        this.showMessage(undefined, PROGRESS_NOT_SAVED_KEY, null, PROGRESS_NOT_SAVED_TEXT),
      );
    }

    this.slideNavigationController = new SlideNavigationController(this.restrictedController, NavigationMode.BY_SLIDES);
    const presentation = this.presentation;
    this.naturalSize = presentation.settings.appearance.fitToWindow
      ? null
      : { width: presentation.slideWidth, height: presentation.slideHeight };

    this.handover = this.adoptChild(new InteractionNavigationHandover(this.slideNavigationController));
    this.bindHandler(this.playbackController.slideChangeEvent, this.onSlideChange, this);
    this.bindHandler(player.initialSlideShownEvent, this.onInitialSlideShown, this);
    if (player.mediaPlayRefusedEvent) {
      this.bindHandler(player.mediaPlayRefusedEvent, this.showLaunchScreen, this);
    }

    this.viewportTracker = followViewport(this, viewportTracker, (width, height) => this.resize(width, height));

    this.bindHandler(this.clock.busyStateEvent, this.followBusyState, this);
    this.followBusyState();
  }

  /** Places the frame in a viewport of that size: centred at its natural size when that fits, else filling it. */
  override resize(width?: number, height?: number): void {
    if (width === undefined || height === undefined) {
      super.resize(width, height);
      return;
    }
    let x = 0;
    let y = 0;
    let usedWidth = width;
    let usedHeight = height;
    const natural = this.naturalSize;
    if (natural && natural.width < width && natural.height < height) {
      x = Math.max(0, Math.floor((width - natural.width) / 2));
      y = Math.max(0, Math.floor((height - natural.height) / 2));
      usedWidth = natural.width;
      usedHeight = natural.height;
    }
    this.move(x, y);
    this.playerView.resize(usedWidth, usedHeight);
    super.resize(usedWidth, usedHeight);
    this.popupLayer.setPopupArea(usedWidth, usedHeight);
  }

  private followBusyState(): void {
    if (this.clock.busy) {
      this.preloader.show();
    } else {
      this.preloader.hide();
    }
  }

  private onStartup(startup: FrameStartup): void {
    promptToResume(startup, this.presentation.settings.playback.resumeMode, this.playbackController.firstSlideIndex, (answer) => {
      const box = new MessageBox({
        titleId: this.ownTitle("PB_RESUME_PRESENTATION_WINDOW_TITLE"),
        messageId: "PB_RESUME_PRESENTATION_WINDOW_TEXT",
        iconType: "question",
        buttons: [
          { messageId: "PB_MESSAGE_BOX_YES", result: "yes" },
          { messageId: "PB_MESSAGE_BOX_NO", result: "no" },
        ],
        messageTable: this.messages,
      });
      openDimmedWindow(this, this.popupLayer, this.dimming, box, () => answer(box.result === "yes"));
    });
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
    if (!message) {
      return;
    }
    this.showMessage(this.ownTitle("PB_RESTRICTION_MESSAGE_BOX_TITLE"), message.key, message.parameters, message.fallbackText);
  }

  /** A slide that could not be loaded: the learner is told, and stays where they are. */
  private onSlideUnavailable(slideIndex: number): void {
    const number = shownNumber(this.presentation.slides, slideIndex);
    this.showMessage(undefined, "PB_SLIDE_NOT_LOADED", number === null ? null : { SLIDE_INDEX: number });
  }

  /**
   * A one-button warning over the dimmed view, holding playback until it
   * closes; `fallbackText` stands in for a message the course does not have.
   */
  private showMessage(
    titleId: string | undefined,
    messageId: string,
    parameters: { readonly SLIDE_INDEX: number } | null,
    fallbackText?: string,
  ): void {
    const messages: MessageSource =
      fallbackText === undefined
        ? this.messages
        : {
            getMessage: (id, values, given) => this.messages.getMessage(id, values, id === messageId ? (given ?? fallbackText) : given),
            messageChangedEvent: this.messages.messageChangedEvent,
          };
    const box = new MessageBox({
      titleId,
      messageId,
      iconType: "warning",
      buttons: [{ messageId: "PB_MESSAGE_BOX_OK", result: "ok" }],
      messageTable: messages,
      parameters: parameters ? () => parameters : undefined,
    });
    const release = this.suspension.hold();
    openDimmedWindow(this, this.popupLayer, this.dimming, box, release);
  }

  /** A title is shown only when the presentation has its text: a bare key would mean nothing to a learner. */
  private ownTitle(id: string): string | undefined {
    return this.messageTable.hasMessage(id) ? id : undefined;
  }

  private onSlideChange(): void {
    const playback = this.playbackController;
    const slide = playback.currentSlideIndex >= 0 ? playback.currentSlide : null;
    this.handover.handOver(slide, playback.interactionPlayer);
  }

  private onInitialSlideShown(_slideIndex: number, _autoStart: boolean, autoplayBlocked: boolean): void {
    if (autoplayBlocked) {
      this.showLaunchScreen();
    }
  }

  /** The learner's click on the launch screen plays, and within that gesture the media may start. */
  private showLaunchScreen(): void {
    if (this.launchOverlay?.isShown) {
      return;
    }
    if (this.launchOverlay) {
      this.disposeChildren(this.launchOverlay);
    }
    const overlay = this.adoptChild(new LaunchScreenOverlay(this.player, new LaunchScreen()));
    this.launchOverlay = overlay;
    this.bindHandler(overlay.dismissedEvent, () => this.playbackController.play());
    overlay.show();
  }

  protected override onDispose(): void {
    this.displayObject.remove();
    super.onDispose();
  }
}
