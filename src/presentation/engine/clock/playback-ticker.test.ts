/*
 * Checks when PlaybackTicker ticks: on animation frames, on its fallback timer once frames stall,
 * and not at all before start or after disposal. Vitest's fake timers drive both the clock and the
 * intervals, so gaps are exact to the millisecond. Apart from the first case, the ticker gets a
 * stub window whose frames wait in a map until the test pumps them, which lets time pass while no
 * frame comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlaybackTicker } from "./playback-ticker";

/** A page whose animation frames come only when the test pumps them, as in a hidden page. */
function pageWithManualFrames() {
  let pending = new Map<number, FrameRequestCallback>();
  let nextId = 1;
  const win = {
    requestAnimationFrame(callback: FrameRequestCallback) {
      pending.set(nextId, callback);
      return nextId++;
    },
    cancelAnimationFrame(id: number) {
      pending.delete(id);
    },
    // Goes to the global setInterval, which the fake timers have replaced, so vi.getTimerCount
    // also counts the ticker's fallback timer.
    setInterval: (handler: () => void, ms: number) => setInterval(handler, ms),
    clearInterval: (id: number) => clearInterval(id),
  };
  return {
    win: win as unknown as Window,
    pendingFrames: () => pending.size,
    pumpFrame() {
      const callbacks = pending;
      // The ticker asks for its next frame inside the callback. Without a fresh map that request
      // would join the one being walked, and forEach would go on for ever.
      pending = new Map();
      callbacks.forEach((callback) => callback(Date.now()));
    },
  };
}

function countTicks(ticker: PlaybackTicker): { count: number } {
  const ticks = { count: 0 };
  ticker.tickEvent.addHandler(() => {
    ticks.count++;
  });
  return ticks;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("PlaybackTicker", () => {
  it("ticks once per animation frame of the page", () => {
    const ticker = new PlaybackTicker();
    const ticks = countTicks(ticker);
    ticker.start();
    // The second start must be ignored; a second frame loop would make the count 2 after the first
    // frame.
    ticker.start();
    expect(ticks.count).toBe(0);
    for (let frame = 1; frame <= 5; frame++) {
      vi.advanceTimersToNextFrame();
      expect(ticks.count).toBe(frame);
    }
    ticker.dispose();
  });

  it("adds no timer ticks while frames come", () => {
    const page = pageWithManualFrames();
    const ticker = new PlaybackTicker(page.win);
    const ticks = countTicks(ticker);
    ticker.start();
    // The timer still checks every 100 ms, but at 100 ms the last frame's tick was at 96, a gap of
    // 4, so it adds nothing.
    for (let i = 0; i < 30; i++) {
      vi.advanceTimersByTime(16);
      page.pumpFrame();
    }
    expect(ticks.count).toBe(30);
    ticker.dispose();
  });

  it("goes on ticking by timer while frames stall, and back on frames when they return", () => {
    const page = pageWithManualFrames();
    const ticker = new PlaybackTicker(page.win);
    const ticks = countTicks(ticker);
    ticker.start();
    vi.advanceTimersByTime(99);
    expect(ticks.count).toBe(0);
    vi.advanceTimersByTime(1);
    expect(ticks.count).toBe(1);
    vi.advanceTimersByTime(900);
    // Timer ticks at 100, 200 and so on to 1000 ms make 10; each gap is exactly 100, which the
    // ticker's >= accepts.
    expect(ticks.count).toBe(10);
    page.pumpFrame();
    expect(ticks.count).toBe(11);
    expect(page.pendingFrames()).toBe(1);
    ticker.dispose();
  });

  it("does nothing before start", () => {
    const page = pageWithManualFrames();
    const ticker = new PlaybackTicker(page.win);
    const ticks = countTicks(ticker);
    vi.advanceTimersByTime(1000);
    expect([ticks.count, page.pendingFrames(), vi.getTimerCount()]).toEqual([0, 0, 0]);
  });

  it.each([
    ["from outside", false],
    ["from its own tick", true],
  ])("releases its frame and timer when disposed %s", (_name, fromTick) => {
    const page = pageWithManualFrames();
    const ticker = new PlaybackTicker(page.win);
    const ticks = countTicks(ticker);
    ticker.start();
    // One frame first, so that disposal meets a frame the ticker requested again by itself.
    page.pumpFrame();
    if (fromTick) {
      ticker.tickEvent.addHandler(() => ticker.dispose());
      page.pumpFrame();
    } else {
      ticker.dispose();
    }
    ticker.dispose();
    const ticksAtDispose = ticks.count;
    expect([page.pendingFrames(), vi.getTimerCount()]).toEqual([0, 0]);
    vi.advanceTimersByTime(1000);
    page.pumpFrame();
    ticker.start();
    expect(ticks.count).toBe(ticksAtDispose);
    expect([page.pendingFrames(), vi.getTimerCount()]).toEqual([0, 0]);
  });
});
