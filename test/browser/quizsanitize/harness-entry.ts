import "../../support/quiz/quiz-chunks";
import { sanitizeEquationSvg, sanitizeQuizHtml } from "../../../src/quiz/views/rich-text/sanitize-quiz-html";

type Kind = "html" | "svg";

const RUNNING_ELEMENTS = new Set([
  "script",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "form",
  "style",
  "link",
  "meta",
  "base",
  "animate",
  "set",
  "animatemotion",
  "animatetransform",
  "use",
  "foreignobject",
]);
const URL_ATTRIBUTES = new Set(["href", "xlink:href", "src", "action", "formaction", "poster", "background", "srcset"]);

/** What of a cleaned text could run, load a page of its own or post the learner's input, as "element" or "element@attribute". */
function leftovers(root: Element): string[] {
  const found: string[] = [];
  for (const element of Array.from(root.querySelectorAll("*"))) {
    const name = element.localName.toLowerCase();
    if (RUNNING_ELEMENTS.has(name)) found.push(name);
    for (const attribute of Array.from(element.attributes)) {
      const value = attribute.value.replace(/[\u0000-\u0020]/g, "").toLowerCase();
      const attributeName = attribute.name.toLowerCase();
      const scriptUrl = URL_ATTRIBUTES.has(attributeName) && /^(javascript|vbscript|data:text)/.test(value);
      const loadingStyle = attributeName === "style" && /url\(|expression\(|javascript:|@import/.test(value);
      if (attributeName.startsWith("on") || attributeName === "srcdoc" || scriptUrl || loadingStyle) {
        found.push(name + "@" + attributeName);
      }
    }
  }
  return found;
}

/** The cleaned text put in the page, as it serializes, with what of it could run. */
function clean(kind: Kind, markup: string): { markup: string; leftovers: string[] } {
  const holder = document.createElement("div");
  holder.appendChild(kind === "html" ? sanitizeQuizHtml(markup) : sanitizeEquationSvg(markup));
  document.body.appendChild(holder);
  const result = { markup: holder.innerHTML, leftovers: leftovers(holder) };
  holder.remove();
  return result;
}

/** The page's own path, and the fallback's with the browser's safe parse hidden for the call. */
function both(kind: Kind, markup: string) {
  const native = clean(kind, markup);
  const holder = Document as unknown as { parseHTML?: unknown };
  const parseHTML = holder.parseHTML;
  delete holder.parseHTML;
  try {
    return { native, fallback: clean(kind, markup) };
  } finally {
    holder.parseHTML = parseHTML;
  }
}

/** Whether the safe parse is the browser's own, as the page finds it. */
const nativeParse = () => typeof (Document as unknown as { parseHTML?: unknown }).parseHTML === "function";

export const harness = { both, nativeParse };

Object.assign(window, { harness });
