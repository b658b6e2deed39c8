import type { MediaIcons } from "./controls/media-icons";
import type { FullscreenHost } from "./fullscreen-host";
import type { SoundController } from "./sound-controller";

/** What the slide views that play media take from their quiz player. */
export interface QuizMediaContext {
  readonly soundController: SoundController;
  /** The media views' own icons when none are given. */
  readonly icons?: MediaIcons;
  readonly fullscreenHost?: FullscreenHost;
}
