import type { AnimatedObject } from "../content/animated-object";
import type { ObjectState } from "../values/object-state";
import { AnimatedElement } from "./animated-element";
import type { AnimatedElementCache } from "./animated-element-cache";

/**
 * The animated element of an object: the cached one (a cached none too), else
 * the element of that id in the slide view made into an animated element
 * that fills the state with the element's initial values.
 */
export function getAnimatedElement(cache: AnimatedElementCache, object: AnimatedObject, state: ObjectState): AnimatedElement | null {
  const cached = cache.cached(object.id);
  if (cached !== undefined) {
    return cached;
  }
  const element = cache.view.findElement(object.id);
  const animated = element ? new AnimatedElement(object, element, state) : null;
  cache.remember(object.id, animated);
  return animated;
}
