import { NarrationController } from "./narration-controller";

/**
 * The video narration of the presentation. Its view, in which the skins show
 * the presenter's video, comes with the narration task's track players.
 */
export class VideoNarrationController extends NarrationController {}
