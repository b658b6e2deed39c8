import { BaseObject } from "../../../foundation/base-object";
import type { AnySlidePlayer, SlidePlayerFactory } from "../slides/slide-player";
import { isSlideIndex, type PlaybackSession } from "./playback-session";

/** What the registry tells playback about the players it made. */
export interface SlidePlayerHooks {
  /** A slide player's learner state changed. */
  stateChanged(index: number): void;
  /** A content slide player asks for its position to be saved. */
  positionReported(slideIndex: number): void;
  /** A quiz or scenario player of the slide fired its player event. */
  interactiveEvent(index: number, kind: "quiz" | "scenario", value: string): void;
}

/** Makes the slide players of loaded slides on first use, keeps and owns them. */
export class SlidePlayerRegistry extends BaseObject {
  private readonly players = new Map<number, AnySlidePlayer>();

  constructor(
    private readonly session: PlaybackSession,
    private readonly factory: SlidePlayerFactory,
    private readonly hooks: SlidePlayerHooks,
  ) {
    super();
  }

  /** The player already made for the slide, without making one. */
  existing(index: number): AnySlidePlayer | undefined {
    return this.players.get(index);
  }

  /** The slide player of a loaded slide; null while the slide is not loaded or when its kind's player made none. */
  playerFor(index: number): AnySlidePlayer | null {
    const cached = this.players.get(index);
    if (cached) {
      return cached;
    }
    const session = this.session;
    if (!isSlideIndex(index, session.slides.count) || session.slideLoader.contentState(index) !== 2) {
      return null;
    }
    const player = this.factory.createSlidePlayer(index);
    if (!player) {
      return null;
    }
    this.players.set(index, player);
    this.adoptChild(player);
    const hooks = this.hooks;
    this.bindHandler(player.stateChangedEvent, () => hooks.stateChanged(index));
    switch (player.kind) {
      case "slide":
        this.bindHandler(player.positionEvent, (slideIndex: number) => hooks.positionReported(slideIndex));
        break;
      case "quiz":
        this.bindHandler(player.quizPlayer.quizPlayerEvent, (value: string) => hooks.interactiveEvent(index, "quiz", value));
        break;
      case "scenario":
        this.bindHandler(player.scenarioPlayer.scenarioPlayerEvent, (value: string) => hooks.interactiveEvent(index, "scenario", value));
        break;
    }
    return player;
  }

  /** Disposes the slide's player, with every binding to it, unless it is the one in use. */
  release(index: number, inUse: AnySlidePlayer | null): void {
    const player = this.players.get(index);
    if (!player || player === inUse) {
      return;
    }
    this.players.delete(index);
    this.unbindSource(player.kind === "slide" ? player.animationController : null);
    this.disposeChildren(player);
  }

  protected override onDispose(): void {
    this.players.clear();
    super.onDispose();
  }
}
