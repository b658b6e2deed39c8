import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { mobilePanelScale } from "../../engine/password/mobile-panel-scale";
import type { MessageMap } from "../../engine/settings/message-map";
import { focusedByKeyboard } from "../components/focused-by-keyboard";
import type { FrameViewportTracker } from "../frames/frame-player";
import { SkinFrameBase } from "../frames/skin-frame-base";
import type { MiniSkinModel } from "../settings/mini-skin-model";
import { MiniSkinPanelSettings } from "../settings/mini-skin-panel-settings";
import type {
  CompactFramePlayer,
  CompactMetaCommand,
  CompactPlaybackController,
  CompactPlayerView,
  CompactPresentation,
} from "./compact-frame-player";
import type { QuestionListView } from "./menu/menu-layer";
import type { MenuSlide } from "./menu/slide-list-entry";

/** The player of an interactive slide, as far as the frame hosts it. */
export interface HostedPlayer {
  resize?(width: number, height: number): void;
  setPresentationOutlineController?(controller: unknown): void;
}

/** A slide layer that hosts an interactive player. */
interface HostingLayer {
  readonly content: HTMLElement;
  mountContent(parent: HTMLElement | null): void;
}

const INTERACTIVE_TYPES = new Set(["quiz", "interaction", "scenario"]);

function layerPlayer(layer: unknown, type: string): HostedPlayer | null {
  if (!layer || typeof layer !== "object") {
    return null;
  }
  const key = type === "quiz" ? "quizPlayer" : type === "interaction" ? "interactionPlayer" : "scenarioPlayer";
  const player = (layer as Record<string, unknown>)[key];
  return player && typeof player === "object" ? (player as HostedPlayer) : null;
}

function isHostingLayer(layer: unknown): layer is HostingLayer {
  return !!layer && typeof (layer as HostingLayer).mountContent === "function" && (layer as HostingLayer).content instanceof HTMLElement;
}

/**
 * The compact frame's base, with its root class and its panel settings:
 * hosts the player view, and gives a quiz, interaction or scenario slide's
 * player the whole frame while it is current; opens and closes the menu
 * (which pause and resume playback), and is the outline controller that
 * those players receive.
 */
export class MiniFrame extends SkinFrameBase {
  readonly panelScale: number = mobilePanelScale();
  readonly menuClosedEvent = createOwnedEvent(this);
  readonly compactPlayer: CompactFramePlayer;
  readonly compactView: CompactPlayerView;
  readonly panelSettings: MiniSkinPanelSettings;
  protected interactiveMode = false;
  private hostedLayer: HostingLayer | null = null;
  private hostedHome: HTMLElement | null = null;
  protected hostedPlayer: HostedPlayer | null = null;
  protected menuOpen = false;
  protected pausedByMenu = false;
  /** What had the focus when the menu was asked for, and whether the keyboard had brought it there. */
  protected menuOpener: HTMLElement | null = null;
  protected menuOpenedByKeyboard = false;

  constructor(
    player: CompactFramePlayer,
    model: MiniSkinModel,
    messageMap: Readonly<MessageMap> | null | undefined,
    viewportTracker: boolean | FrameViewportTracker,
    isInHostApp?: boolean,
  ) {
    super(player, messageMap, "universal_mini", viewportTracker);
    this.compactPlayer = player;
    this.compactView = player.view;
    this.addChild(this.playerView.displayObject);
    this.bindHandler(this.compactPlayback.slideActivatedEvent, this.onSlideActivated, this);
    this.bindHandler(player.executeMetaCommandEvent, this.onMetaCommand, this);
    this.panelSettings = new MiniSkinPanelSettings(player.presentation, model, isInHostApp);
  }

  get compactPlayback(): CompactPlaybackController {
    return this.compactView.playbackController;
  }

  get compactPresentation(): CompactPresentation {
    return this.compactPlayer.presentation;
  }

  get isInteractiveMode(): boolean {
    return this.interactiveMode;
  }

  get isMenuOpen(): boolean {
    return this.menuOpen;
  }

  get isPausedByMenu(): boolean {
    return this.pausedByMenu;
  }

  protected onMetaCommand(_command: CompactMetaCommand): void {}

  protected onSlideActivated(): void {
    this.showTopPanel(false);
    this.showBottomPanel(false);
    this.unmountHostedLayer();
    this.displayObject.classList.remove("interaction_slide");
    const playback = this.compactPlayback;
    const index = playback.currentSlideIndex;
    const slide = index >= 0 ? playback.currentSlide : null;
    let mounted = false;
    if (slide && INTERACTIVE_TYPES.has(slide.type)) {
      const layer = this.compactView.slideLayers.layerAt(index);
      const player = layerPlayer(layer, slide.type);
      // A slide whose player could not be made stays in the player view, so the learner can move on.
      if (player && isHostingLayer(layer)) {
        this.interactiveMode = true;
        this.hostedHome = layer.content.parentElement;
        layer.mountContent(this.displayObject);
        this.hostedLayer = layer;
        this.hostedPlayer = player;
        player.resize?.(this.width, this.height);
        if (slide.type === "interaction") {
          this.displayObject.classList.add("interaction_slide");
        }
        mounted = true;
      }
    }
    if (!mounted) {
      this.interactiveMode = false;
      this.setVisible(true);
    }
    if (mounted && this.panelSettings.menu.outlinePage) {
      this.hostedPlayer?.setPresentationOutlineController?.(this);
    }
    this.updateQuizMode();
    if (window.pageYOffset > 0) {
      window.scrollTo(0, 0);
    }
  }

  private unmountHostedLayer(): void {
    const layer = this.hostedLayer;
    if (layer) {
      // Back where the engine keeps it.
      layer.mountContent(this.hostedHome);
    }
    this.hostedLayer = null;
    this.hostedHome = null;
    this.hostedPlayer = null;
  }

  protected updateQuizMode(): void {
    this.displayObject.classList.toggle("quiz_mode", this.interactiveMode && !this.menuOpen);
  }

  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    if (this.hostedPlayer && width !== undefined && height !== undefined) {
      this.hostedPlayer.resize?.(width, height);
    }
  }

  // ---- The outline controller, as the hosted players see it.

  /** Opens the menu on its current page; a quiz passes its question list and the list's title. */
  showOutline(questionList?: QuestionListView | null, title?: string): void {
    this.openMenu(questionList ?? null, title ?? "");
  }

  showTopPanel(_raised: boolean): void {}

  showBottomPanel(_raised: boolean): void {}

  isOutlineVisible(): boolean {
    return this.panelSettings.menu.outlinePage;
  }

  // ---- Menu

  /** `byKeyboard`: a key press opened it (the skin's own buttons let go of the focus before they announce a press). */
  protected openMenu(questionList: QuestionListView | null, title: string, byKeyboard = false): void {
    if (this.menuOpen) {
      return;
    }
    // Taken before the course pauses and dims: either can take the focus from the control that opened the menu.
    const active = document.activeElement;
    this.menuOpener = active instanceof HTMLElement && active !== document.body ? active : null;
    this.menuOpenedByKeyboard = byKeyboard || (this.menuOpener !== null && focusedByKeyboard(this.menuOpener));
    const state = this.compactPlayback.playbackState;
    // Waiting for media counts as playing: the learner sees a running course.
    if (state === "playingSlide" || state === "playingTransition" || state === "buffering") {
      this.compactPlayback.pause();
      this.pausedByMenu = true;
    }
    this.playerView.setOverlayDisplayed(true);
    this.menuOpen = true;
    this.updateQuizMode();
    this.onMenuOpened(questionList, title);
  }

  /** The derived frame shows its menu here. */
  protected onMenuOpened(_questionList: QuestionListView | null, _title: string): void {}

  /** The derived frame hides its menu here. */
  protected onMenuClosing(): void {}

  /** Closes the menu; `resume` plays again when opening it had paused playback. */
  protected closeMenu(resume: boolean): void {
    if (!this.menuOpen) {
      return;
    }
    this.onMenuClosing();
    this.playerView.setOverlayDisplayed(false);
    this.menuOpen = false;
    this.menuClosedEvent.dispatch();
    this.updateQuizMode();
    const paused = this.pausedByMenu;
    // Whatever happens next, a later close must not play against a pause the learner chose.
    this.pausedByMenu = false;
    if (resume && paused) {
      this.compactPlayback.play();
    }
  }

  /** The learner chose a slide in the menu: it closes without resuming, and the chosen slide starts. */
  protected chooseSlide(slide: MenuSlide): void {
    this.closeMenu(false);
    this.compactView.restrictedPlaybackController.gotoSlide(slide.index, true);
  }
}
