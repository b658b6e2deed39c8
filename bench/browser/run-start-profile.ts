/*
 * Runs one bench course from a temporary folder behind a local static server and samples the
 * page's CPU use from before navigation until the probe reports the first slide as shown. The
 * profile is then written out raw and boiled down to two ranked lists, one by self time and one by
 * total time. The temporary folder, the server and the browser last only for the run.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launchChromium } from "../../test/browser/support/chromium";
import { startStaticServer } from "../../test/browser/support/static-server";
import { pageProbe } from "./page-probe";
import { profileCourses, writeBenchCourses } from "./write-bench-courses";

/**
 * A node stands for one function at one place in the call tree, so a function reached by two call
 * paths has two nodes. Children are given as ids, not as nested nodes.
 */
interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number; readonly columnNumber: number };
  readonly children?: readonly number[];
  readonly hitCount?: number;
}

/**
 * `samples` holds node ids in time order, and `timeDeltas` holds the microseconds between
 * neighbouring samples.
 */
interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/**
 * The label is also the key under which times are added up, so nodes of one function merge
 * whatever their call path. The profiler counts lines and columns from 0, hence the + 1.
 */
function label(node: ProfileNode): string {
  const frame = node.callFrame;
  const file = frame.url.slice(frame.url.lastIndexOf("/") + 1);
  return (frame.functionName || "(anonymous)") + " " + file + ":" + (frame.lineNumber + 1) + ":" + (frame.columnNumber + 1);
}

/** Self and total time per function, in milliseconds, from the profile's samples. */
function summarise(profile: Profile, top: number): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Nodes name only their children; this turns the links round so that a sample can be followed up
  // to the root.
  const parent = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) {
      parent.set(child, node.id);
    }
  }
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    // A delta is the time since the sample before, so sample i lasts until delta i + 1: a next
    // delta of 250 gives 0.25 ms. The last sample has no successor and counts 0.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    let id: number | undefined = profile.samples[i] as number;
    const first = byId.get(id) as ProfileNode;
    self.set(label(first), (self.get(label(first)) ?? 0) + ms);
    // A recursive function stands several times on one stack; the set lets it take the sample's
    // time once.
    const seen = new Set<string>();
    while (id !== undefined) {
      const name = label(byId.get(id) as ProfileNode);
      if (!seen.has(name)) {
        seen.add(name);
        total.set(name, (total.get(name) ?? 0) + ms);
      }
      id = parent.get(id);
    }
  }
  const lines: string[] = ["by self time:"];
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    lines.push("  " + ms.toFixed(1).padStart(7) + " ms  " + name);
  }
  lines.push("by total time:");
  for (const [name, ms] of [...total].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    lines.push("  " + ms.toFixed(1).padStart(7) + " ms  " + name);
  }
  return lines;
}

/**
 * Starts one bench course under the CPU profiler of a fresh Chromium page and
 * prints where the start-up spends its time, with the player scripts of
 * `playerFolder`, with `query` on the start page's address (`?noui=1` unless given); the raw profile goes to
 * `profileFile` for the browser's own profile viewer.
 */
export async function runStartProfile(playerFolder: string, courseName: string, profileFile: string, query = "?noui=1"): Promise<void> {
  const course = profileCourses.find((c) => c.name === courseName);
  if (!course) {
    throw new Error("no bench course " + courseName + " (" + profileCourses.map((c) => c.name).join(", ") + ")");
  }
  const folder = mkdtempSync(join(tmpdir(), "bench-profile-"));
  const browser = await launchChromium();
  const server = await startStaticServer({ "/": folder });
  try {
    writeBenchCourses(folder, playerFolder, [course]);
    const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    const page = await context.newPage();
    await page.addInitScript(pageProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Profiler.enable");
    // The interval is in microseconds, so about ten samples per millisecond, and it has to be set
    // before the profiler starts.
    await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
    await cdp.send("Profiler.start");
    await page.goto(server.origin + "/" + course.name + "/index.html" + query);
    await page.waitForFunction(() => (window as unknown as { __bench: { shown?: number } }).__bench.shown !== undefined, null, {
      timeout: 30000,
    });
    const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: Profile };
    const shown = await page.evaluate(() => (window as unknown as { __bench: { shown: number } }).__bench.shown);
    writeFileSync(profileFile, JSON.stringify(profile));
    console.log(course.name + ": first slide shown at " + shown.toFixed(1) + " ms (under the profiler); profile in " + profileFile);
    for (const line of summarise(profile, 40)) {
      console.log(line);
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
