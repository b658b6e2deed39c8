import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { markStartPhase } from "../../../foundation/start-marks";
import type { Disposable, SubscriptionKey } from "../../../foundation/disposable-binder";
import { readPresentationInfo, readPresentationRecords } from "../data/read-presentation-info";
import { SlideLoader } from "../loading/slide-loader";
import { whenPageIsIdle } from "./when-page-is-idle";
import type { Presentation } from "../model/presentation";
import type { Slide } from "../model/slide";
import type { MessageMap } from "../settings/message-map";
import type { ViewerPasswordSettings } from "../settings/viewer-password-settings";
import { codeChunks } from "../loading/code-chunks";
import { PLAYER_ENGINE_CHUNK, type PlayerEngineChunkExports } from "./player-engine-chunk";
import type { PresentationPlayerController, PresentationPlayerControllerOptions } from "./presentation-player-controller";

/** Shows the viewer password prompt and calls `onAccepted` once the right password was typed. */
export type PasswordPrompt = (
  container: HTMLElement,
  settings: ViewerPasswordSettings,
  messages: Readonly<MessageMap> | null | undefined,
  onAccepted: () => void,
) => Disposable;

export interface PresentationLoaderOptions {
  /** Where the password prompt is shown; the page body by default. */
  readonly promptContainer?: () => HTMLElement;
  readonly controller?: PresentationPlayerControllerOptions;
}

/**
 * Turns the presentation data into a player: reads it, announces the
 * presentation, asks for the viewer password when the author set one, then
 * builds the slide loader and the player controller and announces the
 * player. Errors of reading the data are thrown to the caller: nothing is
 * built from bad data. A player that cannot be built after the password
 * prompt is announced by `loadFailedEvent`.
 */
export class PresentationLoader extends BaseObject {
  /** (presentation) once the data is read, before any player exists. */
  readonly presentationReadyEvent = createOwnedEvent<[Presentation]>(this);
  /** (player) once the player controller exists. */
  readonly playerInitializedEvent = createOwnedEvent<[PresentationPlayerController]>(this);
  /** (error) when the player could not be built after the viewer password was accepted. */
  readonly loadFailedEvent = createOwnedEvent<[unknown]>(this);

  private slideLoader: SlideLoader | null = null;

  constructor(
    private readonly showPasswordPrompt: PasswordPrompt,
    private readonly options: PresentationLoaderOptions = {},
  ) {
    super();
  }

  /** Reads the data, which throws when it is refused; `showPresentation` then shows it. */
  readPresentation(data: unknown): Presentation {
    // A slide's animations are built when the slide loads: bad animation data fails that slide's load.
    return readPresentationInfo(data);
  }

  /** `readPresentation` for records decoded already (text among them is a record of the wrong type). */
  readPresentationRecords(records: unknown): Presentation {
    return readPresentationRecords(records);
  }

  /**
   * Begins the load of the slide the start will show first, as soon as the
   * data names it, so that its files come in while the player and its frame
   * are built; the player takes the loader over with the load running.
   */
  loadStartSlideAhead(presentation: Presentation, slideIndex: number): void {
    this.slideLoaderFor(presentation).loadAhead(slideIndex);
  }

  private slideLoaderFor(presentation: Presentation): SlideLoader {
    if (!this.slideLoader || this.slideLoader.presentation !== presentation) {
      this.slideLoader = this.adoptChild(new SlideLoader(presentation));
    }
    return this.slideLoader;
  }

  /**
   * Announces the presentation read by `readPresentation` and
   * builds the player (behind the password prompt, if any). With
   * `mayWaitForStartSlide`, a start slide loading ahead may have the player
   * announced a little later (see `announceAfterStartSlide`); without it the
   * player is announced within the call.
   */
  showPresentation(presentation: Presentation, playerViewId: string, mayWaitForStartSlide = false): void {
    this.presentationReadyEvent.dispatch(presentation);
    const password = presentation.settings.viewerPassword;
    if (!password.hasPassword) {
      this.buildPlayer(presentation, playerViewId, mayWaitForStartSlide);
      return;
    }
    const container = this.options.promptContainer?.() ?? document.body;
    let prompt: Disposable | null = null;
    let accepted = false;
    prompt = this.showPasswordPrompt(container, password, presentation.settings.i18n, () => {
      // One right password opens the player once, however often the prompt reports it.
      if (accepted) {
        return;
      }
      accepted = true;
      prompt?.dispose();
      // This runs from the prompt's own input, where no caller of the start is left to hear of a failure.
      try {
        this.buildPlayer(presentation, playerViewId);
      } catch (error) {
        this.loadFailedEvent.dispatch(error);
      }
    });
    if (accepted) {
      prompt.dispose();
    }
  }

  private buildPlayer(presentation: Presentation, playerViewId: string, mayWaitForStartSlide = false): void {
    const slideLoader = this.slideLoaderFor(presentation);
    const player = this.adoptChild(loadedEngine().buildPlayer(presentation, playerViewId, { slideLoader }, this.options.controller));
    markStartPhase("player:built");
    const ahead = slideLoader.loadingSlideIndex;
    if (!mayWaitForStartSlide || ahead < 0) {
      this.playerInitializedEvent.dispatch(player);
      return;
    }
    this.announceAfterStartSlide(player, slideLoader, ahead);
  }

  /**
   * The frame and the start follow the player's announcement in one task,
   * and once such a task ends the browser draws the frame before a slide
   * file that came in meanwhile may run. So the announcement comes in the
   * task that ends the start slide's load, where the start shows the slide at
   * once, in the frame's first drawing, as long as the load ends before the
   * page has nothing more urgent to do or its files are in by then (what is
   * left of it, its fonts and text fix-ups, happens in the page). When the
   * files have not come by then, it goes on at once and the slide shows when
   * it has loaded, as any slide does.
   */
  private announceAfterStartSlide(player: PresentationPlayerController, slideLoader: SlideLoader, index: number): void {
    let announced = false;
    const announce = () => {
      if (announced) {
        return;
      }
      announced = true;
      keys.forEach((key) => this.removeSubscription(key));
      this.disposeChildren(idle);
      this.playerInitializedEvent.dispatch(player);
    };
    const settled = (slide: Slide) => {
      if (slide.index === index) {
        announce();
      }
    };
    // A load that ends first is announced in its own task: no drawing comes between it and the start.
    const keys: SubscriptionKey[] = [
      this.bindHandler(slideLoader.slideLoadedEvent, settled),
      this.bindHandler(slideLoader.slideLoadFailedEvent, settled),
    ];
    const idle = this.adoptChild(
      whenPageIsIdle(() => {
        if (!slideLoader.isLoadingPastFiles(index)) {
          announce();
        }
      }),
    );
  }
}

/** The player's code, from the engine's chunk, which the start waited for. */
function loadedEngine(): PlayerEngineChunkExports {
  const exports = codeChunks().chunk(PLAYER_ENGINE_CHUNK).exports as PlayerEngineChunkExports | null;
  if (!exports) {
    throw new Error("the code of the player is not loaded: " + PLAYER_ENGINE_CHUNK);
  }
  return exports;
}
