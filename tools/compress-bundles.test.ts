/*
 * Bundles a small TypeScript source with esbuild into a temporary folder, lets compressBundles
 * rewrite the script and its map in place, and checks what is then on disk. The compressed script
 * is run in a fresh context, so its behaviour counts as well as its text, and its source map is
 * followed back to the source. A second case feeds a script that does not parse and expects the
 * rejection to start with its name.
 */
import { build } from "esbuild";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { SourceMapConsumer } from "source-map-js";
import { afterEach, describe, expect, it } from "vitest";
import { compressBundles } from "./compress-bundles.mjs";

const folders: string[] = [];
// splice(0) empties the list while handing back its entries, so a folder is removed once, also
// when its test failed.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** A chunk-like script: the compile hint first, a host table read by name, a property callers reach by name. */
const SOURCE = `
const table = (globalThis as any).hostTable as Record<string, number>;
export class Counter {
  public visibleTotal = 0;
  add(step: number): number {
    const unused = step * 2;
    if (false) { console.log(unused); }
    this.visibleTotal += step + table.offset;
    return this.visibleTotal;
  }
}
const counter = new Counter();
counter.add(2);
(globalThis as any).result = { total: counter.add(3), keys: Object.keys(counter) };
`;

async function bundleInto(folder: string): Promise<string> {
  const entry = join(folder, "entry.ts");
  writeFileSync(entry, SOURCE);
  const out = join(folder, "chunk.js");
  // The source map is required: compressBundles passes over a .js file without a .map beside it.
  await build({
    entryPoints: [entry],
    outfile: out,
    bundle: true,
    format: "iife",
    minify: true,
    sourcemap: true,
    banner: { js: "//# allFunctionsCalledOnLoad" },
    logLevel: "silent",
  });
  return out;
}

describe("compressBundles", () => {
  it("keeps the compile hint first, the names callers use and what the script computes, and chains the source map", async () => {
    const folder = mkdtempSync(join(tmpdir(), "compress-"));
    folders.push(folder);
    const out = await bundleInto(folder);
    const before = readFileSync(out, "utf8");
    await compressBundles(folder);
    const after = readFileSync(out, "utf8");

    expect(after.split("\n")[0]).toBe("//# allFunctionsCalledOnLoad");
    expect(after.trimEnd().endsWith("//# sourceMappingURL=chunk.js.map")).toBe(true);
    expect(after.length).toBeLessThan(before.length);
    // add(2) gives 0 + 2 + 10 = 12, add(3) then 12 + 3 + 10 = 25; a renamed visibleTotal would
    // show in keys.
    const context: Record<string, unknown> = { hostTable: { offset: 10 } };
    runInNewContext(after, context);
    expect(context.result).toEqual({ total: 25, keys: ["visibleTotal"] });

    // A position in the compressed script still leads back to the TypeScript source.
    const map = new SourceMapConsumer(JSON.parse(readFileSync(out + ".map", "utf8")));
    const lines = after.split("\n");
    const line = lines.findIndex((text) => text.includes("visibleTotal"));
    // The consumer counts lines from 1 but columns from 0, hence the + 1 on the line alone.
    const original = map.originalPositionFor({ line: line + 1, column: lines[line]!.indexOf("visibleTotal") });
    expect(original.source).toMatch(/entry\.ts$/);
  });

  it("fails with the script's name when a script cannot be parsed", async () => {
    const folder = mkdtempSync(join(tmpdir(), "compress-"));
    folders.push(folder);
    writeFileSync(join(folder, "broken.js"), "function (");
    // Without a map the broken script would not be queued, and the call would resolve.
    writeFileSync(join(folder, "broken.js.map"), JSON.stringify({ version: 3, sources: [], names: [], mappings: "" }));
    await expect(compressBundles(folder)).rejects.toThrow(/^broken\.js: /);
  });
});
