import DOMPurify from "dompurify";
import type { QuizMarkupSanitizer } from "./sanitize-quiz-html";

/**
 * Quiz markup cleaned by DOMPurify, for browsers without a sanitizer of their
 * own: parsed without running anything and stripped of scripts, frames,
 * forms, event attributes and script URLs.
 */
export const purifyMarkupSanitizer: QuizMarkupSanitizer = {
  html: (markup) =>
    DOMPurify.sanitize(markup, {
      RETURN_DOM_FRAGMENT: true,
      // Parsed as body content, so text or an element at the very start is kept as written.
      FORCE_BODY: true,
      FORBID_TAGS: ["script", "iframe", "frame", "frameset", "object", "embed", "form", "style", "link", "meta", "base"],
      FORBID_ATTR: ["srcdoc", "formaction"],
      ALLOW_DATA_ATTR: false,
    }) ?? document.createDocumentFragment(),
  svg: (markup) =>
    DOMPurify.sanitize(markup, { RETURN_DOM_FRAGMENT: true, FORCE_BODY: true, USE_PROFILES: { svg: true, svgFilters: true } }) ??
    document.createDocumentFragment(),
};
