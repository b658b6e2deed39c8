/*
 * Drives a PresentationClock through its PresentationTimeline, which alone holds write access, and
 * checks what followers can read and hear. Each timeline call changes the clock's fields, after
 * which the clock compares them with what it last announced and fires only the events that differ.
 * The cases cover the state derived from the flags and holds, the order of events when handlers
 * change the clock in mid-notice, the bookkeeping of holders, and the seeks that are accepted or
 * refused.
 */
import { describe, expect, it } from "vitest";
import { PresentationTimeline } from "./presentation-timeline";

/**
 * Holders are told apart by object identity; the names are only for the reader.
 */
const narration = { name: "narration track" };
const loader = { name: "slide loader" };

/** Records every clock event in firing order, with what the clock said at that moment. */
function recordEvents(timeline: PresentationTimeline): string[] {
  const { clock } = timeline;
  const log: string[] = [];
  clock.timestampChangedEvent.addHandler((c) => {
    const t = c.timestamp;
    log.push(`timestamp ${t.slideIndex}/${t.stepIndex}/${t.timeOffset}`);
  });
  clock.clockStateChangedEvent.addHandler((c) => log.push(`state ${c.state}`));
  clock.playStartedEvent.addHandler(() => log.push("playStarted"));
  clock.playStoppedEvent.addHandler(() => log.push("playStopped"));
  clock.busyChangedEvent.addHandler((c) => log.push(`busy ${c.busy}`));
  clock.busyStateEvent.addHandler(() => log.push("busyState"));
  return log;
}

describe("PresentationClock state", () => {
  it("starts stopped before any slide", () => {
    const { clock } = new PresentationTimeline();
    expect([clock.state, clock.started, clock.suspended, clock.running, clock.busy]).toEqual(["stopped", false, false, false, false]);
    // The clock begins at slide -1, so even a first seek to slide 0 counts as a move and fires an
    // event.
    expect(clock.timestamp.slideIndex).toBe(-1);
  });

  // started, suspended, loading hold, wait hold → state, running, busy
  it.each([
    [false, false, false, false, "stopped", false, false],
    [false, true, false, false, "stopped", false, false],
    [false, false, true, false, "stopped", false, true],
    [false, false, false, true, "stopped", false, false],
    [true, false, false, false, "started", true, false],
    [true, true, false, false, "suspended", false, false],
    [true, false, true, false, "buffering", false, true],
    [true, false, false, true, "buffering", false, true],
    [true, false, true, true, "buffering", false, true],
    [true, true, true, false, "suspended", false, true],
    [true, true, false, true, "suspended", false, false],
  ])(
    "started %s, suspended %s, loading hold %s, wait hold %s: %s, running %s, busy %s",
    (started, suspended, loading, wait, state, running, busy) => {
      const timeline = new PresentationTimeline();
      // Start has to come before the suspension, because start() clears the suspended flag and the
      // rows with both would end up merely started.
      if (started) timeline.start();
      if (suspended) timeline.setSuspended(true);
      if (loading) timeline.setLoadingHold(true, loader);
      if (wait) timeline.setWaitHold(true, narration);
      const { clock } = timeline;
      // Busy does not simply follow the state. A loading hold makes the clock busy even when
      // stopped or suspended, while a wait hold does so only through "buffering", so started,
      // suspended and waiting gives busy false.
      expect([clock.state, clock.running, clock.busy]).toEqual([state, running, busy]);
      expect(clock.started).toBe(started);
      expect(clock.suspended).toBe(suspended);
    },
  );
});

describe("PresentationClock events", () => {
  it("fires each event only when what it reports changes", () => {
    const timeline = new PresentationTimeline();
    const log = recordEvents(timeline);
    const other = {};
    const steps: [() => void, string[]][] = [
      [() => timeline.seek(0, -1, 0), ["timestamp 0/-1/0"]],
      [() => timeline.seek(0, -1, 0, true), []],
      [() => timeline.start(), ["state started", "playStarted"]],
      [() => timeline.start(true), []],
      [() => timeline.seek(0, 0, 0.5), ["timestamp 0/0/0.5"]],
      [() => timeline.setLoadingHold(true, loader), ["state buffering", "playStopped", "busy true", "busyState"]],
      [() => timeline.setLoadingHold(true, loader), []],
      [() => timeline.setWaitHold(true, other), []],
      [() => timeline.setLoadingHold(false, loader), []],
      [() => timeline.setWaitHold(false, other), ["state started", "playStarted", "busy false", "busyState"]],
      [() => timeline.setLoadingHold(false, narration), []],
      [() => timeline.setSuspended(true), ["state suspended", "playStopped"]],
      [() => timeline.setSuspended(true), []],
      [() => timeline.start(), ["state started", "playStarted"]],
      [() => timeline.stop(), ["state stopped", "playStopped"]],
      [() => timeline.stop(), []],
      [() => timeline.setLoadingHold(true, loader), ["busy true", "busyState"]],
      [() => timeline.start(), ["state buffering"]],
      [() => timeline.setLoadingHold(false, loader), ["state started", "playStarted", "busy false", "busyState"]],
    ];
    // The steps share one timeline, so each expected list depends on the steps before it. For
    // example, releasing the loader's hold fires nothing, since the other holder's wait hold still
    // keeps the clock buffering and busy; releasing that one too starts the run.
    steps.forEach(([step, expected], index) => {
      // Emptied in place, because the recording handlers go on pushing to this same array.
      log.length = 0;
      step();
      // The index is on both sides so that a failure shows which step went wrong.
      expect({ index, log }).toEqual({ index, log: expected });
    });
  });

  it("passes the clock to the events that carry it", () => {
    const timeline = new PresentationTimeline();
    const seen: unknown[] = [];
    timeline.clock.timestampChangedEvent.addHandler((c) => seen.push(c));
    timeline.clock.clockStateChangedEvent.addHandler((c) => seen.push(c));
    timeline.clock.busyChangedEvent.addHandler((c) => seen.push(c));
    timeline.seek(1, 0, 0);
    timeline.start();
    timeline.setLoadingHold(true, loader);
    // One from the seek, one from the start, and two from the loading hold, which changes both the
    // state and busy.
    expect(seen).toHaveLength(4);
    expect(seen.every((c) => c === timeline.clock)).toBe(true);
  });

  it("keeps notices in order when a handler changes the clock while an event is out", () => {
    const timeline = new PresentationTimeline();
    const log = recordEvents(timeline);
    // A follower that refuses to run: it stops the clock as soon as it starts.
    timeline.clock.clockStateChangedEvent.addHandler(
      (c) => {
        // The -1 given with this handler puts it ahead of the recorder, though the recorder was
        // added earlier; otherwise the first entry would read "state started".
        if (c.state === "started") timeline.stop();
      },
      undefined,
      -1,
    );
    // The stop inside the handler sends its own state notice, which the recorder logs first; then
    // the outer notice reaches the recorder and logs "stopped" again. When the outer pass comes to
    // compare running, it is false as last announced, so neither playStarted nor playStopped
    // fires.
    timeline.start();
    // Both state notices are read after the stop; what matters is that no run was announced.
    expect(log).toEqual(["state stopped", "state stopped"]);
    expect(timeline.clock.running).toBe(false);
  });

  it("tells of a timestamp before the state a handler changes on it", () => {
    const timeline = new PresentationTimeline();
    timeline.start();
    const log = recordEvents(timeline);
    // The suspension sends its own notices while the seek's are still under way. It leaves the
    // timestamp object as it was, so this handler is not called again, and the seek's pass then
    // finds the state and the stop already told and repeats neither.
    timeline.clock.timestampChangedEvent.addHandler(() => timeline.setSuspended(true));
    timeline.seek(2, 1, 3);
    expect(log).toEqual(["timestamp 2/1/3", "state suspended", "playStopped"]);
  });
});

describe("PresentationTimeline holds", () => {
  it("keeps loading and wait holds per holder and per kind", () => {
    const timeline = new PresentationTimeline();
    const { clock } = timeline;
    timeline.start();
    timeline.setLoadingHold(true, narration);
    timeline.setWaitHold(true, narration);
    timeline.setLoadingHold(true, loader);
    timeline.setLoadingHold(false, narration);
    // Two holds remain: the loader's loading hold and the narration's wait hold, which releasing
    // the narration's loading hold must not touch.
    expect(clock.state).toBe("buffering");
    timeline.setLoadingHold(false, loader);
    expect(clock.state).toBe("buffering");
    timeline.setWaitHold(false, narration);
    expect(clock.running).toBe(true);
  });

  // loading holders, wait holders, suspended → running, running without the narration's holds
  it.each<[string, object[], object[], boolean, boolean, boolean]>([
    ["a narration loading hold", [narration], [], false, false, true],
    ["a narration wait hold", [], [narration], false, false, true],
    ["both narration holds", [narration], [narration], false, false, true],
    ["a narration hold and the loader's", [narration, loader], [], false, false, false],
    ["another holder's wait hold", [], [loader], false, false, false],
    ["no hold", [], [], false, true, true],
    ["a narration hold while suspended", [narration], [], true, false, false],
  ])("%s", (_name, loading, wait, suspended, running, runningWithoutNarration) => {
    const timeline = new PresentationTimeline();
    timeline.start();
    // Set after start(), which would otherwise release it.
    timeline.setSuspended(suspended);
    for (const holder of loading) timeline.setLoadingHold(true, holder);
    for (const holder of wait) timeline.setWaitHold(true, holder);
    expect(timeline.clock.running).toBe(running);
    // Any other holder in either set is enough for false: with the narration and the loader both
    // loading, the loader still blocks the run. An empty set blocks nothing, so with no hold the
    // answer equals running.
    expect(timeline.clock.runningIgnoringHoldsOf(narration)).toBe(runningWithoutNarration);
  });

  it("does not run, even ignoring a holder, while stopped", () => {
    const timeline = new PresentationTimeline();
    timeline.setWaitHold(true, narration);
    // The narration is the only holder here, so the false comes from the missing start alone.
    expect(timeline.clock.runningIgnoringHoldsOf(narration)).toBe(false);
  });
});

describe("PresentationTimeline seek", () => {
  it("moves the clock to a new timestamp value and leaves the state alone", () => {
    const timeline = new PresentationTimeline();
    timeline.start();
    timeline.setSuspended(true);
    const before = timeline.clock.timestamp;
    timeline.seek(3, 2, 1.25, true);
    const after = timeline.clock.timestamp;
    // A new object is required, not an altered one: the clock detects a move by comparing
    // references, and changing the old timestamp in place would fire no event.
    expect(after).not.toBe(before);
    expect([after.slideIndex, after.stepIndex, after.timeOffset]).toEqual([3, 2, 1.25]);
    expect(timeline.clock.state).toBe("suspended");
  });

  // An index of -1 is valid, so -2 is the first whole number refused. NaN fails the integer check
  // for indexes and the finite check for offsets.
  it.each([
    ["a fractional step", 0, 1.5, 0, /stepIndex/],
    ["a slide below -1", -2, 0, 0, /slideIndex/],
    ["a missing slide", Number.NaN, 0, 0, /slideIndex/],
    ["an offset that is not a number", 0, 0, Number.NaN, /timeOffset/],
    ["an endless offset", 0, 0, Number.POSITIVE_INFINITY, /timeOffset/],
  ])("refuses %s and keeps the clock where it was", (_name, slide, step, offset, message) => {
    const timeline = new PresentationTimeline();
    // An offset of 2 differs from the initial 0 and from the offsets tried, so a clock that was
    // moved or reset would show.
    timeline.seek(1, 0, 2);
    const log = recordEvents(timeline);
    expect(() => timeline.seek(slide, step, offset)).toThrow(message);
    expect(timeline.clock.timestamp.timeOffset).toBe(2);
    // The arguments are checked before the clock's fields are touched, so a refused seek sends no
    // notice.
    expect(log).toEqual([]);
  });
});
