/*
 * Runs variable substitution from a context with a field store down to strings and rich text
 * ranges, then checks the texts of a range and the change events of the message table.
 * `contextWith` puts a `Fields` store into a fresh `VariableContext`, and many cases share the
 * values in `fields`. Strings take values as they are, while ranges take them escaped and only
 * inside spans that qualify. In both, a value put in is not searched for placeholders again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setAssertionHandler } from "../../../foundation/assertion";
import { VariableContext, type VariableStore } from "../variable-context";
import { EditableMessageTable } from "./editable-message-table";
import { FormattedTextRange } from "./formatted-text-range";
import { RichTextEquation } from "./rich-text-objects";
import {
  findVariableOccurrences,
  isVariablePlaceholder,
  substituteRangeVariables,
  substituteStringVariables,
} from "./variable-substitution";

/**
 * A store that ignores the case of names: `key` finds the stored spelling, and both lookups go
 * through it.
 */
class Fields implements VariableStore {
  constructor(private readonly values: Record<string, string>) {}
  private key(name: string): string | undefined {
    return Object.keys(this.values).find((key) => key.toLowerCase() === name.toLowerCase());
  }
  hasField(name: string): boolean {
    return this.key(name) !== undefined;
  }
  fieldValue(name: string): string {
    // An unknown name gives an empty string, so `hasField` is what tells it apart from an empty
    // field.
    return this.values[this.key(name) ?? ""] ?? "";
  }
  fieldNames(): string[] {
    return Object.keys(this.values);
  }
}

function contextWith(values: Record<string, string>): VariableContext {
  const context = new VariableContext();
  context.setVariableStore(new Fields(values));
  return context;
}

/**
 * The last entries are the edge cases: EMPTY has no text, MARKUP holds characters that HTML
 * escapes, and the value of SNEAKY is itself a placeholder for A.
 */
const fields = { USER_NAME: "Ann", EMPTY: "", A: "1", B: "22", MARKUP: "<b>Bo & 'Cy'</b>", SNEAKY: "%A%" };

describe("substituteStringVariables", () => {
  // An unknown or empty field leaves its placeholder standing. A percent sign that closes one
  // placeholder does not open the next, so "%A%%B%" is read as two and gives "1" and "22". In the
  // row with B twice the values are shorter than their placeholders, so later positions shift
  // after each replacement.
  it.each([
    ["Hello %user_name%!", "Hello Ann!"],
    ["%UNKNOWN% and %EMPTY% stay", "%UNKNOWN% and %EMPTY% stay"],
    ["100%% and %-% are no placeholders", "100%% and %-% are no placeholders"],
    ["%A%%B%", "122"],
    ["%B%-%A%-%B%", "22-1-22"],
    ["%MARKUP%", "<b>Bo & 'Cy'</b>"],
    ["%SNEAKY%", "%A%"],
  ])("%s", (text, expected) => {
    expect(substituteStringVariables(contextWith(fields), text)).toBe(expected);
  });

  it("returns its input without a store", () => {
    expect(substituteStringVariables(new VariableContext(), "%USER_NAME%")).toBe("%USER_NAME%");
    const range = new FormattedTextRange("<p><span>%USER_NAME%</span></p>");
    expect(substituteRangeVariables(new VariableContext(), range).htmlText()).toBe("<p><span>%USER_NAME%</span></p>");
  });

  it("finds occurrences with their positions", () => {
    // "x " takes offsets 0 and 1, so "%a%" runs from 2 to 5 with the end exclusive, and the
    // placeholder keeps the spelling of the text. The empty field yields no occurrence although
    // its name is listed.
    expect(findVariableOccurrences(contextWith(fields), "x %a% %empty%", ["a", "empty"])).toEqual([
      { startOffset: 2, endOffset: 5, placeholder: "%a%", value: "1" },
    ]);
    // Names compare without regard to case, two percent signs with nothing between them do not
    // count, and neither does a name outside the list.
    expect([isVariablePlaceholder(["a"], "%A%"), isVariablePlaceholder(["a"], "%%"), isVariablePlaceholder(["a"], "%b%")]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("substituteRangeVariables", () => {
  // Each span is searched on its own, so the halves of a placeholder in neighbouring spans do not
  // join. A link inside a span rules it out, whereas `<sub>` does not.
  it.each([
    ["a value with markup goes in escaped", "<p><span>%MARKUP%</span></p>", "<p><span>&lt;b&gt;Bo &amp; 'Cy'&lt;/b&gt;</span></p>"],
    ["a value holding a placeholder is not substituted again", "<p><span>%SNEAKY% %B%</span></p>", "<p><span>%A% 22</span></p>"],
    [
      "a placeholder split over two spans stays",
      "<p><span>%USER</span><span>_NAME%</span></p>",
      "<p><span>%USER</span><span>_NAME%</span></p>",
    ],
    [
      "a span that holds a link stays",
      '<p><span>%USER_NAME% <a href="x">y</a></span></p>',
      '<p><span>%USER_NAME% <a href="x">y</a></span></p>',
    ],
    ["sub and sup are allowed", "<p><span>%A%<sub>2</sub></span></p>", "<p><span>1<sub>2</sub></span></p>"],
  ])("%s", (_name, html, expected) => {
    // happy-dom writes an apostrophe as it stands; a browser does the same for text.
    expect(substituteRangeVariables(contextWith(fields), new FormattedTextRange(html)).htmlText()).toBe(expected);
  });

  it.each(["%ANSWER_ATTEMPTS%", "%answer_attempts%"])("puts in the extra value written %s", (token) => {
    const range = new FormattedTextRange(`<p><span>${token} tries, %USER_NAME%</span></p>`, [], ["x"]);
    const result = substituteRangeVariables(contextWith(fields), range, { ANSWER_ATTEMPTS: "2" });
    expect(result.htmlText()).toBe("<p><span>2 tries, Ann</span></p>");
    // The source range has the piece "x", but the result is made from HTML alone. Its pieces are
    // empty, so `text` falls back to the HTML and ends in a carriage return, `textWithEquations`
    // has nothing to join, and `isEmpty` looks for text in the HTML.
    expect(result.plainTextWithPlaceholders()).toEqual([]);
    expect(result.text()).toBe("2 tries, Ann\r");
    expect(result.textWithEquations()).toBe("");
    expect(result.isEmpty()).toBe(false);
    // The result has to carry the same format object, not just an equal one.
    expect(result.baseFormat()).toBe(range.baseFormat());
  });

  it("keeps the store's value where an extra value would go in a second time", () => {
    // The value of NAME reads like the extra placeholder, but it goes in as plain text and the "2"
    // is not applied to it.
    const result = substituteRangeVariables(
      contextWith({ NAME: "%ANSWER_ATTEMPTS%" }),
      new FormattedTextRange("<p><span>%NAME%</span></p>"),
      { ANSWER_ATTEMPTS: "2" },
    );
    expect(result.htmlText()).toBe("<p><span>%ANSWER_ATTEMPTS%</span></p>");
  });

  it("an empty substituted text is empty", () => {
    expect(substituteRangeVariables(contextWith(fields), new FormattedTextRange("")).isEmpty()).toBe(true);
  });
});

describe("text ranges", () => {
  const equation = new RichTextEquation("e1", "<svg></svg>", "x^2");
  // These pieces have no blanks of their own, so the single blank in "a b" stands for the
  // equation.
  const range = new FormattedTextRange('<p>a <span id="e1"></span> b</p>', [equation], ["a", { id: "e1" }, "b"]);

  it("gives equations by the replacement, by LaTeX when it is empty, each replacement its own", () => {
    expect(range.text()).toBe("a b");
    expect(range.textWithEquations("R")).toBe("aRb");
    expect(range.textWithEquations("")).toBe("ax^2b");
    // Asking for "R" again after the empty replacement shows that one cached result does not
    // displace another.
    expect(range.textWithEquations("R")).toBe("aRb");
  });
});

describe("EditableMessageTable", () => {
  // The assertion handler outlives a single test, so it is reset to keep the mock out of later
  // ones.
  afterEach(() => setAssertionHandler(undefined));

  it("announces a changed text once, every entry of a new table, and stores unknown ids with a report", () => {
    const reported = vi.fn();
    setAssertionHandler(reported);
    const table = new EditableMessageTable({ A: "a" });
    const heard: string[] = [];
    table.messageChangedEvent.addHandler((id, text) => heard.push(`${id}=${text}`));
    table.setMessage("A", "a");
    table.setMessage("A", "b");
    table.setMessage("NEW", "n");
    // The mock only records the report, and the call still goes on to store the text.
    expect(reported).toHaveBeenCalledWith("unknown message id: NEW");
    expect(table.getMessage("NEW")).toBe("n");
    table.setMessages({ A: "b", C: "c" });
    // Setting A to its current "a" is not heard, so the list begins with the change to "b".
    // `setMessages` announces A once more although its text is still "b", and it replaces the
    // whole table, which is why NEW is gone afterwards.
    expect(heard).toEqual(["A=b", "NEW=n", "A=b", "C=c"]);
    expect(table.hasMessage("NEW")).toBe(false);
  });
});
