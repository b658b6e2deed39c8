import { describe, expect, it, vi } from "vitest";
import { fillResultScript } from "./fill-result-script";
import { runReportScript } from "./run-report-script";

const HOSTILE = [
  `"; hit(); "`,
  `'); hit(); ('`,
  "`; hit(); `",
  "${hit()}",
  "back\\slash\\",
  "line\nbreak\r\n",
  "para\u2028graph\u2029",
  "%27",
  "</script><script>hit()</script>",
  "*/ hit(); /*",
  "\u0000nul",
];

const CONTEXTS: [string, string][] = [
  ["single-quoted literal", "sink('%V%');"],
  ["double-quoted literal", 'sink("%V%");'],
  ["template literal", "sink(`%V%`);"],
  ["template literal inside a substitution", "sink(`${'%V%'}`);"],
  ["outside a literal", "sink(%V%);"],
  ["mixed case name", "sink('%v%');"],
];

function run(filled: string): { seen: unknown[]; hits: number } {
  const seen: unknown[] = [];
  let hits = 0;
  new Function("sink", "hit", filled)(
    (value: unknown) => seen.push(value),
    () => hits++,
  );
  return { seen, hits };
}

describe("fillResultScript", () => {
  describe.each(CONTEXTS)("in a %s", (_name, script) => {
    it.each(HOSTILE)("the script sees %j and nothing else runs", (value) => {
      const { seen, hits } = run(fillResultScript(script, new Map([["%v%", value]])));
      expect(hits).toBe(0);
      expect(seen).toEqual([value]);
    });
  });

  it.each(HOSTILE)("a value in a comment cannot end it: %j", (value) => {
    const variables = new Map([["%v%", value]]);
    expect(run(fillResultScript("// %V%\nsink(1); /* %V% */ sink(2);", variables))).toEqual({ seen: [1, 2], hits: 0 });
  });

  it("leaves placeholders without a value and other text as written", () => {
    expect(fillResultScript("a %UNKNOWN% b '%X%' 100%", new Map([["%x%", "y"]]))).toBe("a %UNKNOWN% b 'y' 100%");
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

  it("reports a failing script and does not throw", async () => {
    const { setFailureHandler } = await import("../../foundation/assertion");
    const failures: unknown[] = [];
    setFailureHandler((error) => failures.push(error));
    try {
      expect(() => runReportScript("throw new Error('broken')", "_self", new Map())).not.toThrow();
      expect(String(failures[0])).toMatch(/broken/);
    } finally {
      setFailureHandler(undefined);
    }
  });
});
