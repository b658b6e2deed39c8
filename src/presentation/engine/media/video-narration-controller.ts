import { NarrationController } from "./narration-controller";

/**
 * The video narration of the presentation. It keeps the tracks' state and
 * plays none of them; it has no view in which to show the presenter's video.
 */
export class VideoNarrationController extends NarrationController {}
