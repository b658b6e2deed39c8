import { showPasswordPrompt } from "../../../src/presentation/engine/password/show-password-prompt";
import { viewerPasswordHash } from "../../../src/presentation/engine/settings/viewer-password-hash";
import { ViewerPasswordSettings } from "../../../src/presentation/engine/settings/viewer-password-settings";
import { NoUiFrame } from "../../../src/presentation/skins/frames/no-ui-frame";
import { FakeFramePlayer } from "../../support/presentation/skins/frames/fake-frame-player";
import { NoUiStyleSheet } from "../../../src/presentation/skins/style-sheets/no-ui-style-sheet";
// The frame's windows come from their chunk, at hand here as code bundled from the sources has it.
import "../../../src/presentation/skins/frames/chunks/windows-chunk";

/*
 * The frame without skin over a stand-in player controller (a real clock on a
 * real timeline), with the no-UI style sheet installed, and the password prompt.
 */

const MESSAGES = {
  PB_MESSAGE_BOX_OK: "OK",
  PB_MESSAGE_BOX_YES: "Yes",
  PB_MESSAGE_BOX_NO: "No",
  PB_RESUME_PRESENTATION_WINDOW_TEXT: "Go on where you left off?",
  PB_CURRENT_SLIDE_IS_NOT_COMPLETED: "Please let this slide play to its end.",
  PB_PRECEDING_QUIZ_FAILED_WINDOW_TEXT: "The quiz on slide %SLIDE_INDEX% was not passed.",
};

function startFrame(): { player: FakeFramePlayer; frame: NoUiFrame } {
  new NoUiStyleSheet().injectStyles(null, { __slide_width__: "720px", __slide_height__: "540px", __player_view_id__: "playerView" });
  const player = new FakeFramePlayer({ slides: ["quiz", "slide", "slide"], fitToWindow: true, slideWidth: 720, slideHeight: 540 });
  const stage = document.createElement("div");
  stage.className = "stage";
  stage.textContent = "slide";
  player.view.displayObject.appendChild(stage);
  const frame = new NoUiFrame(player, MESSAGES);
  document.body.appendChild(frame.displayObject);
  player.showSlide(1);
  return { player, frame };
}

function startPasswordPrompt(password: string): { accepted: () => number } {
  const salt = "a1b2c3d4e5f60718293a4b5c6d7e8f90";
  const settings = new ViewerPasswordSettings(salt, viewerPasswordHash(salt, password));
  let accepted = 0;
  showPasswordPrompt(document.body, settings, null, () => accepted++);
  return { accepted: () => accepted };
}

Object.assign(window, { harness: { startFrame, startPasswordPrompt } });
