/*
 * Tests filling the author's script and running the result. Hostile values are checked by
 * executing the filled script and recording what it sees, exact placement and refusals by
 * comparing text and messages. The last group covers runReportScript, which fills a script, picks
 * where it runs by its target, and reports failures instead of throwing.
 */
import { describe, expect, it, vi } from "vitest";
import { setFailureHandler } from "../../foundation/assertion";
import { fillResultScript, ResultScriptError } from "./fill-result-script";
import { runReportScript } from "./run-report-script";
import { AUTHOR_SCRIPTS, HOSTILE_VALUES, VARIABLE } from "./testing/result-script-cases";

/**
 * Executes a filled script as a function body with three names in scope: sink records each value
 * passed to it, hit counts calls that only an escaped value could make, and text holds the raw
 * value for scripts that compare against it.
 */
function run(filled: string, text?: string): { seen: unknown[]; hits: number } {
  const seen: unknown[] = [];
  let hits = 0;
  new Function("sink", "hit", "text", filled)(
    (value: unknown) => seen.push(value),
    () => hits++,
    text,
  );
  return { seen, hits };
}

/**
 * Placeholders are looked up in lower case with their percent signs, so VARIABLE has to be a key
 * of that form.
 */
const fill = (script: string, value: string) => fillResultScript(script, new Map([[VARIABLE, value]]));

describe("fillResultScript", () => {
  describe.each(AUTHOR_SCRIPTS)("in a %s", (_name, script) => {
    it.each(HOSTILE_VALUES)("the script sees %j and nothing else runs", (value) => {
      // Exactly one recorded value, equal to the input, shows that escaping neither altered nor
      // lost a character; zero hits shows that no part of it ran as code.
      expect(run(fill(script, value), value)).toEqual({ seen: [value], hits: 0 });
    });
  });

  it.each([
    ["after a regex with a quote, code", 'var ok = /"/.test(x); window.r = %V%;', "a", 'var ok = /"/.test(x); window.r = "a";'],
    ["after a division, code", "q = a / b; r = %V% / 2;", "a", 'q = a / b; r = "a" / 2;'],
    ["a regex after a closing parenthesis", "if (x) /'%V%'/.test(y);", "a b", "if (x) /'a\\u0020b'/.test(y);"],
    ["a regex after a block", "if (x) {} /%V%/.test(y);", "a b", "if (x) {} /a\\u0020b/.test(y);"],
    ["a division after an object literal", "z = {} / %V%;", "a", 'z = {} / "a";'],
    ["a division across a line break", "z = a\n/%V%/g;", "a", 'z = a\n/"a"/g;'],
    ["a division after a closing parenthesis", "z = (x) / '%V%' / 2;", "a'", "z = (x) / 'a\\'' / 2;"],
    ["template text, a substitution, and a string in it", "`%V%${%V% + '%V%'}%V%`", "$", "`\\$${\"$\" + '$'}\\$`"],
    ["a line comment then code", "// %V%\nx = %V%;", "a\nb", '// a\\nb\nx = "a\\nb";'],
    ["a block comment", "/* %V% */", "*/", "/* *\\/ */"],
    ["an escaped percent sign in a string", "x = '\\%V%'; y = '\\\\%V%';", "a", "x = '\\%V%'; y = '\\\\a';"],
    ["a placeholder without a value", "x = '%OTHER% %V% 100%';", "a", "x = '%OTHER% a 100%';"],
    ["an HTML-like comment", "<!-- %V%\nx = 1;", "a", "<!-- a\nx = 1;"],
  ])("places %s", (_name, script, value, filled) => {
    expect(fill(script, value)).toBe(filled);
  });

  it.each([
    ["a script that cannot be read", "sink(%V%", "the result script cannot be read: Unexpected token (1:8)"],
    ["a placeholder inside a name", "x = a%V%b;", "the result script has %V% where no value can go"],
    ["a placeholder in a regex's flags", "x = /a/%V%;", "the result script cannot be read: Invalid regular expression flag (1:5)"],
    ["two placeholders run together in code", "x = %V%%V%;", "the result script has %V% where no value can go"],
    ["a placeholder where a name but no string may stand", "obj.%V%;", "the result script cannot be filled safely: Unexpected token (1:4)"],
    ["a shorthand property", "x = { %V% };", "the result script cannot be filled safely: Unexpected token (1:10)"],
  ])("refuses %s", (_name, script, message) => {
    expect(() => fill(script, "a")).toThrow(new ResultScriptError(message));
  });

  it("returns a script with no placeholder to fill as written, without reading it", () => {
    // The unclosed quote would make the parser throw, so getting the text back shows that it was
    // never parsed.
    expect(fillResultScript("a %UNKNOWN% b '%X% 100%", new Map([["%y%", "v"]]))).toBe("a %UNKNOWN% b '%X% 100%");
  });
});

describe("runReportScript", () => {
  it("runs in the page for _self and an empty target, in a named window otherwise", () => {
    const services = { runHere: vi.fn(), runInNamedWindow: vi.fn() };
    const variables = new Map([["%quiz_title%", "Q"]]);
    runReportScript("go('%QUIZ_TITLE%')", "_self", variables, services);
    runReportScript("go('%QUIZ_TITLE%')", "", variables, services);
    runReportScript("go('%QUIZ_TITLE%')", "results", variables, services);
    expect(services.runHere.mock.calls).toEqual([["go('Q')"], ["go('Q')"]]);
    expect(services.runInNamedWindow.mock.calls).toEqual([["go('Q')", "results"]]);
  });

  // The last column counts runs: a script that fails while running has run once, one that cannot
  // be filled has not run at all.
  it.each([
    ["a failing script, after running it", "throw new Error('broken')", /^Error: broken$/, 1],
    [
      "a script that cannot be filled, without running it",
      "go(%QUIZ_TITLE%",
      /^ResultScriptError: the result script cannot be read: Unexpected token \(1:15\)$/,
      0,
    ],
  ])("reports %s and does not throw", (_name, script, report, runs) => {
    const failures: unknown[] = [];
    // Really executes the script, so that the first row's error is thrown from inside the run.
    const runHere = vi.fn((filled: string) => new Function(filled)());
    // The handler is shared by the whole module, so the finally block has to clear it even when an
    // expectation fails, or later tests would report into this array.
    setFailureHandler((error) => failures.push(error));
    try {
      expect(() =>
        runReportScript(script, "_self", new Map([["%quiz_title%", "Q"]]), { runHere, runInNamedWindow: vi.fn() }),
      ).not.toThrow();
      expect(failures.map(String)).toEqual([expect.stringMatching(report)]);
      expect(runHere).toHaveBeenCalledTimes(runs);
    } finally {
      setFailureHandler(undefined);
    }
  });
});
