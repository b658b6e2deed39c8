/*
 * Cuts HTML at the paragraph tags `findFirstOf` locates and turns each slice into text with
 * `htmlTextContent`, moving `position` forward until the HTML is used up.
 */
import { findFirstOf } from "./find-first-of";
import { htmlTextContent } from "./html-text-content";

const OPENINGS = ["<p>", "<p "];
const CLOSINGS = ["</p>", "</p >"];

/** The text of the HTML's paragraphs, one line each, every paragraph line ended by a carriage return. */
export function htmlToPlainText(html: string): string {
  if (html === "") {
    return "";
  }
  let result = "";
  let position = 0;
  while (position < html.length) {
    const opening = findFirstOf(html, OPENINGS, position);
    // Text in front of a paragraph becomes a line of its own: "x<p>a</p>y" gives "x\r", then
    // "a\r", then "y" from the branch without a closing tag.
    if (opening && opening.position > position) {
      result += htmlTextContent(html.slice(position, opening.position)) + "\r";
      position = opening.position;
    }
    const closing = findFirstOf(html, CLOSINGS, position);
    if (!closing) {
      return result + htmlTextContent(html.slice(position));
    }
    const end = closing.position + closing.needle.length;
    result += htmlTextContent(html.slice(position, end)) + "\r";
    position = end;
  }
  return result;
}
