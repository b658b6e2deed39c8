import { build } from "esbuild";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { cssTextPlugin } from "../../../tools/css-text.mjs";

/** Bundles a test-only entry that exposes foundation pieces to a page; returns the folder. */
export async function buildHarness(entry: string): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), "player-harness-"));
  await build({
    entryPoints: [entry],
    outfile: join(folder, "harness.js"),
    bundle: true,
    format: "iife",
    platform: "browser",
    target: ["es2020"],
    logLevel: "warning",
    plugins: [cssTextPlugin()],
  });
  return folder;
}
