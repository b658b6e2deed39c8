import { cssUrl } from "./css-url";

/**
 * The element tree an interactive slide loads into: an outer DIV holding a
 * block of the slide's size (the slide's background part) and an inner DIV
 * (its content part) in which the player is made.
 */
export interface SlideContainer {
  readonly outer: HTMLDivElement;
  readonly sized: HTMLDivElement;
  readonly inner: HTMLDivElement;
}

export function buildSlideContainer(doc: Document, width: number, height: number, backgroundImageUrl = ""): SlideContainer {
  const outer = doc.createElement("div");
  const sized = doc.createElement("div");
  const inner = doc.createElement("div");
  for (const part of [sized, inner]) {
    part.style.setProperty("position", "absolute");
    part.style.setProperty("left", "0px");
    part.style.setProperty("top", "0px");
  }
  sized.style.setProperty("width", width + "px");
  sized.style.setProperty("height", height + "px");
  if (backgroundImageUrl) {
    sized.style.setProperty("background", cssUrl(backgroundImageUrl));
    sized.style.setProperty("background-size", "100% 100%");
  }
  outer.appendChild(sized);
  outer.appendChild(inner);
  return { outer, sized, inner };
}
