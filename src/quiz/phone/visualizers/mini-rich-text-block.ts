/*
 * Builds the text blocks of a phone page: placeholders are filled first, then the rich text view
 * is made from the result and put into the block. The block also gets a class for the browser
 * engine, found from the user agent, when one is recognised.
 */
import { environment } from "../../../foundation/environment";
import { DivComponent } from "../../../foundation/ui/div-component";
import type { TextRange } from "../../model/text/text-range";
import { substituteRangeVariables } from "../../model/text/variable-substitution";
import type { VariableContext } from "../../model/variable-context";
import type { RichTextFactory } from "../../views/rich-text/rich-text-factory";

/** The one browser class the phone style sheet keys its text fixes on: the last that applies. */
export function platformTextClass(userAgent: string, isInternetExplorer = false): string | undefined {
  let result: string | undefined;
  if (/(iPhone|iPad|iPod).* OS 9_/.test(userAgent)) result = "ios9";
  if (/Edge\/\d/.test(userAgent)) result = "msedge";
  // The older Edge also names AppleWebKit, so it is excluded here to keep its own class.
  // Chromium-based Edge writes "Edg/" instead and counts as webkit.
  if (/AppleWebKit/.test(userAgent) && !/Edge\/\d/.test(userAgent)) result = "webkit";
  if (/Gecko\/\d/.test(userAgent) && !/like Gecko/.test(userAgent)) result = "gecko";
  // Tested last so that it overrides the others; Internet Explorer 11 no longer sends "MSIE" and
  // is known by "Trident/".
  if (isInternetExplorer || /Trident\/|MSIE /.test(userAgent)) result = "ie";
  return result;
}

/** A rich text of a phone page, %NAME% placeholders filled. */
export class MiniRichTextBlock extends DivComponent {
  constructor(range: TextRange, variables: VariableContext, factory: RichTextFactory) {
    super("text");
    const platform = platformTextClass(environment.userAgentString, environment.isInternetExplorer);
    if (platform) {
      this.addClass(platform);
    }
    const text = substituteRangeVariables(variables, range);
    this.baseElement.appendChild(factory.createRichTextView(text, "rich-text-view").element);
  }
}
