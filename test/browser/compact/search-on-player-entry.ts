// The presentation player with the compact menu's search and notes page on, which the start-up leaves off.
import "../../support/presentation/player-chunks";
import "../../../src/presentation/player-entry";
import { environment } from "../../../src/foundation/environment";
import { showPasswordPrompt } from "../../../src/presentation/engine/password/show-password-prompt";
import type { PresentationPlayerController } from "../../../src/presentation/engine/player/presentation-player-controller";
import type { FrameChoice } from "../../../src/presentation/player/build-player-frame";
import { startPresentationPlayer } from "../../../src/presentation/player/start-presentation-player";
import type { MessageMap } from "../../../src/presentation/engine/settings/message-map";
import { presentationStateStorage } from "../../../src/presentation/engine/state/presentation-state-storage";
import { ViewportTracker } from "../../../src/presentation/engine/viewport/viewport-tracker";
import { MiniSkinFrame } from "../../../src/presentation/skins/compact/mini-skin-frame";
import { fillMiniSkinModel } from "../../../src/presentation/skins/settings/fill-mini-skin-model";
import { UniversalSkinSettings } from "../../../src/presentation/skins/settings/universal-skin-settings";

/**
 * Settings are changed on the filled model before the frame is constructed, since the constructor
 * receives the model as its argument. A choice without skin settings starts from a fresh
 * UniversalSkinSettings.
 */
function buildFrame(player: PresentationPlayerController, messages: MessageMap, choice: FrameChoice) {
  const model = fillMiniSkinModel(choice.skinSettings ?? new UniversalSkinSettings(), messages);
  model.outline.search = true;
  model.layout.sidePanel.visible = true;
  model.layout.sidePanel.showNotes = true;
  // Written into the caller's own message map, after the model was filled from it and before the
  // frame gets it; a title already stored under this key is overwritten.
  messages["PB_TITLE_PANEL_NOTES"] = "Notes";
  return new MiniSkinFrame(player, model, messages);
}

const player = (window as unknown as { PresentationPlayer: { start: (...args: unknown[]) => unknown } }).PresentationPlayer;
// Replaces start on the object found on window, so the player-entry import has to run first: with
// no such object this assignment would throw. The caller's arguments are passed on as one array.
player.start = (...args: unknown[]) =>
  startPresentationPlayer(args, {
    document,
    queryParameters: environment.queryParameters,
    compactSkin: environment.usesCompactSkin,
    storage: presentationStateStorage(),
    // The tracker is looked up at each measurement, not once when the player starts.
    measureViewport: () => ViewportTracker.forPage().measureBeforeChange(),
    showPasswordPrompt,
    buildFrame,
  });
