/*
 * Checks that a value put into an author's script arrives there as exactly that text and is never
 * run as code. The first test crosses all author scripts with all hostile values; the others
 * finish a whole attempt with the name taken from the page address. In each, `hit` counts values
 * that ran, so its count must stay at zero.
 */
import { describe, expect, it } from "vitest";
import { AUTHOR_SCRIPTS, HOSTILE_VALUES } from "../../../src/quiz/results/testing/result-script-cases";
import { useHarnessSuite } from "../support/harness-suite";
import type { ResultScriptGlobals, resultScriptHarness } from "./harness-entry";

const suite = useHarnessSuite(__dirname);

declare const window: Window & ResultScriptGlobals & { resultScriptHarness: typeof resultScriptHarness };

/**
 * The order matters: `runTable` returns one outcome per row in the same order, and the rows are
 * matched to them by index.
 */
const table = AUTHOR_SCRIPTS.flatMap(([place, script]) => HOSTILE_VALUES.map((value) => ({ place, script, value })));

describe("the author's result script in Chromium", () => {
  it.each(["_self", "results"])(
    "sees every hostile value as its own text in every place, and runs none of them (target %s)",
    async (target) => {
      const guarded = await suite.openPage("/index.html");
      const outcomes = await guarded.page.evaluate(([cases, t]) => window.resultScriptHarness.runTable(cases, t), [
        table.map(({ script, value }) => ({ script, value })),
        target,
      ] as const);
      // A row passes only if `sink` ran exactly once with the identical value; a script that never
      // ran has an empty `seen` and fails.
      const wrong = table.filter(
        (row, n) => outcomes[n]!.hits !== 0 || outcomes[n]!.seen.length !== 1 || outcomes[n]!.seen[0] !== row.value,
      );
      expect(wrong.map(({ place, value }) => `${place}: ${JSON.stringify(value)}`)).toEqual([]);
      expect(outcomes).toHaveLength(AUTHOR_SCRIPTS.length * HOSTILE_VALUES.length);
    },
  );

  // Each regex holds a quote or backtick that does not open a string. Code that took it for one
  // would misjudge where the placeholder stands.
  const scripts = [
    ["after a regex with a double quote", 'var ok = /"/.test(""); window.r = %USER_NAME%;'],
    ["after a regex with a single quote", "var ok = /'/.test(''); window.r = '%USER_NAME%';"],
    ["in a template literal", "window.r = `${/`/.test('') ? '' : ''}%USER_NAME%`;"],
  ];
  const names = ["hit()", `Ann"'\`; hit(); \${hit()} </script>\u2028`];
  it.each(scripts.flatMap(([place, script]) => names.map((name) => [place, JSON.stringify(name), script!, name] as const)))(
    "takes a name from the course address into the script %s as text: %s",
    async (_place, _shown, script, name) => {
      const guarded = await suite.openPage("/index.html?USER_NAME=" + encodeURIComponent(name));
      const [r, outcome] = await guarded.page.evaluate(async (s) => {
        const w = window;
        await w.resultScriptHarness.finishWithScript(s);
        return [w.r, w.outcome] as const;
      }, script);
      expect({ r, hits: outcome.hits }).toEqual({ r: name, hits: 0 });
    },
  );

  it("refuses a script it cannot read, runs nothing of it, and says why", async () => {
    const guarded = await suite.openPage("/index.html?USER_NAME=hit()");
    guarded.expectConsoleError(/the result script cannot be read: Unexpected token/);
    const errors: string[] = [];
    guarded.page.on("console", (message) => {
      if (message.type() === "error") {
        errors.push(message.text());
      }
    });
    const outcome = await guarded.page.evaluate(async () => {
      const w = window;
      await w.resultScriptHarness.finishWithScript("window.r = 1; sink(%USER_NAME%");
      return [w.r, w.outcome.hits] as const;
    });
    // `window.r = 1` is valid on its own, so an undefined `r` shows that not even the start of the
    // script ran.
    expect(outcome).toEqual([undefined, 0]);
    // Column 30 is the end of the script as the author wrote it: 19 characters up to the
    // placeholder and 11 for "%USER_NAME%".
    expect(errors.join("\n")).toMatch(/ResultScriptError: the result script cannot be read: Unexpected token \(1:30\)/);
  });
});
