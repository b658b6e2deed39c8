/**
 * An init script for the benchmark's pages: it records, on the page's own
 * clock (milliseconds from navigation start), when the player script ran
 * when the first slide was shown and when it was first drawn, and keeps the player for the
 * slide-change measurements as `window.__benchPlayer`.
 */
export function pageProbe(): void {
  interface Probe {
    playerScript?: number;
    startCalled?: number;
    startReturned?: number;
    shown?: number;
    /** After the first frame that drew the first slide. */
    painted?: number;
    /** The main thread's frames (tasks with their drawing) of 50 ms and more, as [start, end]. */
    longTasks: [number, number][];
  }
  const w = window as unknown as { __bench: Probe; __benchPlayer?: unknown };
  const probe: Probe = (w.__bench = { longTasks: [] });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
      }
    }).observe({
      type: PerformanceObserver.supportedEntryTypes.includes("long-animation-frame") ? "long-animation-frame" : "longtask",
      buffered: true,
    });
  } catch {
    // A browser without long-task timing leaves the list empty.
  }
  let namespace: Record<string, unknown> | undefined;
  Object.defineProperty(window, "PresentationPlayer", {
    configurable: true,
    get: () => namespace,
    set(value: Record<string, unknown>) {
      probe.playerScript ??= performance.now();
      let start: unknown;
      Object.defineProperty(value, "start", {
        configurable: true,
        enumerable: true,
        get: () => start,
        set(real: (...args: unknown[]) => void) {
          start = (...args: unknown[]) => {
            const ready = args[3] as ((player: unknown) => void) | undefined;
            args[3] = (player: unknown) => {
              w.__benchPlayer = player;
              const shown = (player as { initialSlideShownEvent: { addHandler(h: () => void, c: unknown): void } }).initialSlideShownEvent;
              shown.addHandler(() => {
                probe.shown ??= performance.now();
                requestAnimationFrame(() => {
                  // The frame's drawing follows its animation frame callbacks; a message lands after it.
                  const channel = new MessageChannel();
                  channel.port1.onmessage = () => {
                    probe.painted ??= performance.now();
                  };
                  channel.port2.postMessage(0);
                });
              }, null);
              ready?.(player);
            };
            probe.startCalled ??= performance.now();
            real(...args);
            probe.startReturned ??= performance.now();
          };
        },
      });
      namespace = value;
    },
  });
}
