import { ScriptTokenStream } from "./script-token-stream";

export interface SlideMarkupScriptContent {
  /** The name of the loader global the file reads, as the string it names it by. */
  readonly loaderGlobalName: string;
  readonly slideIndex: number;
  /** The markup literal's value: continuations removed, escapes resolved. */
  readonly markup: string;
}

/**
 * Reads a slide markup script against its grammar: one anonymous function
 * called at once that reads the loader global by its string name and, only
 * when it is set, calls it with the slide index and the markup literal.
 */
export function readSlideMarkupScript(text: string): SlideMarkupScriptContent {
  const stream = new ScriptTokenStream(text);
  stream.expect("(function(){var loadHandler=window[");
  const loaderGlobalName = stream.expectString();
  stream.expect("];if(loadHandler){loadHandler(");
  const slideIndex = stream.expectInteger();
  stream.expect(",");
  const markup = stream.expectString("'");
  stream.expect(");}})();");
  stream.expectEnd();
  return { loaderGlobalName, slideIndex, markup };
}
