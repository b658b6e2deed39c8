import { svgDataUrl } from "./svg-data-url";

function gradientDocument(id: string, x2: string, y2: string, color1: string, color2: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">\n' +
    '<linearGradient id="' +
    id +
    '" gradientUnits="userSpaceOnUse" x1="0%" y1="0%" x2="' +
    x2 +
    '" y2="' +
    y2 +
    '">\n' +
    '<stop stop-color="' +
    color1 +
    '" offset="0"/><stop stop-color="' +
    color2 +
    '" offset="1"/>\n' +
    "</linearGradient>\n" +
    '<rect x="0" y="0" width="1" height="1" fill="url(#' +
    id +
    ')"/>\n' +
    "</svg>"
  );
}

/**
 * The CSS image of a top-to-bottom gradient: one unit square stretched over
 * its box, so it works where CSS gradients do not. The matched text is not used;
 * the colours go in as they stand (the fill only passes simple tokens).
 */
export function verticalGradientUrl(_matched: string, color1: string, color2: string): string {
  return "url(" + svgDataUrl(gradientDocument("g436", "0%", "100%", color1, color2)) + ")";
}

/** The same as `verticalGradientUrl`, from left to right. */
export function horizontalGradientUrl(_matched: string, color1: string, color2: string): string {
  return "url(" + svgDataUrl(gradientDocument("gh436", "100%", "0%", color1, color2)) + ")";
}
