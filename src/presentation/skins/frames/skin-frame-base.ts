import { MessageTable, type MessageSource } from "../../../foundation/message-table";
import { DivComponent } from "../../../foundation/ui/div-component";
import { ConfirmWindow } from "../../../foundation/ui/windows/confirm-window";
import { LegacyMessageBox } from "../../../foundation/ui/windows/legacy-message-box";
import { LegacyPopupLayer } from "../../../foundation/ui/windows/legacy-popup-layer";
import type { NavigationRestriction } from "../../engine/navigation/navigation-restriction";
import type { MessageMap } from "../../engine/settings/message-map";
import "../components/install-page-hooks";
import { platformClassNames } from "../components/platform-class-names";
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
 * The base of the compact skin's frames: holds the player's parts, asks
 * whether to resume in a confirm window and shows the restriction messages in
 * the older generation's windows. The derived frame lays out its panels in its
 * own `resize` and calls this one.
 */
export class SkinFrameBase extends DivComponent {
  readonly player: FramePlayer;
  readonly playerView: FramePlayerView;
  readonly presentation: FramePresentation;
  readonly playbackController: FramePlaybackController;
  readonly clock: FrameClock;
  readonly restrictedController: FrameRestrictedController;
  readonly messageTable: MessageTable;
  readonly popupLayer: LegacyPopupLayer;
  readonly viewportTracker: FrameViewportTracker | null;
  protected readonly messages: MessageSource;
  private readonly suspension: ClockSuspension;
  private readonly dimming: OverlayDimming;

  /**
   * @param viewportTracker true follows the page's one tracker (`ViewportTracker.forPage`),
   * a tracker follows that one, false follows none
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
    this.popupLayer = this.adoptChild(new LegacyPopupLayer(this.displayObject));

    this.bindHandler(player.startupEvent, this.onStartup, this);
    this.bindHandler(this.restrictedController.navigationRefusedEvent, this.onNavigationRefused, this);
    this.bindHandler(player.slideUnavailableEvent, this.onSlideUnavailable, this);
    if (player.progressNotSavedEvent) {
      this.bindHandler(player.progressNotSavedEvent, () =>
        this.showRestrictionMessage("", this.messages.getMessage(PROGRESS_NOT_SAVED_KEY, undefined, PROGRESS_NOT_SAVED_TEXT)),
      );
    }

    this.viewportTracker = followViewport(this, viewportTracker, (width, height) => this.resize(width, height));
  }

  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    this.popupLayer.setPopupArea(this.width, this.height);
  }

  /** A one-button message over the dimmed view, holding playback until it closes. */
  showRestrictionMessage(title: string, text: string): LegacyMessageBox {
    const box = new LegacyMessageBox(title, text, this.messages.getMessage("PB_MESSAGE_BOX_OK"));
    const release = this.suspension.hold();
    openDimmedWindow(this, this.popupLayer, this.dimming, box, release);
    return box;
  }

  private onStartup(startup: FrameStartup): void {
    promptToResume(startup, this.presentation.settings.playback.resumeMode, this.playbackController.firstSlideIndex, (answer) => {
      const messages = this.messages;
      const window = new ConfirmWindow(
        messages.getMessage("PB_RESUME_PRESENTATION_WINDOW_TITLE"),
        messages.getMessage("PB_RESUME_PRESENTATION_WINDOW_TEXT"),
        messages.getMessage("PB_MESSAGE_BOX_YES"),
        messages.getMessage("PB_MESSAGE_BOX_NO"),
      );
      let resume = false;
      // The confirm window leaves its closing to its owner.
      this.bindHandler(window.resultEvent, (_window: ConfirmWindow, yes: boolean) => {
        resume = yes;
        if (window.isWindowOpen) {
          window.close();
        }
      });
      openDimmedWindow(this, this.popupLayer, this.dimming, window, () => answer(resume));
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
    const title = this.messages.getMessage("PB_RESTRICTION_MESSAGE_BOX_TITLE");
    const text = this.messages.getMessage(message.key, message.parameters ?? undefined, message.fallbackText);
    this.showRestrictionMessage(title, text);
  }

  /** A slide that could not be loaded: the learner is told, without title, and stays where they are. */
  private onSlideUnavailable(slideIndex: number): void {
    const number = shownNumber(this.presentation.slides, slideIndex);
    this.showRestrictionMessage("", this.messages.getMessage("PB_SLIDE_NOT_LOADED", number === null ? undefined : { SLIDE_INDEX: number }));
  }
}
