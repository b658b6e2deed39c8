// The environment module comes first: it adopts the frame-shared globals before anything else runs.
import "../foundation/environment";
import "./player-script-mark";
import { markStartPhase } from "../foundation/start-marks";
import { installErrorReporting } from "./engine/error-reporting";

// Modules that register names on the global object when they load; hosts and the other bundle find them there.
import "./engine/settings/navigation-type";
import "./engine/settings/presentation-resume-mode";
import "./engine/clock/timestamp";
import "./engine/transitions/slide-transition-controller-seam";
import "./engine/interactive/interaction-player-factory";
import "./engine/interactive/quiz-player-controller-action-type";
import "./engine/interactive/scenario-player-controller-action-type";
import "./engine/interactive/interaction-player-controller-action-type";
import "./engine/interactive/scenario-state";
import "./engine/player/presentation-startup-action";
import "./player/start-presentation-player";

installErrorReporting(window);
markStartPhase("player:script-ready");
