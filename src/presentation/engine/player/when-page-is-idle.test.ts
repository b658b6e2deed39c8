import { describe, expect, it } from "vitest";
import { whenPageIsIdle } from "./when-page-is-idle";

/** A page whose task scheduler keeps the posted tasks for the test to run. */
function schedulingPage() {
  const posted: { callback: () => void; priority: string; signal?: AbortSignal }[] = [];
  const win = {
    scheduler: {
      postTask(callback: () => void, options: { priority: string; signal?: AbortSignal }) {
        posted.push({ callback, ...options });
        // Never settles, since the function only attaches a catch to it.
        return new Promise(() => {});
      },
    },
  } as unknown as Window;
  return { win, posted };
}

describe("running once the page is idle", () => {
  it("posts a background task where the page has a scheduler, runs it once, and a dispose before it ran drops it", () => {
    const { win, posted } = schedulingPage();
    const runs: string[] = [];
    whenPageIsIdle(() => runs.push("first"), win);
    const dropped = whenPageIsIdle(() => runs.push("dropped"), win);
    dropped.dispose();
    expect(posted.map((task) => [task.priority, task.signal?.aborted])).toEqual([
      ["background", false],
      ["background", true],
    ]);
    posted.forEach((task) => task.callback());
    // A second run of the same task must do nothing.
    posted[0]!.callback();
    expect(runs).toEqual(["first"]);
  });

  it("takes the next posted message without a scheduler, and a dispose before it drops it", async () => {
    const runs: string[] = [];
    whenPageIsIdle(() => runs.push("first"), {} as Window);
    whenPageIsIdle(() => runs.push("dropped"), {} as Window).dispose();
    expect(runs).toEqual([]);
    // This post waits behind the two earlier ones, so once it resolves they have had their turn.
    await new Promise<void>((resolve) => whenPageIsIdle(resolve, {} as Window));
    expect(runs).toEqual(["first"]);
  });
});
