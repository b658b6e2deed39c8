import type { ElementSlideSource } from "./element-slide-source";
import type { ScriptSlideSource } from "./script-slide-source";

/** Where a slide's content comes from. */
export type SlideSource = ScriptSlideSource | ElementSlideSource;
