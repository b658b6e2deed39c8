import type { BaseObject } from "../../../foundation/base-object";
import type { PresentationClock } from "../clock/presentation-clock";
import { ContentSlide } from "../model/content-slide";
import type { Slide } from "../model/slide";
import type { SlideCollection } from "../model/slide-collection";
import type { EmbedHost } from "./embed-host";

export const EMBEDDED_OBJECTS_CHUNK = "embedded-objects";

export interface EmbeddedObjectsContext {
  readonly host: EmbedHost;
  readonly clock: PresentationClock;
  readonly slides: SlideCollection;
  readonly playerController: object;
  readonly window: Window;
  readonly isIosTablet: boolean;
}

/**
 * What the chunk of web objects, web videos and Flash movies registers: the
 * controllers that show a course's embedded objects, made together. Most
 * courses have none, so the player takes them only once a slide that has
 * some starts to load.
 */
export interface EmbeddedObjectsChunkExports {
  readonly createControllers: (context: EmbeddedObjectsContext) => EmbeddedObjectControllers;
}

export interface EmbeddedObjectControllers {
  readonly webObjects: BaseObject;
  readonly webVideos: BaseObject;
  readonly flashMovies: BaseObject;
}

/** Whether a slide shows web objects, web videos or Flash movies; false for a slide whose data cannot be read. */
export function slideHasEmbeddedObjects(slide: Slide): boolean {
  if (!(slide instanceof ContentSlide)) {
    return false;
  }
  try {
    return slide.webObjects.count > 0 || slide.webVideos.count > 0 || slide.flashMovies.count > 0;
  } catch {
    // A slide whose data is bad fails its load, which reports the error.
    return false;
  }
}
