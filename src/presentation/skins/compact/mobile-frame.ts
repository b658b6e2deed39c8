/*
 * Reacts to each slide activation by first returning the previously hosted layer to its old
 * parent, then mounting the new slide's layer into the frame if it is interactive and has a usable
 * player. The hosted layer, its former parent and its player are set together and cleared
 * together, and later resizes are passed on to that player. Subclasses adjust the behaviour
 * through the menu, outline and meta command members, which do nothing or answer false here.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { MessageMap } from "../../engine/settings/message-map";
import { mobilePanelScale } from "../../engine/password/mobile-panel-scale";
import type { FrameViewportTracker } from "../frames/frame-player";
import { SkinFrameBase } from "../frames/skin-frame-base";
import type {
  CompactFramePlayer,
  CompactMetaCommand,
  CompactPlaybackController,
  CompactPlayerView,
  CompactPresentation,
} from "./compact-frame-player";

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

/**
 * Finds the player by a property name chosen from the slide type. Any type other than quiz or
 * interaction reads scenarioPlayer, so callers check the type against INTERACTIVE_TYPES first.
 */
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
 * The compact frames' base: hosts the player view, and gives a quiz,
 * interaction or scenario slide's player the whole frame while it is current.
 */
export class MobileFrame extends SkinFrameBase {
  readonly panelScale: number = mobilePanelScale();
  readonly menuClosedEvent = createOwnedEvent(this);
  readonly compactPlayer: CompactFramePlayer;
  readonly compactView: CompactPlayerView;
  protected interactiveMode = false;
  private hostedLayer: HostingLayer | null = null;
  /**
   * The parent the content had before hosting, kept so that unmounting can put it back.
   */
  private hostedHome: HTMLElement | null = null;
  protected hostedPlayer: HostedPlayer | null = null;

  constructor(
    player: CompactFramePlayer,
    messageMap: Readonly<MessageMap> | null | undefined,
    rootClassName: string,
    viewportTracker: boolean | FrameViewportTracker,
  ) {
    super(player, messageMap, rootClassName, viewportTracker);
    this.compactPlayer = player;
    this.compactView = player.view;
    this.addChild(this.playerView.displayObject);
    // The playback controller is reached through compactView, so that field must be set before
    // this line.
    this.bindHandler(this.compactPlayback.slideActivatedEvent, this.onSlideActivated, this);
    this.bindHandler(player.executeMetaCommandEvent, this.onMetaCommand, this);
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

  /** Whether the menu is open; the frame without menu never has it open. */
  protected get menuIsOpen(): boolean {
    return false;
  }

  /** Whether hosted players get the frame as their outline controller. */
  protected get handsOutOutline(): boolean {
    return false;
  }

  protected onMetaCommand(_command: CompactMetaCommand): void {}

  protected onSlideActivated(): void {
    // Runs before the new slide is looked at, because mounting overwrites the hosted fields and
    // the old layer could then no longer be returned.
    this.unmountHostedLayer();
    this.displayObject.classList.remove("interaction_slide");
    const playback = this.compactPlayback;
    const index = playback.currentSlideIndex;
    // A negative index means no slide is current; currentSlide is not read then, and the frame
    // falls through to the ordinary mode.
    const slide = index >= 0 ? playback.currentSlide : null;
    let mounted = false;
    if (slide && INTERACTIVE_TYPES.has(slide.type)) {
      const layer = this.compactView.slideLayers.layerAt(index);
      const player = layerPlayer(layer, slide.type);
      // A slide whose player could not be made stays in the player view, so the learner can move on.
      if (player && isHostingLayer(layer)) {
        this.interactiveMode = true;
        // Must be read before mountContent is given the frame as parent, or the way back would be
        // lost.
        this.hostedHome = layer.content.parentElement;
        layer.mountContent(this.displayObject);
        this.hostedLayer = layer;
        this.hostedPlayer = player;
        // The player gets the frame's present size at once, without waiting for the next resize.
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
    if (mounted && this.handsOutOutline) {
      this.hostedPlayer?.setPresentationOutlineController?.(this);
    }
    // Comes after both branches, since it reads the interactive mode they have just settled.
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
    // The class stands for any hosted interactive slide, not only a quiz, and is taken off while
    // the menu is open. A subclass that changes menuIsOpen has to call this again for the class to
    // follow.
    this.displayObject.classList.toggle("quiz_mode", this.interactiveMode && !this.menuIsOpen);
  }

  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    // With either dimension left out, the hosted player keeps the size it was last given.
    if (this.hostedPlayer && width !== undefined && height !== undefined) {
      this.hostedPlayer.resize?.(width, height);
    }
  }
}
