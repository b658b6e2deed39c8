/*
 * Gives the action names as string values together with a type of the same name, and registers the
 * value object globally as a side effect of loading the module.
 */
import { registerGlobalExport } from "../../../foundation/global-exports";
import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** The actions a hosted scenario player asks `actionAvailable` about. */
export const ScenarioPlayerControllerActionType = stringEnum({
  CONTINUE_PRESENTATION: "continuePresentation",
  FINISH_ACTION: "finishAction",
  SKIP_SCENARIO: "skipScenario",
  GOTO_PREVIOUS_SLIDE: "gotoPreviousSlide",
  GOTO_NEXT_SLIDE: "gotoNextSlide",
});

/**
 * Derived from the constant, so a new action extends both.
 */
export type ScenarioPlayerControllerActionType = EnumValue<typeof ScenarioPlayerControllerActionType>;

registerGlobalExport("tolvane.scenario.player.ScenarioPlayerControllerActionType", ScenarioPlayerControllerActionType);
