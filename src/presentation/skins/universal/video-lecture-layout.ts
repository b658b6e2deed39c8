import { environment } from "../../../foundation/environment";
import { isEditableTextInput } from "../../../foundation/element-tests";
import type { MessageTable } from "../../../foundation/message-table";
import { isTouchHandlingElement } from "../../../foundation/ui/gestures/is-touch-handling-element";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { restrictionDisablesControl } from "../navigation/restriction-disables-control";
import type { UniversalSkinSettings } from "../settings/universal-skin-settings";
import { CONTROL_PANEL_HEIGHT, FLASH_HEIGHT, FLASH_WIDTH, PROGRESS_BAR_HEIGHT } from "../style-sheets/universal-skin-style-sheet";
import { ColoredIconLibrary } from "./colored-icon-library";
import { ContentArea } from "./content/content-area";
import { TwoValueAnimation } from "./controls/two-value-animation";
import type { OverlayPanelFactory } from "./overlay-panels";
import { SkinOverlay } from "./skin-overlay";
import { currentSlideOf, isPlayingState } from "./skin-playback";
import type { UniversalSkinPlayer } from "./universal-skin-player";

/** Pointer zones along the top and bottom edges that bring the overlay back, at UI scale 1. */
export const TOP_ZONE = 76;
export const BOTTOM_ZONE = 92;
export const HIDE_DELAY_MS = 3000;
export const TOUCH_HIDE_DELAY_MS = 5000;
const FLASH_MS = 500;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function inside(x: number, y: number, box: Box): boolean {
  return x >= box.left && x < box.left + box.width && y >= box.top && y < box.top + box.height;
}

export interface VideoLectureLayoutOptions {
  readonly settings: UniversalSkinSettings;
  readonly player: UniversalSkinPlayer;
  readonly icons: ColoredIconLibrary;
  readonly messageTable: MessageTable;
  readonly panels: OverlayPanelFactory;
  readonly isTouchDevice?: boolean;
  readonly skipsButtonTest?: boolean;
}

/**
 * The universal skin as a video lecture: the content area with the slide and
 * the narration video, and the overlay with the panels over it. Pointer
 * activity shows and hides the overlay, clicks on the slide play and pause,
 * and a big play or pause sign flashes when playback starts or stops.
 */
export class VideoLectureLayout extends UIComponent {
  readonly contentArea: ContentArea;
  readonly overlay: SkinOverlay;
  private readonly hideTimer: OwnedTimer;
  private readonly isTouch: boolean;
  private readonly autoHide: boolean;
  private uiScale = 1;
  /** In the page's client coordinates; null while the pointer is outside the layout. */
  private lastPointer: { x: number; y: number } | null = null;
  private swallowNextClick = false;
  /** Takes the sign that flashes now away. */
  private endFlash: (() => void) | null = null;
  private firstSlideShown = false;
  /** Whether the last layout put the content between the panels for a slide with buttons of its own. */
  private framedSlide = false;

  constructor(private readonly options: VideoLectureLayoutOptions) {
    super({ block: "video-lecture" });
    const { settings, player } = options;
    this.isTouch = options.isTouchDevice ?? environment.isTouchDevice;
    this.autoHide = settings.controlPanel.autoHide;
    const view = player.view;
    const presentation = player.presentation;
    const tracks = presentation.narration.videoTracks;
    const firstTrack = tracks.count > 0 ? tracks.itemAt(0) : null;
    view.setFitsSlide(true);
    this.contentArea = this.adoptChild(
      new ContentArea({
        icons: options.icons,
        playback: view.playbackController,
        playerView: view,
        slideWidth: presentation.slideWidth,
        slideHeight: presentation.slideHeight,
        autoHideWithTitle: this.autoHide && settings.titlePanel.visible,
        videoOnLeft: settings.videoPanel.videoPanelOnLeft,
        initialVideoWidth: firstTrack && firstTrack.width > 0 ? firstTrack.width : presentation.slideWidth,
        initialVideoHeight: firstTrack && firstTrack.height > 0 ? firstTrack.height : presentation.slideHeight,
        videoNarration: player.videoNarration,
        narrationVideoCovers: (slideIndex: number) => {
          for (let i = 0; i < tracks.count; i++) {
            const track = tracks.itemAt(i);
            if (slideIndex >= track.start.slideIndex && slideIndex <= track.end.slideIndex) {
              return true;
            }
          }
          return false;
        },
        skipsButtonTest: options.skipsButtonTest,
      }),
    );
    this.contentArea.setOpacity(0);
    this.addChild(this.contentArea);
    this.overlay = this.adoptChild(
      new SkinOverlay({
        icons: options.icons,
        settings,
        player,
        playbackController: view.playbackController,
        restrictedController: view.restrictedPlaybackController,
        soundController: view.soundController,
        messageTable: options.messageTable,
        panels: options.panels,
        isTouchDevice: this.isTouch,
      }),
    );
    this.addChild(this.overlay);
    // Before the first slide the frame is laid out several times; the marks come once it has shown.
    this.overlay.controlPanel?.holdProgressMarks?.();

    this.hideTimer = this.adoptChild(new OwnedTimer(this.isTouch ? TOUCH_HIDE_DELAY_MS : HIDE_DELAY_MS, true));
    this.bindHandler(this.hideTimer.tickEvent, this.onHideTick, this);
    this.bindHandler(this.contentArea.positionChangedEvent, this.followSplit, this);
    this.bindHandler(this.contentArea.fitChangedEvent, this.followFit, this);
    this.bindHandler(this.overlay.focusEnteredEvent, () => this.showOverlay());
    this.bindHandler(this.overlay.panelsResizedEvent, () => this.updateLayout());
    this.bindHandler(view.playbackController.slideChangeEvent, () => {
      if (this.autoHide && this.isFramedSlide() !== this.framedSlide) {
        this.updateLayout();
        this.contentArea.applyLayoutMode();
      }
    });
    this.bindHandler(this.overlay.separatorStepEvent, (target: number) => this.contentArea.moveSplitTo(target));

    if (this.isTouch) {
      this.listenDomEvent(this.element, "pointerdown", () => {
        if (this.overlay.shown) {
          this.hideTimer.start();
        }
      });
    } else {
      this.listenDomEvent<MouseEvent>(this.element, "mousemove", this.onPointerMove, this);
      this.listenDomEvent<MouseEvent>(this.element, "mouseleave", () => {
        this.lastPointer = null;
        this.hideTimer.start();
      });
    }
    for (const type of ["mousedown", "touchstart"]) {
      this.listenDomEvent(this.contentArea.element, type, this.onContentPointerDown, this, { capture: true });
    }
    this.listenDomEvent<MouseEvent>(this.contentArea.element, "click", (event) => {
      const target = event.target instanceof Node ? event.target : null;
      if (!target || !view.displayObject.contains(target)) {
        this.contentClick(event);
      }
    });
  }

  /** The UI scale: the overlay is drawn at it, the content area gets it as its parent scale; the layout itself is not scaled. */
  override setScale(scale: number): void {
    this.uiScale = scale > 0 ? scale : 1;
    this.overlay.setScale(this.uiScale);
    this.contentArea.setParentScale(this.uiScale);
  }

  scale(): number {
    return this.uiScale;
  }

  setLayoutMode(mode: string): void {
    this.contentArea.setLayoutMode(mode);
  }

  showRestrictionMessage(text: string): void {
    this.overlay.showRestrictionMessage(text);
  }

  isProgressDragging(): boolean {
    return this.overlay.isProgressDragging();
  }

  get hideTimerRunning(): boolean {
    return this.hideTimer.running;
  }

  /** The first slide shows: the separator and the content appear, and the overlay starts hiding. */
  onFirstSlideShown(): void {
    this.firstSlideShown = true;
    // The popups open only when the learner asks: their code comes now, not before the first slide.
    this.overlay.requestLaterPopups();
    this.overlay.controlPanel?.releaseProgressMarks?.();
    this.overlay.setSeparatorEnabled(this.contentArea.fits, true);
    this.contentArea.setOpacity(1);
    if (!this.isTouch) {
      this.hideTimer.start();
    }
  }

  showOverlay(): void {
    this.overlay.show();
    this.hideTimer.start();
    if (this.isTouch) {
      this.options.player.view.displayObject.style.setProperty("pointer-events", "none");
    }
  }

  protected override onLayout(width: number, height: number): void {
    const s = this.uiScale;
    this.overlay.resize(width / s, height / s);
    // A quiz, scenario or interaction has its own buttons along its edges, which a floating overlay would cover while
    // the pointer goes to them: on such a slide the content sits between the panels even with auto-hide.
    this.framedSlide = this.isFramedSlide();
    const floats = this.autoHide && !this.framedSlide;
    const top = floats ? 0 : this.overlay.titlePanelHeight * s;
    const bottom = floats ? 0 : this.overlay.controlPanelHeight * s;
    this.contentArea.move(0, top);
    this.contentArea.resize(width, Math.max(0, height - top - bottom));
  }

  private isFramedSlide(): boolean {
    const slide = currentSlideOf(this.options.player.view.playbackController);
    return !!slide && slide.type !== "slide";
  }

  /** A click on the content, from the frame's slide tap or from the area around the slide. */
  contentClick(event: Event): void {
    if (this.swallowNextClick) {
      this.swallowNextClick = false;
      return;
    }
    const target = event.target instanceof Element ? event.target : null;
    const playback = this.options.player.view.playbackController;
    const ordinary = currentSlideOf(playback)?.type === "slide";
    if (this.isTouch) {
      if ((!ordinary && event.defaultPrevented) || isEditableTextInput(target) || isTouchHandlingElement(target)) {
        return;
      }
      if (this.overlay.shown) {
        this.onHideTick();
      } else {
        this.showOverlay();
      }
      return;
    }
    const point = this.pointInLayout(event);
    if (
      this.contentArea.isDragging ||
      (point && (this.inSeparatorZone(point.x, point.y) || inside(point.x, point.y, this.progressStrip())))
    ) {
      return;
    }
    if (!ordinary) {
      return;
    }
    const restricted = this.options.player.view.restrictedPlaybackController;
    if (restrictionDisablesControl(restricted.restrictionFor("playPauseControl")) || !playback.currentSlide.clickTogglesPlayback) {
      return;
    }
    this.contentArea.cancelDrag();
    if (isPlayingState(playback.clock.state)) {
      restricted.pause();
    } else {
      restricted.play();
    }
  }

  /** The big sign that tells playback started (true) or stopped (false). */
  flashPlayback(playing: boolean): void {
    if (this.isTouch) {
      return;
    }
    this.endFlash?.();
    const component = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("play-button") }));
    const image = ColoredIconLibrary.createIconElement(this.options.icons, playing ? "btn_play_big.svg" : "btn_pause_big.svg");
    if (image) {
      component.addChild(image);
    }
    component.setAriaHidden(true);
    component.resize(FLASH_WIDTH, FLASH_HEIGHT);
    component.move((this.overlay.width - FLASH_WIDTH) / 2, (this.overlay.height - FLASH_HEIGHT) / 2);
    this.overlay.addChild(component);
    // It fades out as it grows to its full size.
    const animation = this.adoptChild(
      new TwoValueAnimation([1, 0.5], [0, 1], FLASH_MS, ([opacity, scale]) => {
        component.setOpacity(opacity);
        component.setScale(scale, "50% 50%");
      }),
    );
    const end = () => {
      if (this.endFlash === end) {
        this.endFlash = null;
      }
      component.element.remove();
      this.disposeChildren(animation, component);
    };
    this.endFlash = end;
    animation.play(end);
  }

  private followSplit(position: number): void {
    this.overlay.setSeparatorPosition(position, this.contentArea.split.snapPoints);
  }

  private followFit(fits: boolean): void {
    if (this.firstSlideShown) {
      this.overlay.setSeparatorEnabled(fits, this.contentArea.isDragging);
    }
  }

  private onPointerMove(event: MouseEvent): void {
    const last = this.lastPointer;
    if (last && last.x === event.clientX && last.y === event.clientY) {
      return;
    }
    this.lastPointer = { x: event.clientX, y: event.clientY };
    const point = this.pointInLayout(event);
    if (!point) {
      return;
    }
    const s = this.uiScale;
    if (point.y < TOP_ZONE * s || point.y > this.height - BOTTOM_ZONE * s) {
      this.showOverlay();
    } else if (this.inSeparatorZone(point.x, point.y)) {
      this.overlay.revealSeparator();
    } else if (!this.contentArea.isDragging && !this.overlay.shown) {
      this.overlay.concealSeparator();
    }
  }

  private onHideTick(): void {
    const pointer = this.lastPointer;
    if (pointer) {
      const { x, y } = pointer;
      for (const panel of [this.overlay.controlPanel, this.overlay.titlePanel]) {
        if (panel && inside(x, y, panel.getBoundingRect())) {
          return;
        }
      }
    }
    if (this.autoHide) {
      if (!this.overlay.hide() && this.overlay.shown) {
        return;
      }
    }
    this.hideTimer.stop();
    if (this.isTouch) {
      this.options.player.view.displayObject.style.setProperty("pointer-events", "auto");
    }
  }

  private onContentPointerDown(event: Event): void {
    if (!this.overlay.anyPopupVisible()) {
      return;
    }
    this.overlay.closePopups();
    event.stopPropagation();
    this.swallowNextClick = true;
  }

  /** The event's place relative to the layout's element, in its own pixels. */
  private pointInLayout(event: Event): { x: number; y: number } | null {
    if (!("clientX" in event)) {
      return null;
    }
    const mouse = event as MouseEvent;
    const rect = this.element.getBoundingClientRect();
    return { x: mouse.clientX - rect.left, y: mouse.clientY - rect.top };
  }

  private progressStrip(): Box {
    const s = this.uiScale;
    const overlay = this.overlay;
    return { left: 0, top: (overlay.height - CONTROL_PANEL_HEIGHT - 4.8) * s, width: overlay.width * s, height: PROGRESS_BAR_HEIGHT * s };
  }

  /** The strip along the split and its handle, where the pointer belongs to the separator. */
  inSeparatorZone(x: number, y: number): boolean {
    if (!this.overlay.isSeparatorEnabled) {
      return false;
    }
    const s = this.uiScale;
    const area = this.contentArea;
    const splitX = area.position() * this.width;
    const top = area.y;
    const edges = [area.leftPanel, area.rightPanel].flatMap((panel) => {
      const fitted = panel.contentRect();
      return [top + panel.rect.top + fitted.top, top + panel.rect.top + fitted.top + fitted.height];
    });
    const upper = Math.min(...edges);
    const lower = Math.max(...edges);
    const strip: Box = { left: splitX - 4.5, top: upper, width: Math.floor(9 * s), height: lower - upper };
    const handle: Box = { left: splitX - 25 * s, top: this.height / 2 - 28.125 * s, width: 50 * s, height: 56.25 * s };
    return inside(x, y, strip) || inside(x, y, handle);
  }
}
