// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { staleReason } from "./build-freshness.mjs";

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "freshness-"));
  mkdirSync(join(folder, "src", "deep"), { recursive: true });
  mkdirSync(join(folder, "dist"));
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/** Writes a file dated that many seconds after a fixed moment. */
function file(path: string, seconds: number): string {
  const full = join(folder, path);
  writeFileSync(full, path);
  // Explicit dates keep the comparison independent of how fast the files are written: 35 gives
  // 00:00:35 UTC, five seconds after 30.
  const when = new Date(Date.UTC(2026, 0, 1) + seconds * 1000);
  utimesSync(full, when, when);
  return full;
}

describe("build freshness", () => {
  // Each row gives the seconds of two sources, then of two outputs. In the second, the oldest
  // output is 30 and the deep source 35, so the build is stale although the other output, at 40,
  // is newer. In the third both sides are 30, and only a strictly newer source counts.
  it.each([
    ["every output newer than every source", [10, 20], [30, 40], null],
    ["a deep source newer than the oldest output", [10, 35], [30, 40], "newer"],
    ["a source as old as the oldest output", [30, 10], [30, 40], null],
  ] as const)("%s", (_, [shallow, deep], [first, second], expected) => {
    file("src/a.ts", shallow);
    const deepSource = file("src/deep/b.ts", deep);
    const outputs = [file("dist/player.js", first), file("dist/index.html", second)];
    const reason = staleReason([join(folder, "src")], outputs);
    expect(reason).toEqual(expected === null ? null : { newer: deepSource });
  });

  it("names the outputs that are missing", () => {
    file("src/a.ts", 10);
    const present = file("dist/player.js", 30);
    const absent = join(folder, "dist", "index.html");
    // Missing outputs are returned before dates are read; reading the absent file's date would
    // throw.
    expect(staleReason([join(folder, "src")], [present, absent])).toEqual({ missing: [absent] });
  });
});
