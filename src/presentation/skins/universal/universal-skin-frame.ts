/*
 * Builds the outer frame of the universal skin and connects the player's events to the layout, the
 * popups and the launch screen. Sizes come from the viewport tracker or the caller through resize,
 * which computes one scale and hands it to the layout, the preloader and an open resume box.
 * Startup may first put the resume question, and refused navigation stays silent until it is
 * answered. Slide changes decide whether clock changes flash play or pause, and pass the slide on
 * to the interaction handover. The layout has to exist before the popup layer, the event bindings
 * and the tracker, since they all reach into it.
 */
import { environment } from "../../../foundation/environment";
import { MessageTable, type MessageSource } from "../../../foundation/message-table";
import { requestFrame } from "../../../foundation/request-frame";
import { holdInert } from "../../../foundation/ui/inert-hold";
import { LaunchScreen } from "../../../foundation/ui/launch-screen";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { PopupLayer } from "../../../foundation/ui/windows/popup-layer";
import type { TitledMessageBox } from "../../../foundation/ui/windows/titled-message-box";
import { pageFontWaitService } from "../../engine/loading/font-wait-service";
import type { NavigationRestriction } from "../../engine/navigation/navigation-restriction";
import type { MessageMap } from "../../engine/settings/message-map";
import { browserFamily } from "../components/browser-family";
import "../components/install-page-hooks";
import { LaunchScreenOverlay } from "../components/launch-screen-overlay";
import { platformClassNames } from "../components/platform-class-names";
import { SkinPreloader } from "../components/skin-preloader";
import type { FrameStartup, FrameViewportTracker } from "../frames/frame-player";
import { followViewport } from "../frames/follow-viewport";
import { OverlayDimming } from "../frames/overlay-dimming";
import { promptToResume } from "../frames/prompt-to-resume";
import { quietMessageSource } from "../frames/quiet-message-source";
import { openWithWindowKit, requestWindowKit } from "../frames/window-kit";
import { PROGRESS_NOT_SAVED_KEY, PROGRESS_NOT_SAVED_TEXT, restrictionMessageFor, shownNumber } from "../frames/restriction-message-for";
import { InteractionNavigationHandover } from "../navigation/interaction-navigation-handover";
import { NavigationMode } from "../navigation/navigation-mode";
import { SlideNavigationController } from "../navigation/slide-navigation-controller";
import type { UniversalSkinSettings } from "../settings/universal-skin-settings";
import type { ColoredIconLibrary } from "./colored-icon-library";
import type { OverlayPanelFactory } from "./overlay-panels";
import { currentSlideOf, isPlayingState } from "./skin-playback";
import { universalSkinPanels } from "./universal-skin-panels";
import type { UniversalSkinPlayer } from "./universal-skin-player";
import { VideoLectureLayout } from "./video-lecture-layout";

/** The width the narration column adds to the slide at the layout's natural size. */
export const NARRATION_COLUMN_WIDTH = 300;
/**
 * The clock's state is read this long after a change is reported, not at once, so that brief
 * states in between do not decide the flash.
 */
const FLASH_SETTLE_MS = 100;
/**
 * How long after its opening the resume box is laid out once more.
 */
const PROMPT_RELAYOUT_MS = 100;
/** The bold skin face the resume box's title and buttons are set in. */
const PROMPT_FONT = "PFnb";

/**
 * Reports the outcome through one of two callbacks. The frame passes the same function for both,
 * so a failed font still lets the work go on.
 */
export type FontWait = (family: string, probe: string, loaded: () => void, failed: () => void) => void;

export interface UniversalSkinFrameOptions {
  readonly player: UniversalSkinPlayer;
  /**
   * Not just read: the constructor turns the fullscreen button off in this object when the page
   * cannot go fullscreen.
   */
  readonly settings: UniversalSkinSettings;
  /**
   * null gives an empty message table; some messages then still have a fallback text in the code.
   */
  readonly messages: Readonly<MessageMap> | null;
  readonly icons: ColoredIconLibrary;
  readonly panels?: OverlayPanelFactory;
  readonly isTouchDevice?: boolean;
  /** true follows the page's one viewport tracker; false none (the caller sizes the frame). */
  readonly viewportTracker?: boolean | FrameViewportTracker;
  readonly waitForFont?: FontWait;
  /** The page may go fullscreen: not in a frameset, and where the browser offers it. */
  readonly fullscreenSupported?: boolean;
  /**
   * The element whose overflow style the frame switches as it fits or scrolls; the document's body
   * when left out.
   */
  readonly body?: HTMLElement;
}

/** The UI scale for a page of that size: 1 at the natural size, else scaled so that the panels stay usable. */
export function universalSkinScale(width: number, height: number, fitting: boolean, isTouchDevice: boolean): number {
  // Without fitting, the layout keeps its natural size and the page scrolls if needed, so nothing
  // is scaled.
  if (!fitting) {
    return 1;
  }
  // On touch devices the longer side counts, so turning the device keeps this measure: 1024 x 768
  // and 768 x 1024 both give 1024, and a scale of 1024/715 = 1.43.
  const m = isTouchDevice ? Math.max(width, height) : height;
  // Between 440 and 715 the scale stays 1. Below, it shrinks in proportion (330 gives 0.75), and
  // above, it grows (1430 gives 2), with no jump at either limit.
  const scale = m < 440 ? m / 440 : m > 715 ? m / 715 : 1;
  // The width caps the result: a page of 400 x 600 would get 1 from its height but ends at 400/500
  // = 0.8.
  return Math.min(scale, width / 500);
}

/**
 * Accepts the standard method or the webkit-prefixed one, and refuses inside a frameset whatever
 * the browser offers.
 */
function isFullscreenSupportedOnPage(doc: Document): boolean {
  const element = doc.documentElement as HTMLElement & { webkitRequestFullscreen?: unknown };
  return (
    !environment.isInFrameset && (typeof element.requestFullscreen === "function" || typeof element.webkitRequestFullscreen === "function")
  );
}

/**
 * The universal skin: the frame around the video-lecture layout on desktops
 * and tablets. It sizes and scales the layout to the page, asks whether to
 * resume, shows restriction messages as sliding popups, shows the busy
 * indicator and the launch screen, flashes play and pause, follows
 * fullscreen and the "changeLayout" command, and hands interaction players
 * their navigation controller.
 */
export class UniversalSkinFrame extends UIComponent {
  readonly player: UniversalSkinPlayer;
  readonly layout: VideoLectureLayout;
  readonly popupLayer: PopupLayer;
  readonly preloader: SkinPreloader;
  readonly messageTable: MessageTable;
  readonly slideNavigationController: SlideNavigationController;
  readonly viewportTracker: FrameViewportTracker | null;
  private readonly messages: MessageSource;
  private readonly settings: UniversalSkinSettings;
  private readonly isTouch: boolean;
  /**
   * Fixed for the frame's life: true fits the layout to the page at any size. When false,
   * applySize still fits while in fullscreen or when the page is smaller than the natural size.
   */
  private readonly fitMode: boolean;
  private readonly dimming: OverlayDimming;
  private readonly handover: InteractionNavigationHandover;
  /**
   * A field initializer runs after super() and before the rest of the constructor, so the timer is
   * already there when its tick is bound.
   */
  private readonly flashTimer = this.adoptChild(new OwnedTimer(FLASH_SETTLE_MS));
  private readonly waitForFont: FontWait;
  private readonly body: HTMLElement | null;
  private fullscreen = false;
  /**
   * True while applySize runs; resize uses it to spot calls made from inside its own work.
   */
  private resizing = false;
  /**
   * Holds just the latest size asked for during a running resize; earlier ones are overwritten.
   */
  private pendingSize: { width: number; height: number } | null = null;
  private pendingFrame = false;
  /**
   * Set once the window kit has built the box, so it is still null while the font or the kit is
   * awaited, although promptOpen is already true.
   */
  private promptBox: TitledMessageBox | null = null;
  /**
   * True from the moment the question is due until it is answered, including the wait for font and
   * kit.
   */
  private promptOpen = false;
  private flashSubscribed = false;
  /**
   * The state seen at the previous flash check; null until the first check, which therefore has
   * nothing to compare with.
   */
  private lastClockState: string | null = null;
  private launchOverlay: LaunchScreenOverlay | null = null;
  private uiScale = 1;
  private disposed = false;

  constructor(options: UniversalSkinFrameOptions) {
    super({ block: "skin-wrapper" });
    const player = options.player;
    this.player = player;
    this.settings = options.settings;
    this.isTouch = options.isTouchDevice ?? environment.isTouchDevice;
    // Like every frame's root, the skin's ends with the platform class names the style sheets select by.
    this.element.classList.add(...platformClassNames(this.isTouch).split(" "));
    // The page's font service is looked up at the time of the call, not while the frame is built.
    this.waitForFont =
      options.waitForFont ?? ((family, probe, loaded, failed) => pageFontWaitService().waitForFont(family, probe, loaded, failed));
    this.body = options.body ?? document.body ?? null;
    const view = player.view;
    const presentation = player.presentation;
    this.fitMode = presentation.settings.appearance.fitToWindow || this.isTouch;

    // The view sits inside panels that place it; a scrolled view would show its slide off its place.
    this.listenDomEvent(view.displayObject, "scroll", () => {
      // Both directions are put back to 0 on any scroll event of the view.
      view.displayObject.scrollTop = 0;
      view.displayObject.scrollLeft = 0;
    });
    this.messageTable = this.adoptChild(new MessageTable(options.messages ?? {}));
    this.messages = quietMessageSource(this.messageTable);
    // The controller works on the restricted playback, so its moves pass through the navigation
    // rules, and refusals come back through navigationRefusedEvent.
    this.slideNavigationController = new SlideNavigationController(
      view.restrictedPlaybackController,
      options.settings.controlPanel.navigationBySlides ? NavigationMode.BY_SLIDES : NavigationMode.BY_STEPS,
    );
    // Has to come before the layout is created, which is handed these same settings. An explicit
    // option, true or false, overrides the check of the page.
    if (!(options.fullscreenSupported ?? isFullscreenSupportedOnPage(document))) {
      options.settings.controlPanel.setFullscreenButtonVisible(false);
    }

    this.layout = this.adoptChild(
      new VideoLectureLayout({
        settings: options.settings,
        player,
        icons: options.icons,
        messageTable: this.messageTable,
        panels: options.panels ?? universalSkinPanels,
        isTouchDevice: this.isTouch,
      }),
    );
    this.addChild(this.layout);
    this.popupLayer = this.adoptChild(new PopupLayer(this.layout.element, "popup-layer"));
    this.dimming = new OverlayDimming(view);
    // Behind an open window the course is inert: hidden from assistive technology and out of the
    // keyboard's reach; the window stays readable.
    let releaseBeneathWindows: (() => void) | undefined;
    // One hold serves any number of windows: going from 1 to 2 keeps the existing hold, and only a
    // count of 0 releases it. Clearing the variable lets the next window take a new one.
    this.bindHandler(this.popupLayer.popupCountChangedEvent, (count: number) => {
      this.layout.contentArea.setAriaHidden(count > 0);
      this.layout.overlay.setAriaHidden(count > 0);
      if (count > 0) {
        releaseBeneathWindows ??= holdInert([this.layout.contentArea.element, this.layout.overlay.element]);
      } else {
        releaseBeneathWindows?.();
        releaseBeneathWindows = undefined;
      }
    });

    this.bindHandler(player.fullscreenMonitor.fullscreenChangedEvent, this.onFullscreenChanged, this);
    this.bindHandler(player.executeMetaCommandEvent, this.onMetaCommand, this);
    this.bindHandler(player.optimalPlayerSizeEvent, this.onOptimalSize, this);
    this.bindHandler(player.initialSlideShownEvent, this.onInitialSlideShown, this);
    this.bindHandler(player.startupEvent, this.onStartup, this);
    this.bindHandler(player.slideUnavailableEvent, this.onSlideUnavailable, this);
    // This event and mediaPlayRefusedEvent are optional on the player, so each is bound only where
    // it exists.
    if (player.progressNotSavedEvent) {
      this.bindHandler(player.progressNotSavedEvent, () =>
        this.layout.showRestrictionMessage(this.messages.getMessage(PROGRESS_NOT_SAVED_KEY, undefined, PROGRESS_NOT_SAVED_TEXT)),
      );
    }
    if (player.mediaPlayRefusedEvent) {
      this.bindHandler(player.mediaPlayRefusedEvent, this.showLaunchScreen, this);
    }
    this.bindHandler(view.playbackController.slideChangeEvent, this.onSlideChange, this);
    this.bindHandler(view.restrictedPlaybackController.navigationRefusedEvent, this.onNavigationRefused, this);
    // The overlay's button merely asks for the change. The frame's own state and the button's
    // pressed look follow later, in onFullscreenChanged.
    this.bindHandler(this.layout.overlay.fullscreenToggledEvent, () => player.fullscreenMonitor.toggleDocumentFullscreen());
    this.bindHandler(this.flashTimer.tickEvent, this.onFlashTimer, this);

    this.preloader = this.adoptChild(new SkinPreloader("preloader"));
    this.layout.addChild(this.preloader);

    // On touch devices, navigating by the slide area is switched off; taps and swipes are handled
    // below.
    if (this.isTouch) {
      presentation.settings.navigation.slideAreaNavigation.setEnabled(false);
    }
    const input = view.slideInputEvents;
    this.bindHandler(input.tapEvent, (event, action) => {
      // Cancels the action the view would take for the tap, because the layout decides what a tap
      // on the content does.
      action.preventAction();
      this.layout.contentClick(event);
    });
    // A swipe is the page's input to keep (no scroll, no click made of its touch), while the player
    // view still carries out its action: the next or previous slide, through the navigation rules,
    // as on phones.
    const keepSwipe = (event: Event) => {
      // preventDefault has no effect on an event that cannot be cancelled, so such events are left
      // alone.
      if (event.cancelable) {
        event.preventDefault();
      }
    };
    this.bindHandler(input.swipeLeftEvent, keepSwipe);
    this.bindHandler(input.swipeRightEvent, keepSwipe);

    this.handover = this.adoptChild(new InteractionNavigationHandover(this.slideNavigationController));
    // Comes last because the callback runs resize, which needs the layout, the preloader and the
    // popup layer. With the option at false, the caller has to call resize itself.
    this.viewportTracker = followViewport(this, options.viewportTracker ?? true, (width, height) => this.resize(width, height));
  }

  get scale(): number {
    return this.uiScale;
  }

  /** The resume box while it is open. */
  get resumePrompt(): TitledMessageBox | null {
    return this.promptBox;
  }

  /**
   * Fits the layout into the page's usable size. A resize asked for while one
   * runs is done at the next frame with the latest size asked for.
   */
  override resize(width?: number, height?: number): void {
    // With either side missing, the base class handles the call alone; layout and scale stay as
    // they are.
    if (width === undefined || height === undefined) {
      super.resize(width, height);
      return;
    }
    if (this.resizing) {
      // If 800 x 600 and then 820 x 600 are asked for during one run, a single frame is requested
      // and it applies 820 x 600.
      this.pendingSize = { width, height };
      if (!this.pendingFrame) {
        this.pendingFrame = true;
        requestFrame(() => {
          // Cleared before the resize below, so that a request made during that run can book a
          // frame of its own.
          this.pendingFrame = false;
          const size = this.pendingSize;
          this.pendingSize = null;
          // The requested frame is not cancelled on disposal, so it checks here whether the frame
          // still exists.
          if (size && !this.disposed) {
            this.resize(size.width, size.height);
          }
        });
      }
      return;
    }
    this.resizing = true;
    try {
      this.applySize(width, height);
    } finally {
      // Reset even when applySize throws; otherwise each later call would merely be postponed.
      this.resizing = false;
    }
  }

  private applySize(width: number, height: number): void {
    const presentation = this.player.presentation;
    // A slide of 720 x 540 makes the natural size 1020 x 540. On a page of 1280 x 800 that fits,
    // so without fitMode or fullscreen it is shown unscaled; a page 900 wide forces fitting.
    const naturalWidth = presentation.slideWidth + NARRATION_COLUMN_WIDTH;
    const naturalHeight = presentation.slideHeight;
    const fitting = this.fitMode || this.fullscreen || naturalWidth > width || naturalHeight > height;
    // A fitted layout fills the page, so scrollbars are hidden; at natural size the body may
    // scroll.
    this.body?.style.setProperty("overflow", fitting ? "hidden" : "auto");
    // Goes to the base class directly, since this class's own resize would take the call as nested
    // and postpone it.
    super.resize(width, height);
    const scale = universalSkinScale(width, height, fitting, this.isTouch);
    this.uiScale = scale;
    const layoutWidth = fitting ? width : naturalWidth;
    const layoutHeight = fitting ? height : naturalHeight;
    this.layout.setScale(scale);
    this.layout.resize(layoutWidth, layoutHeight);
    // Centres a layout at natural size: 1020 x 540 on 1280 x 800 starts at 130, 130. When fitting,
    // both offsets are 0.
    this.layout.move(Math.max(0, (width - layoutWidth) / 2), Math.max(0, (height - layoutHeight) / 2));
    this.preloader.setScale(scale, "50% 50%");
    this.popupLayer.setPopupArea(layoutWidth, layoutHeight);
    // Keeps an open resume box in step with the page; a box built later takes the scale from
    // uiScale.
    this.promptBox?.setScale(scale);
  }

  /**
   * Passes the startup on together with the resume mode and the first slide's index. The callback
   * given here puts the question and must lead to one answer.
   */
  private onStartup(startup: FrameStartup): void {
    promptToResume(
      startup,
      this.player.presentation.settings.playback.resumeMode,
      this.player.view.playbackController.firstSlideIndex,
      (answer) => {
        // Set before the font wait, so that navigation refused from now on shows no message.
        this.promptOpen = true;
        // Its code comes while the box's font does.
        requestWindowKit();
        // The same function is given for success and failure; this flag keeps a second call from
        // opening a second box.
        let asked = false;
        const ask = () => {
          if (asked) {
            return;
          }
          asked = true;
          this.openResumePrompt(answer);
        };
        // A font that never loads gives the box the page's fallback faces rather than holding the start.
        this.waitForFont(PROMPT_FONT, "0", ask, ask);
      },
    );
  }

  /**
   * Asks the question in a window of the kit, or through plain texts and a button index where the
   * kit's box is not used. Both ways end in answered().
   */
  private openResumePrompt(answer: (resume: boolean) => void): void {
    const messages = this.messages;
    // The state is cleared before the answer is passed on, so that a refusal the answer itself
    // brings about is no longer dropped.
    const answered = (resume: boolean) => {
      this.promptBox = null;
      this.promptOpen = false;
      answer(resume);
    };
    // Dims the course while the window kit is awaited. Each of the two ways below releases this
    // hold.
    const undim = this.dimming.hold();
    openWithWindowKit(
      this,
      this.element,
      (kit) => {
        const box = new kit.TitledMessageBox({
          titleId: "PB_RESUME_PRESENTATION_WINDOW_TITLE",
          messageId: "PB_RESUME_PRESENTATION_WINDOW_TEXT",
          buttons: [
            { messageId: "PB_MESSAGE_BOX_YES", result: "yes" },
            { messageId: "PB_MESSAGE_BOX_NO", result: "no" },
          ],
          messageTable: messages,
        });
        // The box is not yet known to applySize at this point, so it gets the current scale here.
        box.setScale(this.uiScale);
        this.promptBox = box;
        // Lays the box out a second time shortly after opening, then disposes of itself. Closing
        // the box also disposes of the timer, so a quick answer leaves no late layout behind.
        const relayout = this.adoptChild(new OwnedTimer(PROMPT_RELAYOUT_MS));
        this.bindHandler(relayout.tickEvent, () => {
          box.updateLayout();
          this.disposeChildren(relayout);
        });
        kit.openDimmedWindow(this, this.popupLayer, this.dimming, box, () => {
          this.disposeChildren(relayout);
          // Any result other than "yes" counts as no, also when the box closes without a button's
          // result.
          answered(box.result === "yes");
        });
        // The box holds the dimming now; the wait's own hold goes.
        undim();
        relayout.start();
      },
      () => ({
        title: messages.getMessage("PB_RESUME_PRESENTATION_WINDOW_TITLE"),
        text: messages.getMessage("PB_RESUME_PRESENTATION_WINDOW_TEXT"),
        buttons: [messages.getMessage("PB_MESSAGE_BOX_YES"), messages.getMessage("PB_MESSAGE_BOX_NO")],
      }),
      (index) => {
        undim();
        // Index 0 is the first entry of the buttons above, the yes button; any other index means
        // no.
        answered(index === 0);
      },
    );
  }

  /**
   * Starts following the clock's busy state from the first slide on. If the browser blocked
   * autoplay, the launch screen offers a start by hand.
   */
  private onInitialSlideShown(_slideIndex: number, _autoStart: boolean, autoplayBlocked: boolean): void {
    const clock = this.player.view.playbackController.clock;
    const follow = () => (clock.busy ? this.preloader.show() : this.preloader.hide());
    this.bindHandler(clock.busyStateEvent, follow);
    // The clock may be busy already, and the event reports only later changes, so the present
    // state is applied once directly.
    follow();
    this.layout.onFirstSlideShown();
    if (autoplayBlocked) {
      this.showLaunchScreen();
    }
  }

  /**
   * Reached when autoplay is blocked and also when the player reports refused media. A screen that
   * is still shown is left as it is, so repeated refusals do not stack.
   */
  private showLaunchScreen(): void {
    if (this.launchOverlay?.isShown) {
      return;
    }
    // An earlier overlay that is no longer shown is disposed of and replaced by a new one.
    if (this.launchOverlay) {
      this.disposeChildren(this.launchOverlay);
    }
    // The button shows only an icon; it is named by the play button's tooltip text.
    const playLabel = this.messages.getMessage("PB_TOOLTIP_PLAY_BTN", undefined, "Play");
    // A label that comes back as its own key has no text behind it, so "Play" is used instead of
    // showing the key.
    const overlay = this.adoptChild(
      new LaunchScreenOverlay(this.player, new LaunchScreen({ playLabel: playLabel === "PB_TOOLTIP_PLAY_BTN" ? "Play" : playLabel })),
    );
    this.launchOverlay = overlay;
    this.bindHandler(overlay.dismissedEvent, () => this.player.view.playbackController.play());
    overlay.show(this.layout.element, [this.layout.contentArea.element, this.layout.overlay.element]);
  }

  /**
   * Turns the cause of a refusal into a popup text, using the navigation type and the current
   * slide's type. Where no message belongs to the cause, the refusal passes silently.
   */
  private onNavigationRefused(restriction: NavigationRestriction): void {
    // The learner answers the resume box first; what the keys asked meanwhile is dropped.
    if (this.promptOpen) {
      return;
    }
    const playback = this.player.view.playbackController;
    const presentation = this.player.presentation;
    const message = restrictionMessageFor(
      restriction.cause,
      presentation.settings.navigation.navigationType,
      currentSlideOf(playback)?.type ?? null,
      presentation.slides,
    );
    if (!message) {
      return;
    }
    this.layout.showRestrictionMessage(this.messages.getMessage(message.key, message.parameters ?? undefined, message.fallbackText));
  }

  private onSlideUnavailable(slideIndex: number): void {
    // null means the slide has no number to show, and the message is then asked for without
    // parameters.
    const number = shownNumber(this.player.presentation.slides, slideIndex);
    this.layout.showRestrictionMessage(
      this.messages.getMessage("PB_SLIDE_NOT_LOADED", number === null ? undefined : { SLIDE_INDEX: number }),
    );
  }

  /**
   * Keeps the clock subscription only while the current slide is of type "slide". The flag
   * prevents a double binding when one ordinary slide follows another.
   */
  private onSlideChange(): void {
    const playback = this.player.view.playbackController;
    const slide = currentSlideOf(playback);
    const ordinary = slide?.type === "slide";
    const clock = playback.clock;
    if (ordinary && !this.flashSubscribed) {
      this.flashSubscribed = true;
      this.bindHandler(clock.clockStateChangedEvent, this.onClockStateChanged, this);
    } else if (!ordinary && this.flashSubscribed) {
      this.flashSubscribed = false;
      // Names the same method and owner as the binding above, so that exactly this subscription is
      // ended.
      this.unbindHandler(clock.clockStateChangedEvent, this.onClockStateChanged, this);
      // A check still waiting from the previous slide would otherwise flash over the new one.
      this.flashTimer.stop();
    }
    // Done on each slide change, for ordinary slides too, so that the handover also learns when an
    // interaction is left.
    this.handover.handOver(slide, playback.interactionPlayer);
  }

  private onClockStateChanged(): void {
    // Dragging the progress bar can change the clock's state without the learner meaning play or
    // pause, so it starts no flash.
    if (this.layout.isProgressDragging()) {
      return;
    }
    this.flashTimer.start();
  }

  private onFlashTimer(): void {
    const state = this.player.view.playbackController.clock.state;
    const previous = this.lastClockState;
    // Remembered before the early return, so that states which never flash still count as the
    // previous one next time.
    this.lastClockState = state;
    // From "suspended" to a playing state there is no flash, nor on the very first check.
    // Rewinding and suspending do not flash either.
    if (previous === null || previous === "suspended" || state === "suspended" || state === "rewinding") {
      return;
    }
    const playing = isPlayingState(state);
    // Only crossing between playing and not playing flashes; a move between two states on the same
    // side stays quiet.
    if (isPlayingState(previous) !== playing) {
      this.layout.flashPlayback(playing);
    }
  }

  private onMetaCommand(command: { readonly name: string; readonly params: Readonly<Record<string, unknown>> }): void {
    if (command.name !== "changeLayout") {
      return;
    }
    // Command parameters are untyped, so a type that is missing or not a string leaves the layout
    // as it is.
    const type = command.params["type"];
    if (typeof type === "string") {
      this.layout.setLayoutMode(type);
    }
  }

  private onFullscreenChanged(): void {
    // Updated before the resize below, because applySize counts fullscreen as a reason to fit.
    this.fullscreen = this.player.fullscreenMonitor.fullscreen;
    this.layout.overlay.setFullscreenPressed(this.fullscreen);
    // The page's size changes with fullscreen either way; the tracker measures what is there now.
    if (this.viewportTracker) {
      this.viewportTracker.remeasure();
    } else {
      // The size may be unchanged, yet the pass is needed: fullscreen decides whether the layout
      // fits the page or keeps its natural size.
      this.resize(this.width, this.height);
    }
    if (browserFamily.isWebKit && !/Chrome\//.test(environment.userAgentString)) {
      // Reading offsetHeight makes the browser bring its layout up to date at once; the value
      // itself is not used. This is done in WebKit browsers whose user agent does not name Chrome.
      void this.layout.element.offsetHeight;
    }
  }

  /**
   * Answers by changing the event's own object. Shrinking by this factor leaves room for the
   * narration column at the same scale: 1200 x 800 gives 1200/1500 = 0.8, so 960 x 640, and the
   * 240 left over is 300 times 0.8.
   */
  private onOptimalSize(size: { width: number; height: number; adjusted: boolean }): void {
    const factor = size.width / (size.width + NARRATION_COLUMN_WIDTH);
    size.width *= factor;
    size.height *= factor;
    size.adjusted = true;
  }

  protected override onDispose(): void {
    // Set first, so that a resize frame still pending finds it and does nothing.
    this.disposed = true;
    this.element.remove();
    super.onDispose();
  }
}
