import { afterEach, describe, expect, it, vi } from "vitest";
import { setAssertionHandler } from "../../foundation/assertion";
import { cssString } from "../../foundation/css-string";
import { FONT_GIVE_UP_MS, fontFaceRules, preloadFont, preloadFonts, type FontPreloadServices } from "./web-fonts";

/** A page clock and a probe that says a family draws once its time has come. */
function fakeServices(loadedAt: Record<string, number>) {
  let now = 0;
  const intervals = new Map<number, { callback: () => void; every: number; next: number }>();
  let nextId = 1;
  const services: FontPreloadServices = {
    timers: {
      now: () => now,
      setInterval: (callback, every) => {
        intervals.set(nextId, { callback, every, next: now + every });
        return nextId++;
      },
      clearInterval: (handle) => void intervals.delete(handle as number),
    },
    probe: {
      request: () => undefined,
      // A family absent from `loadedAt` never draws, which is how a test makes a font fail; a
      // listed one draws from its time onward, that moment included.
      renders: (family) => family in loadedAt && now >= loadedAt[family]!,
    },
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // The map is read afresh on every pass, so an interval cleared by a callback drops out and
      // one started by a callback can still fire within the same advance. The sort is stable, so
      // timers due at the same time fire in the order they were started.
      const due = [...intervals.entries()].filter(([, t]) => t.next <= end).sort((a, b) => a[1].next - b[1].next)[0];
      if (!due) break;
      // The clock stands at the timer's own due time while its callback runs, so elapsed times and
      // new intervals count from there and not from `end`.
      now = due[1].next;
      due[1].next += due[1].every;
      due[1].callback();
    }
    now = end;
  };
  return { services, advance, running: () => intervals.size };
}

// The assertion handler outlives a test, so it is reset to keep later reports out of an earlier
// test's array.
afterEach(() => setAssertionHandler(undefined));

describe("web-font preloading", () => {
  it("measures two families at a time and takes the queue from its end: A, B, D, C", () => {
    const { services, advance } = fakeServices({ A: 0, B: 0, C: 0, D: 0 });
    const started: string[] = [];
    const settled = vi.fn();
    preloadFonts({ A: ["a.woff"], B: ["b.woff"], C: ["c.woff"], D: ["d.woff"] }, settled, services, (family) => started.push(family));
    expect(started).toEqual(["A", "B"]);
    // A and B start as they are queued, leaving C and D waiting. At 50 ms A settles and pops D
    // from the end, then B settles and pops C.
    advance(50);
    expect(started).toEqual(["A", "B", "D", "C"]);
    expect(settled).not.toHaveBeenCalled();
    advance(50);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it("settles a family that draws at once only at the first 50 ms poll", () => {
    const { services, advance } = fakeServices({ Sans: 0 });
    const loaded = vi.fn();
    // The quotes must be stripped for the probe to find `Sans`; `undefined` leaves the failure
    // callback at its default, `onLoaded`.
    preloadFont('"Sans"', loaded, undefined, services);
    advance(49);
    expect(loaded).not.toHaveBeenCalled();
    advance(1);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it("gives a family that never draws up after 5000 ms, reports it and goes on", () => {
    const reports: string[] = [];
    setAssertionHandler((message) => reports.push(message));
    const { services, advance, running } = fakeServices({ Good: 100 });
    const settled = vi.fn();
    preloadFonts({ Good: ["g.woff"], Missing: ["404.woff"] }, settled, services);
    // The limit must be exceeded, not just reached: the poll at 5000 ms still waits, and the one
    // at 5050 ms gives up.
    advance(FONT_GIVE_UP_MS);
    expect(settled).not.toHaveBeenCalled();
    advance(50);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(reports).toEqual(["can't preload font Missing"]);
    expect(running()).toBe(0);
  });

  it("settles at once with nothing to load", () => {
    const settled = vi.fn();
    preloadFonts({}, settled, fakeServices({}).services);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it("declares each family on one line with escaped strings and the base path before relative files", () => {
    const rules = fontFaceRules({ 'Evil"; } body {color:red': ["x.woff"], Web: ["https://fonts.example/w.woff", "w.woff2"] }, "quiz1/");
    const lines = rules.split("\n");
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe('@font-face {font-family: "Evil\\22 ; } body {color:red"; src: url("quiz1/x.woff");}');
    expect(lines[1]).toContain('src: url("https://fonts.example/w.woff"),url("quiz1/w.woff2");');
    // The space after each escape ends it; without it, the `b` after `\5c` would be read as
    // another hex digit.
    expect(cssString('a\\b\n"')).toBe('"a\\5c b\\a \\22 "');
  });
});
