/*
 * Gets a scenario's outcome from a player of unknown type by reading members by name, so callers
 * need only test for null.
 */
import { ScenarioResultInfo } from "../model/scenario-result-info";
import { playerMember } from "./player-member";

/** A scenario player's result, or null while it reports none. */
export function readScenarioResult(player: unknown): ScenarioResultInfo | null {
  const result = playerMember(player, "result");
  if (typeof result !== "object" || result === null) {
    return null;
  }
  const fields = result as Record<string, unknown>;
  // A present `passed` field wins even when false; only its absence turns to `scenarioPassed`.
  const passed = "passed" in fields ? fields["passed"] : playerMember(result, "scenarioPassed");
  return new ScenarioResultInfo(playerMember(result, "completed") === true, passed === true, playerMember(result, "canBePassed") === true);
}
