import type { StyledElement } from "./styled-element";

/** The part of a content slide's view that finds the element of an object id in the slide markup. */
export interface SlideElementFinder {
  findElement(id: string): StyledElement | null;
}
