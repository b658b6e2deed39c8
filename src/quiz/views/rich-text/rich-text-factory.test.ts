/*
 * Checks that markup passed to the factory as a plain string comes out inert yet keeps its
 * formatting, and that an equation drawing loses its scripts. The rich-text cases go through a
 * factory and look at the finished view's element. The equation case calls its sanitizer directly
 * and inspects the returned fragment.
 */
import { describe, expect, it } from "vitest";
import { RichTextFactory } from "./rich-text-factory";
import { sanitizeEquationSvg } from "./sanitize-quiz-html";

function html(markup: string): HTMLElement {
  return new RichTextFactory().createRichTextView(markup).element;
}

describe("quiz rich text", () => {
  it.each([
    ["<p>Tide<script>window.ran = 1</script></p>", "script"],
    ['<img src="x.png" onerror="window.ran = 1">', "[onerror]"],
    ['<iframe src="https://evil.example"></iframe>', "iframe"],
    ['<a href="javascript:window.ran = 1">map</a>', "a[href]"],
    ['<svg><animate onbegin="window.ran = 1"/></svg>', "[onbegin]"],
    ['<form action="https://evil.example"><input></form>', "form"],
  ])("leaves nothing that runs of %s", (markup, forbidden) => {
    const element = html(markup);
    expect(element.querySelector(forbidden)).toBeNull();
    // Removing the node is not enough: a handler could already have fired while the markup was
    // being parsed.
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  });

  it("keeps formatting and web or mail links, which open apart from the quiz", () => {
    const element = html('<p><b>Bold</b> <a href="https://harbour.example/map">map</a> <a href="mailto:crew@harbour.example">mail</a></p>');
    expect(element.querySelector("b")?.textContent).toBe("Bold");
    const links = Array.from(element.querySelectorAll("a"));
    // Both attributes are set on links that still have an href after cleaning, so a wrongly
    // dropped address shows up here as null.
    expect(links.map((link) => link.getAttribute("rel"))).toEqual(["noopener noreferrer", "noopener noreferrer"]);
    expect(links.map((link) => link.getAttribute("target"))).toEqual(["_blank", "_blank"]);
  });

  it("keeps an equation's SVG drawing without its scripts", () => {
    const fragment = sanitizeEquationSvg(
      '<svg xmlns="http://www.w3.org/2000/svg"><text y="14">h/12</text><script>window.ran=1</script></svg>',
    );
    const holder = document.createElement("div");
    holder.appendChild(fragment);
    expect(holder.querySelector("text")?.textContent).toBe("h/12");
    expect(holder.querySelector("script")).toBeNull();
  });
});
