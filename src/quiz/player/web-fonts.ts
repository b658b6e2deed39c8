import { assert, reportFailedAssertion } from "../../foundation/assertion";
import { cssString } from "../../foundation/css-string";
import { pageFontRenderProbe, type FontRenderProbe } from "../../presentation/engine/loading/font-render-probe";
import { injectStyleSheet } from "../model/text/inject-style-sheet";

export type FontsMap = Readonly<Record<string, readonly string[]>>;

export interface FontRequest {
  readonly family: string;
  readonly bold?: boolean;
  readonly italic?: boolean;
}

/** The clock and timers the preloading runs on; tests give their own. */
export interface FontTimers {
  now(): number;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const pageTimers: FontTimers = {
  now: () => Date.now(),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export const FONT_POLL_MS = 50;
export const FONT_GIVE_UP_MS = 5000;
const MAX_IN_FLIGHT = 2;

/** One @font-face rule per family, in the map's order. */
export function fontFaceRules(fonts: FontsMap, basePath: string): string {
  return Object.keys(fonts)
    .filter((family) => family !== "")
    .map((family) => {
      const sources = (fonts[family] ?? []).map((path) => "url(" + cssString(path.startsWith("http") ? path : basePath + path) + ")");
      return "@font-face {font-family: " + cssString(family) + "; src: " + sources.join(",") + ";}";
    })
    .join("\n");
}

export function injectFontFaces(fonts: FontsMap, basePath: string): void {
  const rules = fontFaceRules(fonts, basePath);
  if (rules !== "") {
    injectStyleSheet(rules);
  }
}

/** Tells, on each check, whether one family draws yet; made for one family and finished once. */
export class FontLoadProbe {
  private state: "new" | "started" | "finished" = "new";
  private family = "";
  private sample = "";

  constructor(private readonly probe: FontRenderProbe) {}

  start(family: string, sampleText: string): void {
    assert(this.state === "new", "font probe started twice");
    assert(sampleText !== "", "font probe needs a sample text");
    this.state = "started";
    this.family = family;
    this.sample = sampleText.charAt(0).repeat(8);
    this.probe.request(family, this.sample);
  }

  check(): boolean {
    assert(this.state === "started", "font probe checked while not running");
    return this.probe.renders(this.family, this.sample);
  }

  finish(): void {
    assert(this.state === "started", "font probe finished while not running");
    this.state = "finished";
  }
}

export interface FontPreloadServices {
  readonly timers: FontTimers;
  readonly probe: FontRenderProbe;
}

let defaultServices: FontPreloadServices | undefined;
function pageServices(): FontPreloadServices {
  defaultServices ??= { timers: pageTimers, probe: pageFontRenderProbe(document) };
  return defaultServices;
}

/**
 * Waits for one family: polls every 50 ms, gives up after 5000 ms. Exactly one
 * of the callbacks runs, once, never before the first poll.
 */
export function preloadFont(
  request: FontRequest | string,
  onLoaded: () => void,
  onFailed: () => void = onLoaded,
  services: FontPreloadServices = pageServices(),
): void {
  let family = typeof request === "string" ? request : request.family;
  assert(family !== "", "font family is empty");
  family = family.replace(/^"/, "").replace(/"$/, "");
  const probe = new FontLoadProbe(services.probe);
  probe.start(family, "0");
  const started = services.timers.now();
  const handle = services.timers.setInterval(() => {
    let loaded = false;
    try {
      loaded = probe.check();
    } catch {
      loaded = false;
    }
    const timedOut = !loaded && services.timers.now() - started > FONT_GIVE_UP_MS;
    if (!loaded && !timedOut) {
      return;
    }
    services.timers.clearInterval(handle);
    probe.finish();
    if (loaded) {
      onLoaded();
    } else {
      reportFailedAssertion("can't preload font " + family);
      onFailed();
    }
  }, FONT_POLL_MS);
}

/**
 * Preloads every family, two at a time, the queue taken from its end; a
 * family that fails counts as settled. `settled` runs once, after the last.
 */
export function preloadFonts(
  fonts: FontsMap,
  settled: () => void,
  services: FontPreloadServices = pageServices(),
  started?: (family: string) => void,
): void {
  let inFlight = 0;
  const queue: string[] = [];
  let done = false;
  const complete = () => {
    inFlight -= 1;
    pump();
    if (inFlight === 0 && !done) {
      done = true;
      settled();
    }
  };
  const pump = () => {
    while (inFlight < MAX_IN_FLIGHT && queue.length > 0) {
      const family = queue.pop()!;
      inFlight += 1;
      started?.(family);
      preloadFont({ family }, complete, complete, services);
    }
  };
  // An empty family name can never be measured; it is skipped rather than waited for.
  for (const family of Object.keys(fonts).filter((name) => name !== "")) {
    queue.push(family);
    pump();
  }
  if (inFlight === 0 && !done) {
    done = true;
    settled();
  }
}
