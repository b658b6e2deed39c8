import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { markStartPhase } from "../../../foundation/start-marks";
import type { Disposable } from "../../../foundation/disposable-binder";
import { readPresentationInfo, readPresentationRecords } from "../data/read-presentation-info";
import { SlideLoader } from "../loading/slide-loader";
import type { Presentation } from "../model/presentation";
import type { MessageMap } from "../settings/message-map";
import type { ViewerPasswordSettings } from "../settings/viewer-password-settings";
import { PresentationPlayerController, type PresentationPlayerControllerOptions } from "./presentation-player-controller";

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

  constructor(
    private readonly showPasswordPrompt: PasswordPrompt,
    private readonly options: PresentationLoaderOptions = {},
  ) {
    super();
  }

  /** Text goes through the base64 and zlib form; anything else is taken as the data records themselves. */
  loadPresentation(data: unknown, playerViewId: string): void {
    this.showPresentation(this.readPresentation(data), playerViewId);
  }

  /** The first half of `loadPresentation`: reads the data, which throws when it is refused. */
  readPresentation(data: unknown): Presentation {
    // A slide's animations are built when the slide loads: bad animation data fails that slide's load.
    return readPresentationInfo(data);
  }

  /** `readPresentation` for records decoded already (text among them is a record of the wrong type). */
  readPresentationRecords(records: unknown): Presentation {
    return readPresentationRecords(records);
  }

  /** The second half of `loadPresentation`: announces the presentation and builds the player (behind the password prompt, if any). */
  showPresentation(presentation: Presentation, playerViewId: string): void {
    this.presentationReadyEvent.dispatch(presentation);
    const password = presentation.settings.viewerPassword;
    if (!password.hasPassword) {
      this.buildPlayer(presentation, playerViewId);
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

  private buildPlayer(presentation: Presentation, playerViewId: string): void {
    const slideLoader = this.adoptChild(new SlideLoader(presentation));
    const player = this.adoptChild(new PresentationPlayerController(presentation, playerViewId, { slideLoader }, this.options.controller));
    markStartPhase("player:built");
    this.playerInitializedEvent.dispatch(player);
  }
}
