// @vitest-environment node
import { build, type Plugin } from "esbuild";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { moduleStub, withModuleTable } from "./player-bundles.mjs";

/**
 * A host of three modules: one whose names two chunks take in part, one
 * with a default export, one that a chunk takes whole. Each module records
 * its values on the page, so a chunk can be checked against the host's own.
 */
const FILES: Record<string, string> = {
  "entry.ts": `import "./shapes"; import "./sheet"; import "./whole";`,
  "shapes.ts": `
export const alpha = "A";
export const beta = "B";
export function gamma() { return "C"; }
export const delta = "D";
(globalThis as any).own = { ...(globalThis as any).own, alpha, beta, gamma, delta };
`,
  "sheet.ts": `const sheet = "sheet"; export default sheet; export const kind = "kind";`,
  "whole.ts": `export const one = 1; export const two = 2;`,
};
const TABLE = "testModules";
const modules = ["shapes.ts", "sheet.ts", "whole.ts"];
let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), "module-table-"));
  for (const [name, text] of Object.entries(FILES)) {
    writeFileSync(join(folder, name), text);
  }
});

afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

interface Host {
  modules: string[];
  used: Set<number>;
  takenNames: Map<number, Set<string> | null>;
  table: string;
  layout?: Map<number, string[] | null>;
}

/** The host as the build leaves it once every bundle built on it is planned. */
function plannedHost(): Host {
  return {
    modules,
    used: new Set([0, 1, 2]),
    takenNames: new Map<number, Set<string> | null>([
      [0, new Set(["gamma", "alpha", "beta"])],
      [1, new Set(["default"])],
      [2, null],
    ]),
    table: TABLE,
  };
}

/** Bundles a script from text, with the stubs given by module number in place of the host's modules. */
async function bundle(contents: string, stubs: Record<string, string> = {}): Promise<string> {
  const stubPlugin: Plugin = {
    name: "stubs",
    setup(pluginBuild) {
      pluginBuild.onResolve({ filter: /^stub:/ }, (args) => ({ path: args.path.slice(5), namespace: "stub" }));
      pluginBuild.onResolve({ filter: /^host-table:/ }, (args) => ({ path: args.path.slice(11), namespace: "table" }));
      pluginBuild.onLoad({ filter: /.*/, namespace: "stub" }, (args) => ({ contents: stubs[args.path], loader: "js" }));
      pluginBuild.onLoad({ filter: /.*/, namespace: "table" }, (args) => ({ contents: `export const table = ${args.path};` }));
    },
  };
  const result = await build({
    stdin: { contents, resolveDir: folder, loader: "ts" },
    bundle: true,
    write: false,
    format: "iife",
    minify: true,
    logLevel: "silent",
    plugins: [stubPlugin],
  });
  return result.outputFiles[0]!.text;
}

describe("a host's module table and the stubs that read it", () => {
  it("hands every chunk the host's own values by position, a default export and a module left whole among them", async () => {
    const host = plannedHost();
    const page: Record<string, unknown> = {};
    page.window = page;
    runInNewContext(await bundle(withModuleTable("entry.ts", host)), page);
    const table = page[TABLE] as Record<number, unknown>;
    const own = page.own as Record<string, unknown>;
    // An entry that lists its names holds the values alone, in the names' order; the whole module stays a namespace.
    expect([table[0], table[1], (table[2] as Record<string, number>).one]).toEqual([[own.alpha, own.beta, own.gamma], ["sheet"], 1]);
    expect(host.layout).toEqual(
      new Map([
        [0, ["alpha", "beta", "gamma"]],
        [1, ["default"]],
        [2, null],
      ]),
    );
    const stubOf = (number: number, names: string[]) => moduleStub({ table: TABLE, number, names, layout: host.layout!.get(number)! });
    const chunk = await bundle(
      `import { gamma, alpha } from "stub:0"; import { beta } from "stub:0b"; import sheet from "stub:1";
       import { two } from "stub:2"; import * as whole from "stub:2w";
       (window as any).seen = { gamma, alpha, beta, sheet, two, whole };`,
      {
        0: stubOf(0, ["gamma", "alpha"]),
        "0b": stubOf(0, ["beta"]),
        1: stubOf(1, ["default"]),
        2: stubOf(2, ["two"]),
        "2w": stubOf(2, []),
      },
    );
    runInNewContext(chunk, page);
    const seen = page.seen as Record<string, unknown>;
    expect([seen.alpha, seen.beta, seen.gamma, seen.sheet, seen.two]).toEqual([own.alpha, own.beta, own.gamma, "sheet", 2]);
    expect(seen.gamma).toBe(own.gamma);
    expect((seen.whole as Record<string, number>).one).toBe(1);
  });

  it.each([
    ["a name the entry does not hold", ["alpha", "delta"], ["alpha", "beta", "gamma"], /testModules\[0\] holds no delta/],
    ["the whole module from an entry of some names", [], ["alpha", "beta", "gamma"], /testModules\[0\] holds some names of its module/],
  ])("refuses to write a stub that asks for %s", (_, names, layout, message) => {
    expect(() => moduleStub({ table: TABLE, number: 0, names, layout })).toThrow(message);
  });
});
