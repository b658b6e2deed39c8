/*
 * Checks the escaping in two ways: a table of inputs with their exact output, then random strings
 * that an HTML parser must read back unchanged. Only the table fixes which entity spelling is
 * used; the random check accepts any that parses back.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { escapeHtml } from "./escape-html";

describe("escapeHtml", () => {
  it.each([
    ["plain text", "Question 1 of 3", "Question 1 of 3"],
    ["markup", '<img src=x onerror="alert(1)">', "&lt;img src=x onerror=&quot;alert(1)&quot;&gt;"],
    ["an entity that must stay text", "&amp; &lt;", "&amp;amp; &amp;lt;"],
    ["a single quote that would end a single-quoted attribute", "it's", "it&#39;s"],
    ["tabs and line breaks, which text and attributes keep as they are", "a\tb\nc\r\nd", "a\tb\nc\r\nd"],
  ])("escapes %s", (_name, text, expected) => {
    expect(escapeHtml(text)).toBe(expected);
  });

  it("parses back as the same text in element text and in attributes of either quote", () => {
    const host = document.createElement("div");
    // Carriage return is left out because an HTML parser turns it into a line feed, so such a text
    // would not read back equal.
    const character = fc.constantFrom("a", "Z", "1", " ", "&", "<", ">", '"', "'", "=", "/", "\t", "\n", "é", "字", ";", "#");
    fc.assert(
      fc.property(fc.string({ unit: character }), (text) => {
        const escaped = escapeHtml(text);
        host.innerHTML = `<span title="${escaped}" lang='${escaped}'>${escaped}</span>`;
        const span = host.firstElementChild as HTMLElement;
        // A quote or bracket that got through could close the span early and leave a second node
        // beside it.
        expect(host.childNodes).toHaveLength(1);
        // An empty string gives a span without a text node, so zero children must pass too.
        expect(span.childNodes.length).toBeLessThanOrEqual(1);
        expect(span.textContent).toBe(text);
        expect(span.getAttribute("title")).toBe(text);
        expect(span.getAttribute("lang")).toBe(text);
      }),
    );
  });
});
