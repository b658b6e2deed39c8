/*
 * Drives a parallel task group with hand-controlled members and checks when it ends, how often,
 * and with what progress or failure. Each case attaches the recorder before starting the group,
 * because members may finish inside their own start and the group's event would then fire during
 * that call. No timers or promises are involved, so every expectation can follow directly on the
 * call that causes it.
 */
import { describe, expect, it } from "vitest";
import { LoadingTask } from "./loading-task";
import { LoadingTaskGroup } from "./loading-task-group";
import type { SlideLoadContext } from "./slide-load-context";

const context = {} as SlideLoadContext;

/** A task that records when it started and finishes when told, or inside its start when `atStart` says so. */
class Step extends LoadingTask {
  started = false;
  constructor(
    weight: number,
    private readonly atStart: "complete" | "fail" | null = null,
  ) {
    super(weight);
  }
  override start(ctx: SlideLoadContext): void {
    // The base start stores the context; the group counts a member as done only when it has a
    // context and is finished.
    super.start(ctx);
    this.started = true;
    if (this.atStart === "complete") {
      this.complete();
    } else if (this.atStart === "fail") {
      this.fail("failed at start");
    }
  }
}

function outcome(group: LoadingTaskGroup): string[] {
  const events: string[] = [];
  group.loadedEvent.addHandler(() => events.push("loaded"), null);
  // The failure text is set before the event is dispatched, so it can be read here.
  group.failedEvent.addHandler(() => events.push("failed: " + group.failure), null);
  return events;
}

describe("LoadingTaskGroup", () => {
  it("starts every member at once and completes once all have, in any order", () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const steps = [new Step(30), new Step(70)];
      const group = new LoadingTaskGroup(steps, 20);
      const events = outcome(group);
      group.start(context);
      expect(steps.map((step) => step.started)).toEqual([true, true]);
      steps[order[0] as number]?.complete();
      expect(events).toEqual([]);
      // Only member weights count: 30 × 1 + 70 × 0 over 100 gives 0.3, and the group's own 20
      // plays no part.
      expect(group.progress).toBeCloseTo(order[0] === 0 ? 0.3 : 0.7);
      steps[order[1] as number]?.complete();
      expect(events).toEqual(["loaded"]);
    }
  });

  it("completes at its start when every member does", () => {
    const group = new LoadingTaskGroup([new Step(1, "complete"), new Step(1, "complete")]);
    const events = outcome(group);
    group.start(context);
    // The first completion does not end the group, since the second member has no context yet.
    expect(events).toEqual(["loaded"]);
  });

  it("waits for a member that completes late after one that completed at its start", () => {
    const late = new Step(1);
    const group = new LoadingTaskGroup([new Step(1, "complete"), late]);
    const events = outcome(group);
    group.start(context);
    expect(events).toEqual([]);
    late.complete();
    expect(events).toEqual(["loaded"]);
  });

  it("fails with the first failure and ignores what the others do afterwards", () => {
    const sheet = new Step(30);
    const script = new Step(70);
    const group = new LoadingTaskGroup([sheet, script]);
    const events = outcome(group);
    group.start(context);
    script.fail("the slide file could not be loaded: data/slide1.js");
    // The group has already ended, so this completion changes neither its outcome nor its
    // progress.
    sheet.complete();
    expect(events).toEqual(["failed: the slide file could not be loaded: data/slide1.js"]);
  });

  it("does not start the later members once an earlier one failed at its start", () => {
    const later = new Step(1);
    const group = new LoadingTaskGroup([new Step(1, "fail"), later]);
    const events = outcome(group);
    group.start(context);
    expect(events).toEqual(["failed: failed at start"]);
    // The group checks whether it has finished before starting each member.
    expect(later.started).toBe(false);
  });
});
