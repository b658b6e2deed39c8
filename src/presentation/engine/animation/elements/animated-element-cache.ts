import type { ContentSlide } from "../../model/content-slide";
import { AnimatedElement } from "./animated-element";
import type { AnimatedObject } from "../content/animated-object";
import type { ObjectState } from "../values/object-state";

/** An element of the slide markup that has an inline style: an HTML element or an SVG element. */
export type StyledElement = Element & ElementCSSInlineStyle;

/** The part of a content slide's view that finds the element of an object id in the slide markup. */
export interface SlideElementFinder {
  findElement(id: string): StyledElement | null;
}

/** The animated elements of one slide by object id; an id whose element is missing is remembered as none. */
export class AnimatedElementCache {
  private readonly elements = new Map<string, AnimatedElement | null>();

  constructor(
    readonly slide: ContentSlide,
    readonly view: SlideElementFinder,
  ) {}

  /** The cached entry: an element, none (null), or undefined when the id was never looked up. */
  cached(id: string): AnimatedElement | null | undefined {
    return this.elements.get(id);
  }

  remember(id: string, element: AnimatedElement | null): void {
    this.elements.set(id, element);
  }

  /** Releases what the elements put into the page for their painting. */
  dispose(): void {
    for (const element of this.elements.values()) {
      element?.dispose();
    }
    this.elements.clear();
  }
}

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
