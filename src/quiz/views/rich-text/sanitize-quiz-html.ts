import { QuizChunk } from "../../model/quiz-chunk-plan";
import { quizChunkExports } from "../../model/quiz-code-chunks";
import { nativeMarkupSanitizer } from "./native-html-sanitizer";

/** Link targets a quiz text may open: web pages and mail. */
const SAFE_LINK = /^(?:https?:|mailto:)/i;

/** Parses quiz markup inert, without anything that runs, into a fragment of the page's document. */
export interface QuizMarkupSanitizer {
  /** A rich text: HTML with SVG and MathML. */
  html(markup: string): DocumentFragment;
  /** An equation's drawing: SVG only. */
  svg(markup: string): DocumentFragment;
}

/** What the sanitizer chunk registers: DOMPurify, for pages whose browser has no sanitizer of its own. */
export interface SanitizerChunk {
  readonly sanitizer: QuizMarkupSanitizer;
}

/**
 * The browser's own sanitizer where it has one; else DOMPurify from its
 * chunk, which every quiz on such a page opens with.
 */
function markupSanitizer(): QuizMarkupSanitizer {
  return nativeMarkupSanitizer() ?? quizChunkExports<SanitizerChunk>(QuizChunk.SANITIZER).sanitizer;
}

/**
 * Quiz text as inert, clean markup: parsed without running anything and
 * stripped of scripts, frames, event attributes and script URLs. Every rich
 * text of the quiz passes here once, before it reaches the page.
 */
export function sanitizeQuizHtml(html: string): DocumentFragment {
  return scrubFragment(markupSanitizer().html(html));
}

const FORBIDDEN_ELEMENTS =
  "script, iframe, frame, frameset, object, embed, form, style, link, meta, base, animate, set, animatemotion, animatetransform";

/**
 * A second pass over the cleaned markup: whatever the sanitizer let through
 * on a page where it works only in part, nothing that runs reaches the quiz.
 */
function scrubFragment(fragment: DocumentFragment): DocumentFragment {
  for (const element of Array.from(fragment.querySelectorAll(FORBIDDEN_ELEMENTS))) {
    element.remove();
  }
  for (const element of Array.from(fragment.querySelectorAll("*"))) {
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase();
      const value = attribute.value.replace(/[\u0000-\u0020]/g, "").toLowerCase();
      // Inline styles keep their look but never load or run anything.
      const unsafeStyle = name === "style" && /url\s*\(|expression\s*\(|javascript:|@import/i.test(attribute.value);
      if (
        unsafeStyle ||
        name.startsWith("on") ||
        name === "srcdoc" ||
        (/(^|:)(href|src|action|formaction|xlink:href)$/.test(name) && /^(javascript|vbscript|data:text)/.test(value))
      ) {
        element.removeAttribute(attribute.name);
      }
    }
    if (element.tagName.toLowerCase() === "a") {
      secureLink(element);
    }
  }
  return fragment;
}

function secureLink(node: Element): void {
  const href = node.getAttribute("href");
  if (href !== null && !SAFE_LINK.test(href.trim())) {
    node.removeAttribute("href");
  }
  if (node.hasAttribute("href")) {
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  }
}

/** An equation picture: SVG only, nothing that runs. */
export function sanitizeEquationSvg(svg: string): DocumentFragment {
  return scrubFragment(markupSanitizer().svg(svg));
}
