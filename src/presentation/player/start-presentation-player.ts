import { environment } from "../../foundation/environment";
import { registerGlobalExport } from "../../foundation/global-exports";
import { markStartPhase } from "../../foundation/start-marks";
import { reportError, reportErrorMessage } from "../engine/error-reporting";
import {
  browserZlibInflater,
  chunkZlibInflater,
  decodePresentationTextLater,
  type ZlibInflater,
} from "../engine/data/decode-presentation-text";
import { sendUnsentResults } from "../engine/kits/send-unsent-results";
import { codeChunks, type CodeChunk } from "../engine/loading/code-chunks";
import { skinChunkName } from "../skins/skin-chunks";
import type { Presentation } from "../engine/model/presentation";
import type { MessageMap } from "../engine/settings/message-map";
import { presentationStateStorage, type PresentationStateStorage } from "../engine/state/presentation-state-storage";
import { readSavedPresentationState } from "../engine/state/read-saved-presentation-state";
import { ViewportTracker } from "../engine/viewport/viewport-tracker";
import type { UniversalSkinSettings } from "../skins/settings/universal-skin-settings";
import { bindStateSaving } from "../engine/player/bind-state-saving";
import { buildPlayerFrame } from "./build-player-frame";
import { earlyStartSlide } from "../engine/player/early-start-slide";
import { installSkinStyleSheet } from "./install-skin-style-sheet";
import { isNoUiMode } from "../engine/player/no-ui-mode";
import type { PlayerFrame } from "../engine/player/player-frame";
import { passwordPromptOnDemand } from "../engine/player/password-prompt-on-demand";
import { PresentationLoader, type PasswordPrompt } from "../engine/player/presentation-loader";
import { PLAYER_ENGINE_CHUNK } from "../engine/player/player-engine-chunk";
import { showStartFailure } from "../engine/player/start-failure-view";
import type { PresentationPlayerController } from "../engine/player/presentation-player-controller";

/** What the start call uses of the page; tests give their own. */
export interface StartServices {
  readonly document: Document;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly compactSkin: boolean;
  readonly storage: PresentationStateStorage;
  /** Measures the page's viewport at once; what it returns reports the size to the frame. */
  readonly measureViewport: () => () => void;
  readonly showPasswordPrompt: PasswordPrompt;
  readonly buildFrame?: typeof buildPlayerFrame;
  /** Sends the quiz results that an earlier visit left unsent; none in tests that do not ask for it. */
  readonly sendUnsentResults?: () => void;
  /** The chunk of the skin's code by name, its load begun; the page's chunk loader by default. */
  readonly requestChunk?: (name: string) => CodeChunk;
  /** An inflater that answers later for the presentation text; without one the text is inflated within the call. */
  readonly inflate?: ZlibInflater | null;
}

function pageServices(): StartServices {
  return {
    document,
    queryParameters: environment.queryParameters,
    compactSkin: environment.usesCompactSkin,
    storage: presentationStateStorage(),
    measureViewport: () => ViewportTracker.forPage().measureBeforeChange(),
    showPasswordPrompt: passwordPromptOnDemand(),
    // The sender comes with the kits chunk, asked for only when an earlier page kept results.
    sendUnsentResults: () => sendUnsentResults(),
    // The bundled inflater is a chunk: only a page without the browser's asks for it, as the start begins.
    inflate: browserZlibInflater() ?? chunkZlibInflater(),
  };
}

type ReadyCallback = (player: PresentationPlayerController) => void;

/**
 * The start call's arguments come from the page's own script: each is
 * checked before anything is built, and a wrong one fails with a message
 * that names it.
 */
function checkArguments(
  args: readonly unknown[],
  doc: Document,
): { contentElementId: string; playerViewId: string; ready: ReadyCallback | null } {
  const [data, contentElementId, playerViewId, ready] = args;
  if (typeof data !== "string" && (typeof data !== "object" || data === null)) {
    throw new Error("PresentationPlayer.start: the presentation data must be text or an object");
  }
  if (typeof contentElementId !== "string" || !doc.getElementById(contentElementId)) {
    throw new Error("PresentationPlayer.start: the content element " + JSON.stringify(String(contentElementId)) + " is not in the page");
  }
  if (typeof playerViewId !== "string" || playerViewId === "") {
    throw new Error("PresentationPlayer.start: the player view id must be a text");
  }
  if (ready !== undefined && ready !== null && typeof ready !== "function") {
    throw new Error("PresentationPlayer.start: the ready callback must be a function");
  }
  return { contentElementId, playerViewId, ready: typeof ready === "function" ? (ready as ReadyCallback) : null };
}

/**
 * "PresentationPlayer.start" (presentation data, content element id, player
 * view id, ready callback, saved state): reads the presentation (text is
 * inflated by the browser's own inflater where it has one, so the rest
 * follows once that answers; within the call otherwise), installs
 * the skin's style sheet, builds the player and its frame into the content
 * element, and starts the player from the saved state. Without a fifth
 * argument the state stored in the page is used; a fifth argument (even
 * null, which means no state) is used as it stands and the storage is not
 * read. Every later change of the state is stored under the presentation id.
 * A start that cannot go on (data that is refused, a player that cannot be
 * built, no slide that can be shown) replaces the player with a message
 * that says why, and is reported as a fatal error.
 */
export function startPresentationPlayer(args: readonly unknown[], services: StartServices = pageServices()): PresentationLoader {
  markStartPhase("player:start");
  const doc = services.document;
  let checked: ReturnType<typeof checkArguments>;
  try {
    checked = checkArguments(args, doc);
  } catch (error) {
    // The page's own call is wrong: the learner is told, and the error goes on to the page's error hook.
    showStartFailure(doc, typeof args[1] === "string" ? args[1] : null, error);
    throw error;
  }
  const { contentElementId, playerViewId, ready } = checked;
  let noUi = isNoUiMode(services.queryParameters);
  const compactSkin = services.compactSkin;
  // The frame's code comes in its own chunk, the skin's or the frame without skin's. It is asked
  // for first, before anything is built or read, so that it comes in while the rest of the call
  // runs and the data is decoded; where it is not in yet when the data is read, the start goes on
  // once it is, with the start page's preloader on show meanwhile. Without its skin the course
  // plays in the frame without skin rather than not at all; without that frame too it cannot be shown.
  const requestChunk = services.requestChunk ?? ((name: string) => codeChunks().request(name));
  const chunk = requestChunk(skinChunkName(noUi, compactSkin));
  // The player's own code is a chunk too, asked for with the skin's: the browser fetches and compiles it while
  // the data is decoded and read. Without it nothing can be shown.
  const engine = requestChunk(PLAYER_ENGINE_CHUNK);
  let failed = false;
  const fail = (error: unknown) => {
    if (failed) {
      return;
    }
    failed = true;
    showStartFailure(doc, contentElementId, error);
    reportError(error, true);
    // What was built behind the message would otherwise go on ticking and answering the page's keys.
    loader.dispose();
  };
  const savedStateGiven = args.length >= 5;
  const loader = new PresentationLoader(services.showPasswordPrompt);
  let skinSettings: UniversalSkinSettings | null = null;

  if (ready) {
    // The page's callback runs before the frame exists: the start page removes its preloader there.
    loader.playerInitializedEvent.addHandler(ready);
  }
  loader.presentationReadyEvent.addHandler((presentation) => {
    skinSettings = installSkinStyleSheet(presentation, playerViewId, { noUi, compactSkin });
  });
  loader.playerInitializedEvent.addHandler((player: PresentationPlayerController) => {
    try {
      const presentation = player.presentation;
      const messages: MessageMap = presentation.settings.i18n ?? (Object.create(null) as MessageMap);
      const frame: PlayerFrame = (services.buildFrame ?? buildPlayerFrame)(player, messages, { noUi, compactSkin, skinSettings });
      const content = doc.getElementById(contentElementId);
      if (!content) {
        throw new Error("PresentationPlayer.start: the content element " + JSON.stringify(contentElementId) + " left the page");
      }
      // The viewport is read before the frame is in the page, so that the reading does not lay
      // the frame out at the size it is built with, only for it to change at once to the one reported.
      const reportViewport = services.measureViewport();
      content.appendChild(frame.displayObject);
      reportViewport();
      markStartPhase("player:framed");
      const savedState = savedStateGiven ? args[4] : readSavedPresentationState(presentation.uniqueId, services.storage);
      services.storage.progressNotSavedEvent.addHandler(() => player.progressNotSavedEvent.dispatch());
      bindStateSaving(player, services.storage, presentation.uniqueId);
      player.startFailedEvent.addHandler(fail);
      player.start(savedState);
      markStartPhase("player:started");
      services.sendUnsentResults?.();
    } catch (error) {
      fail(error);
    }
  });
  loader.loadFailedEvent.addHandler(fail);
  const show = (presentation: Presentation, mayWait: boolean) => {
    try {
      loader.showPresentation(presentation, playerViewId, mayWait);
    } catch (error) {
      fail(error);
    }
  };
  const read = (data: unknown, decoded: boolean) => {
    if (failed) {
      return;
    }
    let presentation: Presentation;
    try {
      presentation = decoded ? loader.readPresentationRecords(data) : loader.readPresentation(data);
    } catch (error) {
      // Refused or corrupt data: nothing is built, and the learner sees why instead of a spinner.
      fail(error);
      return;
    }
    try {
      // The start slide's files are asked for now, not after the frame is built: they come in meanwhile.
      const startSlide = earlyStartSlide(
        presentation,
        services.queryParameters,
        savedStateGiven ? args[4] : readSavedPresentationState(presentation.uniqueId, services.storage),
      );
      if (startSlide !== null) {
        loader.loadStartSlideAhead(presentation, startSlide);
      }
    } catch (error) {
      fail(error);
      return;
    }
    if (chunk.state === "loaded" && engine.state === "loaded") {
      // Within the call where the data was read within it: nothing was asked for long enough to have come in.
      show(presentation, decoded);
      return;
    }
    markStartPhase("player:skin-wait");
    // A skin that fails gives way to the frame without skin, waited for the same way; that one failing fails the start.
    const showWhenIn = (frameChunk: CodeChunk): void =>
      frameChunk.whenSettled(() => {
        if (failed) {
          return;
        }
        if (frameChunk.state === "loaded") {
          markStartPhase("player:skin-ready");
          show(presentation, true);
          return;
        }
        if (noUi) {
          fail(new Error("the frame of the course could not be loaded: " + frameChunk.failure));
          return;
        }
        reportErrorMessage("the course plays without its skin: " + frameChunk.failure, false);
        noUi = true;
        showWhenIn(requestChunk(skinChunkName(true, compactSkin)));
      });
    engine.whenSettled(() => {
      if (failed) {
        return;
      }
      if (engine.state === "loaded") {
        showWhenIn(chunk);
      } else {
        fail(new Error("the player could not be loaded: " + engine.failure));
      }
    });
  };
  const data = args[0];
  if (typeof data === "string" && services.inflate) {
    // The browser inflates the text while the skin's chunk comes in and runs; text that is not
    // base64 fails within the call, a stream that is corrupt or not JSON as soon as that is known.
    markStartPhase("player:inflating");
    try {
      decodePresentationTextLater(
        data,
        services.inflate,
        (records) => read(records, true),
        fail,
        () => markStartPhase("player:inflated"),
      );
    } catch (error) {
      fail(error);
    }
  } else {
    read(data, false);
  }
  return loader;
}

registerGlobalExport("PresentationPlayer.start", function start(...args: unknown[]): void {
  startPresentationPlayer(args);
});
