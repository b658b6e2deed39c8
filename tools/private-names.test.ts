/*
 * Tests the choice of private names to shorten, the short names given to them, and their effect on
 * bundles that esbuild really builds. A small project held as strings is written to a temporary
 * folder and analysed once, and the name-by-name cases and the build test share that one result.
 * The build test bundles a base class and its subclass separately, runs both scripts together and
 * follows the source map back. The tests of short names and of leftover names use hand-made input,
 * so they need no project on disk.
 */
import { build } from "esbuild";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { runInNewContext } from "node:vm";
import { SourceMapConsumer } from "source-map-js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { compressBundles } from "./compress-bundles.mjs";
import { analysePrivateNames, checkRenamed, privateNameOptions } from "./private-names.mjs";

/**
 * A small project: a clock whose hidden members meet every way a name can
 * be reached from outside its class, a part built on it in another bundle,
 * and a test that reads the page.
 */
const FILES: Record<string, string> = {
  "tsconfig.json": JSON.stringify({
    compilerOptions: { target: "ES2020", lib: ["ES2021", "DOM"], module: "ESNext", moduleResolution: "Bundler", strict: true, types: [] },
    include: ["src", "test"],
  }),
  "src/clock.ts": `
export class Clock {
  private start = 0;
  private launchTimer(): number {
    return this.start + 1;
  }
  protected tickCount = 40;
  private focus(): void {}
  private namedInText = 1;
  private readInTest = 1;
  private ab = 1;
  private exportedToo = 1;
  private readLoosely = 1;
  private literalKey = 1;
  private destructuredKey = 1;
  protected laterPublic = 1;
  constructor(private readonly clockOwner: string) {}
  run(): string {
    this.focus();
    return this.clockOwner + (this.launchTimer() + this.tickCount + this.namedInText + this.readInTest + this.ab);
  }
}
export class Runner {
  start(): void {}
}
export class Sub extends Clock {
  public override laterPublic = 2;
}
export const exportedToo = 1;
const loose: Record<string, number> = {};
export const looseRead = loose.readLoosely;
export const literal = { literalKey: 1 };
const source = JSON.parse("{}") as Record<string, number>;
export const { destructuredKey } = source;
export const message = "the namedInText is shown";
`,
  "src/part.ts": `
import { Clock } from "./clock";
export class Part extends Clock {
  protected ticked(): number {
    return this.tickCount + 2;
  }
  total(): number {
    return this.ticked();
  }
}
`,
  "test/probe.ts": `export const read = "window.clock.readInTest";\n`,
};

/**
 * Both are set once in `beforeAll` and then only read by the tests; the build test adds its entry
 * files and output under the same `root`.
 */
let root = "";
let analysis: ReturnType<typeof analysePrivateNames>;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "private-names-"));
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The `test` folder is given as a probe, so the quoted "window.clock.readInTest" in
  // test/probe.ts keeps `readInTest` from being shortened.
  analysis = analysePrivateNames({ root, probes: ["test"] });
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("analysePrivateNames", () => {
  // Each `false` row has one reason to stay that the fixture plants for it. `start`, for example,
  // is private in `Clock` but public in `Runner`, and a rename goes by name alone, so shortening
  // it would change `Runner` too. When a row is added, its member must be declared in `FILES`, or
  // a `false` result proves nothing.
  it.each([
    ["launchTimer", "a private method read only in its class", true],
    ["tickCount", "a protected field read by a class built on it", true],
    ["ticked", "a protected method of the class built on it", true],
    ["clockOwner", "a private constructor parameter", true],
    ["start", "also a public method of another class", false],
    ["focus", "also a member of the platform's types", false],
    ["namedInText", "also a word of a string", false],
    ["readInTest", "read by name from a test", false],
    ["ab", "too short to gain", false],
    ["exportedToo", "also an export, which module tables hand out as a property", false],
    ["readLoosely", "also read through a type that no hidden member declares", false],
    ["literalKey", "also a key of an object literal", false],
    ["destructuredKey", "also a key of a destructuring", false],
    ["laterPublic", "made public by a class built on it", false],
  ])("%s (%s): renamed %s", (name, _why, renamed) => {
    expect(analysis.names.includes(name)).toBe(renamed);
  });
});

describe("privateNameOptions", () => {
  it("gives the most used names the shortest free names, each once, and matches the exact names alone", () => {
    // With a, b and d taken, the free letters in order are c, e and f, and they go to the names in
    // the order given, which the caller has already sorted by use.
    const options = privateNameOptions({ names: ["mostUsed", "lessUsed", "leastUsed"], taken: new Set(["a", "b", "d"]) });
    expect(options.mangleCache).toEqual({ mostUsed: "c", lessUsed: "e", leastUsed: "f" });
    expect(["mostUsed", "lessUsed", "leastUsed"].every((name) => options.mangleProps.test(name))).toBe(true);
    // "mostUsedToo" begins with a listed name and must still not match, which holds only while the
    // pattern is anchored at both ends.
    expect(["mostUsedToo", "used", "Used"].some((name) => options.mangleProps.test(name))).toBe(false);
  });
});

describe("a release build with the renames", () => {
  it("renames a name alike in two bundles built apart, runs, and maps the short name back to its line", async () => {
    const options = privateNameOptions(analysis);
    const out = join(root, "out");
    // The part's bundle takes the clock from the page, as a chunk takes its host's modules.
    const hostEntry = join(root, "src/host-entry.ts");
    // The entry files are written after `beforeAll` has run the analysis, so their text has no
    // part in the choice of names.
    writeFileSync(hostEntry, `import { Clock } from "./clock";\n(globalThis as any).ClockClass = Clock;\n`);
    const partEntry = join(root, "src/part-entry.ts");
    writeFileSync(
      partEntry,
      `import { Part } from "./part";\n(globalThis as any).result = [new Part("x").total(), new Part("y").run()];\n`,
    );
    // Without this plugin the part's bundle would hold its own copy of `Clock`, and the test could
    // not show that two separate builds agree on a name.
    const hostModule = {
      name: "host",
      setup(pluginBuild: import("esbuild").PluginBuild) {
        // Only the import made by part.ts is redirected; for any other importer `undefined` leaves
        // the path to esbuild's usual lookup.
        pluginBuild.onResolve({ filter: /^\.\/clock$/ }, (args) =>
          args.importer.endsWith("part.ts") ? { path: "clock", namespace: "host" } : undefined,
        );
        pluginBuild.onLoad({ filter: /.*/, namespace: "host" }, () => ({ contents: "export const Clock = globalThis.ClockClass;" }));
      },
    };
    const common = {
      bundle: true,
      format: "iife" as const,
      minify: true,
      sourcemap: true,
      logLevel: "silent" as const,
      mangleProps: options.mangleProps,
    };
    // Both builds start from a copy of the same map. That is what makes `tickCount`, set in the
    // host's class and read in the part's, come out under one short name.
    await build({ ...common, entryPoints: [hostEntry], outfile: join(out, "host.js"), mangleCache: { ...options.mangleCache } });
    await build({
      ...common,
      entryPoints: [partEntry],
      outfile: join(out, "part.js"),
      mangleCache: { ...options.mangleCache },
      plugins: [hostModule],
    });
    // Runs before the files are read back, so the checks below see the scripts and the map as this
    // step leaves them.
    await compressBundles(out);
    const host = readFileSync(join(out, "host.js"), "utf8");
    const part = readFileSync(join(out, "part.js"), "utf8");
    const short = options.mangleCache.tickCount!;
    expect(host).toContain("." + short);
    expect(part).toContain("." + short);
    for (const [code, name] of [
      [host, "host.js"],
      [part, "part.js"],
    ] as const) {
      expect(() => checkRenamed(code, options, name)).not.toThrow();
      // Stricter than `checkRenamed`, which looks only at property positions: here the old names
      // may not occur anywhere in the script.
      expect(code).not.toMatch(/launchTimer|tickCount|clockOwner/);
    }

    const context: Record<string, unknown> = {};
    // The host's script must come first, since the part's script reads `ClockClass` from the
    // global object as it loads.
    runInNewContext(host + part, context);
    // `total()` gives 40 + 2 = 42. `run()` adds `launchTimer()` 0 + 1 = 1, `tickCount` 40 and
    // three fields of 1, which makes 44 after the owner "y". A name renamed differently in the two
    // bundles would leave `tickCount` undefined in the part and give NaN.
    expect(context.result).toEqual([42, "y44"]);

    const map = new SourceMapConsumer(JSON.parse(readFileSync(join(out, "part.js.map"), "utf8")));
    const lines = part.split("\n");
    const line = lines.findIndex((text) => text.includes("." + short));
    // The source map counts lines from 1 and columns from 0, hence `line + 1`; the 1 added to the
    // column steps over the dot onto the short name itself.
    const original = map.originalPositionFor({ line: line + 1, column: lines[line]!.indexOf("." + short) + 1 });
    expect(original.source).toMatch(/part\.ts$/);
    expect(FILES["src/part.ts"]!.split("\n")[original.line - 1]).toContain("tickCount");
  });

  it("fails for a script that still uses a renamed name as a property, naming the script and the name", () => {
    const options = { names: ["launchTimer"], mangleCache: { launchTimer: "q" }, mangleProps: /^(?:launchTimer)$/ };
    // A name in brackets and quotes passes, because the check matches only a name after a dot or a
    // key after a brace or comma.
    expect(() => checkRenamed('a.q();b["launchTimer"]();', options, "ok.js")).not.toThrow();
    expect(() => checkRenamed("a.launchTimer();", options, "part.js")).toThrow(
      "part.js still uses renamed private names as properties: launchTimer",
    );
    // The key stands second in the literal, so this covers the match after a comma, where the case
    // above covers the one after a dot.
    expect(() => checkRenamed("x={y:1,launchTimer:2}", options, "part.js")).toThrow(/launchTimer/);
  });
});
