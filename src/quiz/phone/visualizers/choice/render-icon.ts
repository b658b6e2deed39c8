import { reportFailedAssertion } from "../../../../foundation/assertion";
import { renderTemplate, type HtmlTemplateSet } from "../../../model/text/html-template-set";
import { errorMessage } from "../../../../foundation/error-message";

/** An icon of the quiz's templates; a missing one is reported and leaves an empty mark, never a broken row. */
export function renderIcon(templates: HtmlTemplateSet, name: string): Element {
  try {
    return renderTemplate(templates, name);
  } catch (error) {
    reportFailedAssertion("icon template " + name + ": " + errorMessage(error));
    const empty = document.createElement("SPAN");
    empty.className = "icon " + name;
    return empty;
  }
}
