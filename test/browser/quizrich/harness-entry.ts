/*
 * Puts one function on window that builds a fixed quiz text with an equation and a picture, lays
 * it out at a given size and returns its measurements. Each call adds another view to the "texts"
 * element and removes none, so lookups across the whole document also find earlier ones.
 */
import "../../support/quiz/quiz-chunks";
import { FormattedTextRange } from "../../../src/quiz/model/text/formatted-text-range";
import { RichTextEquation, RichTextImage } from "../../../src/quiz/model/text/rich-text-objects";
import { RichTextFactory } from "../../../src/quiz/views/rich-text/rich-text-factory";

const TIDE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="44" height="40" viewBox="0 0 44 40"><text x="22" y="15" font-size="15" text-anchor="middle">h</text><line x1="4" y1="20" x2="40" y2="20" stroke="currentColor" stroke-width="1.5"/><text x="22" y="36" font-size="15" text-anchor="middle">12</text></svg>';

/** Shows a quiz text with an equation and a picture, cut to a height when one is given. */
function show(height: number | undefined, width = 320): { truncated: boolean; textHeight: number; text: string; svgs: number } {
  // The empty spans mark the places of the objects: their ids, eq1 and im1, have to match those
  // passed below.
  const text = new FormattedTextRange(
    '<p>In the first hour of the flood the tide rises by <span id="eq1"></span> of its range, where h is the height between low and high water.</p><p>Look at the gauge <span id="im1"></span> by the harbour steps.</p>',
    [
      new RichTextEquation("eq1", TIDE_SVG, "\\frac{h}{12}"),
      new RichTextImage(
        "im1",
        { src: "data:image/gif;base64,R0lGODlhAQABAIAAAB1Ce////yH5BAAAAAAALAAAAAABAAEAAAICRAEAOw==", width: 1, height: 1 },
        "Tide gauge",
        60,
        40,
        false,
        undefined,
      ),
    ],
  );
  const view = new RichTextFactory().createRichTextView(text, undefined, { truncate: height !== undefined });
  document.getElementById("texts")!.appendChild(view.element);
  // Without a height the view gets the one it measures for this width, so the whole text has room.
  view.resize(width, height ?? view.measure(width).height);
  // How far the drawn text reaches below the view's top; margins after it are blank.
  const range = document.createRange();
  range.selectNodeContents(view.element);
  // clientTop is the top border: with the view at 100, a border of 2 and text ending at 160, the
  // result is 58.
  const textHeight = range.getBoundingClientRect().bottom - view.element.getBoundingClientRect().top - view.element.clientTop;
  // Plain values only, because page.evaluate has to carry them from the page to the test.
  return {
    truncated: view.truncated(),
    textHeight,
    text: view.element.textContent ?? "",
    svgs: view.element.querySelectorAll("svg").length,
  };
}

export const harness = { show };

Object.assign(window, { harness });
