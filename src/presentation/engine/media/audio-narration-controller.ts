import { NarrationController } from "./narration-controller";

/** The audio narration of the presentation: its tracks follow the timeline once the narration task plays them. */
export class AudioNarrationController extends NarrationController {}
