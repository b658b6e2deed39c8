const MARKUP_NUMBER = /^-?\d+(\.\d+)?$/;

/** Reads a number of the form the slide markup and style sheets write; "-0" reads as 0. */
export function readMarkupNumber(text: string): number {
  if (!MARKUP_NUMBER.test(text)) {
    throw new SyntaxError("not a markup number: " + JSON.stringify(text));
  }
  return Number(text) + 0;
}
