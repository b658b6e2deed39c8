/*
 * Defines the action names and, on import, also puts them on a global path, where scripts that do
 * not import this module can read them.
 */
import { registerGlobalExport } from "../../../foundation/global-exports";
import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** The actions a hosted interaction player asks `actionAvailable` about. */
export const InteractionPlayerControllerActionType = stringEnum({
  GOTO_PREVIOUS_PRESENTATION_SLIDE: "gotoPreviousPresentationSlide",
  GOTO_NEXT_PRESENTATION_SLIDE: "gotoNextPresentationSlide",
});

/**
 * Shares the constant's name, so one import serves as both value and type.
 */
export type InteractionPlayerControllerActionType = EnumValue<typeof InteractionPlayerControllerActionType>;

registerGlobalExport("tolvane.interaction.common.player.InteractionPlayerControllerActionType", InteractionPlayerControllerActionType);
