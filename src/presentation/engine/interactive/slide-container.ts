import { styled } from "../../../foundation/styled";
import { cssUrl } from "./css-url";

const PLACED = { position: "absolute", left: "0px", top: "0px" };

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
  const sized = styled(doc.createElement("div"), { ...PLACED, width: width + "px", height: height + "px" });
  const inner = styled(doc.createElement("div"), PLACED);
  if (backgroundImageUrl) {
    styled(sized, { background: cssUrl(backgroundImageUrl), "background-size": "100% 100%" });
  }
  outer.appendChild(sized);
  outer.appendChild(inner);
  return { outer, sized, inner };
}
