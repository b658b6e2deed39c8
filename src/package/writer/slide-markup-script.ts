import { scriptStringLiteral, scriptStringLiteralUnits } from "./script-string-literal";

export interface SlideMarkupScriptOptions {
  /**
   * Longest line before the markup literal is continued on the next line
   * with a backslash; long markup then stays readable in an editor.
   */
  readonly maxLineLength?: number;
}

const DEFAULT_MAX_LINE_LENGTH = 2000;

/**
 * The markup script of one content slide: one anonymous function, called at
 * once, that reads the loader global by its name as a string (the name holds
 * braces and hyphens) and, only when it is set, calls it with the slide index
 * and the markup. It leaves nothing behind in the page.
 */
export function writeSlideMarkupScript(
  loaderGlobalName: string,
  slideIndex: number,
  markup: string,
  options: SlideMarkupScriptOptions = {},
): string {
  const maxLineLength = Math.max(options.maxLineLength ?? DEFAULT_MAX_LINE_LENGTH, 8);
  const head =
    `(function(){var loadHandler=window[${scriptStringLiteral(loaderGlobalName, '"')}];` + `if(loadHandler){loadHandler(${slideIndex},'`;
  let text = head;
  let lineLength = head.length;
  for (const unit of scriptStringLiteralUnits(markup, "'")) {
    // One column stays free for the continuing backslash.
    if (lineLength + unit.length > maxLineLength - 1) {
      text += "\\\n";
      lineLength = 0;
    }
    text += unit;
    lineLength += unit.length;
  }
  return text + "');}})();\n";
}
