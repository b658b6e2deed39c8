/*
 * Checks how a message table fills placeholders, answers ids it does not hold and announces
 * changed texts. Each case builds its own table. The assertion handler is what cases could share:
 * one case swaps it for a collector of reports, so it is cleared after every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setAssertionHandler } from "./assertion";
import { MessageTable } from "./message-table";

afterEach(() => setAssertionHandler(undefined));

describe("MessageTable.getMessage", () => {
  // A parameter's name matches in either case, so count fills %COUNT%. Undefined leaves the
  // placeholder standing, while an empty string removes it.
  it.each([
    { text: "Slide %SLIDE_INDEX% of %COUNT%", params: { SLIDE_INDEX: 3, count: 9 }, result: "Slide 3 of 9" },
    { text: "%name% and %NAME%", params: { Name: "Ann" }, result: "Ann and Ann" },
    { text: "Cost: %PRICE%", params: { PRICE: "$1 $& $$" }, result: "Cost: $1 $& $$" },
    { text: "Hello %USER%", params: { USER: undefined }, result: "Hello %USER%" },
    { text: "Hello %USER%", params: { USER: "" }, result: "Hello " },
    { text: "100%% done %X%", params: { X: "a.b" }, result: "100%% done a.b" },
  ])("fills $text with $params", ({ text, params, result }) => {
    expect(new MessageTable({ ID: text }).getMessage("ID", params)).toBe(result);
  });

  it("answers an unknown id with the fallback, else with the id and a report", () => {
    const seen: string[] = [];
    setAssertionHandler((m) => seen.push(m));
    const table = new MessageTable({ known: "k" });
    expect(table.getMessage("missing", undefined, "fallback")).toBe("fallback");
    expect(seen).toEqual([]);
    expect(table.getMessage("missing")).toBe("missing");
    expect(seen).toEqual(["unknown message id: missing"]);
    // Every plain object inherits toString, so only an own-property check makes this id count as
    // unknown.
    expect(table.getMessage("toString")).toBe("toString");
    expect(table.hasMessage("toString")).toBe(false);
  });

  it("names placeholders in upper case between percent signs", () => {
    expect(new MessageTable().placeholderFor("quiz_time")).toBe("%QUIZ_TIME%");
  });
});

describe("MessageTable.setMessages", () => {
  it("announces each id whose text changed or disappeared, with its new text", () => {
    const table = new MessageTable({ A: "a", B: "b", C: "c" });
    const changed = vi.fn();
    table.messageChangedEvent.addHandler(changed);
    table.setMessages({ A: "a", B: "bb", D: "d" });
    // Old ids are walked before new ones, which puts D last. A kept its text and stays silent; C
    // is gone and comes with an empty text.
    expect(changed.mock.calls).toEqual([
      ["B", "bb"],
      ["C", ""],
      ["D", "d"],
    ]);
    expect(table.messages()).toEqual({ A: "a", B: "bb", D: "d" });
  });

  it("keeps its own copy of the texts and ignores entries that are not text", () => {
    const source: Record<string, string> = { A: "a" };
    const table = new MessageTable({ ...source, B: 5 as unknown as string });
    // Written after the table was built, so a table holding the caller's object would now answer
    // "changed".
    source["A"] = "changed";
    expect(table.messages()).toEqual({ A: "a" });
  });
});
