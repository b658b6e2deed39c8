/*
 * Recolours pictures through SVG filters kept in one zero-sized svg element per document.
 * Constructing a painter builds its filter and adds it there. Painting then sets the flood colour
 * and points the picture's style at the filter; disposing takes both the filter and that style
 * away.
 */
import type { ColorAnimationValue } from "../values/color-animation-value";
import { styled } from "../../../../foundation/styled";

const SVG = "http://www.w3.org/2000/svg";
const definitions = new WeakMap<Document, SVGSVGElement>();
let lastFilterNumber = 0;

function definitionsOf(doc: Document): SVGSVGElement {
  let svg = definitions.get(doc);
  if (!svg) {
    svg = doc.createElementNS(SVG, "svg");
    svg.setAttribute("width", "0");
    svg.setAttribute("height", "0");
    svg.setAttribute("aria-hidden", "true");
    styled(svg, { position: "absolute", width: "0px", height: "0px" });
    definitions.set(doc, svg);
  }
  // Checked on each call, so an svg made before the body existed, or since removed from the page,
  // is attached when the next painter is built.
  if (!svg.isConnected && doc.body) {
    doc.body.appendChild(svg);
  }
  return svg;
}

/**
 * Colours a picture: its drawn pixels take the colour, keeping their
 * transparency, through an SVG filter of the picture's own.
 */
export class ImageColorPainter {
  private readonly filter: SVGFilterElement;
  private readonly flood: SVGFEFloodElement;
  private readonly reference: string;
  private painted = false;

  constructor(readonly image: HTMLImageElement | SVGImageElement) {
    const doc = image.ownerDocument;
    // The id is our own counter, so the reference text holds nothing from outside.
    const id = "_imgColor" + ++lastFilterNumber;
    this.reference = 'url("#' + id + '")';
    this.filter = doc.createElementNS(SVG, "filter") as SVGFilterElement;
    this.filter.setAttribute("id", id);
    this.filter.setAttribute("color-interpolation-filters", "sRGB");
    this.flood = doc.createElementNS(SVG, "feFlood") as SVGFEFloodElement;
    const composite = doc.createElementNS(SVG, "feComposite");
    // With no "in" set, the first input is the preceding flood, so the colour remains only in
    // proportion to the picture's alpha.
    composite.setAttribute("in2", "SourceGraphic");
    composite.setAttribute("operator", "in");
    this.filter.append(this.flood, composite);
    definitionsOf(doc).appendChild(this.filter);
  }

  paint(value: ColorAnimationValue | null): void {
    if (!value) {
      if (this.painted) {
        this.image.style.removeProperty("filter");
        this.painted = false;
      }
      return;
    }
    this.flood.setAttribute("flood-color", String(value.color));
    // Later colours only change the flood, as the style already refers to this filter.
    if (!this.painted) {
      this.image.style.setProperty("filter", this.reference);
      this.painted = true;
    }
  }

  dispose(): void {
    this.filter.remove();
    this.paint(null);
  }
}
