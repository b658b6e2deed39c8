import type { ContentSlide } from "../../model/content-slide";
import type { AnimatedElement } from "./animated-element";
import type { SlideElementFinder } from "./slide-element-finder";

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
