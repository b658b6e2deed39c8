/*
 * Runs the timer and the frame loop on a fake clock, so ticks and frames come only as the tests
 * advance it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationFrameLoop } from "./animation-frame-loop";
import { OwnedTimer } from "./owned-timer";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("owned timers and frame loops", () => {
  it("ticks once or repeatedly, restarts afresh, and stops with its owner's dispose", () => {
    const once = new OwnedTimer(100);
    const every = new OwnedTimer(100, true);
    const seen: string[] = [];
    once.tickEvent.addHandler(() => seen.push("once"));
    every.tickEvent.addHandler(() => seen.push("every"));
    once.start();
    every.start();
    vi.advanceTimersByTime(50);
    once.start();
    vi.advanceTimersByTime(250);
    // The restart at 50 ms moves the single tick from 100 to 150, between the repeating ticks at
    // 100, 200 and 300.
    expect(seen).toEqual(["every", "once", "every", "every"]);
    expect(once.running).toBe(false);
    every.dispose();
    vi.advanceTimersByTime(500);
    expect(seen.filter((s) => s === "every")).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("runs a frame step until it answers false or the loop is disposed", () => {
    const loop = new AnimationFrameLoop();
    let frames = 0;
    // Answers true at 1 and 2 and false at 3, so the third frame still counts.
    loop.start(() => ++frames < 3);
    vi.advanceTimersByTime(200);
    expect(frames).toBe(3);
    expect(loop.running).toBe(false);
    // This step would never answer false, so only the dispose keeps frames at 3.
    loop.start(() => ++frames > 0);
    loop.dispose();
    vi.advanceTimersByTime(200);
    expect(frames).toBe(3);
  });
});
