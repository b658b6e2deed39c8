import { NarrationController } from "./narration-controller";

/** The audio narration of the presentation: it keeps the tracks' state and plays none of them. */
export class AudioNarrationController extends NarrationController {}
