import { afterEach, describe, expect, it } from "vitest";
import { SkinAnswerSheet } from "./skin-answer-sheet";

const part = (name: string) => (root: string) => `${root} .${name} {}`;
/** The class names of the sheet's rules, in the order they stand. */
const order = (element: HTMLStyleElement) => [...(element.textContent ?? "").matchAll(/\.([\w-]+) \{/g)].map((match) => match[1] ?? "");

afterEach(() => document.head.replaceChildren());

describe("SkinAnswerSheet", () => {
  it("keeps every part in its place whatever order the chunks come in, the skin between the answer views and the word bank", () => {
    const sheet = new SkinAnswerSheet();
    // The word bank's chunk before the sheet is built, the typed answers' after it, the dragged answers' last.
    sheet.addAnswerRules("blanks", { gaps: part("gaps"), wordBank: part("word-bank") });
    const element = sheet.build("#q", "#q .skin {}");
    sheet.addAnswerRules("drag", { sequence: part("sequence"), dragDrop: part("drag-drop"), matching: part("matching") });
    sheet.addAnswerRules("text", { typed: part("typed") });
    const names = order(element);
    const parts = ["typed", "sequence", "gaps", "drag-drop", "matching", "skin", "word-bank"];
    expect(names.filter((name) => parts.includes(name))).toEqual(parts);
    // The rules several kinds of view take are there from the start, before the typed answers' own.
    expect(names.indexOf("text-answer-container__tooltip-icon")).toBeLessThan(names.indexOf("typed"));
    expect(element.textContent).toContain("#q .typed {}");
  });

  it("adds a chunk's rules once, and never lets a chunk replace the skin's own rules", () => {
    const sheet = new SkinAnswerSheet();
    const element = sheet.build("#q", "#q .skin {}");
    sheet.addAnswerRules("text", { typed: part("typed") });
    sheet.addAnswerRules("text", { typed: part("typed") });
    sheet.addAnswerRules("other", { skin: part("not-the-skin"), typed: part("typed-again") });
    expect(order(element).filter((name) => /typed|skin/.test(name))).toEqual(["typed", "skin"]);
  });
});
