import { registerGlobalExport } from "../../../foundation/global-exports";
import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** What the start-up does with the start slide once the `startupEvent` handlers have run. */
export const PresentationStartupAction = stringEnum({
  RESUME_PLAYBACK: "resumePlayback",
  GOTO_SLIDE: "gotoSlide",
  DELAY_STARTUP: "delayStartup",
});

export type PresentationStartupAction = EnumValue<typeof PresentationStartupAction>;

registerGlobalExport("tolvane.presenter.player.startup.PresentationStartup.Action", PresentationStartupAction);
