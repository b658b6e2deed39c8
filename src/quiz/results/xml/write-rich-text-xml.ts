/*
 * Turns one formatted text into child elements of the given parent, piece by piece and in order.
 * Children the parent already holds stay in front, since the helpers only append to it.
 */
import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import { RichTextEquation } from "../../model/text/rich-text-objects";
import { appendXmlCData, appendXmlElement, setXmlText, type XmlElement } from "./xml-tree";

/**
 * A text's runs as "text" elements with CDATA, equations as "equation"/"latex",
 * any other embedded object as a line break.
 */
export function writeRichTextXml(parent: XmlElement, text: FormattedTextRange | undefined): void {
  if (!text) {
    appendXmlElement(parent, "text");
    return;
  }
  const pieces = text.plainTextWithPlaceholders();
  // Without pieces the whole text becomes a single run, so even an empty text leaves one element.
  if (pieces.length === 0) {
    appendRun(parent, text.text());
    return;
  }
  for (const piece of pieces) {
    if (typeof piece === "string") {
      appendRun(parent, piece);
      continue;
    }
    const object = text.objectById(piece.id);
    if (object instanceof RichTextEquation) {
      setXmlText(appendXmlElement(appendXmlElement(parent, "equation"), "latex"), object.latex);
    } else {
      appendRun(parent, "\n");
    }
  }
}

function appendRun(parent: XmlElement, run: string): void {
  const element = appendXmlElement(parent, "text");
  // An empty run keeps its element but gets no CDATA child.
  if (run !== "") {
    appendXmlCData(element, run);
  }
}
