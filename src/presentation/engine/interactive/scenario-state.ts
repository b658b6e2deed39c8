/*
 * Pairs the session state strings with a type derived from them, and registers the value object
 * under a global name when the module loads.
 */
import { registerGlobalExport } from "../../../foundation/global-exports";
import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** The states of a scenario session. */
export const ScenarioState = stringEnum({
  INITIALIZING: "initializing",
  IN_PROGRESS: "inProgress",
  COMPLETED: "completed",
  AUTHORIZATING: "authorizating",
});

export type ScenarioState = EnumValue<typeof ScenarioState>;

registerGlobalExport("tolvane.scenario.session.ScenarioState", ScenarioState);
