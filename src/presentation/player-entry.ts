// The environment module comes first: it adopts the frame-shared globals before anything else runs.
import "../foundation/environment";
import { installErrorReporting } from "./engine/error-reporting";

installErrorReporting(window);
