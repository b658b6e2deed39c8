/*
 * Builds the phone skin's panels, narration video and overlays in the constructor, then keeps them
 * in step with the player's events, resizes and taps. A resize records the frame's size first,
 * gives the slide what the panels leave, and then lays out video, menu and panels; later slide and
 * track changes work from that recorded size and skip layout until there is one. The menu's code
 * comes as a separate chunk, and a request made before it arrives is kept and replayed through the
 * same opening method. Panel visibility is shared by slide changes, resizes, taps and the menu, so
 * a change to one of them has to respect what the others leave behind.
 */
import { reportFailedAssertion } from "../../../foundation/assertion";
import { environment } from "../../../foundation/environment";
import type { MessageSource } from "../../../foundation/message-table";
import type { PreventableAction } from "../../../foundation/preventable-action";
import { DivComponent } from "../../../foundation/ui/div-component";
import { LaunchScreen } from "../../../foundation/ui/launch-screen";
import { codeChunks, type CodeChunk } from "../../engine/loading/code-chunks";
import type { MessageMap } from "../../engine/settings/message-map";
import { browserFamily } from "../components/browser-family";
import type { FrameViewportTracker } from "../frames/frame-player";
import type { MiniSkinModel } from "../settings/mini-skin-model";
import type { CompactMetaCommand, CompactVideoTrack } from "./compact-frame-player";
import type { CompactFramePlayer } from "./compact-frame-player";
import { compactMessageSource } from "./compact-texts";
import { forceRepaint } from "./force-repaint";
import { COMPACT_MENU_CHUNK, type CompactMenuChunkExports } from "./menu/compact-menu";
import type { MenuLayer, QuestionListView } from "./menu/menu-layer";
import type { MenuSlide } from "./menu/slide-list-entry";
import { MiniBottomPanel } from "./mini-bottom-panel";
import { MiniFrame } from "./mini-frame";
import { MiniLandscapePanel } from "./mini-landscape-panel";
import { MiniTopPanel } from "./mini-top-panel";
import { isPanelShown, setPanelShown, type ShowablePanel } from "./panel-shown";
import { panelVisibilityRule, type PanelChange } from "./panel-visibility-rule";
import { progressFraction } from "./progress-fraction";
import { slideInfoText } from "./slide-info-text";
import { MiniSkinGeometry } from "./video/mini-skin-geometry";
import { MiniVideoContainer } from "./video/mini-video-container";
import { VideoLayoutSwitch } from "./video/video-layout-switch";

/** Where the compact frame differs by environment; tests set what the page cannot. */
export interface MiniSkinFrameOptions {
  /**
   * Handed to the base frame; true when left out.
   */
  readonly viewportTracker?: boolean | FrameViewportTracker;
  readonly isInHostApp?: boolean;
  readonly smallScreen?: boolean;
  /** The platform that needs the video container drawn again after panel clicks. */
  readonly repaintsVideo?: boolean;
  /**
   * The window searched for the host app's object; the page's own when left out.
   */
  readonly hostWindow?: Window;
}

/**
 * An object the host app may put on the window. It is used as partial, so its method is checked
 * before the call and a missing object is simply skipped.
 */
interface HostAppObject {
  initWithData(data: string): void;
}

/** A tap on the slide and the click that follows it are one gesture: the second one within this time is the same. */
const SAME_GESTURE_MS = 400;

/**
 * The compact skin as the start-up builds it on phones: the slide as large as
 * the panels allow, a top panel with the slide counter and the menu button, a
 * bottom panel (or in landscape a side column) with play, previous and next,
 * the menu with its pages, the busy indicator, the launch screen and the
 * narration video with its picture-in-picture layout.
 */
export class MiniSkinFrame extends MiniFrame {
  readonly texts: MessageSource;
  readonly topPanel: MiniTopPanel | null = null;
  readonly bottomPanel: MiniBottomPanel | null = null;
  /**
   * Made when either the top or the bottom panel is visible, since it joins the menu button of one
   * with the play, next and previous buttons of the other.
   */
  readonly landscapePanel: MiniLandscapePanel | null = null;
  readonly panelsOverlay: DivComponent;
  readonly preloader: DivComponent;
  readonly videoContainer: MiniVideoContainer;
  readonly geometry: MiniSkinGeometry;
  readonly layoutSwitch: VideoLayoutSwitch;
  /**
   * The size from the last resize that gave both values, before any panel scale. Zero by zero
   * means that none has come yet.
   */
  private frameWidth = 0;
  private frameHeight = 0;
  /**
   * The narration track now activated. Null hides the video, whatever `videoShown` says.
   */
  private activeTrack: CompactVideoTrack | null = null;
  /**
   * Set when a track is active or the current slide lies within a track's range. By itself it does
   * not show the video: the layout also asks for an active track.
   */
  private videoShown = false;
  private readonly repaintsVideo: boolean;
  /**
   * Time of the last tap that toggled the panels. Minus infinity lets the first tap through at any
   * time.
   */
  private lastToggle = -Infinity;
  /**
   * Where the focus goes when the menu closes; taken on opening and cleared on closing.
   */
  private focusBeforeMenu: HTMLElement | null = null;
  /**
   * Null until the chunk has settled with its exports, so users of the menu must allow for its
   * absence.
   */
  private menuLayer: MenuLayer | null = null;
  /** Whether the skin has a menu, whose code comes from its chunk. */
  private readonly menuWanted: boolean;
  /**
   * Once set, a request for the menu gets the message instead of another wait.
   */
  private menuCodeFailed = false;
  /** The menu the learner or a quiz asked for before its code came. */
  private waitingMenu: { readonly questionList: QuestionListView | null; readonly title: string; readonly byKeyboard: boolean } | null =
    null;
  private disposedFrame = false;

  constructor(
    player: CompactFramePlayer,
    model: MiniSkinModel,
    messageMap: Readonly<MessageMap> | null | undefined,
    _isQuenly?: unknown,
    options: MiniSkinFrameOptions = {},
  ) {
    const isInHostApp = options.isInHostApp ?? environment.isInHostApp;
    super(player, model, messageMap, options.viewportTracker ?? true, isInHostApp);
    this.texts = compactMessageSource(this.messages);
    this.repaintsVideo = options.repaintsVideo ?? browserFamily.passesTapThrough;
    const settings = this.panelSettings;
    const scale = this.panelScale;

    if (isInHostApp) {
      const host = ((options.hostWindow ?? window) as unknown as Record<string, unknown>)["TolvanePlayer"] as
        Partial<HostAppObject> | undefined;
      if (host && typeof host.initWithData === "function") {
        host.initWithData(JSON.stringify({ version: 9.3 }));
      }
    }

    // The narration video and its layout.
    this.geometry = new MiniSkinGeometry(settings);
    const geometry = this.geometry;
    // The container receives a function and not a value, because the frame size and the right
    // inset change with the layout after this point.
    this.videoContainer = this.adoptChild(
      new MiniVideoContainer(
        () => geometry.frameSize !== null && geometry.insets.right > 0,
        options.smallScreen ?? environment.isSmallScreen,
      ),
    );
    this.videoContainer.attach(player.videoNarration.view());
    this.addChild(this.videoContainer);
    const view = this.compactView;
    this.layoutSwitch = this.adoptChild(
      new VideoLayoutSwitch({
        videoContainer: this.videoContainer,
        playerView: view,
        geometry,
        changeLayoutLabel: this.texts.getMessage("PB_TOOLTIP_CHANGE_LAYOUT_BTN"),
      }),
    );
    this.bindHandler(this.layoutSwitch.layoutChangedEvent, this.onLayoutChanged, this);
    this.bindHandler(this.clock.clockStateChangedEvent, this.followBuffering, this);
    const tracks = player.presentation.narration.videoTracks;
    for (let index = 0; index < tracks.count; index++) {
      const track = tracks.itemAt(index);
      // The handler closes over its track, as the reaction needs to know which of them changed
      // state.
      this.bindHandler(track.playbackStateChangedEvent, () => this.onTrackStateChanged(track));
    }

    // Panels and menu.
    const restricted = this.restrictedController;
    if (settings.topPanel.visible) {
      const top = this.adoptChild(new MiniTopPanel(settings.topPanel, this.texts, scale, isInHostApp));
      this.addChild(top);
      this.topPanel = top;
    }
    this.menuWanted = settings.topPanel.visible && settings.topPanel.hasMenu;
    if (this.menuWanted) {
      // Code at hand already (a page bundled with it) makes the menu here, in its place after the top panel.
      codeChunks()
        .chunk(COMPACT_MENU_CHUNK)
        .whenSettled((chunk) => this.onMenuCode(chunk));
    }
    // Comes after the menu's step, so a menu made at once stands between the top and bottom
    // panels. Code that comes later is inserted at the same place.
    if (settings.bottomPanel.visible) {
      const presentation = player.presentation;
      const wholePresentation = settings.bottomPanel.wholePresentationProgress;
      const bottom = this.adoptChild(
        new MiniBottomPanel(settings.bottomPanel, restricted, this.texts, scale, () =>
          progressFraction(presentation.slides, this.compactPlayback.clock.timestamp, wholePresentation),
        ),
      );
      this.addChild(bottom);
      this.bottomPanel = bottom;
    }
    if (settings.topPanel.visible || settings.bottomPanel.visible) {
      const side = this.adoptChild(new MiniLandscapePanel(settings.bottomPanel, settings.topPanel, restricted, this.texts, scale));
      this.addChild(side);
      this.landscapePanel = side;
    }
    for (const panel of this.panels()) {
      this.listenDomEvent(panel.displayObject, "click", () => this.repaintVideo());
    }
    for (const button of [this.topPanel?.menuButton, this.landscapePanel?.menuButton]) {
      if (button) {
        // The event's type is the only sign of how the button was pressed, and it decides where
        // the focus goes once the menu is open.
        this.bindHandler(button.clickEvent, (_button: unknown, event?: Event) => this.openMenu(null, "", event instanceof KeyboardEvent));
      }
    }

    this.panelsOverlay = this.adoptChild(new DivComponent("panels_overlay"));
    this.panelsOverlay.setVisible(false);
    view.displayObject.appendChild(this.panelsOverlay.displayObject);
    this.repaintVideo();

    this.addClass("not_loaded");
    this.bindHandler(player.initialSlideShownEvent, this.onInitialSlideShown, this);

    this.preloader = this.adoptChild(new DivComponent("preloader"));
    view.displayObject.appendChild(this.preloader.displayObject);
    // Set from the current state as well as by the event below, since the event tells only of
    // later changes.
    this.preloader.setVisible(this.clock.busy);
    this.bindHandler(this.compactPlayback.clock.busyChangedEvent, () => this.preloader.setVisible(this.clock.busy));

    this.bindHandler(view.slideInputEvents.tapEvent, this.onSlideTap, this);
    this.listenDomEvent(view.displayObject, "click", this.onFrameClick, this, true);
    // The video container is added to the frame beside the slide's view, so a click on it needs a
    // listener of its own.
    this.listenDomEvent(this.videoContainer.displayObject, "click", this.onFrameClick, this, true);
  }

  /**
   * Gives the panels that the settings produced, leaving out the null ones. The list is built on
   * each call.
   */
  private panels(): ShowablePanel[] {
    return [this.topPanel, this.bottomPanel, this.landscapePanel].filter((panel): panel is NonNullable<typeof panel> => panel !== null);
  }

  private get landscape(): boolean {
    // A square frame counts as portrait. `resize` compares in the same way, and the two must
    // agree.
    return this.frameWidth > this.frameHeight;
  }

  // ---- Outline controller

  override showTopPanel(raised: boolean): void {
    // Raising changes only the stacking, not whether the panel shows. The empty string removes the
    // inline value again.
    this.topPanel?.setStyle("z-index", raised ? "99" : "");
  }

  override showBottomPanel(raised: boolean): void {
    this.bottomPanel?.setStyle("z-index", raised ? "99" : "");
    // The side column goes with the bottom panel, so the call holds for either orientation.
    this.landscapePanel?.setStyle("z-index", raised ? "99" : "");
  }

  // ---- Slides

  protected override onSlideActivated(): void {
    super.onSlideActivated();
    const playback = this.compactPlayback;
    const index = playback.currentSlideIndex;
    // With a track from slide 1 to slide 3, slide 2 gives true even before the track is activated.
    // With no current slide, only an active track counts.
    this.videoShown = this.activeTrack !== null || (index >= 0 && this.isInSomeTrack(index));
    this.topPanel?.setSlideInfo(slideInfoText(playback, this.compactPresentation.slides.visibleCount));
    // A first setting by mode alone. The visibility rule further down may then change the top and
    // bottom panels for the orientation and the kind of slide.
    for (const panel of this.panels()) {
      setPanelShown(panel, !this.interactiveMode);
    }
    this.handOverCurrentSlide();
    this.repaintVideo();
    this.applyPanelVisibility(false);
    // Before the viewport's first size there is nothing to lay out; that size lays everything out.
    if (this.frameWidth > 0 || this.frameHeight > 0) {
      // Runs again with the recorded size, because the height left for the slide depends on the
      // mode: the top panel's height is taken off only outside interactive mode.
      this.resize(this.frameWidth, this.frameHeight);
      this.layoutAfterChange();
    }
  }

  private isInSomeTrack(slideIndex: number): boolean {
    const tracks = this.compactPresentation.narration.videoTracks;
    for (let i = 0; i < tracks.count; i++) {
      const track = tracks.itemAt(i);
      // Both ends belong to the range, so a track that starts and ends on the same slide still
      // covers it.
      if (slideIndex >= track.start.slideIndex && slideIndex <= track.end.slideIndex) {
        return true;
      }
    }
    return false;
  }

  private onInitialSlideShown(_slideIndex: number, _autoStart: boolean, autoplayBlocked: boolean): void {
    this.removeClass("not_loaded");
    // The menu opens only when asked for: its code comes now, not before the first slide.
    if (this.menuWanted) {
      codeChunks().request(COMPACT_MENU_CHUNK);
    }
    if (autoplayBlocked) {
      this.showLaunchScreen();
    }
  }

  /** The play button is named in the skin's texts. */
  protected override launchScreen(): LaunchScreen {
    return new LaunchScreen({ playLabel: this.texts.getMessage("PB_TOOLTIP_PLAY_BTN") });
  }

  protected override onMetaCommand(command: CompactMetaCommand): void {
    if (command.name !== "changeLayout") {
      return;
    }
    const params = command.params;
    // The command is reported and dropped, so the layout stays as it was.
    if (!params) {
      reportFailedAssertion('The meta command "changeLayout" has no parameters');
      return;
    }
    // A missing type becomes the empty string; without the fallback it would turn into the word
    // "undefined".
    this.layoutSwitch.setLayoutMode(String(params["type"] ?? ""));
    this.repaintVideo();
  }

  // ---- Layout

  override resize(width?: number, height?: number): void {
    // A call without a full size goes to the base class and leaves the recorded size alone.
    if (width === undefined || height === undefined) {
      super.resize(width, height);
      return;
    }
    // Recorded before the rest, because the visibility rule and the menu's layout below read these
    // fields and not the arguments.
    this.frameWidth = width;
    this.frameHeight = height;
    const landscape = width > height;
    this.displayObject.classList.toggle("landscape", landscape);
    this.videoContainer.displayObject.classList.toggle("landscape", landscape);
    this.layoutSwitch.setFrameSize({ width, height });
    this.setStyle("min-height", height + "px");

    const scale = this.panelScale;
    const side = this.landscapePanel;
    let sideWidth = 0;
    if (landscape && side) {
      side.setPanelHeight(height);
      // With height 400 and scale 2 the column is set 200 high at y 200. If it is 50 wide, `right`
      // becomes 50px and the slide gives up 100, the scaled width.
      side.setY(height - height / scale);
      side.setStyle("right", -(side.width * (1 - scale)) + "px");
      sideWidth = side.width * scale;
    }
    // Only portrait gives up height. At 844 with panels of 40 and 60 and scale 1, the slide gets
    // 744, or 804 in interactive mode, where the top panel is not counted.
    let usedHeight = height;
    if (!landscape) {
      if (this.topPanel && !this.interactiveMode) {
        usedHeight -= this.topPanel.height * scale;
      }
      if (this.bottomPanel) {
        usedHeight -= this.bottomPanel.height * scale;
      }
    }
    // In a frame smaller than its panels the difference goes below zero; the slide then gets 0.
    this.compactView.resize(Math.max(0, width - sideWidth), Math.max(0, usedHeight));
    // In landscape the side column carries these buttons, so the bottom panel drops them.
    this.bottomPanel?.setButtonsShown(!landscape);
    this.applyPanelVisibility(true);
    this.layoutAfterChange();
    // The size has just been set, so the menu is laid out without the check for a missing size.
    this.layOutMenu(false);
    this.topPanel?.setPanelWidth(width);
    if (this.bottomPanel) {
      this.bottomPanel.setPanelWidth(width);
      this.bottomPanel.setStyle("bottom", "0px");
    }
    super.resize(width, height);
  }

  private applyPanelVisibility(resizing: boolean): void {
    const playback = this.compactPlayback;
    // Reading the current slide is avoided while the index is negative; the rule is then told that
    // this is no content slide.
    const slide = playback.currentSlideIndex >= 0 ? playback.currentSlide : null;
    const rule = panelVisibilityRule({
      landscape: this.landscape,
      contentSlide: slide?.type === "slide",
      interactiveMode: this.interactiveMode,
      resizing,
    });
    this.applyChange(this.topPanel, rule.top);
    // The rule covers the top and bottom panels only; the side column is set by slide changes and
    // the menu.
    this.applyChange(this.bottomPanel, rule.bottom);
  }

  private applyChange(panel: ShowablePanel | null, change: PanelChange): void {
    // "keep" leaves the panel as it is, so a choice the learner made by tapping can outlast the
    // call.
    if (panel && change !== "keep") {
      setPanelShown(panel, change === "show");
    }
  }

  /** After a resize or a narration track change: the video shows while its track plays; in portrait it is the small item. */
  private layoutAfterChange(): void {
    if (this.geometry.frameSize === null) {
      return;
    }
    const layout = this.layoutSwitch;
    // Both are needed: a slide within a track's range shows no video while the track is not
    // active.
    layout.setVideoShown(this.videoShown && this.activeTrack !== null);
    layout.layoutPlayerView();
    layout.layoutVideo();
    // Swapping in landscape can leave the slide as the small item. On a return to portrait this
    // makes the video the small one again.
    if (!this.geometry.landscape && layout.smallItem !== "video") {
      layout.swapToVideo();
    }
  }

  private onLayoutChanged(): void {
    if (this.geometry.frameSize === null) {
      return;
    }
    const layout = this.layoutSwitch;
    layout.layoutPlayerView();
    layout.layoutVideo();
    const small = layout.smallElement;
    const large = layout.largeElement;
    // The small item is moved directly behind the large one, so that it comes later in the
    // document and is drawn above it where the stacking is otherwise equal. Both must be children
    // of the frame, as `insertBefore` throws when the reference node has another parent.
    if (large.parentNode === this.displayObject && small.parentNode === this.displayObject) {
      this.displayObject.insertBefore(small, large.nextSibling);
    }
  }

  private onTrackStateChanged(track: CompactVideoTrack): void {
    if (track.playbackState === "activated") {
      // The natural size goes in before the video is fitted and laid out, so those steps work with
      // the new track's proportions.
      this.videoContainer.setNaturalSize(track.width, track.height);
      this.activeTrack = track;
      this.videoShown = true;
      if (this.geometry.frameSize !== null) {
        this.layoutSwitch.fitVideo();
      }
    } else if (track.playbackState === "deactivated" && this.activeTrack === track) {
      // The branch compares the track first: if a second track was activated before the first
      // reports its end, the late event must not hide the second.
      this.activeTrack = null;
    }
    this.layoutAfterChange();
  }

  private followBuffering(): void {
    // Any state other than buffering hides the indicator, so no separate end of buffering is
    // needed.
    if (this.clock.state === "buffering") {
      this.videoContainer.preloader.show();
    } else {
      this.videoContainer.preloader.hide();
    }
  }

  private repaintVideo(): void {
    if (this.repaintsVideo && this.layoutSwitch?.isVideoShown) {
      forceRepaint(this.videoContainer.displayObject);
    }
  }

  // ---- Tap toggling in landscape

  private onSlideTap(event: Event, action: PreventableAction): void {
    // In portrait the tap keeps its usual action. In landscape that action is prevented and the
    // tap toggles the panels instead.
    if (!this.landscape) {
      return;
    }
    action.preventAction();
    this.togglePanels(event);
  }

  private onFrameClick(event: Event): void {
    // A control's own click (the change-layout button, a slide video's buttons) is not a tap on the picture.
    const target = event.target instanceof Element ? event.target : null;
    if (!this.landscape || target?.closest("button, input, select, textarea")) {
      return;
    }
    this.togglePanels(event);
  }

  private togglePanels(event: Event): void {
    // An event without a time stamp falls back to the page's clock, which counts from the same
    // origin as event time stamps.
    const now = event.timeStamp || performance.now();
    // After a toggle at 1000, a click at 1120 is dropped and one at 1400 counts. Dropped events do
    // not move the stored time, so quick tapping cannot block the toggle for good.
    if (now - this.lastToggle < SAME_GESTURE_MS) {
      return;
    }
    const top = this.topPanel;
    // The top panel decides for both, and the bottom panel only when there is no top one. Both
    // then get the same state, so they cannot drift apart.
    const hidden = top ? !isPanelShown(top) : this.bottomPanel ? !isPanelShown(this.bottomPanel) : false;
    const target = event.target instanceof Element ? event.target : null;
    // A link on the slide works while the panels stay away.
    if (hidden && target?.parentElement?.closest("a,[data-object-id]") && this.playerView.displayObject.contains(target)) {
      // Leaves before the time is stored, so a tap on a link does not hold up the next toggle.
      return;
    }
    this.lastToggle = now;
    if (top) {
      setPanelShown(top, hidden);
    }
    if (this.bottomPanel) {
      setPanelShown(this.bottomPanel, hidden);
    }
  }

  // ---- Menu

  protected override onDispose(): void {
    // The menu's code may still come: it finds the frame gone.
    this.disposedFrame = true;
    super.onDispose();
  }

  /** The menu, once its code has come. */
  get menu(): MenuLayer | null {
    return this.menuLayer;
  }

  /** `onlySized`: not before the frame has a size (a menu whose code came early). */
  private layOutMenu(onlySized: boolean): void {
    const menu = this.menuLayer;
    if (!menu || (onlySized && !this.frameWidth && !this.frameHeight)) {
      return;
    }
    const scale = this.panelScale;
    // The menu is enlarged by its scale, so it is sized smaller first: 390 at scale 1.5 gives 260,
    // which is drawn 390 wide again.
    menu.resize(this.frameWidth / scale, this.frameHeight / scale);
    // A new size can move the current entry out of sight; a hidden menu has nothing to scroll.
    if (menu.visible) {
      menu.scrollCurrentIntoView();
    }
  }

  /**
   * Called once the chunk settles, either within the constructor or much later, and for a failure
   * too. Null exports mean that the code could not be had.
   */
  private onMenuCode(chunk: CodeChunk): void {
    if (this.disposedFrame) {
      return;
    }
    const exports = chunk.exports as CompactMenuChunkExports | null;
    const waiting = this.waitingMenu;
    // Cleared before the outcome is known, so that a waiting request is answered once, by the menu
    // or by the message.
    this.waitingMenu = null;
    if (!exports) {
      this.menuCodeFailed = true;
      codeChunks().reportUnavailable(COMPACT_MENU_CHUNK, "The menu cannot be shown: " + chunk.failure);
      // The failure is reported in any case, but the learner sees a message only after asking for
      // the menu.
      if (waiting) {
        this.refuseMenu();
      }
      return;
    }
    const presentation = this.compactPresentation;
    const menu = this.adoptChild(
      exports.buildMenu(this.texts, presentation.slides, presentation.resources.attachments, this.panelSettings.menu),
    );
    const scale = this.panelScale;
    // The origin at the top left makes the menu grow right and down from the frame's corner, which
    // fits the divided size it is given.
    if (scale > 1) {
      menu.setStyle("transform", "scale(" + scale + ")");
      menu.setStyle("transform-origin", "0 0");
    }
    const top = this.topPanel?.displayObject;
    // The place after the top panel is the same whether the code came early or late; without a top
    // panel in the frame the menu goes to the end.
    if (top && top.parentNode === this.displayObject) {
      this.displayObject.insertBefore(menu.displayObject, top.nextSibling);
    } else {
      this.addChild(menu);
    }
    // Must be set before the layout and the replay below: `openMenu` would otherwise take the menu
    // for missing and store the request again.
    this.menuLayer = menu;
    // Closing asks for the course to resume, while choosing a slide goes its own way and does not
    // resume the old one.
    this.bindHandler(menu.closeEvent, () => this.closeMenu(true));
    this.bindHandler(menu.slideChosenEvent, (slide: MenuSlide) => this.chooseSlide(slide));
    // In the constructor there is no size yet; the first resize then lays the menu out.
    this.layOutMenu(true);
    if (waiting) {
      this.openMenu(waiting.questionList, waiting.title, waiting.byKeyboard);
    }
  }

  /** The menu's code could not be had: a plain message says so, and the course goes on. */
  private refuseMenu(): void {
    this.showRestrictionMessage("", this.texts.getMessage("PB_MENU_NOT_AVAILABLE"));
  }

  protected override openMenu(questionList: QuestionListView | null, title: string, byKeyboard = false): void {
    // Three outcomes: a menu that is there opens through the base class, failed code gives the
    // message, and code still to come stores the request. A newer request replaces a stored one.
    if (this.menuWanted && !this.menuLayer) {
      if (this.menuCodeFailed) {
        this.refuseMenu();
        return;
      }
      // It opens when its code comes; the course plays on meanwhile.
      this.waitingMenu = { questionList, title, byKeyboard };
      // Needed besides the request after the first slide, because the menu can be asked for before
      // that slide has shown.
      codeChunks().request(COMPACT_MENU_CHUNK);
      return;
    }
    super.openMenu(questionList, title, byKeyboard);
  }

  protected override onMenuOpened(questionList: QuestionListView | null, title: string): void {
    const menu = this.menu;
    if (!menu) {
      return;
    }
    // Kept before the menu takes over the page, so that closing can bring the focus back.
    this.focusBeforeMenu = this.menuOpener;
    menu.setOutlineTitle(title);
    const playback = this.compactPlayback;
    // Before the first slide there is no current one, and the menu is shown with null.
    menu.show(playback.currentSlideIndex >= 0 ? playback.currentSlide : null, questionList);
    this.coverWithMenu(true);
    // The menu button keeps the keyboard's focus when the keyboard opened the menu; a tap leaves it unfocused or without a ring.
    menu.focusFirst(this.menuOpenedByKeyboard);
  }

  protected override onMenuClosing(): void {
    const menu = this.menu;
    if (!menu) {
      return;
    }
    menu.hide();
    // The cover must go before the focus moves: an element that is inert or in a hidden panel
    // cannot take it.
    this.coverWithMenu(false);
    // Without a known opener, the menu button of the present orientation takes the focus, which
    // may differ from the one in use when the menu opened.
    const back = this.focusBeforeMenu ?? this.menuButtonShown();
    this.focusBeforeMenu = null;
    // The opener may have left the document while the menu was open; the focus is then not moved
    // here.
    if (back?.isConnected) {
      back.focus();
    }
  }

  /** Under the menu the panels go and the slide and the video take no input; after it the panels show unless a hosted player has the frame. */
  private coverWithMenu(covered: boolean): void {
    for (const panel of this.panels()) {
      setPanelShown(panel, !covered && !this.interactiveMode);
    }
    // Inert keeps both clicks and keyboard focus out. The video needs it separately, as it stands
    // beside the view.
    this.compactView.displayObject.inert = covered;
    this.videoContainer.displayObject.inert = covered;
  }

  private menuButtonShown(): HTMLElement | null {
    const button = this.landscape ? this.landscapePanel?.menuButton : this.topPanel?.menuButton;
    // Null when the panel for this orientation or its menu button does not exist.
    return button?.baseElement ?? null;
  }
}
