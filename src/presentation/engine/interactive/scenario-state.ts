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

/** The order in which a scenario's saved state numbers its state (its entry "s"). */
const SAVED_ORDER: readonly ScenarioState[] = ["initializing", "authorizating", "inProgress", "completed"];

/** The state that a saved scenario state's entry "s" names, or null for anything else. */
export function scenarioStateOfSavedState(savedState: unknown): ScenarioState | null {
  if (typeof savedState !== "object" || savedState === null) {
    return null;
  }
  const index = (savedState as Record<string, unknown>)["s"];
  return typeof index === "number" && Number.isInteger(index) ? (SAVED_ORDER[index] ?? null) : null;
}

registerGlobalExport("tolvane.scenario.session.ScenarioState", ScenarioState);
