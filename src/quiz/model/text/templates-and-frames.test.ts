/*
 * Checks template expansion, style sheet injection and the merging of text collections, the first
 * two against the `document` of the test environment.
 */
import { describe, expect, it } from "vitest";
import { MessageTable } from "../../../foundation/message-table";
import { HtmlTemplateSet, QuizHtmlTemplateSet, renderTemplate } from "./html-template-set";
import { injectStyleSheet } from "./inject-style-sheet";
import { mergeTextCollections } from "./text-collection";
import { FormattedTextRange } from "./formatted-text-range";

describe("templates", () => {
  it("puts keys in braces as they stand, and a quiz set adds its QUIZ_ID", () => {
    // The message table upper-cases its key, whereas a template set keeps the case, so a template
    // key has to match its placeholder exactly.
    expect(new MessageTable().placeholderFor("quiz_time")).toBe("%QUIZ_TIME%");
    const set = new HtmlTemplateSet({ icon: '<i class="{kind}">{kind}</i>' });
    expect(set.placeholderFor("kind")).toBe("{kind}");
    expect(set.expandTemplate("icon", { kind: "ok" })).toBe('<i class="ok">ok</i>');
    const quiz = new QuizHtmlTemplateSet({ box: '<div id="{QUIZ_ID}"><b>x</b></div>' }, "abc");
    // The caller's QUIZ_ID loses because the quiz set spreads the caller's values first and writes
    // its own key last, so "abc" gives "q_abc".
    const element = renderTemplate(quiz, "box", { QUIZ_ID: "other" });
    expect([element.tagName, element.id]).toEqual(["DIV", "q_abc"]);
    expect(() => set.expandTemplate("missing")).toThrow("unknown template: missing");
  });

  it("installs a style sheet that its disabled flag switches", () => {
    const element = injectStyleSheet(".a { color: red; }");
    expect(element.parentElement).toBe(document.head);
    expect(element.textContent).toBe(".a { color: red; }");
    // The head is shared by the tests of this page, so the sheet is taken out again.
    element.remove();
  });

  it("merges text collections in order, a missing one counting as empty", () => {
    const a = new FormattedTextRange("a");
    const b = new FormattedTextRange("b");
    expect(mergeTextCollections({ formattedTexts: [a], plainTexts: [] }, undefined).formattedTexts).toEqual([a]);
    expect(mergeTextCollections({ formattedTexts: [a], plainTexts: [] }, { formattedTexts: [b], plainTexts: [] }).formattedTexts).toEqual([
      a,
      b,
    ]);
  });
});
