import { markStartPhase } from "../foundation/start-marks";

// Imported right after the environment: the moment the player's script begins to run, compiled.
markStartPhase("player:script-run");
