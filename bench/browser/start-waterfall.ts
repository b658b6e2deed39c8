/** What one start left on the page's performance timeline, on the page's clock (ms from navigation start). */
export interface StartTimeline {
  readonly marks: Readonly<Record<string, number>>;
  readonly resources: readonly { readonly name: string; readonly startTime: number; readonly responseEnd: number }[];
  readonly documentEnd: number;
  readonly shown: number;
  readonly painted: number;
  readonly longTasks: readonly (readonly [number, number])[];
}

export interface Phase {
  readonly name: string;
  readonly start: number;
  readonly end: number;
}

/** Reads the timeline in the page; runs there, so it uses nothing from outside. */
export function readStartTimeline(): StartTimeline {
  const probe = (window as unknown as { __bench: { shown: number; painted: number; longTasks: [number, number][] } }).__bench;
  const marks: Record<string, number> = {};
  for (const mark of performance.getEntriesByType("mark")) {
    marks[mark.name] ??= mark.startTime;
  }
  const resources = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((entry) => ({
    name: new URL(entry.name).pathname,
    startTime: entry.startTime,
    responseEnd: entry.responseEnd,
  }));
  const navigation = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
  return {
    marks,
    resources,
    documentEnd: navigation?.responseEnd ?? 0,
    shown: probe.shown,
    painted: probe.painted,
    longTasks: probe.longTasks,
  };
}

const MARK_PHASES: readonly [string, string, string][] = [
  ["player script compile", "", "player:script-run"],
  ["player script run", "player:script-run", "player:script-ready"],
  ["start call reached", "player:script-ready", "player:start"],
  ["start waits for its chunks", "player:skin-wait", "player:skin-ready"],
  ["data decode", "player:start", "player:decoded"],
  ["data inflate, the browser's stream", "player:inflating", "player:inflated"],
  ["data parse (UTF-8, JSON)", "player:inflated", "player:decoded"],
  ["data read", "player:decoded", "player:read"],
  ["player construction", "player:read", "player:built"],
  ["skin frame", "player:built", "player:framed"],
  ["player start call", "player:framed", "player:started"],
  ["first slide markup in, its fonts drawn", "player:slide-markup", "player:fonts-drawn"],
  ["first slide shown", "player:fonts-drawn", "player:first-slide"],
];

function fileKind(path: string): string | null {
  const file = path.slice(path.lastIndexOf("/") + 1);
  if (file === "player.js" || file === "browsersupport.js" || /^player-[a-z0-9-]+\.js$/.test(file)) {
    return "fetch " + file;
  }
  if (/^slide\d+\.js$/.test(file)) {
    return "fetch first slide script " + file;
  }
  if (/^slide\d+\.css$/.test(file)) {
    return "fetch first slide style sheet " + file;
  }
  if (/\.woff2?$/.test(file)) {
    return "fetch font " + file;
  }
  return null;
}

/**
 * The phases of one start, sorted by their start: the fetches the resource
 * timing saw (only the first slide's files), and the stretches between the
 * player's own marks. Phases overlap where the browser fetches while the
 * player runs.
 */
export function startPhases(timeline: StartTimeline): Phase[] {
  const phases: Phase[] = [{ name: "fetch start page", start: 0, end: timeline.documentEnd }];
  const seen = new Set<string>();
  for (const resource of timeline.resources) {
    const name = fileKind(resource.name);
    // Only the first slide's files belong to the start: later slides are the preload.
    if (
      name === null ||
      resource.startTime > timeline.shown ||
      (name.startsWith("fetch first slide") && seen.has(name.replace(/\d+/, "")))
    ) {
      continue;
    }
    seen.add(name.replace(/\d+/, ""));
    phases.push({ name, start: resource.startTime, end: resource.responseEnd });
  }
  const m = timeline.marks;
  const player = timeline.resources.find((resource) => resource.name.endsWith("/player.js"));
  // Where the browser inflates the text, the decode is its stream and the parse after it, with the main thread free between.
  const streamed = timeline.marks["player:inflating"] !== undefined;
  for (const [name, from, to] of MARK_PHASES) {
    if (streamed && name === "data decode") {
      continue;
    }
    // The script's compile runs from its last byte to the first line it runs.
    const start = from === "" ? player?.responseEnd : m[from];
    const end = m[to];
    if (start !== undefined && end !== undefined && end >= start) {
      phases.push({ name, start, end });
    }
  }
  const shownAt = m["player:first-slide"] ?? timeline.shown;
  phases.push({ name: "first frame drawn", start: shownAt, end: timeline.painted });
  // Long frames show where the main thread was busy with work that has no mark of its own.
  for (const [start, end] of timeline.longTasks) {
    if (start < timeline.painted) {
      phases.push({ name: "main thread busy 50 ms or more (tasks and drawing)", start, end });
    }
  }
  return phases.sort((a, b) => a.start - b.start || a.end - b.end);
}

/** The stretches up to the first drawn frame where no phase runs, each named by the phases around it. */
export function idleGaps(phases: readonly Phase[], minimum = 0.5): Phase[] {
  const gaps: Phase[] = [];
  let reached = 0;
  let last = "navigation start";
  for (const phase of phases) {
    if (phase.start - reached >= minimum) {
      gaps.push({ name: "idle after " + last + ", before " + phase.name, start: reached, end: phase.start });
    }
    if (phase.end > reached) {
      reached = phase.end;
      last = phase.name;
    }
  }
  return gaps;
}
