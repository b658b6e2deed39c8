import type { Presentation } from "../model/presentation";
import { parseStartSlide } from "./start-slide-query";

/**
 * The slide the start will show unless the learner's saved progress or a
 * skin's question decides otherwise: the "startslide" query's, else the
 * first visible slide. Null where the guess cannot be made before the player
 * exists: a course with saved progress may resume elsewhere, and a viewer
 * password keeps every slide back until it is typed.
 */
export function earlyStartSlide(
  presentation: Presentation,
  queryParameters: Readonly<Record<string, string>>,
  savedState: unknown,
): number | null {
  const slides = presentation.slides;
  if (slides.count === 0 || presentation.settings.viewerPassword.hasPassword || (savedState !== undefined && savedState !== null)) {
    return null;
  }
  const queried = parseStartSlide(queryParameters["startslide"], slides.count);
  if (queried >= 0) {
    return queried;
  }
  return slides.visibleCount > 0 ? slides.visibleSlideAt(0).index : 0;
}
