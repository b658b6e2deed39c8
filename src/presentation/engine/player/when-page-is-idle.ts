import type { Disposable } from "../../../foundation/disposable-binder";

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: "background"; signal?: AbortSignal }): Promise<unknown>;
}

/**
 * Runs the callback once the page has run what it has waiting (arrived
 * scripts, drawing, zero-delay timers): as a background task where the
 * browser has a task scheduler, else as the next posted message. It is no
 * timer: a page with nothing waiting runs it at once. Disposing the result
 * drops a callback that has not run.
 */
export function whenPageIsIdle(callback: () => void, win: Window = window): Disposable {
  let dropped = false;
  const run = () => {
    if (!dropped) {
      dropped = true;
      callback();
    }
  };
  const scheduler = (win as unknown as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (scheduler && typeof scheduler.postTask === "function") {
    const controller = new AbortController();
    // An aborted task rejects; nothing waits on it.
    scheduler.postTask.call(scheduler, run, { priority: "background", signal: controller.signal }).catch(() => {});
    return {
      dispose: () => {
        dropped = true;
        controller.abort();
      },
    };
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return {
    dispose: () => {
      dropped = true;
      channel.port1.close();
    },
  };
}
