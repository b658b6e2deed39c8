/*
 * Lays a video, its start and replay buttons, a busy sign and a control strip over one another and
 * decides which of them is seen at a given moment. Player states arrive in `onPlayerState`, sizes
 * in `onLayout` and pointer moves in the DOM handlers; they change a few flags and the buttons,
 * and `updateControls` then settles the strip from these. Starts made here go through the
 * inherited `startPlayback`, and a refusal comes back through `onPlayRefused`. The start button
 * has to be switched before the strip is updated, because a visible start button keeps the strip
 * hidden.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { DeviceFlags } from "../../../foundation/device-flags";
import { environment } from "../../../foundation/environment";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import type { MediaIcons } from "./controls/media-icons";
import { VideoControlsPanel } from "./controls/video-controls-panel";
import type { FullscreenHost } from "./fullscreen-host";
import type { MediaElementPlayer, MediaElementPlayerState } from "./media-element-player";
import { MediaPlayerView } from "./media-player-view";
import { PreloaderSpinner } from "./preloader-spinner";
import type { SoundPlayerRegistry } from "./sound-controller";

const TOUCH_HIDE_DELAY = 2000;

/**
 * The flags that this view reads or hands to its panel. A set given in the options replaces the
 * environment's as a whole; the two are not merged.
 */
export type VideoViewFlags = Pick<
  DeviceFlags,
  "isTouchDevice" | "hidesVideoUntilLoaded" | "lacksMediaMute" | "isInternetExplorer" | "isLegacyEdge"
>;

export interface VideoPlayerViewOptions {
  readonly player: MediaElementPlayer;
  readonly block: string;
  readonly icons: MediaIcons;
  readonly soundController?: SoundPlayerRegistry | undefined;
  readonly fullscreenHost?: FullscreenHost | undefined;
  /** Below either size the view is too small for its controls. */
  readonly minimumWidth?: number;
  readonly minimumHeight?: number;
  /**
   * A narrower view gets the "minimized" modifier on its panel: with 185, a width of 184 is
   * minimized and 185 is not. Left out, it counts as 0, which no width falls below.
   */
  readonly minimizeWidth?: number;
  /** The view is sized by its container's style (a video in running text), not by its owner. */
  readonly trackSize?: boolean;
  readonly flags?: VideoViewFlags;
}

/**
 * A video with a start button, a replay button, a busy sign and controls
 * that come on hover or pause; on touch devices they go 2000 ms after a
 * start. A start the browser refuses brings the start button and the
 * controls back, so the learner's own click starts it.
 */
export class VideoPlayerView extends MediaPlayerView {
  readonly videoComponent: UIComponent;
  readonly startButton: UIComponent;
  readonly replayButton: UIComponent;
  readonly spinner: PreloaderSpinner;
  readonly fullscreenExitedEvent = createOwnedEvent(this);
  /** A rich-text video copies its resource's show-controls setting here. */
  controlsAllowed = true;
  protected readonly flags: VideoViewFlags;
  private readonly minimumWidth: number;
  private readonly minimumHeight: number;
  private readonly minimizeWidth: number;
  private readonly hideDebouncer = this.adoptChild(new OwnedTimer(TOUCH_HIDE_DELAY));
  private readonly fullscreenHost: FullscreenHost | undefined;
  private hovered = false;
  /**
   * Set by the first "playing" state and cleared by a refused start. While it is set,
   * `refreshStartButton` no longer brings the start button back.
   */
  private startedOnce = false;
  private inFullscreen = false;
  /**
   * An update of the strip was asked for during a timeline drag and is owed once the drag ends.
   */
  private pendingUpdate = false;
  private viewReady = false;

  constructor(options: VideoPlayerViewOptions) {
    // Taken into a local first, because the panel built inside the `super` call needs the flags
    // before `this` may be used.
    const flags = options.flags ?? environment;
    super({
      player: options.player,
      block: options.block,
      soundController: options.soundController,
      trackSize: options.trackSize,
      panel: new VideoControlsPanel({ icons: options.icons, withFullscreen: !!options.fullscreenHost, flags }),
    });
    this.flags = flags;
    this.minimumWidth = options.minimumWidth ?? 0;
    this.minimumHeight = options.minimumHeight ?? 0;
    this.minimizeWidth = options.minimizeWidth ?? 0;
    this.fullscreenHost = options.fullscreenHost;
    const element = options.player.mediaElement;
    this.videoComponent = this.adoptChild(new UIComponent({ element, bemDescriptor: this.elementBemInfo("video-element") }));
    element.setAttribute("draggable", "true");
    this.appendChildComponent(this.videoComponent);
    this.startButton = this.makeButton("start-button", "play_button", "Play video", options.icons);
    this.replayButton = this.makeButton("replay-button", "replay_button", "Play video again", options.icons);
    this.spinner = this.adoptChild(new PreloaderSpinner("video-player-preloader", options.icons));
    this.appendChildComponent(this.spinner);
    this.appendChildComponent(this.panel);
    // Set on the elements themselves: a skin's blanket rules for every element of the quiz must not move them.
    this.videoComponent.setStyle("position", "absolute");
    this.panel.setCssProperties({ position: "absolute", left: "6px", right: "6px", bottom: "6px", width: "auto" });
    // The parts overlap as positioned siblings, so where their z-index is equal the order of
    // appending decides: the panel, appended last, paints over the picture, the buttons and the
    // spinner.
    for (const part of [this.startButton, this.replayButton, this.spinner]) {
      part.setStyle("position", "absolute");
    }
    if (flags.hidesVideoUntilLoaded) {
      // Hidden by inline visibility, so the element keeps its box; the empty value later removes
      // the inline rule and leaves the style sheets in charge.
      element.style.visibility = "hidden";
      this.listenDomEvent(element, "loadeddata", () => (element.style.visibility = ""));
    }
    this.bindHandler(this.startButton.clickEvent, this.start, this);
    this.bindHandler(this.replayButton.clickEvent, this.start, this);
    this.listenDomEvent(element, "click", this.onVideoClick, this);
    this.listenDomEvents(this.element, ["mouseenter", "mouseover"], this.onPointerIn, this);
    this.listenDomEvent(this.element, "mouseleave", this.onPointerOut, this);
    this.bindHandler(this.hideDebouncer.tickEvent, this.onHideDebounced, this);
    this.bindHandler(this.panel.dragEndedEvent, this.onDragFinished, this);
    if (this.videoPanel.fullscreen) {
      this.bindHandler(this.videoPanel.fullscreenToggledEvent, this.onFullscreenToggled, this);
    }
    // From here on player states are acted on. It must stay last, since `onPlayerState` touches
    // the buttons, the spinner and the flags set above.
    this.viewReady = true;
  }

  get videoPanel(): VideoControlsPanel {
    // The cast holds because the constructor hands a `VideoControlsPanel` to the base class.
    return this.panel as VideoControlsPanel;
  }

  get videoElement(): HTMLVideoElement {
    return this.player.mediaElement as HTMLVideoElement;
  }

  /** Whether the controls may show at all; a video in running text follows its author's setting. */
  setControlsAllowed(allowed: boolean): void {
    this.controlsAllowed = allowed;
    this.updateControls();
  }

  setLabel(text: string): void {
    this.player.mediaElement.setAttribute("aria-label", text);
    this.panel.setLabel(text);
  }

  get bigEnough(): boolean {
    // Both limits are inclusive: with limits of 80 x 100, a view of 80 x 100 passes and one of 200
    // x 99 does not. Limits left out are 0.
    return this.width >= this.minimumWidth && this.height >= this.minimumHeight;
  }

  /** Whether the controls may show at all now. */
  protected controlsAllowedNow(): boolean {
    return this.controlsAllowed && this.bigEnough;
  }

  protected startButtonAllowed(): boolean {
    return true;
  }

  protected clicksMayToggle(): boolean {
    return true;
  }

  protected replayAllowed(): boolean {
    // With this default the replay button stays hidden after the end; a click on the picture can
    // still start the video again through `onVideoClick`.
    return false;
  }

  controlsShouldShow(): boolean {
    // A paused video keeps its strip without the pointer, provided clicks may toggle it. An ended
    // one needs the pointer: "ended" with `hovered` false gives false.
    return (
      !this.startButton.visible && this.controlsAllowedNow() && (this.hovered || (this.player.state === "paused" && this.clicksMayToggle()))
    );
  }

  /** Shows or hides the strip by the rules; during a timeline drag it waits for the drag's end. */
  updateControls(): void {
    if (this.panel.timeline.isDragging) {
      this.pendingUpdate = true;
      return;
    }
    if (this.controlsShouldShow()) {
      this.panel.show();
    } else {
      this.panel.hide();
    }
  }

  refreshStartButton(): void {
    if (!this.bigEnough) {
      // Too small a view loses the button even before the first start. When it grows again, the
      // button returns only if the video has not yet played.
      this.startButton.setVisible(false);
    } else if (!this.startedOnce) {
      this.startButton.setVisible(this.startButtonAllowed());
    }
  }

  /** Start and replay: the buttons go and the medium plays. */
  start(): void {
    // Hidden before `updateControls` runs, which would otherwise find the start button visible and
    // hide the strip. The update doesn't wait for playback to begin.
    this.startButton.setVisible(false);
    this.replayButton.setVisible(false);
    void this.startPlayback();
    this.updateControls();
  }

  protected override onPlayRefused(): void {
    // Cleared first, or `refreshStartButton` would leave the start button hidden after an earlier
    // successful start.
    this.startedOnce = false;
    this.refreshStartButton();
    if (this.controlsAllowedNow()) {
      // Shown directly, because `updateControls` would hide the strip again while the start button
      // is visible.
      this.panel.show();
    }
  }

  protected override onEndedAfterDrag(): void {
    super.onEndedAfterDrag();
    this.panel.hide();
  }

  protected override onPlayerState(state: MediaElementPlayerState): void {
    // A state reported while the constructors still run is dropped, as the parts used below may
    // not exist yet. During the base constructor the field is still undefined, which counts as
    // false too.
    if (!this.viewReady) {
      return;
    }
    switch (state) {
      case "playing":
        this.startButton.setVisible(false);
        this.replayButton.setVisible(false);
        this.startedOnce = true;
        if (this.flags.isTouchDevice) {
          this.hideDebouncer.start();
        }
        break;
      case "buffering":
        this.startButton.setVisible(false);
        this.replayButton.setVisible(false);
        this.spinner.show(true);
        break;
      case "ended":
        // An end reached while dragging leaves the strip under the pointer; `onEndedAfterDrag`
        // hides it later.
        if (!this.dragging) {
          this.panel.hide();
          this.replayButton.setVisible(this.replayAllowed() && this.bigEnough);
        }
        break;
      case "paused":
        this.updateControls();
        break;
      default:
        break;
    }
    if (state !== "buffering") {
      this.spinner.hide();
    }
    super.onPlayerState(state);
  }

  protected override onLayout(width: number, height: number): void {
    this.panel.setBemModifier("minimized", width < this.minimizeWidth);
    this.refreshStartButton();
    if (this.bigEnough) {
      this.panel.setVisible(true);
      // The current state is applied again because a resize may come long after the last state
      // change. The strip is settled after it, from the buttons as they then stand.
      this.showPlayerState(this.player.state);
      this.updateControls();
    } else {
      this.replayButton.setVisible(false);
      this.panel.setVisible(false);
    }
    this.sizeVideo(width, height);
  }

  protected override onParentScaleChanged(): void {
    this.sizeVideo(this.width, this.height);
  }

  /** The element is drawn at the size it is seen at and scaled back, so the picture stays sharp. */
  private sizeVideo(width: number, height: number): void {
    // Zero, negative and NaN scales count as 1, which also keeps the division below valid.
    // Example: a width of 200 at scale 1.5 gives 300px and a transform of scale(0.666…), so it
    // takes up 200 again.
    const scale = this.parentScale > 0 ? this.parentScale : 1;
    const style = this.player.mediaElement.style;
    style.width = Math.round(width * scale) + "px";
    style.height = Math.round(height * scale) + "px";
    style.transformOrigin = "0 0";
    style.transform = scale === 1 ? "" : "scale(" + 1 / scale + ")";
  }

  private makeButton(name: string, icon: "play_button" | "replay_button", label: string, icons: MediaIcons): UIComponent {
    const button = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo(name), tagName: "BUTTON" }));
    // Without this type, a button inside a form would submit it when clicked.
    button.element.setAttribute("type", "button");
    button.setAriaLabel(label);
    button.element.appendChild(icons.createIcon(icon));
    button.setVisible(false);
    this.appendChildComponent(button);
    return button;
  }

  private onVideoClick(): void {
    // While the start button is visible, a click on the picture beside it does nothing.
    if (!this.clicksMayToggle() || !this.panel.playControlAllowed || this.startButton.visible) {
      return;
    }
    if (this.player.state === "playing") {
      this.player.pause();
    } else {
      this.start();
    }
  }

  private onPointerIn(): void {
    this.hovered = true;
    this.refreshStartButton();
    this.updateControls();
  }

  private onPointerOut(): void {
    this.hovered = false;
    this.updateControls();
  }

  private onHideDebounced(): void {
    // The state is checked again when the timer ticks: a video paused within the delay keeps its
    // strip. `hovered` is not asked, since a tap can set it through the mouse events a touch
    // browser sends afterwards.
    if (this.controlsAllowedNow() && this.player.state === "playing") {
      this.panel.hide();
    }
  }

  private onDragFinished(): void {
    if (this.pendingUpdate) {
      this.pendingUpdate = false;
      this.updateControls();
    }
  }

  private onFullscreenToggled(): void {
    // Read before the host is called, to compare with the state afterwards: a video that stopped
    // playing during the switch is started again at the end.
    const wasPlaying = this.player.state === "playing";
    const host = this.fullscreenHost;
    if (!host) {
      return;
    }
    if (this.videoPanel.fullscreenSelected()) {
      this.inFullscreen = true;
      this.setBemModifier("fullscreen", true);
      host.attach(this, () => {
        // Cleared before the panel is told, so a toggle notice arising from that call would not
        // ask the host to exit a second time.
        this.inFullscreen = false;
        this.setBemModifier("fullscreen", false);
        this.videoPanel.exitFullscreen();
        this.fullscreenExitedEvent.dispatch();
      });
    } else if (this.inFullscreen) {
      host.exitFullscreen();
    }
    if (wasPlaying && this.player.state !== "playing") {
      void this.startPlayback();
    }
  }
}
