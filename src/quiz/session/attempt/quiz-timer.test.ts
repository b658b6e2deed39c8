import { describe, expect, it } from "vitest";
import { ManualServices } from "../testing/session-fixtures";
import { QuizTimer } from "./quiz-timer";

describe("quiz timer", () => {
  it("counts whole seconds only while it runs, ticks each second and expires once", () => {
    const services = new ManualServices();
    const timer = new QuizTimer(services, 15);
    const events: string[] = [];
    timer.tickEvent.addHandler(() => events.push("tick"));
    timer.expiredEvent.addHandler(() => events.push("expired"));
    timer.setTime(10);
    timer.start();
    services.advance(2500);
    expect(timer.time()).toBe(12);
    timer.stop();
    // Time with the timer stopped (or the page closed) never counts.
    services.advance(60_000);
    expect(timer.time()).toBe(12);
    timer.start();
    services.advance(5000);
    services.advance(5000);
    expect(events.filter((e) => e === "expired")).toHaveLength(1);
    expect(events.filter((e) => e === "tick").length).toBeGreaterThanOrEqual(12);
    timer.dispose();
    expect(services.pendingTimers()).toBe(0);
  });

  it("a limit already reached expires right after the start; no limit never expires", () => {
    const services = new ManualServices();
    const spent = new QuizTimer(services, 5);
    let expired = 0;
    spent.expiredEvent.addHandler(() => expired++);
    spent.setTime(9);
    spent.start();
    expect(expired).toBe(0);
    services.advance(0);
    expect(expired).toBe(1);
    const open = new QuizTimer(services);
    open.expiredEvent.addHandler(() => expired++);
    open.start();
    services.advance(100_000);
    expect([expired, open.time()]).toEqual([1, 100]);
  });
});
