/*
 * Records a browser trace of one bench course from before navigation until its first slide is
 * painted, then turns the events into a printed report. The page's probe supplies the shown and
 * painted times and the marks, while the trace supplies the work in between. The two run on
 * different clocks, and the `player:start` mark, found in both, ties them together. After that,
 * the events are narrowed to the main thread and to those that began before the first drawing, and
 * the three lists of the report are all drawn from that set.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { CDPSession } from "playwright-core";
import { launchChromium } from "../../test/browser/support/chromium";
import { ANDROID_PHONE_AGENT } from "../../test/browser/tour/tour-page";
import { startStaticServer } from "../../test/browser/support/static-server";
import { pageProbe } from "./page-probe";
import { profileCourses, writeBenchCourses } from "./write-bench-courses";

/**
 * Times here are in microseconds: `ts` is the start on the trace's own clock and `dur` the length.
 * `ph` is the event's phase, where "X" marks a complete event that carries its own duration.
 */
interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
  readonly pid: number;
  readonly args?: {
    readonly data?: {
      readonly stackTrace?: readonly StackFrame[];
      readonly url?: string;
      readonly functionName?: string;
      readonly frame?: string;
    };
    readonly beginData?: { readonly stackTrace?: readonly StackFrame[]; readonly frame?: string };
  };
}

interface StackFrame {
  readonly functionName: string;
  readonly url: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

/**
 * The report leans on two of these in particular: `blink.user_timing` brings the mark that aligns
 * the clocks, and the timeline's stack category brings the call stacks that tell which script
 * forced a layout.
 */
const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.stack",
  "blink.user_timing",
  "v8.execute",
  "disabled-by-default-v8.compile",
  "loading",
];

/** What the browser's main thread does, by the trace event's name. */
const KINDS: Readonly<Record<string, string>> = {
  UpdateLayoutTree: "style recalculation",
  Layout: "layout",
  ParseAuthorStyleSheet: "style sheet parse",
  "v8.compile": "script compile",
  "v8.compileModule": "script compile",
  EvaluateScript: "script evaluate",
  FunctionCall: "script call",
  TimerFire: "timer",
  FireAnimationFrame: "animation frame",
  ParseHTML: "HTML parse",
  Paint: "paint",
  PrePaint: "pre-paint",
  Layerize: "layerize",
  "Decode Image": "image decode",
  ImageDecodeTask: "image decode",
  HitTest: "hit test",
  "Document::updateStyleInvalidationIfNeeded": "style invalidation",
  ScheduleStyleRecalculation: "",
  InvalidateLayout: "",
};

/**
 * Ends the trace and gathers its events, which arrive in batches. Both listeners are in place
 * before `Tracing.end` is sent, since a batch or the completion message that came earlier would be
 * lost.
 */
async function collectTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (message) => {
    events.push(...(message.value as unknown as TraceEvent[]));
  });
  const done = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Tracing.end");
  await done;
  return events;
}

/**
 * Drops folder and query from the address, so "/a/player.js?v=1" with `lineNumber` 41 ends as
 * "player.js:42".
 */
function frameLabel(frame: StackFrame): string {
  const file = frame.url.slice(frame.url.lastIndexOf("/") + 1).replace(/\?.*$/, "");
  return (frame.functionName || "(anonymous)") + " " + file + ":" + (frame.lineNumber + 1);
}

/**
 * Starts one bench course in a fresh Chromium page under a performance trace
 * and prints, on the page's clock, what the main thread did from navigation
 * start to the first slide's first drawing: time per kind of work (script,
 * style, layout, paint...), every style recalculation and layout that a
 * script forced with the function that forced it, and the long stretches
 * of each kind. The raw trace goes to `traceFile` for the browser's
 * performance panel. `phone` opens the page as an Android phone would (the
 * compact skin).
 */
export async function runStartTrace(playerFolder: string, courseName: string, traceFile: string, query = "", phone = false): Promise<void> {
  const course = profileCourses.find((c) => c.name === courseName);
  if (!course) {
    throw new Error("no bench course " + courseName + " (" + profileCourses.map((c) => c.name).join(", ") + ")");
  }
  const folder = mkdtempSync(join(tmpdir(), "bench-trace-"));
  const browser = await launchChromium();
  const server = await startStaticServer({ "/": folder });
  try {
    writeBenchCourses(folder, playerFolder, [course]);
    const context = await browser.newContext(
      phone
        ? { viewport: { width: 390, height: 844 }, userAgent: ANDROID_PHONE_AGENT, isMobile: true, hasTouch: true, deviceScaleFactor: 1 }
        : { viewport: { width: 1280, height: 800 } },
    );
    const page = await context.newPage();
    // The probe has to be installed before navigation, because the waits and reads below rely on
    // the `__bench` object it leaves on the window.
    await page.addInitScript(pageProbe);
    const cdp = await context.newCDPSession(page);
    // `ReportEvents` makes the browser send the trace as `dataCollected` messages, the form that
    // `collectTrace` listens for.
    await cdp.send("Tracing.start", { traceConfig: { includedCategories: CATEGORIES }, transferMode: "ReportEvents" });
    await page.goto(server.origin + "/" + course.name + "/index.html" + query);
    // Waits for the painting and not just for the slide being shown, as the report runs up to the
    // first drawing.
    await page.waitForFunction(() => (window as unknown as { __bench: { painted?: number } }).__bench.painted !== undefined, null, {
      timeout: 30000,
    });
    const probe = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { shown: number; painted: number } }).__bench;
      const marks = Object.fromEntries(performance.getEntriesByType("mark").map((mark) => [mark.name, mark.startTime]));
      return { shown: bench.shown, painted: bench.painted, marks };
    });
    // The trace has to be fetched before the context closes, because the session belongs to its
    // page.
    const events = await collectTrace(cdp);
    writeFileSync(traceFile, JSON.stringify({ traceEvents: events }));
    await context.close();

    // The page's clock starts at navigation; a mark's trace time names the offset.
    const anchor = events.find((e) => e.cat.includes("blink.user_timing") && e.name === "player:start");
    const anchorPage = probe.marks["player:start"];
    if (!anchor || anchorPage === undefined) {
      throw new Error("the trace holds no start mark");
    }
    // Converts trace microseconds to page milliseconds. With the anchor at 5,000,000 and its mark
    // at 120 ms, an event at 5,030,000 lies 30 ms later, at 150 ms.
    const toPage = (ts: number) => (ts - anchor.ts) / 1000 + anchorPage;
    // The mark is set by the page's own script, so its process and thread are those of the page's
    // main thread.
    const main = events.filter((e) => e.pid === anchor.pid && e.tid === anchor.tid);
    const end = probe.painted;
    console.log(
      course.name +
        query +
        ": first slide shown at " +
        probe.shown.toFixed(1) +
        " ms, drawn at " +
        probe.painted.toFixed(1) +
        " ms (under the tracer)",
    );
    console.log(
      "marks: " +
        Object.entries(probe.marks)
          .sort((a, b) => a[1] - b[1])
          .map(([name, at]) => name.replace("player:", "") + " " + at.toFixed(1))
          .join(", "),
    );

    const complete = main.filter((e) => e.ph === "X" && e.dur !== undefined && toPage(e.ts) < end);
    const byKind = new Map<string, number>();
    // Nested events of one kind count once, by their outermost one.
    const open = new Map<string, number>();
    // The outermost test below needs events in order of start, an outer one before those inside
    // it.
    for (const e of [...complete].sort((a, b) => a.ts - b.ts)) {
      const kind = KINDS[e.name];
      if (!kind) {
        continue;
      }
      const until = open.get(kind) ?? 0;
      // `open` holds the end of the last counted event of each kind. After a layout from 1000 to
      // 1500, one starting at 1200 is skipped. Different kinds do not shut each other out, so the
      // totals can add up to more than the time that passed.
      if (e.ts < until) {
        continue;
      }
      open.set(kind, e.ts + (e.dur as number));
      // An event that runs past the first drawing counts only up to it: one that starts at 90 ms
      // and lasts 30 ms adds 10 ms if the drawing came at 100 ms.
      byKind.set(kind, (byKind.get(kind) ?? 0) + Math.min(e.dur as number, (end - toPage(e.ts)) * 1000) / 1000);
    }
    console.log("main thread up to the first drawing, by kind (outermost events; script calls include the style and layout they force):");
    for (const [kind, ms] of [...byKind].sort((a, b) => b[1] - a[1])) {
      console.log("  " + ms.toFixed(1).padStart(7) + " ms  " + kind);
    }
    console.log("style recalculations and layouts of 0.3 ms and more, with the script that forced them:");
    // Durations are in microseconds, so 300 is the 0.3 ms of the heading.
    for (const e of complete.filter((x) => (x.name === "UpdateLayoutTree" || x.name === "Layout") && (x.dur as number) >= 300)) {
      // The stack may sit in either of two places in the event; one without a stack is put down to
      // the browser itself.
      const stack = e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace;
      const by = stack && stack.length > 0 ? "forced by " + stack.slice(0, 3).map(frameLabel).join(" < ") : "the browser's own";
      console.log(
        "  " +
          toPage(e.ts).toFixed(1).padStart(7) +
          "  " +
          ((e.dur as number) / 1000).toFixed(1).padStart(5) +
          " ms  " +
          KINDS[e.name] +
          ", " +
          by,
      );
    }
    console.log("tasks of 1 ms and more:");
    for (const e of complete.filter((x) => x.name === "RunTask" && (x.dur as number) >= 1000)) {
      // Lists up to six pieces of work of 0.5 ms or more that began within the task. They may
      // contain one another, so their times need not add up to the task's.
      const inner = complete
        .filter((x) => x.ts >= e.ts && x.ts < e.ts + (e.dur as number) && KINDS[x.name] && (x.dur as number) >= 500)
        .slice(0, 6)
        .map((x) => {
          const data = x.args?.data;
          const where = data?.url
            ? " " + data.url.slice(data.url.lastIndexOf("/") + 1).replace(/\?.*$/, "")
            : data?.functionName
              ? " " + data.functionName
              : "";
          return KINDS[x.name] + where + " " + ((x.dur as number) / 1000).toFixed(1);
        });
      console.log(
        "  " + toPage(e.ts).toFixed(1).padStart(7) + "  " + ((e.dur as number) / 1000).toFixed(1).padStart(5) + " ms  " + inner.join("; "),
      );
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
